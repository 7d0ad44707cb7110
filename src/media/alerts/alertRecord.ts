/** The alert record as the alerts page reads it, and the texts of its cards. */
import { formatDayTime, relativeTimeText } from '../../core/format/display';
import { jsonObjects, jsonText, type JsonObject } from '../../core/format/json';
import { schedulePalette } from '../schedules/palette';

export type AlertRecord = JsonObject;

/** The colour styles in the order the sheet offers them. */
export const ALERT_STYLES = [
  { key: 'red', color: schedulePalette.alertRed },
  { key: 'orange', color: schedulePalette.alertOrange },
  { key: 'blue', color: schedulePalette.alertBlue },
  { key: 'green', color: schedulePalette.alertGreen },
] as const;

/** The colour of a style key; an unknown one still draws. */
export const alertColor = (style: JsonObject[string] | undefined): string =>
  ALERT_STYLES.find((s) => s.key === jsonText(style))?.color ?? schedulePalette.alertUnknown;

export const SHOW_FOR = [
  { minutes: 0, label: 'Until I stop it' },
  { minutes: 15, label: '15 minutes' },
  { minutes: 60, label: '1 hour' },
  { minutes: 240, label: '4 hours' },
  { minutes: 1440, label: '24 hours' },
] as const;

/** "LIVE ON 1 OF 3 TVS" for a live alert with TVs, else null. */
export function liveBanner(alert: AlertRecord): string | null {
  const tvs = jsonObjects(alert.tvs);
  if (alert.active !== true || tvs.length === 0) return null;
  const showing = tvs.filter((t) => jsonText(t.status) === 'showing').length;
  return `LIVE ON ${showing} OF ${tvs.length} TV${tvs.length === 1 ? '' : 'S'}`;
}

/** Where and how long: "All screens · 5 min ago · until you stop it" (parts in English for the lookup). */
export function alertLineParts(alert: AlertRecord, now: Date = new Date()) {
  const all = jsonText(alert.target_type) === 'all';
  const n = Array.isArray(alert.target_ids) ? alert.target_ids.length : 0;
  return {
    targets: all ? 'All screens' : `${n} screen(s)`,
    age: relativeTimeText(alert.created_at, now),
    until: alert.ends_at === undefined || alert.ends_at === null ? null : formatDayTime(alert.ends_at),
  };
}
