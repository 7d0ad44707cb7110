import { groupIndianDigits as groupIndian } from '../format/display';
import { cubic } from './curves';

/**
 * Digit grouping for a run of digits: pairs (Indian, `indian` true) or threes left of the
 * last three digits. 12345678 → 1,23,45,678 or 12,345,678; fewer than four digits unchanged.
 */
export function groupIndianDigits(digits: string, indian = true): string {
  if (digits.length < 4) return digits;
  if (indian) return groupIndian(digits);
  const tail = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 3) {
    groups.unshift(head.slice(-3));
    head = head.slice(0, -3);
  }
  groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

let labelPattern: RegExp | null = null;
const INDIAN_GROUPING = /^\d{1,2}(,\d\d)+,\d{3}/;

/** What a label's count runs through: its prefix, number, decimals and grouping. */
export interface CountingLabel {
  label: string;
  prefix: string;
  suffix: string;
  value: number;
  decimals: number;
  grouped: boolean;
  indian: boolean;
}

/** The countable parts of a formatted label, or null when it is shown as plain text. */
export function parseCountingLabel(label: string): CountingLabel | null {
  labelPattern ??= /^([^\d]*?)(\d[\d,]*(?:\.\d+)?)([^\d]*)$/;
  const m = labelPattern.exec(label);
  if (!m) return null;
  const [, prefix, number, suffix] = m;
  const value = Number(number.replace(/,/g, ''));
  if (!Number.isFinite(value) || value === 0) return null;
  const point = number.lastIndexOf('.');
  const decimals = point >= 0 ? number.length - point - 1 : 0;
  const grouped = number.includes(',');
  return {
    label,
    prefix,
    suffix,
    value,
    decimals,
    grouped,
    indian: grouped && INDIAN_GROUPING.test(number),
  };
}

/** The text shown when the count stands at x (the label itself once x reaches its number). */
export function countingText(parts: CountingLabel, x: number): string {
  if (x === parts.value) return parts.label;
  const fixed = x.toFixed(parts.decimals);
  const [whole, fraction] = fixed.split('.');
  const wholeText = parts.grouped ? groupIndianDigits(whole, parts.indian) : whole;
  return parts.prefix + wholeText + (parts.decimals > 0 ? '.' + fraction : '') + parts.suffix;
}

export const NUMBER_TWEEN_MS = 700;

/** The count's value at elapsed ms, running from `from` to `to` with ease-out cubic. */
export function numberTweenValue(from: number, to: number, elapsedMs: number): number {
  if (elapsedMs >= NUMBER_TWEEN_MS) return to;
  const e = cubic(0.215, 0.61, 0.355, 1.0, elapsedMs / NUMBER_TWEEN_MS);
  return from + (to - from) * e;
}
