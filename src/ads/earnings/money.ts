import { groupIndianDigits } from '../../core/format/display';
import type { EarningsRecord } from '../records';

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

export function earningsFigures({ stats }: EarningsRecord): EarningsFigures {
  return {
    pending: stats.pending,
    total: stats.total + stats.pending,
    month: stats.month,
    available: stats.available,
    paid: stats.paid,
  };
}
