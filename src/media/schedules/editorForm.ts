/**
 * The schedule editor's form: how it starts from a record, the rules of its dates, what it
 * sends and what it refuses. Pure, so the page only wires them to views.
 */
import { addDays, addHours, startOfMinute } from 'date-fns';
import type { JsonObject } from '../../core/format/json';
import type { GroupRecord, ScreenRecord } from '../../screens/api';
import type { MediaItem } from '../api';
import {
  SHORT_DAYS,
  formatHourMinute,
  parseHourMinute,
  scheduleTimeText,
  type HourMinute,
  type ScheduleRecord,
} from './scheduleRecord';

export type TargetType = 'screen' | 'group';

export interface ScheduleForm {
  media: MediaItem[];
  contentIds: number[];
  targetType: TargetType;
  targetIds: number[];
  name: string;
  priority: number;
  start: Date;
  end: Date;
  allDay: boolean;
  dailyFrom: HourMinute;
  dailyUntil: HourMinute;
  days: number[];
}

export const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
const FROM_FALLBACK: HourMinute = { hour: 9, minute: 0 };
const UNTIL_FALLBACK: HourMinute = { hour: 18, minute: 0 };

/** The form for a record, or for a new schedule when there is none. */
export function initialForm(
  record: ScheduleRecord | null,
  media: MediaItem[],
  now: Date = new Date(),
): ScheduleForm {
  const nowMinute = startOfMinute(now);
  if (!record) {
    return {
      media,
      contentIds: [],
      targetType: 'screen',
      targetIds: [],
      name: '',
      priority: 1,
      start: nowMinute,
      end: addDays(nowMinute, 7),
      allDay: true,
      dailyFrom: FROM_FALLBACK,
      dailyUntil: UNTIL_FALLBACK,
      days: [...ALL_DAYS],
    };
  }
  const known = new Set(media.map((m) => m.id));
  const start = record.startAt ?? nowMinute;
  const days = [...new Set(record.days.filter((d) => d >= 0 && d <= 6))];
  return {
    media,
    contentIds: record.mediaIds.filter((id) => known.has(id)),
    targetType: record.targetType === 'group' ? 'group' : 'screen',
    targetIds: [...new Set(record.targetIds)],
    name: record.name,
    priority: Math.min(5, Math.max(1, record.priority)),
    start,
    end: record.endAt ?? addDays(start, 7),
    allDay: record.dailyStart === '',
    dailyFrom: parseHourMinute(record.dailyStart) ?? FROM_FALLBACK,
    dailyUntil: parseHourMinute(record.dailyEnd) ?? UNTIL_FALLBACK,
    days: days.length === 0 ? [...ALL_DAYS] : days,
  };
}

/** The quick periods: start now (to the minute), end N days later at 23:59. */
export function applyQuickPeriod(days: number, now: Date = new Date()): { start: Date; end: Date } {
  const end = addDays(now, days);
  end.setHours(23, 59, 0, 0);
  return { start: startOfMinute(now), end };
}

/** A newly picked start: the end stays when it is still later, else it keeps the old span (24 h when under a minute). */
export function withStart(form: ScheduleForm, start: Date): Pick<ScheduleForm, 'start' | 'end'> {
  if (form.end.getTime() > start.getTime()) return { start, end: form.end };
  const spanMs = form.end.getTime() - form.start.getTime();
  return { start, end: spanMs < 60_000 ? addHours(start, 24) : new Date(start.getTime() + spanMs) };
}

/** What the editor sends, keys in this order. */
export function scheduleBody(form: ScheduleForm): JsonObject {
  return {
    name: form.name.trim(),
    priority: form.priority,
    media_ids: [...form.contentIds],
    target_type: form.targetType,
    target_ids: [...form.targetIds],
    start_at: form.start.toISOString(),
    end_at: form.end.toISOString(),
    daily_start: form.allDay ? '' : formatHourMinute(form.dailyFrom),
    daily_end: form.allDay ? '' : formatHourMinute(form.dailyUntil),
    days: [...form.days].sort((a, b) => a - b),
  };
}

/** The first reason the form cannot be saved, or null. */
export function validateSchedule(form: ScheduleForm): string | null {
  if (form.contentIds.length === 0) return 'Pick the content to play.';
  if (form.targetIds.length === 0) {
    return form.targetType === 'group' ? 'Pick at least one screen group.' : 'Pick at least one screen.';
  }
  if (form.name.trim() === '') return 'Give this schedule a name.';
  if (form.end.getTime() <= form.start.getTime()) return 'The end must be after the start.';
  if (!form.allDay && formatHourMinute(form.dailyFrom) === formatHourMinute(form.dailyUntil)) {
    return 'Daily "From" and "Until" cannot be the same time.';
  }
  if (form.days.length === 0) return 'Pick at least one day of the week.';
  return null;
}

/** A file name without a 2-4 character extension ("menu.jpg" → "menu"; "offer.jpeg2" stays). */
export const withoutExtension = (name: string): string => name.replace(/\.[a-zA-Z0-9]{2,4}$/, '');

/** The label–value rows of the result page (values shown as built; labels go through the lookup). */
export function resultRows(
  form: ScheduleForm,
  screens: readonly ScreenRecord[],
  groups: readonly GroupRecord[],
  word: (english: string) => string,
  now: Date = new Date(),
): [string, string][] {
  const n = form.contentIds.length;
  const picked = new Set(form.targetIds);
  const names = (form.targetType === 'group' ? groups : screens)
    .filter((r) => picked.has(r.id))
    .map((r) => r.name);
  const on = names.length > 2 ? `${names.slice(0, 2).join(', ')} +${names.length - 2}` : names.join(', ');
  const days = [...form.days].sort((a, b) => a - b);
  return [
    ['Plays', `${n} ${word(n === 1 ? 'item' : 'items')}`],
    ['On', on],
    ['From', scheduleTimeText(form.start, now)],
    ['Until', scheduleTimeText(form.end, now)],
    [
      'Hours',
      form.allDay
        ? word('All day')
        : `${formatHourMinute(form.dailyFrom)} – ${formatHourMinute(form.dailyUntil)}`,
    ],
    ['Days', days.length === 7 ? word('Every day') : days.map((d) => word(SHORT_DAYS[d])).join(', ')],
  ];
}
