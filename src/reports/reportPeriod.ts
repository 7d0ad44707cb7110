/** The period of the play reports page: presets, texts and the screen filter's options. */
import { formatDatePattern } from '../core/format/display';
import { reportDate } from './reportFormat';
import type { ReportRange, ReportScreen } from './records';

export type PeriodKey = '7' | '30' | 'custom';

export interface ReportPeriod {
  key: PeriodKey;
  /** first day, local midnight, inclusive */
  from: Date;
  /** last day, local midnight, inclusive */
  to: Date;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** "Last 7 days" and "Last 30 days": both end today and include it. */
export function presetPeriod(key: '7' | '30', now: Date): ReportPeriod {
  const back = key === '30' ? 29 : 6;
  return {
    key,
    from: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
    to: dayOf(now),
  };
}

/** A range picked in the calendar, by its dates alone. */
export function customPeriod(from: Date, to: Date): ReportPeriod {
  return { key: 'custom', from: dayOf(from), to: dayOf(to) };
}

/** The first and last days the calendar offers: two years back to today. */
export function selectableDays(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear() - 2, now.getMonth(), now.getDate()),
    last: dayOf(now),
  };
}

/** The period as the service reads it: "from" and "to" as "yyyy-MM-dd". */
export const reportQuery = (period: ReportPeriod): ReportRange => ({
  from: reportDate(period.from),
  to: reportDate(period.to),
});

const joined = (period: ReportPeriod, pattern: string) =>
  formatDatePattern(period.from, pattern) + ' – ' + formatDatePattern(period.to, pattern);

/** "1 Dec – 7 Dec" */
export const shortPeriodText = (period: ReportPeriod) => joined(period, 'd MMM');
/** "1 Dec 2025 – 7 Dec 2025" */
export const longPeriodText = (period: ReportPeriod) => joined(period, 'd MMM yyyy');

export interface ScreenOption {
  value: string;
  label: string;
}

/** "All screens", then each screen by its name, or "#" and its id when it has none. */
export function screenOptions(screens: readonly ReportScreen[], allLabel: string): ScreenOption[] {
  return [
    { value: '', label: allLabel },
    ...screens.map((s) => ({ value: s.id, label: s.name || '#' + s.id })),
  ];
}
