/** Reading subscription records: screens, titles, the booked change and the summary tiles. */
import { translateText } from '../../core/i18n/translate';
import { colors, uiColors } from '../../core/theme';
import type { StatTileProps } from '../../core/ui/tiles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { divideRounded, toBasisPoints, toPaise } from '../money';
import { billingColors } from '../palette';
import { clampedAnnualDiscount, isAnnualPlan, type PlanRecord } from '../plans';
import { EMPTY_QUOTE, type Billing, type Quote, type SubscriptionRecord } from '../records';

export type { SubscriptionRecord };

/** The screens a subscription gives: "screens" when it is there, else its units. */
export function subscriptionScreens(s: SubscriptionRecord): number {
  return s.screens ?? s.quantity;
}

/** The screens one unit adds; at least 1. */
export const screensEach = (s: SubscriptionRecord): number => Math.max(s.screensEach, 1);

/** The subscription's id as text ("" without one), as its paths and keys use it. */
export const subscriptionId = (s: SubscriptionRecord): string => String(s.id);

/** The status its chip shows: "active" when the service gives none. */
export const subscriptionStatus = (s: SubscriptionRecord): string => s.status || 'active';

export const isActive = (s: SubscriptionRecord) => subscriptionStatus(s) === 'active';

/** "Growth plan", with " × 3" from two units on. */
export function planTitle(name: string, units: number): string {
  return translateTemplate('{plan} plan', { plan: name }) + (units >= 2 ? ' × ' + units : '');
}

export const subscriptionTitle = (s: SubscriptionRecord) => planTitle(s.plan, s.quantity);

/** Whether a plan, units or billing period is booked for the next renewal. */
export const changeBooked = (s: SubscriptionRecord): boolean =>
  s.nextPlan !== '' || s.nextQuantity >= 1;

/** What applies from the next renewal ("Pro plan × 3"), or null when nothing is booked. */
export function nextRenewalPlan(s: SubscriptionRecord): string | null {
  if (!changeBooked(s)) return null;
  const next = s.nextQuantity;
  return planTitle(s.nextPlan || s.plan, next > 0 ? next : s.quantity);
}

/** The four tiles over the list of My subscriptions. */
export function subscriptionTiles(
  list: readonly SubscriptionRecord[],
  screensUsed: number,
): StatTileProps[] {
  const active = list.filter((s) => s.status === 'active');
  const paid = active.reduce((sum, s) => sum + subscriptionScreens(s), 0);
  return [
    {
      label: 'Paid screens',
      figure: String(paid),
      caption: translateTemplate('{n} in use', { n: String(screensUsed) }),
      icon: 'tv',
      color: billingColors.orange,
    },
    {
      label: 'Active',
      figure: String(active.length),
      caption: translateTemplate('of {n} subscriptions', { n: String(list.length) }),
      icon: 'check-circle',
      color: colors.success,
    },
    {
      label: 'Renewing soon',
      figure: String(list.filter((s) => s.expiringSoon).length),
      caption: translateText('within 7 days'),
      icon: 'event-repeat',
      color: uiColors.blue,
    },
    {
      label: 'Expired',
      figure: String(list.filter((s) => s.status === 'expired').length),
      caption: translateText('renew to use again'),
      icon: 'error-outline',
      color: colors.error,
    },
  ];
}

/** The billing a change sheet starts with, from the booked and the current period. */
export function startingBilling(s: SubscriptionRecord): Billing {
  if (s.nextMonths >= 12) return 'annual';
  return s.billingMonths < 12 ? 'monthly' : 'annual';
}

/** The units a change sheet starts with: the booked ones, else the current ones, else 1. */
export function startingUnits(s: SubscriptionRecord): number {
  if (s.nextQuantity >= 1) return s.nextQuantity;
  return s.quantity > 0 ? s.quantity : 1;
}

/**
 * The price of a plan choice worked out on the phone, in the shape the estimate card reads.
 * Sums are in whole paise; the subtotal and the tax each round a half away from zero.
 */
export function changeQuote(
  plan: Pick<PlanRecord, 'price' | 'months'>,
  quantity: number,
  billing: Billing,
  gstRate: number,
  annualDiscount: number,
): Quote {
  const price = toPaise(plan.price);
  const annual = billing === 'annual' || isAnnualPlan(plan);
  const fromMonthly = annual && !isAnnualPlan(plan);
  const off = toBasisPoints(clampedAnnualDiscount(annualDiscount));
  const subtotal = fromMonthly
    ? divideRounded(price * 12 * (10000 - off) * quantity, 10000)
    : price * quantity;
  const tax = divideRounded(subtotal * toBasisPoints(gstRate), 10000);
  const year = price * 12 * quantity;
  const rupees = (paise: number) => paise / 100;
  return {
    ...EMPTY_QUOTE,
    subtotal: rupees(subtotal),
    taxRate: gstRate,
    tax: rupees(tax),
    total: rupees(subtotal + tax),
    annualDiscount,
    annualSavings: fromMonthly ? rupees(Math.max(year - subtotal, 0)) : 0,
    potentialAnnualSavings:
      annual || annualDiscount <= 0 ? 0 : rupees(divideRounded(year * off, 10000)),
  };
}
