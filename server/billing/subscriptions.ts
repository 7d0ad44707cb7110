/*
 * Serves the routes that list an account's subscriptions, choose what the next renewal will be,
 * and sell more screens for the rest of a period. The routes that act on one subscription first
 * pass runningOf, which settles who asks, whether the subscription is theirs and still running,
 * and whether its plan exists. Nothing here changes the running period: a change only stores the
 * next choice, and added screens become an order issued by the desk. The quote and the purchase
 * share addScreensQuote, and amounts stay in whole paise until an answer is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { notFound, refusal } from '../core/errors';
import { NO_CHECKOUT_DETAILS, type OrderDesk } from './desk';
import { basisPoints, divideRounded, paiseToRupees, priceQuote } from './pricing';
import { addMonths, billingSettings, BILLING_MESSAGES } from './plans';
import type { BillingStore, PlanRow, SubscriptionRow } from './store';

/**
 * The range is written out in the text, so it has to change together with the limits in unitsOf.
 */
export const SUBSCRIPTION_MESSAGES = {
  ended: 'This subscription has ended. Renew it first.',
  quantity: 'Choose from 1 to 500 units.',
} as const;

const DAY_MS = 86_400_000;
const SOON_DAYS = 7;

/**
 * A renewal date that can't be parsed becomes 0, the year 1970, and so counts as ended. The exact
 * moment of renewal counts as ended too.
 */
export const subscriptionEnded = (s: SubscriptionRow, now: number): boolean =>
  (Date.parse(s.next_renewal) || 0) <= now;

/** A subscription as the app reads it. */
export function subscriptionRecord(s: SubscriptionRow, now = Date.now()): JsonObject {
  // Must follow the same rule as subscriptionEnded; otherwise the list could show a subscription
  // as active that the other routes refuse as ended.
  const ends = Date.parse(s.next_renewal) || 0;
  const ended = ends <= now;
  return {
    id: s.id,
    plan: s.plan_name,
    plan_id: s.plan_id,
    quantity: s.quantity,
    screens: s.screens,
    screens_each: s.screens_each,
    status: ended ? 'expired' : 'active',
    expiring_soon: !ended && ends - now <= SOON_DAYS * DAY_MS,
    next_plan: s.next_plan_name,
    next_quantity: s.next_quantity,
    next_months: s.next_months,
    billing_months: s.billing_months,
    order_id: s.order_id,
    type: s.type,
    start_date: s.started_at,
    next_renewal: s.next_renewal,
    amount: paiseToRupees(s.amount_paise),
  };
}

/** The units of a body: a whole number from 1 to 500. */
function unitsOf(value: unknown): number {
  // No conversion takes place: the text "3" is refused, as are 2.5 and NaN.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 500) {
    throw refusal(400, SUBSCRIPTION_MESSAGES.quantity);
  }
  return value;
}

/**
 * The price of adding units for the days left of the period: the period's price of the units
 * times days left over the period's days, then GST.
 */
export function addScreensQuote(
  plan: PlanRow,
  s: SubscriptionRow,
  units: number,
  settings: { gstRate: number; annualDiscount: number },
  now: number,
) {
  const renews = Date.parse(s.next_renewal) || now;
  // Counts back from the renewal date instead of using started_at, which keeps the first start
  // through later renewals. At least one month is taken, so a stored 0 can't give an empty period.
  const start = addMonths(new Date(renews), -Math.max(s.billing_months, 1)).getTime();
  const periodDays = Math.max(1, Math.round((renews - start) / DAY_MS));
  // A started day counts in full, so 14.2 days are charged as 15. The result stays between 1 and
  // the period's days, so nobody pays more than a full period.
  const daysLeft = Math.min(periodDays, Math.max(1, Math.ceil((renews - now) / DAY_MS)));
  const period = priceQuote({
    plan: { pricePaise: plan.price_paise, months: plan.months },
    quantity: units,
    billing: s.billing_months >= 12 ? 'annual' : 'monthly',
    annualDiscount: settings.annualDiscount,
    gstRate: settings.gstRate,
    coupon: null,
  });
  // For 2 units with a period price of 99800 paise and 15 of 30 days left, the subtotal is 49900.
  // GST is taken from that rounded amount: 49900 × 1800 / 10000 = 8982, for a total of 58882. Both
  // steps round to whole paise, so subtotal and tax always add up to the total.
  const subtotal = divideRounded(period.subtotal * daysLeft, periodDays);
  const tax = divideRounded(subtotal * basisPoints(settings.gstRate), 10000);
  return { daysLeft, periodDays, subtotal, tax, total: subtotal + tax };
}

export function registerSubscriptionRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: BillingStore,
  desk: OrderDesk,
) {
  /** The path's subscription of the signed-in account. */
  const subscriptionOf = (request: FastifyRequest, accountId: number): SubscriptionRow => {
    const raw = (request.params as { id: string }).id;
    // Twelve digits at most keep the number exact in JavaScript. Other text becomes undefined and
    // ends in the same 404 as an unknown id or another account's subscription.
    const s = /^\d{1,12}$/.test(raw) ? store.subscriptionById(Number(raw)) : undefined;
    if (!s || s.account_id !== accountId) throw notFound(BILLING_MESSAGES.renew);
    return s;
  };
  /** A running subscription of the owner, and its plan. */
  const runningOf = (request: FastifyRequest) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = desk.ownerOf(user);
    const s = subscriptionOf(request, accountId);
    if (subscriptionEnded(s, Date.now())) throw refusal(400, SUBSCRIPTION_MESSAGES.ended);
    // The current plan must still exist even for a change to another plan or for {}, because this
    // check serves each route that uses runningOf.
    const plan = store.planById(s.plan_id);
    if (!plan) throw refusal(400, BILLING_MESSAGES.planUnknown);
    return { user, accountId, s, plan };
  };

  app.get(`${API_BASE}/subscriptions`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // Read once, so that the whole list is judged at the same moment.
    const now = Date.now();
    return store.subscriptionsOf(accountIdOf(user)).map((s) => subscriptionRecord(s, now));
  });

  // {} keeps the plan at renewal; else {"plan", "quantity", "billing"} applies from it.
  app.post(`${API_BASE}/subscriptions/:id/change`, async (request) => {
    const { s } = runningOf(request);
    const body = bodyObject(request);
    if (Object.keys(body).length === 0) {
      store.setNextChoice(s.id, { plan_id: '', plan_name: '', quantity: 0, months: 0 });
    } else {
      const id = body.plan;
      // Plan ids are text in the table, so a numeric id in the body is turned into text before the
      // lookup.
      const plan =
        typeof id === 'string' || typeof id === 'number' ? store.planById(String(id)) : undefined;
      if (!plan || plan.price_paise <= 0) throw refusal(400, BILLING_MESSAGES.planUnknown);
      // The checks come before setNextChoice, so a refused body leaves an earlier choice in place.
      const quantity = unitsOf(body.quantity);
      const billing = body.billing ?? 'monthly';
      if (billing !== 'monthly' && billing !== 'annual') {
        throw refusal(400, BILLING_MESSAGES.billing);
      }
      // Annual means at least 12 months: a 1-month plan is stored with 12, a 24-month plan keeps
      // 24. Monthly keeps the plan's own length, which need not be 1.
      const months = billing === 'annual' ? Math.max(plan.months, 12) : plan.months;
      store.setNextChoice(s.id, { plan_id: plan.id, plan_name: plan.name, quantity, months });
    }
    // Read again so that the answer shows the stored choice; s still holds the values from before
    // the update.
    const now = store.subscriptionById(s.id) as SubscriptionRow;
    return { ok: true, subscription: subscriptionRecord(now) };
  });

  app.post(`${API_BASE}/subscriptions/:id/add-screens/quote`, async (request) => {
    const { s, plan } = runningOf(request);
    const units = unitsOf(bodyObject(request).quantity);
    const settings = billingSettings(store);
    const q = addScreensQuote(plan, s, units, settings, Date.now());
    return {
      quantity: units,
      screens: units * s.screens_each,
      days_left: q.daysLeft,
      period_days: q.periodDays,
      subtotal: paiseToRupees(q.subtotal),
      discount: 0,
      coupon_code: '',
      tax_rate: settings.gstRate,
      tax: paiseToRupees(q.tax),
      total: paiseToRupees(q.total),
      annual_savings: 0,
      potential_annual_savings: 0,
      annual_discount: 0,
    };
  });

  app.post(`${API_BASE}/subscriptions/:id/add-screens`, async (request) => {
    const { user, accountId, s, plan } = runningOf(request);
    const units = unitsOf(bodyObject(request).quantity);
    // Worked out anew rather than taken from the client, so the amount can be lower than an
    // earlier quote if a day has passed since.
    const q = addScreensQuote(plan, s, units, billingSettings(store), Date.now());
    const screens = units * s.screens_each;
    // The shared defaults come first so that the fields below override them. target_id carries the
    // subscription that the units belong to; they are not added here, only ordered.
    return desk.issueOrder(user, {
      ...NO_CHECKOUT_DETAILS,
      account_id: accountId,
      kind: 'add_screens',
      plan_id: plan.id,
      quantity: units,
      months: s.billing_months,
      target_id: s.id,
      description:
        plan.name +
        ' plan: ' +
        screens +
        ' more screen' +
        (screens === 1 ? '' : 's') +
        ' (' +
        s.order_id +
        ')',
      subtotal_paise: q.subtotal,
      tax_paise: q.tax,
      total_paise: q.total,
    });
  });
}
