/** The uptime report's figures: what is online, the average, and each row's colour and line. */
import { relativeTimeText } from '../core/format/display';
import { jsonInt, jsonNumber, type JsonObject } from '../core/format/json';
import { uptimeMinutesText } from './reportFormat';
import { colors, uiColors } from '../core/theme';

export const isSwitchedOff = (row: JsonObject) => row.disabled === true;
export const isOnline = (row: JsonObject) => row.online_now === true && !isSwitchedOff(row);

export interface UptimeSummary {
  online: number;
  total: number;
  /** rounded to one decimal */
  average: number;
  timesOffline: number;
  minutesOffline: number;
}

export function uptimeSummary(rows: readonly JsonObject[]): UptimeSummary {
  const sum = rows.reduce((s, r) => s + jsonNumber(r.uptime_pct), 0);
  const average = rows.length === 0 ? 100 : sum / rows.length;
  return {
    online: rows.filter(isOnline).length,
    total: rows.length,
    average: Number(average.toFixed(1)),
    timesOffline: rows.reduce((s, r) => s + jsonInt(r.offline_times), 0),
    minutesOffline: rows.reduce((s, r) => s + jsonInt(r.offline_minutes), 0),
  };
}

export function uptimeColor(pct: number): string {
  if (pct >= 95) return colors.success;
  if (pct >= 80) return uiColors.amber;
  return colors.error;
}

/** The row's state chip: label and colour. */
export function uptimeChip(row: JsonObject): { label: string; color: string } {
  if (isSwitchedOff(row)) return { label: 'Switched off', color: colors.error };
  if (isOnline(row)) return { label: 'Online', color: colors.success };
  return { label: 'Offline', color: uiColors.slate };
}

/**
 * The parts of a row's grey line, in English (the view translates them): how often and how
 * long it was offline, its online minutes when both figures are known, and when it was last
 * seen while it is off-line.
 */
export function uptimeDetailParts(
  row: JsonObject,
  now: Date = new Date(),
): { offline: { times: number; minutes: string } | null; online: { on: string; of: string } | null; lastSeen: string | null } {
  const times = jsonInt(row.offline_times);
  const known = (key: string) => row[key] !== undefined && row[key] !== null;
  return {
    offline: times !== 0 ? { times, minutes: uptimeMinutesText(jsonInt(row.offline_minutes)) } : null,
    online:
      known('online_minutes') && known('total_minutes')
        ? {
            on: uptimeMinutesText(jsonInt(row.online_minutes)),
            of: uptimeMinutesText(jsonInt(row.total_minutes)),
          }
        : null,
    lastSeen: !isOnline(row) && !isSwitchedOff(row) ? relativeTimeText(row.last_seen, now) : null,
  };
}
