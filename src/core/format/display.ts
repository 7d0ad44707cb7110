import { translateText } from '../i18n/translate';
import { jsonDate, jsonNumber, type JsonValue } from './json';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A month's short English name: its first three letters ("Sep" too). */
const shortMonth = (month: number) => MONTHS[month].slice(0, 3);

/**
 * Formats a date with the few pattern letters the app uses (en_US):
 * d, dd, MMM, MMMM, yyyy, EEE, h, HH, mm, ss, a. Other characters are copied. Month and
 * week-day names read in the user's language (their Hindi in a Hindi session); the shape and
 * the digits stay.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  const hours12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const tokens: Record<string, () => string> = {
    yyyy: () => String(date.getFullYear()),
    MMMM: () => translateText(MONTHS[date.getMonth()]),
    MMM: () => translateText(shortMonth(date.getMonth())),
    EEE: () => translateText(WEEKDAYS[date.getDay()]),
    dd: () => pad2(date.getDate()),
    d: () => String(date.getDate()),
    HH: () => pad2(date.getHours()),
    h: () => String(hours12),
    mm: () => pad2(date.getMinutes()),
    ss: () => pad2(date.getSeconds()),
    a: () => (date.getHours() < 12 ? 'AM' : 'PM'),
  };
  return pattern.replace(/yyyy|MMMM|MMM|EEE|dd|d|HH|h|mm|ss|a/g, (token) => tokens[token]());
}

/** A time given as a JSON value or as a date already read from one. */
export type DateValue = JsonValue | Date | undefined;

const dateOf = (value: DateValue): Date | null => (value instanceof Date ? value : jsonDate(value));

/** Age of a time: "just now", "5 min ago", "3 h ago", "2 d ago", or "never". */
export function relativeTimeText(value: DateValue, now: Date = new Date()): string {
  const date = dateOf(value);
  if (!date) return translateText('never');
  const s = Math.trunc((now.getTime() - date.getTime()) / 1000);
  if (s < 60) return translateText('just now');
  if (s < 3600) return translateText(`${Math.trunc(s / 60)} min ago`);
  if (s < 86400) return translateText(`${Math.trunc(s / 3600)} h ago`);
  return translateText(`${Math.trunc(s / 86400)} d ago`);
}

/** "5 Mar 2024", or "—" when there is no readable date. */
export function formatDay(value: DateValue): string {
  const date = dateOf(value);
  return date ? formatDatePattern(date, 'd MMM yyyy') : '—';
}

/** "5 Mar, 2:30 PM", or "—" when there is no readable date. */
export function formatDayTime(value: DateValue): string {
  const date = dateOf(value);
  return date ? formatDatePattern(date, 'd MMM, h:mm a') : '—';
}

export function screenCountText(n: number): string {
  return `${n} screen${n === 1 ? '' : 's'}`;
}

/** Indian digit grouping of a non-negative integer text: 12345678 → 1,23,45,678. */
export function groupIndianDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last3}`;
}

/** An integer in the "#,##,##0" en_IN pattern. */
export function formatIndianInteger(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + groupIndianDigits(String(Math.round(Math.abs(n))));
}

/** Rupees with Indian grouping: ₹1,234.50, ₹1,00,000, −₹1,500 (U+2212), ₹0. */
export function formatRupees(value: JsonValue | undefined): string {
  const a = jsonNumber(value);
  const m = Math.abs(a);
  const totalPaise = Math.round(m * 100); // m is non-negative, so halves round away from zero
  const paise = totalPaise % 100;
  const rupees = Math.floor(totalPaise / 100);
  const written =
    paise === 0
      ? groupIndianDigits(String(rupees))
      : `${groupIndianDigits(String(rupees))}.${pad2(paise)}`;
  return `${a < 0 ? '\u2212' : ''}₹${written}`;
}

/** "pending_payment" → "Pending Payment". */
export function humanizeKey(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1)))
    .join(' ');
}
