/**
 * The schedule record as the app reads it, and the texts and order of the schedules list.
 * Pure functions of the records and the phone's clock.
 */
import { jsonDate, jsonInt, jsonText, type JsonObject, type JsonValue } from '../../core/format/json';
import { formatDatePattern, humanizeKey } from '../../core/format/display';
import { schedulePalette } from './palette';

/** One schedule of GET "/schedules", every key read with its default. */
export interface ScheduleRecord {
  id: number;
  name: string;
  /** null when the record has none: it shows as upcoming and sorts last */
  status: string | null;
  /** 1 when missing */
  priority: number;
  mediaIds: number[];
  /** "group", else single TVs (normally "screen") */
  targetType: string;
  targetIds: number[];
  startAt: Date | null;
  /** "start_at" as sent: the order of starts that are no dates */
  startText: string;
  endAt: Date | null;
  /** "HH:mm"; "" all day */
  dailyStart: string;
  dailyEnd: string;
  /** 0 = Sunday; empty means every day */
  days: number[];
}

/** The whole numbers of a JSON list (numbers or numeric texts); anything else gives none. */
export function intList(value: JsonValue | undefined): number[] {
  return Array.isArray(value) ? value.map((v) => jsonInt(v)) : [];
}

export function readSchedule(record: JsonObject): ScheduleRecord {
  const status = record.status;
  return {
    id: jsonInt(record.id),
    name: jsonText(record.name),
    status: status === undefined || status === null ? null : jsonText(status),
    priority: record.priority === undefined || record.priority === null ? 1 : jsonInt(record.priority),
    mediaIds: intList(record.media_ids),
    targetType: jsonText(record.target_type),
    targetIds: intList(record.target_ids),
    startAt: jsonDate(record.start_at),
    startText: jsonText(record.start_at),
    endAt: jsonDate(record.end_at),
    dailyStart: jsonText(record.daily_start),
    dailyEnd: jsonText(record.daily_end),
    days: intList(record.days),
  };
}

export const STATUS_FILTERS = ['all', 'active', 'upcoming', 'completed', 'cancelled'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

const STATUS_LOOK: Record<string, { text: string; color: string; rank: number }> = {
  active: { text: 'Running', color: schedulePalette.running, rank: 0 },
  upcoming: { text: 'Upcoming', color: schedulePalette.upcoming, rank: 1 },
  completed: { text: 'Ended', color: schedulePalette.ended, rank: 2 },
  cancelled: { text: 'Cancelled', color: schedulePalette.cancelled, rank: 3 },
};

/** The pill text (English, for the lookup), colour and sort rank of a record's status. */
export function statusLook(record: ScheduleRecord): { text: string; color: string; rank: number } {
  const key = record.status;
  if (key === null) return { ...STATUS_LOOK.upcoming, rank: 9 };
  return STATUS_LOOK[key] ?? { text: humanizeKey(key), color: schedulePalette.other, rank: 9 };
}

export const PRIORITY_NAMES = ['Normal', 'Medium', 'High', 'Very high', 'Top'] as const;
export const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;


/**
 * "Every day", "Weekdays", "Weekends", or the short names in order ("Mon, Wed, Fri"); `word`
 * gives each name as shown (its translation).
 */
export function scheduleDaysLabel(
  days: readonly number[],
  word: (text: string) => string = (text) => text,
): string {
  const set = [...new Set(days)];
  if (set.length === 0 || set.length === 7) return word('Every day');
  if (set.length === 5 && [1, 2, 3, 4, 5].every((d) => set.includes(d))) return word('Weekdays');
  if (set.length === 2 && set.includes(0) && set.includes(6)) return word('Weekends');
  return set
    .sort((a, b) => a - b)
    .map((d) => word(SHORT_DAYS[((d % 7) + 7) % 7]))
    .join(', ');
}

/** "Sat 1 Mar, 10:00 AM" in the current year, else "1 Mar 2024, 10:00 AM"; "—" without a date. */
export function scheduleTimeText(date: Date | null, now: Date = new Date()): string {
  if (!date) return '—';
  return formatDatePattern(
    date,
    date.getFullYear() === now.getFullYear() ? 'EEE d MMM, h:mm a' : 'd MMM yyyy, h:mm a',
  );
}

/** An hour and minute, taken without limits. */
export interface HourMinute {
  hour: number;
  minute: number;
}

/**
 * The hour and minute of an "HH:mm" text, or null. Only digits are read, and only a real time
 * of day (hour 0-23, minute 0-59), so a stored "25:99" gives null and never reaches a picker.
 */
export function parseHourMinute(value: JsonValue | undefined): HourMinute | null {
  const parts = jsonText(value).split(':');
  if (parts.length < 2) return null;
  const [h, m] = parts;
  if (!/^\d{1,2}$/.test(h.trim()) || !/^\d{1,2}$/.test(m.trim())) return null;
  const hour = Number(h);
  const minute = Number(m);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", both parts zero-padded. */
export const formatHourMinute = ({ hour, minute }: HourMinute): string => `${two(hour)}:${two(minute)}`;

/** Whether an active schedule's daily window and weekdays hold at `now` (local time). */
export function isWithinHoursNow(record: ScheduleRecord, now: Date = new Date()): boolean {
  const days = record.days;
  if (days.length > 0 && !days.includes(now.getDay())) return false;
  const start = record.dailyStart;
  const end = record.dailyEnd;
  if (start === '' || end === '') return true;
  const at = formatHourMinute({ hour: now.getHours(), minute: now.getMinutes() });
  if (start > end) return at >= start || at < end;
  return start <= at && at < end;
}

interface SortKey {
  rank: number;
  /** the instant of "start_at", or null when it is no date */
  ms: number | null;
  text: string;
  upcoming: boolean;
}

const sortKey = (record: ScheduleRecord): SortKey => ({
  rank: statusLook(record).rank,
  ms: record.startAt?.getTime() ?? null,
  text: record.startText,
  upcoming: record.status === 'upcoming',
});

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  let order: number;
  if (a.ms !== null && b.ms !== null) order = a.ms - b.ms;
  else order = a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  return a.upcoming ? order : -order;
}

/**
 * The list's order: by status rank; within a rank, upcoming ones soonest start first, the
 * others latest first. Starts are compared as instants when both read as dates (so texts in
 * different offsets order right), else as raw texts.
 */
export const compareSchedules = (a: ScheduleRecord, b: ScheduleRecord): number =>
  compareKeys(sortKey(a), sortKey(b));

export interface ScheduleListModel {
  /** the whole list in display order */
  sorted: ScheduleRecord[];
  counts: Record<StatusFilter, number>;
}

/** The sorted list and the chip counts, built once per load. */
export function scheduleListModel(schedules: readonly ScheduleRecord[]): ScheduleListModel {
  const counts: Record<StatusFilter, number> = {
    all: schedules.length,
    active: 0,
    upcoming: 0,
    completed: 0,
    cancelled: 0,
  };
  for (const s of schedules) {
    const status = s.status;
    if (status !== null && status !== 'all' && status in counts) counts[status as StatusFilter] += 1;
  }
  // Each record's key is read once, not at every comparison.
  const keyed = schedules.map((record) => ({ record, key: sortKey(record) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return { sorted: keyed.map((k) => k.record), counts };
}

/** The schedules a filter lets through, in the model's order. */
export function filterSchedules(model: ScheduleListModel, filter: StatusFilter): ScheduleRecord[] {
  return filter === 'all' ? model.sorted : model.sorted.filter((s) => s.status === filter);
}

/** Names of records by their id, built once per load. */
export function namesById(records: readonly { id: number; name: string }[]): Map<number, string> {
  return new Map(records.map((r) => [r.id, r.name]));
}

/** "Screens: Counter, #9" / "Groups: Front"; "—" when there are no targets. */
export function targetsLine(
  record: ScheduleRecord,
  screens: ReadonlyMap<number, string>,
  groups: ReadonlyMap<number, string>,
): { group: boolean; label: string; names: string } {
  const group = record.targetType === 'group';
  const names = group ? groups : screens;
  const ids = record.targetIds;
  return {
    group,
    label: group ? 'Groups' : 'Screens',
    names: ids.length === 0 ? '—' : ids.map((id) => names.get(id) ?? `#${id}`).join(', '),
  };
}

/**
 * "3 items: Menu, Offer +1", "1 item: A", or "No content"; unknown ids are "Deleted file".
 * `word` gives "item" or "items" as shown (its translation).
 */
export function contentLine(
  record: ScheduleRecord,
  media: ReadonlyMap<number, string>,
  deletedName: string,
  word: (text: string) => string = (text) => text,
): string | null {
  const ids = record.mediaIds;
  if (ids.length === 0) return null;
  const names = ids.slice(0, 2).map((id) => media.get(id) ?? deletedName);
  const rest = ids.length > 2 ? ` +${ids.length - 2}` : '';
  return `${ids.length} ${word(ids.length === 1 ? 'item' : 'items')}: ${names.join(', ')}${rest}`;
}

/** "22:00 – 06:00" or null for all day. */
export function dailyWindowText(record: ScheduleRecord): string | null {
  const start = record.dailyStart;
  return start === '' ? null : `${start} – ${record.dailyEnd}`;
}
