/** The number texts of the listing sheets: per-play prices, the owner's share and ad hours. */
import { groupIndianDigits } from '../../core/format/display';
import { jsonNumber, type JsonValue } from '../../core/format/json';

/**
 * A per-play price: "₹" and the amount with Indian digit grouping and up to four decimals,
 * without trailing zeros (₹1.77, ₹12,34,567.5); "−" (U+2212) in front of a negative price.
 */
export function formatPlayPrice(value: JsonValue | undefined): string {
  const amount = jsonNumber(value);
  const [whole, fraction = ''] = Math.abs(amount).toFixed(4).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const negative = amount < 0 && (Number(whole) > 0 || decimals !== '');
  return (
    (negative ? '\u2212' : '') +
    '₹' +
    groupIndianDigits(whole) +
    (decimals === '' ? '' : '.' + decimals)
  );
}

/** The integer text of a whole number (80), else the number with one decimal (82.5). */
export function formatShortNumber(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** Hours a day that ads play: "11" when none are known (0 or less), else the short number. */
export function formatAdHours(value: JsonValue | undefined): string {
  const hours = jsonNumber(value);
  return hours <= 0 ? '11' : formatShortNumber(hours);
}
