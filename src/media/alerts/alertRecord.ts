/** The alert record as the alerts page reads it, and the texts of its cards. */
import { formatDayTime, relativeTimeText } from '../../core/format/display';
import { jsonDate, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';
import { schedulePalette } from '../schedules/palette';

/** One TV of a live alert and whether it shows the alert ("showing", "off" or another word). */
export interface AlertTv {
  name: string;
  status: string;
}

/** One alert of GET "/alerts", every key read with its default. */
export interface AlertRecord {
  /** as sent: it goes back into "/alerts/<id>/stop" unchanged */
  id: string;
  active: boolean;
  style: string;
  message: string;
  /** "all", else the chosen screens */
  targetType: string;
  targetCount: number;
  createdAt: Date | null;
  /** null: until it is stopped */
  endsAt: Date | null;
  /** whether the record names an end at all (an unreadable one still ends the alert) */
  ends: boolean;
  tvs: AlertTv[];
}

export function readAlert(alert: JsonObject): AlertRecord {
  return {
    id: jsonText(alert.id),
    active: alert.active === true,
    style: jsonText(alert.style),
    message: jsonText(alert.message),
    targetType: jsonText(alert.target_type),
    targetCount: Array.isArray(alert.target_ids) ? alert.target_ids.length : 0,
    createdAt: jsonDate(alert.created_at),
    endsAt: jsonDate(alert.ends_at),
    ends: alert.ends_at !== undefined && alert.ends_at !== null,
    tvs: jsonObjects(alert.tvs).map((tv) => ({ name: jsonText(tv.name), status: jsonText(tv.status) })),
  };
}

/** The colour styles in the order the sheet offers them. */
export const ALERT_STYLES = [
  { key: 'red', color: schedulePalette.alertRed },
  { key: 'orange', color: schedulePalette.alertOrange },
  { key: 'blue', color: schedulePalette.alertBlue },
  { key: 'green', color: schedulePalette.alertGreen },
] as const;

/** The colour of a style key; an unknown one still draws. */
export const alertColor = (style: string): string =>
  ALERT_STYLES.find((s) => s.key === style)?.color ?? schedulePalette.alertUnknown;

export const SHOW_FOR = [
  { minutes: 0, label: 'Until I stop it' },
  { minutes: 15, label: '15 minutes' },
  { minutes: 60, label: '1 hour' },
  { minutes: 240, label: '4 hours' },
  { minutes: 1440, label: '24 hours' },
] as const;

/** "LIVE ON 1 OF 3 TVS" for a live alert with TVs, else null. */
export function liveBanner(alert: AlertRecord): string | null {
  const tvs = alert.tvs;
  if (!alert.active || tvs.length === 0) return null;
  const showing = tvs.filter((t) => t.status === 'showing').length;
  return `LIVE ON ${showing} OF ${tvs.length} TV${tvs.length === 1 ? '' : 'S'}`;
}

/** Where and how long: "All screens · 5 min ago · until you stop it" (parts in English for the lookup). */
export function alertLineParts(alert: AlertRecord, now: Date = new Date()) {
  const all = alert.targetType === 'all';
  return {
    targets: all ? 'All screens' : `${alert.targetCount} screen(s)`,
    age: relativeTimeText(alert.createdAt, now),
    until: alert.ends ? formatDayTime(alert.endsAt) : null,
  };
}

/** What the new-alert sheet closes with. */
export interface NewAlertChoice {
  message: string;
  style: string;
  minutes: number;
  allScreens: boolean;
  ids: number[];
}

/** The body POST "/alerts" takes for a choice ("screen" with the chosen ids, none for "all"). */
export function alertBody(choice: NewAlertChoice): JsonObject {
  return {
    message: choice.message.trim(),
    style: choice.style,
    minutes: choice.minutes,
    target_type: choice.allScreens ? 'all' : 'screen',
    target_ids: choice.allScreens ? [] : [...choice.ids],
  };
}
