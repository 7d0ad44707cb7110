/**
 * What the clock, countdown and live-data sections read of the settings and of the service's
 * live check: time zones, weather codes, the countdown's target and the lines of the panel.
 */
import { isValid, parseISO } from 'date-fns';
import { formatDatePattern } from '../../core/format/display';
import {
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonText,
  jsonTextForm,
  type JsonObject,
  type JsonValue,
} from '../../core/format/json';
import { appState } from '../../core/state/AppState';
import type { StudioConfig } from '../kinds';

const FIXED_ZONES = [
  'Asia/Kolkata',
  'Asia/Dubai',
  'Asia/Singapore',
  'Asia/Kathmandu',
  'Asia/Dhaka',
  'Europe/London',
  'America/New_York',
  'Australia/Sydney',
];

/** The time-zone choices (value, label): the current one, the user's own, then the fixed list, without repeats. */
export function timeZoneOptions(current: string): (readonly [value: string, label: string])[] {
  const own = jsonText(appState.user?.timezone);
  const first = current !== '' ? current : own !== '' ? own : 'Asia/Kolkata';
  const zones = [...new Set([first, ...(own !== '' ? [own] : []), ...FIXED_ZONES])];
  return zones.map((z) => [z, z.replace(/_/g, ' ')] as const);
}

/** The condition text of a weather code. */
export function weatherConditionText(code: JsonValue | undefined): string {
  const c = jsonInt(code);
  if (c === 0) return 'Clear sky';
  if (c === 1 || c === 2) return 'Partly cloudy';
  if (c === 3) return 'Cloudy';
  if (c === 45 || c === 48) return 'Fog';
  if (c >= 51 && c <= 57) return 'Drizzle';
  if (c >= 61 && c <= 67) return 'Rain';
  if (c >= 71 && c <= 77) return 'Snow';
  if (c >= 80 && c <= 82) return 'Showers';
  if (c === 85 || c === 86) return 'Snow showers';
  return c >= 95 ? 'Thunderstorm' : 'Weather';
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The countdown's stored "target" as a moment, or null when it cannot be read. */
export const countdownTarget = (config: StudioConfig): Date | null => jsonDate(config.target ?? null);

/**
 * Where the countdown's date picker opens: the first and last day allowed and the day shown,
 * which is clamped into them by calendar day (a stored target past the last day opens on it).
 */
export function countdownPickerDays(
  stored: JsonValue | undefined,
  now: Date,
): { initial: Date; shown: Date; first: Date; last: Date } {
  const initial = jsonDate(stored ?? null) ?? new Date(now.getTime() + 259200 * 1000);
  const first = startOfDay(initial < now ? initial : now);
  const last = new Date(now.getFullYear() + 10, 0, 1);
  const day = startOfDay(initial);
  const shown = day < first ? first : day > last ? last : initial;
  return { initial, shown, first, last };
}

/** The weather city as checked: the place the service found, and whether it was found for `typed`. */
export function cityCheck(config: StudioConfig, typed: string): { place: string; checked: boolean } {
  const place = jsonText(config.place);
  return { place, checked: place !== '' && jsonText(config.city_searched) === typed };
}

// ------------------------------------------------------------------ the live check's panel

/** The live check's "data" map as the service sent it, or {"error": text} after a failure. */
export type LivePreview = JsonObject;

/** The text of a failed check, or null. */
export const previewError = (preview: LivePreview): string | null =>
  preview.error !== undefined ? jsonTextForm(preview.error) : null;

/** A value as shown: "—" when missing. */
const shown = (value: JsonValue | undefined) =>
  value === undefined || value === null ? '—' : jsonTextForm(value);

const dayText = (value: JsonValue | undefined) => {
  const text = jsonTextForm(value);
  const date = parseISO(text);
  return isValid(date) ? formatDatePattern(date, 'EEE d MMM') : text;
};

export interface WeatherDayLine {
  /** "Mon 3 Mar", or the text as sent */
  day: string;
  max: string;
  min: string;
  /** English, for the lookup */
  condition: string;
}

export interface WeatherLines {
  temp: string;
  condition: string;
  humidity: string;
  wind: string;
  days: WeatherDayLine[];
}

export function weatherLines(data: LivePreview): WeatherLines {
  const daily = Array.isArray(data.daily) ? data.daily.filter(isJsonObject) : [];
  return {
    temp: shown(data.temp),
    condition: weatherConditionText(data.code),
    humidity: shown(data.humidity),
    wind: shown(data.wind),
    days: daily.map((d) => ({
      day: dayText(d.date),
      max: shown(d.max),
      min: shown(d.min),
      condition: weatherConditionText(d.code),
    })),
  };
}

/** The headlines found (every one, as texts). */
export const feedHeadlines = (data: LivePreview): string[] =>
  Array.isArray(data.items) ? data.items.map((item) => jsonTextForm(item)) : [];

const cellsOf = (row: JsonValue | undefined) =>
  Array.isArray(row) ? row.map((c) => jsonTextForm(c)).join(' · ') : '';

/** The sheet's header line (null without one) and each row's cells joined with " · ". */
export function sheetLines(data: LivePreview): { header: string | null; rows: string[] } {
  const rows = Array.isArray(data.rows) ? data.rows : [];
  const header = Array.isArray(data.header) ? data.header : [];
  return { header: header.length > 0 ? cellsOf(header) : null, rows: rows.map(cellsOf) };
}
