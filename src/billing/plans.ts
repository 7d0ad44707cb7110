/** Reading the plan catalogue: a plan's screens, storage, features, limits and annual prices. */
import { formatPaise, lessPercent, toBasisPoints, toPaise } from './money';
import type { PlanRecord } from './records';

export type { PlanRecord };

/** The screens one unit of the plan gives; at least 1. */
export function planScreens(plan: PlanRecord | null | undefined): number {
  const n = plan ? plan.screens : 0;
  return n > 0 ? n : 1;
}

export function isPaidPlan(plan: PlanRecord): boolean {
  return plan.price > 0;
}

export const isAnnualPlan = (plan: Pick<PlanRecord, 'months'>): boolean => plan.months >= 12;

/** A plan without a "features" list has every feature. */
export function planHasFeature(plan: PlanRecord, key: string): boolean {
  return plan.features === null || plan.features.includes(key);
}

/** A number without a decimal part when it is whole: 12.0 → "12", 2.5 → "2.5". */
export function limitNumberText(value: number): string {
  return String(value);
}

/** A plan's storage: "Standard" when blank, MB below 1 GB, else GB. */
export function storageText(gb: number | null): string {
  if (gb === null) return 'Standard';
  if (gb < 1) return `${Math.round(gb * 1024)} MB`;
  if (Number.isInteger(gb)) return `${gb} GB`;
  return `${gb.toFixed(1)} GB`;
}

export function periodText(months: number): string {
  return months <= 1 ? 'month' : `${months} months`;
}

/** The annual discount as shown and used: within 0 to 60 percent. */
export function clampedAnnualDiscount(percent: number): number {
  return Math.min(60, Math.max(0, percent));
}

/** Whether a plan list offers a Monthly / Annual choice. */
export function offersAnnualBilling(plans: readonly PlanRecord[], annualDiscount: number): boolean {
  return plans.some(isAnnualPlan) || annualDiscount > 0;
}

/** A monthly plan billed for a year at the annual discount: the texts of its price lines. */
export interface AnnualPriceLines {
  perMonth: string;
  /** the undiscounted monthly price, struck through; null without a discount */
  struck: string | null;
  perYear: string;
  /** what a year saves against twelve monthly payments; null when nothing */
  saving: string | null;
}

export function annualPriceLines(
  plan: Pick<PlanRecord, 'price'>,
  annualDiscount: number,
): AnnualPriceLines {
  const price = toPaise(plan.price);
  const d = clampedAnnualDiscount(annualDiscount);
  const bp = toBasisPoints(d);
  const year = lessPercent(price * 12, bp);
  const saving = price * 12 - year;
  return {
    perMonth: formatPaise(lessPercent(price, bp)),
    struck: d > 0 ? formatPaise(price) : null,
    perYear: formatPaise(year) + '/yr',
    saving: saving > 0 ? formatPaise(saving) + '/yr' : null,
  };
}

/** The service's labels of feature keys. */
export type FeatureLabels = Readonly<Record<string, string>>;

const label = (labels: FeatureLabels, key: string, fallback: string) => labels[key] || fallback;

/** Up to four feature lines of a plan card. */
export function planFeatureLines(plan: PlanRecord, labels: FeatureLabels): string[] {
  const lines = [storageText(plan.storageGb) + ' storage'];
  if (planHasFeature(plan, 'studio')) lines.push(label(labels, 'studio', 'Content Studio'));
  if (planHasFeature(plan, 'schedules_adv')) lines.push('Advanced schedules');
  else if (planHasFeature(plan, 'schedules')) lines.push(label(labels, 'schedules', 'Schedules'));
  if (planHasFeature(plan, 'groups')) lines.push(label(labels, 'groups', 'Screen groups'));
  else if (planHasFeature(plan, 'reports_adv') || planHasFeature(plan, 'reports'))
    lines.push('Play reports');
  return lines.slice(0, 4);
}

const yesNo = (yes: boolean) => (yes ? 'Yes' : 'No');
const levelOf = (plan: PlanRecord, advanced: string, basic: string) =>
  planHasFeature(plan, advanced) ? 'Advanced' : planHasFeature(plan, basic) ? 'Basic' : 'No';

/** The eleven rows of the comparison: a label and the plan's value. */
export function comparisonRows(plan: PlanRecord): [string, string][] {
  const templates = plan.templates;
  return [
    ['Screens', String(planScreens(plan))],
    ['Storage', storageText(plan.storageGb)],
    [
      'Templates',
      !planHasFeature(plan, 'templates')
        ? 'No'
        : templates === null || templates <= 0
          ? 'All'
          : limitNumberText(templates),
    ],
    ['Content Studio', yesNo(planHasFeature(plan, 'studio'))],
    ['Schedules', levelOf(plan, 'schedules_adv', 'schedules')],
    ['Screen groups', yesNo(planHasFeature(plan, 'groups'))],
    ['Play reports', levelOf(plan, 'reports_adv', 'reports')],
    [
      'Sub-users',
      !planHasFeature(plan, 'team')
        ? 'No'
        : plan.subUsers === null
          ? 'No limit'
          : limitNumberText(plan.subUsers),
    ],
    [
      'Max upload size',
      plan.maxUploadMb === null ? 'No limit' : limitNumberText(plan.maxUploadMb) + ' MB / file',
    ],
    [
      'Media items',
      plan.playlistItems === null
        ? 'No limit'
        : limitNumberText(plan.playlistItems) + ' / playlist',
    ],
    ['Remote content updates', 'Yes'],
  ];
}

/** The comparison opens on the current plan, else the first paid one, else the first. */
export function initialComparisonIndex(
  plans: readonly PlanRecord[],
  isCurrent: (plan: PlanRecord) => boolean,
): number {
  const current = plans.findIndex(isCurrent);
  if (current >= 0) return current;
  const paid = plans.findIndex(isPaidPlan);
  return paid >= 0 ? paid : 0;
}

/** Whether a plan is named in a current-plan text such as "Growth + Pro". */
export function isNamedCurrent(plan: PlanRecord, currentPlanText: string): boolean {
  return plan.name !== '' && currentPlanText.split(' + ').includes(plan.name);
}

export const samePlan = (a: PlanRecord | null | undefined, b: PlanRecord | null | undefined) =>
  !!a && !!b && a.id === b.id;
