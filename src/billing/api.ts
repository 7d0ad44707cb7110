/**
 * The billing area's server calls and the query keys of what they load: the plan catalogue,
 * coupon offers, quotes, orders and the confirmations of a payment, subscriptions, add-ons and
 * payments.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, apiPost, refreshCurrentUser, send } from '../core/api/client';
import { isJsonObject, jsonObjects, type JsonObject, type JsonValue } from '../core/format/json';
import { appState } from '../core/state/AppState';
import { absoluteMediaUrl } from '../core/state/user';
import {
  readAddonsPage,
  readAddScreensQuote,
  readCouponOffer,
  readOrderAnswer,
  readPaymentConfirmation,
  readPaymentsPage,
  readPlanCatalogue,
  readQuote,
  readStorageQuote,
  readSubscription,
  type AddonsPage,
  type AddScreensQuote,
  type CouponOffer,
  type OrderAnswer,
  type OrderRequest,
  type PaymentConfirmation,
  type PaymentRecord,
  type PaymentsPage,
  type PlanCatalogue,
  type PlanOrderRequest,
  type Quote,
  type QuoteRequest,
  type RecordId,
  type RenewalChoice,
  type StorageQuote,
  type SubscriptionRecord,
} from './records';

/**
 * The query keys of the billing records. What a payment changes lies under `account` (the
 * subscriptions, the add-ons page with its limits and plan, the payments), so that one
 * invalidation reaches every page showing them; catalogue, offers and quotes lie apart.
 */
export const billingKeys = {
  all: ['billing'] as const,
  account: () => [...billingKeys.all, 'account'] as const,
  subscriptions: () => [...billingKeys.account(), 'subscriptions'] as const,
  addons: () => [...billingKeys.account(), 'addons'] as const,
  payments: () => [...billingKeys.account(), 'payments'] as const,
  /** the catalogue as the change-plan sheet reads it */
  catalogue: () => [...billingKeys.all, 'catalogue'] as const,
  /** the catalogue with its paid plans, as the checkout page needs it (none is a failure) */
  checkoutPlans: () => [...billingKeys.all, 'checkout-plans'] as const,
  offers: () => [...billingKeys.all, 'offers'] as const,
  /** a plan's price for the inputs of the checkout page */
  quote: (body: QuoteRequest) => [...billingKeys.all, 'quote', body] as const,
  addScreensQuote: (subscriptionId: string, quantity: number) =>
    [...billingKeys.all, 'add-screens-quote', subscriptionId, quantity] as const,
  storageQuote: (packs: number, months: number) =>
    [...billingKeys.all, 'storage-quote', packs, months] as const,
};

/**
 * The catalogue: the public plan list (no token, 20 seconds), or, when that cannot be had or
 * lists no plans, the catalogue part of GET "/addons". Only the fall-back's failure reaches
 * the caller.
 */
export async function loadPlanCatalogue(): Promise<PlanCatalogue> {
  try {
    const answer = await send({
      kind: 'public',
      method: 'GET',
      path: '/api/plans',
      outsideApi: true,
    });
    const value = answer.value;
    if (
      answer.status === 200 &&
      isJsonObject(value) &&
      Array.isArray(value.plans) &&
      value.plans.length > 0
    ) {
      return readPlanCatalogue(value);
    }
  } catch {
    // the fall-back below answers instead
  }
  const addons = await apiGet('/addons');
  const fields = isJsonObject(addons) ? addons : {};
  return readPlanCatalogue({ plans: fields.plans, mode: fields.mode, currency: fields.currency });
}

/** GET "/coupons/offers": the coupons offered at checkout. */
export async function loadCouponOffers(): Promise<CouponOffer[]> {
  return jsonObjects(await apiGet('/coupons/offers')).map(readCouponOffer);
}

/** An answer that is an object, else an empty one. */
const objectOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

/** POST "/checkout/quote": the price of a plan, units, billing and coupon (and the renewal). */
export async function requestQuote(body: QuoteRequest): Promise<Quote> {
  return readQuote(objectOf(await apiPost('/checkout/quote', { ...body })));
}

/**
 * Creates an order at `path` (POST "/checkout", or an add-on's path) for the payment; null
 * when the answer is not an order.
 */
export async function createOrder(
  path: string,
  body: PlanOrderRequest | OrderRequest,
): Promise<OrderAnswer | null> {
  const answer = await apiPost(path, { ...body });
  return isJsonObject(answer) ? readOrderAnswer(answer) : null;
}

const confirmation = async (
  request: Promise<JsonValue | undefined>,
): Promise<PaymentConfirmation> => readPaymentConfirmation(await request);

const paymentPath = (paymentId: string, step: string) =>
  '/checkout/' + encodeURIComponent(paymentId) + '/' + step;

export const completeTestPayment = (paymentId: string, result: 'success' | 'failed') =>
  confirmation(apiPost(paymentPath(paymentId, 'complete'), { result }));

export const verifyRazorpayPayment = (paymentId: string, fields: Record<string, string>) =>
  confirmation(apiPost(paymentPath(paymentId, 'verify'), fields));

export const verifyCashfreePayment = (paymentId: string) =>
  confirmation(apiPost(paymentPath(paymentId, 'cf-verify'), {}));

/** Tells the service that a payment failed or was closed; nobody waits for it. */
export function reportPaymentFailure(paymentId: string, reason: string): void {
  const body = reason !== '' ? { reason } : { dismissed: true };
  apiPost(paymentPath(paymentId, 'failed'), body).catch(() => {});
}

/** An answer that must be an object; anything else fails the load. */
function objectAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** GET "/subscriptions": the account's subscriptions, in the service's order. */
export async function loadSubscriptions(): Promise<SubscriptionRecord[]> {
  const value = await apiGet('/subscriptions');
  if (!Array.isArray(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return jsonObjects(value).map(readSubscription);
}

/** The subscriptions and, at the same time, the user record again (for the screens in use). */
export async function loadMySubscriptions(): Promise<SubscriptionRecord[]> {
  const [list] = await Promise.all([loadSubscriptions(), refreshCurrentUser()]);
  return list;
}

const subscriptionPath = (id: RecordId, step: string) =>
  '/subscriptions/' + encodeURIComponent(String(id)) + '/' + step;

/** The plan, units and billing from the next renewal; an empty body keeps the plan. */
export const changeAtRenewal = (id: RecordId, body: RenewalChoice) =>
  apiPost(subscriptionPath(id, 'change'), { ...body });

export const quoteAddScreens = async (id: RecordId, quantity: number): Promise<AddScreensQuote> =>
  readAddScreensQuote(
    objectAnswer(await apiPost(subscriptionPath(id, 'add-screens/quote'), { quantity })),
  );

/** The path that orders more screens for a subscription (paid through the checkout runner). */
export const addScreensPath = (id: RecordId) => subscriptionPath(id, 'add-screens');

/** GET "/addons": plan, storage, add-ons, subscriptions, plans and the advertiser plans. */
export const loadAddons = async (): Promise<AddonsPage> =>
  readAddonsPage(objectAnswer(await apiGet('/addons')));

export const quoteStorage = async (packs: number, months: number): Promise<StorageQuote> =>
  readStorageQuote(objectAnswer(await apiPost('/addons/storage/quote', { packs, months })));

export const STORAGE_ORDER_PATH = '/addons/storage';
export const AD_PLAN_ORDER_PATH = '/addons/ad-plan';

/** GET "/payments": the payment list with the month's figures. */
export const loadPayments = async (): Promise<PaymentsPage> =>
  readPaymentsPage(objectAnswer(await apiGet('/payments')));

/** The payment export (a file, through the report export flow). */
export const PAYMENTS_EXPORT_PATH = '/payments/export';

/**
 * Where a payment's invoice opens: its own address (a relative one on the server), else the
 * server's invoice page of the payment.
 */
export function invoiceAddress(payment: PaymentRecord): string {
  if (payment.invoiceUrl !== '') return absoluteMediaUrl(payment.invoiceUrl);
  return appState.serverAddress + '/invoice/' + encodeURIComponent(payment.id) + '?format=pdf';
}
