/** The texts of the report pages: days in queries, durations, percentages. */
import { formatIndianInteger } from '../core/format/display';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd", the form report queries use. */
export function reportDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Whole division and a remainder in 0..divisor − 1, also for negative values. */
const div = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => ((a % b) + b) % b;

/** Screen time: 59 → "59s", 61 → "1m 1s", 3600 → "1h 0m", 7322 → "2h 2m". */
export function durationText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${div(seconds, 60)}m ${mod(seconds, 60)}s`;
  return `${div(seconds, 3600)}h ${div(mod(seconds, 3600), 60)}m`;
}

/** Minutes online or offline: 45 → "45 min", 125 → "2 h 5 m". */
export function uptimeMinutesText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${div(minutes, 60)} h ${mod(minutes, 60)} m`;
}

/** 100 → "100%", 99.5 → "99.5%", 87.34 → "87.3%". */
export function percentText(value: number): string {
  return (Number.isInteger(value) ? String(value) : value.toFixed(1)) + '%';
}

/** Whole numbers with Indian digit grouping: 1234567 → "12,34,567". */
export const indianIntegerFormat = formatIndianInteger;
