/**
 * The report answers as the pages read them, each figure read once here with the JSON readers
 * (missing figures count 0, missing names are empty, numbers may come as texts).
 */
import { isJsonObject, jsonInt, jsonNumber, jsonObjects, jsonText, jsonTextForm, type JsonObject } from '../core/format/json';

/** The report period as the service reads it ("yyyy-MM-dd" both ends). */
export interface ReportRange {
  from: string;
  to: string;
}

/** The headline figures of the play report. */
export interface PlayTotals {
  plays: number;
  seconds: number;
  items: number;
  screens: number;
}

/** One item of the "By content" list. */
export interface ContentPlays {
  kind: string;
  name: string;
  plays: number;
  seconds: number;
  screens: number;
}

/** One TV of the "By screen" list. */
export interface ScreenPlays {
  name: string;
  plays: number;
  seconds: number;
}

/** One day of the daily chart ("yyyy-MM-dd"). */
export interface DayPlays {
  day: string;
  plays: number;
  seconds: number;
}

/** GET "/reports": plays and screen time of the period. */
export interface PlayReport {
  totals: PlayTotals;
  byMedia: ContentPlays[];
  byScreen: ScreenPlays[];
  byDay: DayPlays[];
}

/** One TV of the uptime report. */
export interface UptimeRow {
  name: string;
  location: string;
  uptimePct: number;
  onlineNow: boolean;
  /** switched off from the panel */
  disabled: boolean;
  offlineTimes: number;
  offlineMinutes: number;
  /** null when the answer does not give it */
  onlineMinutes: number | null;
  totalMinutes: number | null;
  /** the time it was last seen, as sent ("" for never) */
  lastSeen: string;
}

/** GET "/reports/uptime": one row per TV. */
export interface UptimeReportRecord {
  rows: UptimeRow[];
}

/** A TV of the report's screen filter. */
export interface ReportScreen {
  id: string;
  name: string;
}

const known = (row: JsonObject, key: string) => row[key] !== undefined && row[key] !== null;

export function readPlayReport(answer: JsonObject): PlayReport {
  const totals = isJsonObject(answer.totals) ? answer.totals : {};
  return {
    totals: {
      plays: jsonInt(totals.plays),
      seconds: jsonInt(totals.seconds),
      items: jsonInt(totals.items),
      screens: jsonInt(totals.screens),
    },
    byMedia: jsonObjects(answer.by_media).map((r) => ({
      kind: jsonText(r.kind),
      name: jsonText(r.name),
      plays: jsonInt(r.plays),
      seconds: jsonInt(r.seconds),
      screens: jsonInt(r.screens),
    })),
    byScreen: jsonObjects(answer.by_screen).map((r) => ({
      name: jsonText(r.name),
      plays: jsonInt(r.plays),
      seconds: jsonInt(r.seconds),
    })),
    byDay: jsonObjects(answer.by_day).map((r) => ({
      day: jsonText(r.day),
      plays: jsonInt(r.plays),
      seconds: jsonInt(r.seconds),
    })),
  };
}

export function readUptimeRow(row: JsonObject): UptimeRow {
  return {
    name: jsonText(row.name),
    location: jsonText(row.location),
    uptimePct: jsonNumber(row.uptime_pct),
    onlineNow: row.online_now === true,
    disabled: row.disabled === true,
    offlineTimes: jsonInt(row.offline_times),
    offlineMinutes: jsonInt(row.offline_minutes),
    onlineMinutes: known(row, 'online_minutes') ? jsonInt(row.online_minutes) : null,
    totalMinutes: known(row, 'total_minutes') ? jsonInt(row.total_minutes) : null,
    lastSeen: jsonTextForm(row.last_seen),
  };
}

export const readUptimeReport = (answer: JsonObject): UptimeReportRecord => ({
  rows: jsonObjects(answer.rows).map(readUptimeRow),
});

/** A screen of the filter: its id as text, its name ("" when it has none). */
export const readReportScreen = (screen: JsonObject): ReportScreen => ({
  id: jsonText(screen.id),
  name: jsonText(screen.name),
});
