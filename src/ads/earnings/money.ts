import { groupIndianDigits } from '../../core/format/display';
import { isJsonObject, jsonNumber, type JsonObject } from '../../core/format/json';

/** Rupees always with two decimals and Indian grouping: ₹1,23,456.00, −₹12.50 (U+2212). */
export function formatRupeesFixed(amount: number): string {
  const paise = Math.round(Math.abs(amount) * 100);
  const whole = groupIndianDigits(String(Math.floor(paise / 100)));
  const sign = amount < 0 && paise > 0 ? '\u2212' : '';
  return `${sign}₹${whole}.${String(paise % 100).padStart(2, '0')}`;
}

/** The figures of the earnings answer; the headline total includes the day still pending. */
export interface EarningsFigures {
  total: number;
  pending: number;
  month: number;
  available: number;
  paid: number;
}

export function earningsFigures(answer: JsonObject): EarningsFigures {
  const stats = isJsonObject(answer.stats) ? answer.stats : {};
  const pending = jsonNumber(stats.pending);
  return {
    pending,
    total: jsonNumber(stats.total) + pending,
    month: jsonNumber(stats.month),
    available: jsonNumber(stats.available),
    paid: jsonNumber(stats.paid),
  };
}
