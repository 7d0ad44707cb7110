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

/** How a plan is paid: month by month, or a year at once. */
export type Billing = 'monthly' | 'annual';

/** A plan's key or a subscription's id: a number stays one, anything else is its text form. */
export type RecordId = number | string;

const idOf = (value: JsonValue | undefined): RecordId =>
  typeof value === 'number' ? value : jsonTextForm(value);

/** A value the service leaves blank: none, or a text of blanks only. */
const isBlank = (value: JsonValue | undefined): boolean =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** A number, or null when the service left it blank. */
const numberOrBlank = (value: JsonValue | undefined): number | null =>
  isBlank(value) ? null : jsonNumber(value);

/** One plan of the catalogue. */
export interface PlanRecord {
  /** compared as it is, or as text */
  id: RecordId;
  name: string;
  /** rupees for one unit over the plan's period */
  price: number;
  /** the period; 12 or more is an annual plan */
  months: number;
  /** screens of one unit as sent (`planScreens` counts less than 1 as 1) */
  screens: number;
  /** GB; null when blank (the standard storage) */
  storageGb: number | null;
  /** the feature keys; null when the plan sends no list, and then it has every feature */
  features: string[] | null;
  /** the limits the comparison shows; null when blank (no limit) */
  templates: number | null;
  subUsers: number | null;
  maxUploadMb: number | null;
  playlistItems: number | null;
}

export function readPlan(value: JsonValue | undefined): PlanRecord {
  const p = fieldsOf(value);
  return {
    id: idOf(p.id),
    name: jsonText(p.name),
    price: jsonNumber(p.price),
    months: jsonInt(p.months),
    screens: jsonInt(p.screens),
    storageGb: numberOrBlank(p.storage_gb),
    features: Array.isArray(p.features)
      ? p.features.filter((f): f is string => typeof f === 'string')
      : null,
    templates: numberOrBlank(p.templates),
    subUsers: numberOrBlank(p.sub_users),
    maxUploadMb: numberOrBlank(p.max_upload_mb),
    playlistItems: numberOrBlank(p.playlist_items),
  };
}

/** Texts by key, from a map of the service (entries as text; empty ones left out). */
function textsOf(value: JsonValue | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(fieldsOf(value))) {
    const text = jsonText(entry);
    if (text !== '') texts[key] = text;
  }
  return texts;
}

/** The plan catalogue: the plans, and what the plan pages read beside them. */
export interface PlanCatalogue {
  plans: PlanRecord[];
  /** "test" when the gateways run in test mode */
  mode: string;
  currency: string;
  /** percent */
  gstRate: number;
  /** percent off for annual billing */
  annualDiscount: number;
  /** the label the service wants shown for a feature key */
  featureLabels: Record<string, string>;
}

export function readPlanCatalogue(value: JsonValue | undefined): PlanCatalogue {
  const c = fieldsOf(value);
  return {
    plans: jsonObjects(c.plans).map(readPlan),
    mode: jsonText(c.mode),
    currency: jsonText(c.currency),
    gstRate: jsonNumber(c.gst_rate),
    annualDiscount: jsonNumber(c.annual_discount),
    featureLabels: textsOf(c.feature_labels),
  };
}

/** One subscription of screens (an element of GET "/subscriptions", and of the add-ons page). */
export interface SubscriptionRecord {
  /** as the service sends it; its paths use the text form */
  id: RecordId;
  plan: string;
  /** units bought */
  quantity: number;
  /** the subscription's screens; null when the service sends none (the units count then) */
  screens: number | null;
  /** screens one unit adds, as sent (less than 1 counts as 1) */
  screensEach: number;
  /** "active", "expired" or another; "" when the service gives none */
  status: string;
  expiringSoon: boolean;
  /** the plan from the next renewal; "" for no change */
  nextPlan: string;
  /** the units from the next renewal; 0 for no change */
  nextQuantity: number;
  nextMonths: number;
  billingMonths: number;
  orderId: string;
  /** "renewal" for a renewal order */
  type: string;
  /** date texts as the service writes them */
  startDate: string;
  nextRenewal: string;
  amount: number;
}

export function readSubscription(value: JsonValue | undefined): SubscriptionRecord {
  const s = fieldsOf(value);
  return {
    id: idOf(s.id),
    plan: jsonText(s.plan),
    quantity: jsonInt(s.quantity),
    screens: s.screens === null || s.screens === undefined ? null : jsonInt(s.screens),
    screensEach: jsonInt(s.screens_each),
    status: jsonText(s.status),
    expiringSoon: s.expiring_soon === true,
    nextPlan: jsonText(s.next_plan),
    nextQuantity: jsonInt(s.next_quantity),
    nextMonths: jsonInt(s.next_months),
    billingMonths: jsonInt(s.billing_months),
    orderId: jsonText(s.order_id),
    type: jsonText(s.type),
    startDate: jsonText(s.start_date),
    nextRenewal: jsonText(s.next_renewal),
    amount: jsonNumber(s.amount),
  };
}

/** The account's limits as the add-ons page reads them. */
export interface AccountLimits {
  /** bytes */
  storageUsed: number;
  storageLimit: number;
  /** MB bought as add-ons */
  storageExtraMb: number;
  screenLimit: number;
  subscribedScreens: number;
  screensUsed: number;
  maxCampaigns: number;
  onFreePlan: boolean;
  plan: string;
}

export function readAccountLimits(value: JsonValue | undefined): AccountLimits {
  const l = fieldsOf(value);
  return {
    storageUsed: jsonNumber(l.storage_used),
    storageLimit: jsonNumber(l.storage_limit),
    storageExtraMb: jsonNumber(l.storage_extra_mb),
    screenLimit: jsonInt(l.screen_limit),
    subscribedScreens: jsonInt(l.subscribed_screens),
    screensUsed: jsonInt(l.screens_used),
    maxCampaigns: jsonInt(l.max_campaigns),
    onFreePlan: l.on_free_plan === true,
    plan: jsonText(l.plan),
  };
}

/** An advertiser plan (and, with no id, the free advertiser level). */
export interface AdPlan {
  id: string;
  name: string;
  price: number;
  months: number;
  desc: string;
  storageGb: number;
  /** below 1: no limit */
  maxCampaigns: number;
}

export function readAdPlan(value: JsonValue | undefined): AdPlan {
  const p = fieldsOf(value);
  return {
    id: jsonText(p.id),
    name: jsonText(p.name),
    price: jsonNumber(p.price),
    months: jsonInt(p.months),
    desc: jsonText(p.desc),
    storageGb: jsonNumber(p.storage_gb),
    maxCampaigns: jsonInt(p.max_campaigns),
  };
}

/** The advertiser plan that runs now. */
export interface RunningAdPlan {
  id: string;
  name: string;
  /** a date text; "" without one */
  expiresAt: string;
}

/** An add-on the account bought. */
export interface AddonRecord {
  id: string;
  /** "ad_plan", or a storage kind */
  kind: string;
  name: string;
  active: boolean;
  /** a date text; "" when it has no end */
  expiresAt: string;
  /** "replaced" or another */
  status: string;
}

export function readAddon(value: JsonValue | undefined): AddonRecord {
  const a = fieldsOf(value);
  return {
    id: jsonText(a.id),
    kind: jsonText(a.kind),
    name: jsonText(a.name),
    active: a.active === true,
    expiresAt: jsonText(a.expires_at),
    status: jsonText(a.status),
  };
}

/** The extra-storage offer. */
export interface StorageOffer {
  /** GB a pack */
  packGb: number;
  /** rupees a pack and month */
  price: number;
  /** the month counts offered; [1, 3, 6, 12] when the service gives none */
  months: number[];
}

export function readStorageOffer(value: JsonValue | undefined): StorageOffer {
  const o = fieldsOf(value);
  return {
    packGb: jsonNumber(o.pack_gb),
    price: jsonNumber(o.price),
    months: Array.isArray(o.months) ? o.months.map((m) => jsonInt(m)) : [1, 3, 6, 12],
  };
}

/** The plans and add-ons page: everything it shows, from GET "/addons". */
export interface AddonsPage {
  isAdvertiser: boolean;
  limits: AccountLimits;
  /** the plan or plans running now, several joined by " + " */
  currentPlan: string;
  adPlan: RunningAdPlan | null;
  /** the free advertiser level's storage and campaigns */
  adFree: AdPlan;
  adPlans: AdPlan[];
  addons: AddonRecord[];
  subscriptions: SubscriptionRecord[];
  plans: PlanRecord[];
  /** rupees */
  wallet: number;
  storage: StorageOffer;
  /** "test" when the gateways run in test mode */
  mode: string;
}

export function readAddonsPage(value: JsonValue | undefined): AddonsPage {
  const a = fieldsOf(value);
  const limits = readAccountLimits(a.limits);
  const running = isJsonObject(a.ad_plan) ? a.ad_plan : null;
  return {
    isAdvertiser: a.is_advertiser === true,
    limits,
    currentPlan: jsonText(a.current_plan, limits.plan),
    adPlan: running
      ? {
          id: jsonText(running.id),
          name: jsonText(running.name),
          expiresAt: jsonText(running.expires_at),
        }
      : null,
    adFree: readAdPlan(a.ad_free),
    adPlans: jsonObjects(a.ad_plans).map(readAdPlan),
    addons: jsonObjects(a.addons).map(readAddon),
    subscriptions: jsonObjects(a.subscriptions).map(readSubscription),
    plans: jsonObjects(a.plans).map(readPlan),
    wallet: jsonNumber(a.wallet),
    storage: readStorageOffer(a.storage),
    mode: jsonText(a.mode),
  };
}

/**
 * The answer of an order-creating POST, as the payment reads it. The gateway's own values
 * (its key, order, session and amount in paise) are null when the answer has none.
 */
export interface OrderAnswer {
  /** "wallet", "free", "test", "razorpay" or "cashfree"; "null" when the answer names none */
  gateway: string;
  /** the service's payment, as text, for the confirmation paths */
  paymentId: string;
  orderId: string;
  /** rupees */
  amount: number;
  amountPaise: number | null;
  keyId: string | null;
  rzpOrderId: string | null;
  /** "INR" when missing */
  currency: string;
  /** the merchant name; "VELDO Play" when missing */
  name: string;
  description: string;
  /** the payer's fields as text ("name", "email", "contact"); empty when the answer has none */
  prefill: Record<string, string>;
  /** "production", or anything else for the gateway's sandbox */
  cfMode: string;
  paymentSessionId: string | null;
}

const textOrNull = (value: JsonValue | undefined): string | null =>
  value === null || value === undefined ? null : jsonTextForm(value);

export function readOrderAnswer(value: JsonValue | undefined): OrderAnswer {
  const o = fieldsOf(value);
  return {
    gateway: o.gateway === undefined ? 'null' : jsonTextForm(o.gateway),
    paymentId: jsonTextForm(o.payment_id),
    orderId: jsonText(o.order_id),
    amount: jsonNumber(o.amount),
    amountPaise:
      o.amount_paise === null || o.amount_paise === undefined ? null : jsonInt(o.amount_paise),
    keyId: textOrNull(o.key_id),
    rzpOrderId: textOrNull(o.rzp_order_id),
    currency: jsonText(o.currency, 'INR'),
    name: jsonText(o.name, 'VELDO Play'),
    description: jsonText(o.description),
    prefill: textsOf(o.prefill),
    cfMode: jsonText(o.cf_mode),
    paymentSessionId: textOrNull(o.payment_session_id),
  };
}

/** The service's word on a payment: the answer of its complete, verify and cf-verify steps. */
export interface PaymentConfirmation {
  /** true only when the answer says "ok": true */
  paid: boolean;
  /** whether the answer says "ok" at all, true or false */
  decided: boolean;
  /** the gateway's status of the payment, as text ("" without one) */
  status: string;
}

export function readPaymentConfirmation(value: JsonValue | undefined): PaymentConfirmation {
  const c = fieldsOf(value);
  return {
    paid: c.ok === true,
    decided: typeof c.ok === 'boolean',
    status: jsonTextForm(c.status),
  };
}

/** What the billing pages read of the signed-in user's record. */
export interface BillingUser {
  gstNumber: string;
  city: string;
  /** "" when none is stored */
  state: string;
  /** the plan named in the user's limits */
  plan: string;
  /** screens paired and in use now */
  screensUsed: number;
}

export function readBillingUser(value: JsonValue | undefined): BillingUser {
  const u = fieldsOf(value);
  const limits = fieldsOf(u.limits);
  return {
    gstNumber: jsonText(u.gst_number),
    city: jsonText(u.city),
    state: jsonText(u.state),
    plan: jsonText(limits.plan),
    screensUsed: jsonInt(limits.screens_used),
  };
}

/** The inputs of a plan's price (POST "/checkout/quote"); the plan's order repeats them. */
export type QuoteRequest = {
  plan: RecordId | null;
  quantity: number;
  billing: Billing;
  coupon_code: string;
  /** the subscription renewed; only when renewing */
  renew_id?: RecordId;
};

/** The plan's order (POST "/checkout"): the inputs of its price and the GST invoice details. */
export type PlanOrderRequest = QuoteRequest & {
  gst_number: string;
  state: string;
  city: string;
  country: string;
};

/** The body of an add-on's order (storage, screens, an advertiser plan). */
export type OrderRequest = Readonly<Record<string, string | number>>;

/** What applies from the next renewal, or an empty choice that keeps the plan. */
export type RenewalChoice =
  { plan: string; quantity: number; billing: Billing } | Record<string, never>;
