/**
 * The billing area's records as the app reads them: each answer of the service read once, at
 * the api boundary, with every key's default filled in (numbers from numbers or numeric texts,
 * missing ones 0).
 */
import { isJsonObject, jsonInt, jsonNumber, jsonText, type JsonValue } from '../core/format/json';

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
