/**
 * Money is counted in whole paise: an amount is read into paise once, every sum, discount and
 * tax is worked out on integers, and `formatRupees` writes it out at the end.
 */
import { formatRupees } from '../core/format/display';
import { jsonNumber, type JsonValue } from '../core/format/json';

/** `n / d` for whole numbers (d > 0), a half rounded away from zero. */
export function divideRounded(n: number, d: number): number {
  const q = Math.floor((2 * Math.abs(n) + d) / (2 * d));
  return n < 0 ? -q : q;
}

/** A rupee amount (a number or a numeric text) in whole paise, a half paisa away from zero. */
export function toPaise(value: JsonValue | undefined): number {
  const rupees = jsonNumber(value);
  // toPrecision drops the binary noise of a decimal fraction (0.285 × 100 = 28.4999…).
  const paise = Math.round(Number((Math.abs(rupees) * 100).toPrecision(12)));
  return rupees < 0 ? -paise : paise;
}

/** A percentage (fractions allowed) in hundredths of a percent: 17.5 → 1750. */
export function toBasisPoints(percent: number): number {
  return toPaise(percent);
}

/** The amount less `basisPoints` hundredths of a percent of it. */
export function lessPercent(paise: number, basisPoints: number): number {
  return divideRounded(paise * (10000 - basisPoints), 10000);
}

export function formatPaise(paise: number): string {
  return formatRupees(paise / 100);
}
