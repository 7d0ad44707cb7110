/*
 * Holds what the billing routes share: refusal messages, settings read from the store, plan
 * records for the app and small helpers for order numbers and dates. The catalogue joins settings
 * and plans into the public price list. Settings are read again on each call, so a changed rate or
 * gateway applies from the next read without a restart.
 */
import type { JsonObject } from '../core/context';
import { paiseToRupees } from './pricing';
import type { BillingStore, PlanRow } from './store';

/** The billing area's plain parts that its routes share: messages, settings, plan records. */

export const BILLING_MESSAGES = {
  owner: 'Only the account owner can buy plans.',
  plan: 'Choose a plan.',
  planUnknown: 'This plan is not available.',
  quantity: 'Choose from 1 to 500 units.',
  billing: 'Billing must be monthly or annual.',
  gst: 'GST number should be 15 characters, e.g. 22AAAAA0000A1Z5',
  coupon: 'This coupon code is not valid.',
  renew: 'This subscription was not found.',
  order: 'This order was not found.',
  notTest: 'This order is not a test payment.',
  notGateway: 'This order is not paid through this gateway.',
  signature: 'The payment could not be verified.',
  reused: 'This payment was already used for another order.',
  result: 'result must be success or failed.',
  wallet: 'Not enough in your wallet.',
} as const;

/**
 * Rates are whole percentages, such as 18 for 18 %, not fractions.
 */
export interface BillingSettings {
  gateway: string;
  mode: string;
  gstRate: number;
  annualDiscount: number;
  forgeSignature: boolean;
}

export function billingSettings(store: BillingStore): BillingSettings {
  // Text that is not a number gives the fallback, but a stored "0" is kept, so a rate can be
  // switched off.
  const number = (key: string, fallback: number) => {
    const value = Number(store.setting(key));
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    gateway: store.setting('gateway') ?? 'test',
    mode: store.setting('mode') ?? 'test',
    gstRate: number('gst_rate', 18),
    annualDiscount: number('annual_discount', 0),
    forgeSignature: store.setting('forge_signature') === '1',
  };
}

/**
 * The details column is free JSON text. Broken JSON, an array or a bare value yields an empty
 * object, so one bad row does not bring down the whole plan list.
 */
function details(plan: PlanRow): JsonObject {
  try {
    const value: unknown = JSON.parse(plan.details);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : {};
  } catch {
    return {};
  }
}

/** A plan as the app reads it: prices in rupees. */
export function planRecord(plan: PlanRow): JsonObject {
  // The details are spread last, so a key in them named like a column, such as price, would
  // replace the column's value.
  return {
    id: plan.id,
    name: plan.name,
    price: paiseToRupees(plan.price_paise),
    months: plan.months,
    screens: plan.screens,
    ...details(plan),
  };
}

export function catalogue(store: BillingStore): JsonObject {
  const settings = billingSettings(store);
  return {
    plans: store.plans().map(planRecord),
    gst_rate: settings.gstRate,
    annual_discount: settings.annualDiscount,
    feature_labels: {},
    mode: settings.mode,
    currency: 'INR',
  };
}

/** The order number people see: "VP-1001" for payment 1. */
export const orderNumber = (order: { id: number }) => 'VP-' + (1000 + order.id);

/**
 * Works on a copy, leaving the caller's date as it was, and in UTC, so the server's time zone has
 * no effect. Months past December run on into the next year.
 */
export function addMonths(from: Date, months: number): Date {
  const next = new Date(from.getTime());
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
}
