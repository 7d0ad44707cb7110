/**
 * The billing area's server calls: the plan catalogue, coupon offers, quotes, orders and the
 * confirmations of a payment. Answers are handed back as the service sent them.
 */
import { apiGet, apiPost, send } from '../core/api/client';
import { isJsonObject, jsonObjects, type JsonObject, type JsonValue } from '../core/format/json';

/**
 * The catalogue: the public plan list (no token, 20 seconds), or, when that cannot be had or
 * lists no plans, the catalogue part of GET "/addons". Only the fall-back's failure reaches
 * the caller.
 */
export async function loadPlanCatalogue(): Promise<JsonObject> {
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
      return value;
    }
  } catch {
    // the fall-back below answers instead
  }
  const addons = await apiGet('/addons');
  const fields = isJsonObject(addons) ? addons : {};
  return {
    plans: Array.isArray(fields.plans) ? fields.plans : [],
    mode: fields.mode ?? null,
    currency: fields.currency ?? null,
  };
}

export async function loadCouponOffers(): Promise<JsonObject[]> {
  return jsonObjects(await apiGet('/coupons/offers'));
}

/** An answer that is an object, else an empty one. */
const objectOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

export async function requestQuote(body: JsonObject): Promise<JsonObject> {
  return objectOf(await apiPost('/checkout/quote', body));
}

/** Creates an order at `path` (POST "/checkout", or an add-on's path); the answer is handed to the payment. */
export async function createOrder(path: string, body: JsonObject): Promise<JsonValue | undefined> {
  return apiPost(path, body);
}

const paymentPath = (paymentId: string, step: string) =>
  '/checkout/' + encodeURIComponent(paymentId) + '/' + step;

export const completeTestPayment = (paymentId: string, result: 'success' | 'failed') =>
  apiPost(paymentPath(paymentId, 'complete'), { result });

export const verifyRazorpayPayment = (paymentId: string, fields: Record<string, string>) =>
  apiPost(paymentPath(paymentId, 'verify'), fields);

export const verifyCashfreePayment = (paymentId: string) =>
  apiPost(paymentPath(paymentId, 'cf-verify'), {});

/** Tells the service that a payment failed or was closed; nobody waits for it. */
export function reportPaymentFailure(paymentId: string, reason: string): void {
  const body = reason !== '' ? { reason } : { dismissed: true };
  apiPost(paymentPath(paymentId, 'failed'), body).catch(() => {});
}
