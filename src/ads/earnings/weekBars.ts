import type { EarningDay } from '../records';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface DayBar {
  /** "yyyy-MM-dd" of the local day */
  key: string;
  value: number;
  /** bar height in points: 4 for nothing, up to 92 for the best day */
  height: number;
  weekday: (typeof WEEKDAYS)[number];
  /** day of month + "/" + month number */
  dayMonth: string;
  today: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * The seven local days ending today with what each earned: entries are summed by the first
 * ten characters of their day (a date or a date-time that begins with it); older days add
 * nothing.
 */
export function weekBars(entries: readonly EarningDay[], now: Date = new Date()): { bars: DayBar[]; total: number } {
  const sums = new Map<string, number>();
  for (const entry of entries) {
    const key = entry.day.length >= 10 ? entry.day.slice(0, 10) : entry.day;
    sums.set(key, (sums.get(key) ?? 0) + entry.amount);
  }
  const days = Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i));
  const values = days.map((d) => sums.get(dayKey(d)) ?? 0);
  const max = Math.max(0, ...values);
  const bars = days.map((d, i) => ({
    key: dayKey(d),
    value: values[i],
    height: max > 0 ? (Math.max(0, values[i]) / max) * 88 + 4 : 4,
    weekday: WEEKDAYS[d.getDay()],
    dayMonth: `${d.getDate()}/${d.getMonth() + 1}`,
    today: i === 6,
  }));
  return { bars, total: values.reduce((a, b) => a + b, 0) };
}
