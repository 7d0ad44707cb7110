/**
 * The billing area's records as the app reads them: each answer of the service read once, at
 * the api boundary, with every key's default filled in (numbers from numbers or numeric texts,
 * missing ones 0).
 */
import {
  isJsonObject,
  jsonInt,
  jsonNumber,
  jsonObjects,
  jsonText,
  jsonTextForm,
  type JsonValue,
} from '../core/format/json';

/** A price estimate, the service's or one worked out on the phone. */
export interface Quote {
  subtotal: number;
  discount: number;
  couponCode: string;
  /** why the applied coupon was refused; "" when it was taken or none was given */
  couponError: string;
  tax: number;
  /** percent */
  taxRate: number;
  total: number;
  annualSavings: number;
  potentialAnnualSavings: number;
  /** percent */
  annualDiscount: number;
}

/** The quote of units added to a running subscription, for the days left of its period. */
export interface AddScreensQuote extends Quote {
  quantity: number;
  /** as the service writes them */
  daysLeft: string;
  periodDays: string;
}

/** The quote of storage packs for some months. */
export interface StorageQuote extends Quote {
  gb: number;
  months: number;
}

/** A quote with nothing in it: every figure 0. */
export const EMPTY_QUOTE: Quote = {
  subtotal: 0,
  discount: 0,
  couponCode: '',
  couponError: '',
  tax: 0,
  taxRate: 0,
  total: 0,
  annualSavings: 0,
  potentialAnnualSavings: 0,
  annualDiscount: 0,
};

const fieldsOf = (value: JsonValue | undefined) => (isJsonObject(value) ? value : {});

export function readQuote(value: JsonValue | undefined): Quote {
  const q = fieldsOf(value);
  return {
    subtotal: jsonNumber(q.subtotal),
    discount: jsonNumber(q.discount),
    couponCode: jsonText(q.coupon_code),
    couponError: jsonText(q.coupon_error),
    tax: jsonNumber(q.tax),
    taxRate: jsonNumber(q.tax_rate),
    total: jsonNumber(q.total),
    annualSavings: jsonNumber(q.annual_savings),
    potentialAnnualSavings: jsonNumber(q.potential_annual_savings),
    annualDiscount: jsonNumber(q.annual_discount),
  };
}

export function readAddScreensQuote(value: JsonValue | undefined): AddScreensQuote {
  const q = fieldsOf(value);
  return {
    ...readQuote(q),
    quantity: jsonInt(q.quantity),
    daysLeft: jsonText(q.days_left),
    periodDays: jsonText(q.period_days),
  };
}

export function readStorageQuote(value: JsonValue | undefined): StorageQuote {
  const q = fieldsOf(value);
  return { ...readQuote(q), gb: jsonInt(q.gb), months: jsonInt(q.months) };
}

/** A coupon offered at checkout. */
export interface CouponOffer {
  code: string;
  text: string;
  /** the order amount above which it applies (0: any) */
  minAmount: number;
}

export function readCouponOffer(value: JsonValue | undefined): CouponOffer {
  const o = fieldsOf(value);
  return { code: jsonText(o.code), text: jsonText(o.text), minAmount: jsonNumber(o.min_amount) };
}

/** One payment of the account, as the payments page and its details sheet show it. */
export interface PaymentRecord {
  /** as text ("" without one) */
  id: string;
  /** "success", "pending", "failed", "refunded"; "" when the service gives none */
  status: string;
  /** in rupees, GST and discount included */
  amount: number;
  subtotal: number;
  discount: number;
  couponCode: string;
  tax: number;
  taxRate: number;
  refundedAmount: number;
  /** as the service writes it; "" when not refunded */
  refundedAt: string;
  plan: string;
  planName: string;
  /** a ready-made title ("20 GB extra storage") */
  planLabel: string;
  /** "subscription" when the service names none */
  purpose: string;
  quantity: number;
  createdAt: string;
  method: string;
  txnId: string;
  orderId: string;
  gstNumber: string;
  billingCity: string;
  billingState: string;
  invoiceUrl: string;
}

/** The payments page: the account's payments and the month's figures. */
export interface PaymentsPage {
  list: PaymentRecord[];
  thisMonth: number;
  thisMonthCount: number;
  failed: number;
  /** the next renewal's amount and day; null without a running subscription */
  nextBilling: { amount: number; nextRenewal: string } | null;
}

export function readPayment(value: JsonValue | undefined): PaymentRecord {
  const p = fieldsOf(value);
  return {
    id: jsonTextForm(p.id),
    status: jsonTextForm(p.status),
    amount: jsonNumber(p.amount),
    subtotal: jsonNumber(p.subtotal),
    discount: jsonNumber(p.discount),
    couponCode: jsonText(p.coupon_code),
    tax: jsonNumber(p.tax),
    taxRate: jsonNumber(p.tax_rate),
    refundedAmount: jsonNumber(p.refunded_amount),
    refundedAt: jsonText(p.refunded_at),
    plan: jsonText(p.plan),
    planName: jsonText(p.plan_name),
    planLabel: jsonText(p.plan_label),
    purpose: jsonText(p.purpose, 'subscription'),
    quantity: jsonInt(p.quantity),
    createdAt: jsonText(p.created_at),
    method: jsonText(p.method),
    txnId: jsonText(p.txn_id),
    orderId: jsonTextForm(p.order_id),
    gstNumber: jsonText(p.gst_number),
    billingCity: jsonText(p.billing_city),
    billingState: jsonText(p.billing_state),
    invoiceUrl: jsonText(p.invoice_url),
  };
}

export function readPaymentsPage(value: JsonValue | undefined): PaymentsPage {
  const a = fieldsOf(value);
  const next = isJsonObject(a.next_billing) ? a.next_billing : null;
  return {
    list: jsonObjects(a.list).map(readPayment),
    thisMonth: jsonNumber(a.this_month),
    thisMonthCount: jsonInt(a.this_month_count),
    failed: jsonInt(a.failed),
    nextBilling: next
      ? { amount: jsonNumber(next.amount), nextRenewal: jsonText(next.next_renewal) }
      : null,
  };
}
