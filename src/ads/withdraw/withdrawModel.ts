import { formatRupees } from '../../core/format/display';
import { parseNumberText } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import type { PayoutRequest } from '../api';

/** What the withdraw page is opened with. */
export interface WithdrawProps {
  /** the amount that can be withdrawn now */
  available: number;
  /** the smallest payout */
  minimum: number;
  /** the payout details saved on the server, "" when none */
  savedDetails: string;
}

export type PayoutMethod = 'upi' | 'bank';

export interface WithdrawForm {
  amount: string;
  useSaved: boolean;
  method: PayoutMethod;
  upi: string;
  holder: string;
  account: string;
  ifsc: string;
}

/** The form as the page opens: the whole available amount, the saved details when there are some. */
export function initialForm({ available, savedDetails }: WithdrawProps): WithdrawForm {
  return {
    amount: Number.isInteger(available) ? String(available) : available.toFixed(2),
    useSaved: savedDetails !== '',
    method: savedDetails.startsWith('Bank') ? 'bank' : 'upi',
    upi: savedDetails.startsWith('UPI: ') ? savedDetails.slice('UPI: '.length) : '',
    holder: '',
    account: '',
    ifsc: '',
  };
}

/** Whether the form pays to details typed on the page (none are saved, or the user chose others). */
export const usesNewDetails = (form: WithdrawForm, savedDetails: string) => !form.useSaved || savedDetails === '';

/**
 * The payout request's body, or the message to show instead. The amount must lie between the
 * minimum and the available amount, both included, and be more than nothing; the details are
 * checked by the server.
 */
export function payoutBody(
  form: WithdrawForm,
  { available, minimum, savedDetails }: WithdrawProps,
): { body: PayoutRequest } | { message: string } {
  const amount = parseNumberText(form.amount.trim()) ?? 0;
  if (amount < minimum || amount > available || amount <= 0) {
    return {
      message:
        translateText('Enter between') +
        ' ' +
        formatRupees(minimum) +
        ' ' +
        translateText('and') +
        ' ' +
        formatRupees(available),
    };
  }
  if (!usesNewDetails(form, savedDetails)) return { body: { amount } };
  if (form.method === 'upi') return { body: { amount, method: 'upi', upi_id: form.upi.trim() } };
  return {
    body: {
      amount,
      method: 'bank',
      account_number: form.account.trim(),
      ifsc: form.ifsc.trim(),
      holder: form.holder.trim(),
    },
  };
}

/** Where the money goes, as the confirmation says it: the details without their "UPI: " or "Bank: " head. */
export const payoutDestination = (details: string) => details.replace(/^(UPI|Bank): /, '');
