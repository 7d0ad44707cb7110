/**
 * The daily screen-time chart as plain data: one bar per day of the period, its height and
 * colour, which days carry a label, and the busiest day. Drawing it is the view's job.
 */
import { formatDatePattern } from '../core/format/display';
import type { DayPlays } from './records';
import { reportDate } from './reportFormat';
import { colors } from '../core/theme';

/** The most days the chart draws; a longer period shows its latest days. */
export const CHART_DAY_LIMIT = 400;
export const MIN_SLOT = 14;
/** The tallest bar inside its 150-high column. */
export const BAR_MAX_HEIGHT = 120;

export interface DayBar {
  day: Date;
  key: string;
  seconds: number;
  plays: number;
  height: number;
  color: string;
  /** "Mon 1 Dec" */
  dayText: string;
}

export interface DayChartModel {
  bars: DayBar[];
  busiest: DayBar;
  /** set when the period is longer than the chart: its first and last drawn days */
  cut: { first: Date; last: Date } | null;
}

/** Every day from `from` to `to`, both included, stepping by calendar day in local time. */
function daysBetween(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (
    let d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
    d.getTime() <= to.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }
  return days;
}

/** The bars of the period; null when the answer has no days at all. */
export function dayChartModel(
  from: Date,
  to: Date,
  rows: readonly DayPlays[],
): DayChartModel | null {
  if (rows.length === 0) return null;
  const byDay = new Map<string, DayPlays>();
  // A later row of the same day replaces an earlier one.
  for (const row of rows) byDay.set(row.day, row);

  const all = daysBetween(from, to);
  const days = all.length > CHART_DAY_LIMIT ? all.slice(all.length - CHART_DAY_LIMIT) : all;
  if (days.length === 0) return null;

  const figures = days.map((day) => {
    const key = reportDate(day);
    const row = byDay.get(key);
    return { day, key, seconds: row?.seconds ?? 0, plays: row?.plays ?? 0 };
  });
  const maxSeconds = figures.reduce((max, f) => Math.max(max, f.seconds), 1);
  const bars = figures.map(
    (f): DayBar => ({
      ...f,
      height: f.seconds !== 0 ? Math.max(3, (f.seconds * BAR_MAX_HEIGHT) / maxSeconds) : 2,
      color: f.seconds !== 0 ? colors.brand : colors.line,
      dayText: formatDatePattern(f.day, 'EEE d MMM'),
    }),
  );
  // Ties keep the earlier day.
  const busiest = bars.reduce((best, bar) => (bar.seconds > best.seconds ? bar : best), bars[0]);
  const cut =
    days.length < all.length ? { first: days[0], last: days[days.length - 1] } : null;
  return { bars, busiest, cut };
}

export interface BarLayout {
  slot: number;
  /** the bar's own width inside its slot */
  barWidth: number;
  margin: number;
  /** the row is wider than the chart and scrolls sideways, opening at its end */
  scrolls: boolean;
  /** a label on every `labelStep`-th bar */
  labelStep: number;
}

/** How bars share the chart's width: equal slots, or 14-wide slots in a scrolling row. */
export function barLayout(width: number, dayCount: number): BarLayout {
  const even = width / Math.max(1, dayCount);
  const scrolls = even < MIN_SLOT;
  const slot = scrolls ? MIN_SLOT : even;
  const margin = Math.min(4, slot * 0.18);
  return {
    slot,
    barWidth: slot - 2 * margin,
    margin,
    scrolls,
    labelStep: Math.max(1, Math.ceil(22 / slot)),
  };
}

/** The day of the month under every `labelStep`-th bar; the others stay empty. */
export const dayLabel = (bar: DayBar, index: number, layout: BarLayout): string =>
  index % layout.labelStep === 0 ? String(bar.day.getDate()) : '';
