/** The rules of the payments page that are not layout: titles, filters, totals and extras. */
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { toPaise } from '../money';
import { EMPTY_QUOTE, type PaymentRecord, type Quote } from '../records';

export type { PaymentRecord };

/** The payment's title: its ready-made label, else the plan ("Pro plan × 3" for a subscription). */
export function paymentTitle(p: PaymentRecord): string {
  if (p.planLabel !== '') return p.planLabel;
  const base = p.plan !== '' ? p.plan : p.planName !== '' ? p.planName : translateText('Payment');
  if (p.purpose !== 'subscription') return base;
  const units = p.quantity;
  return translateTemplate('{plan} plan', { plan: base }) + (units >= 2 ? ' × ' + units : '');
}

/** The status a chip shows: "pending" when the service gives none. */
export const shownStatus = (p: PaymentRecord): string => (p.status !== '' ? p.status : 'pending');

export const hasInvoice = (p: PaymentRecord): boolean =>
  p.status === 'success' || p.status === 'refunded';

/** The status chips: "Refunded" only when a payment of the answer was refunded. */
export function statusChoices(list: readonly PaymentRecord[]): { key: string; label: string }[] {
  const choices = [
    { key: '', label: 'All' },
    { key: 'success', label: 'Paid' },
    { key: 'pending', label: 'Pending' },
    { key: 'failed', label: 'Failed' },
  ];
  if (list.some((p) => p.status === 'refunded'))
    choices.push({ key: 'refunded', label: 'Refunded' });
  return choices;
}

/** The payments shown for a status (exactly; "" for all) and a search of ids and title. */
export function shownPayments(
  list: readonly PaymentRecord[],
  status: string,
  search: string,
): PaymentRecord[] {
  const query = search.trim().toLowerCase();
  return list.filter((p) => {
    if (status !== '' && p.status !== status) return false;
    if (query === '') return true;
    const text = p.txnId + ' ' + p.orderId + ' ' + paymentTitle(p);
    return text.toLowerCase().includes(query);
  });
}

/** What was paid in all: paid and refunded payments, less what was paid back (in rupees). */
export function totalPaid(list: readonly PaymentRecord[]): number {
  const paise = list
    .filter(hasInvoice)
    .reduce((sum, p) => sum + toPaise(p.amount) - toPaise(p.refundedAmount), 0);
  return paise / 100;
}

/** "SAVE10 −₹100 · GST ₹18": the coupon and the GST inside the amount, or "" without either. */
export function extrasLine(p: PaymentRecord): string {
  const extras: string[] = [];
  if (p.discount > 0) {
    extras.push((p.couponCode !== '' ? p.couponCode : 'coupon') + ' −' + formatRupees(p.discount));
  }
  if (p.tax > 0) extras.push(translateText('GST') + ' ' + formatRupees(p.tax));
  return extras.length === 0 ? '' : translateText('incl.') + ' ' + extras.join(' · ');
}

/** The quote the details sheet shows: the subtotal, else the amount less GST plus the discount. */
export function detailsQuote(p: PaymentRecord): Quote {
  return {
    ...EMPTY_QUOTE,
    subtotal:
      p.subtotal > 0
        ? p.subtotal
        : (toPaise(p.amount) - toPaise(p.tax) + toPaise(p.discount)) / 100,
    discount: p.discount,
    couponCode: p.couponCode,
    tax: p.tax,
    taxRate: p.taxRate,
    total: p.amount,
  };
}

/** "Pune, Maharashtra": the billing place, shown only when a state is given. */
export function billingPlace(p: PaymentRecord): string | null {
  if (p.billingState === '') return null;
  return [p.billingCity, p.billingState].filter((t) => t !== '').join(', ');
}
