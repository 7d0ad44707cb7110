/** The uptime report's figures: what is online, the average, and each row's colour and line. */
import { relativeTimeText } from '../core/format/display';
import type { UptimeRow } from './records';
import { uptimeMinutesText } from './reportFormat';
import { colors, uiColors } from '../core/theme';

export const isSwitchedOff = (row: UptimeRow) => row.disabled;
export const isOnline = (row: UptimeRow) => row.onlineNow && !isSwitchedOff(row);

export interface UptimeSummary {
  online: number;
  total: number;
  /** rounded to one decimal */
  average: number;
  timesOffline: number;
  minutesOffline: number;
}

export function uptimeSummary(rows: readonly UptimeRow[]): UptimeSummary {
  const sum = rows.reduce((s, r) => s + r.uptimePct, 0);
  const average = rows.length === 0 ? 100 : sum / rows.length;
  return {
    online: rows.filter(isOnline).length,
    total: rows.length,
    average: Number(average.toFixed(1)),
    timesOffline: rows.reduce((s, r) => s + r.offlineTimes, 0),
    minutesOffline: rows.reduce((s, r) => s + r.offlineMinutes, 0),
  };
}

export function uptimeColor(pct: number): string {
  if (pct >= 95) return colors.success;
  if (pct >= 80) return uiColors.amber;
  return colors.error;
}

/** The row's state chip: label and colour. */
export function uptimeChip(row: UptimeRow): { label: string; color: string } {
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
  row: UptimeRow,
  now: Date = new Date(),
): { offline: { times: number; minutes: string } | null; online: { on: string; of: string } | null; lastSeen: string | null } {
  const times = row.offlineTimes;
  return {
    offline: times !== 0 ? { times, minutes: uptimeMinutesText(row.offlineMinutes) } : null,
    online:
      row.onlineMinutes !== null && row.totalMinutes !== null
        ? { on: uptimeMinutesText(row.onlineMinutes), of: uptimeMinutesText(row.totalMinutes) }
        : null,
    lastSeen: !isOnline(row) && !isSwitchedOff(row) ? relativeTimeText(row.lastSeen, now) : null,
  };
}
