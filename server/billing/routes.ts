/*
 * Sells plans over HTTP and also answers as the payment gateways themselves. A checkout validates
 * the choice, prices it, and stores an order; the wallet and free orders settle at once, while
 * others wait for a completion or verification route. Those paths meet in settlePaid, which marks
 * the order paid, delivers what was bought and lists the payment in one transaction. The routes
 * share one store, one signing secret and a map of handlers that other areas fill. A handler has
 * to be registered before an order of its kind settles, or the order is treated as an add-on.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AccountArea } from '../account';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, notFound, refusal } from '../core/errors';
import type { UserRow } from '../core/store';
import { CASHFREE_SCRIPT, cashfreePage, RAZORPAY_SCRIPT, RETURN_PAGE } from './gateway';
import {
  clampAnnualDiscount,
  paiseToRupees,
  priceQuote,
  type Coupon,
  type PaiseQuote,
} from './pricing';
import { fulfilAddOn, registerAddOnRoutes, type StorageLimits } from './addons';
import { registerPaymentRoutes } from './payments';
import {
  createBillingStore,
  type BillingStore,
  type NewOrder,
  type OrderRow,
  type PlanRow,
} from './store';
import { addMonths, billingSettings, BILLING_MESSAGES, catalogue, orderNumber } from './plans';
import { registerSubscriptionRoutes } from './subscriptions';
import { PAYMENT_NOT_COMPLETED } from '../team';

/**
 * Fifteen characters: two digits, then thirteen capitals or digits. It checks the shape and no
 * check digit, and input is put in capitals before the test because the pattern has no lower case.
 */
const GST_NUMBER = /^[0-9]{2}[A-Z0-9]{13}$/;
const rupees = paiseToRupees;

/**
 * Only the field names change. The value is already in the unit pricing expects, so 1000 on a
 * percent coupon means 10 % and on a flat one ₹10.
 */
const couponOf = (row: {
  code: string;
  kind: 'percent' | 'flat';
  value: number;
  min_paise: number;
}): Coupon => ({
  code: row.code,
  kind: row.kind,
  value: row.value,
  minPaise: row.min_paise,
});

interface PlanChoice {
  plan: PlanRow;
  quantity: number;
  billing: 'monthly' | 'annual';
  /**
   * Empty when no coupon was entered.
   */
  couponCode: string;
  /**
   * The subscription to extend, or null to start a new one.
   */
  renewId: number | null;
}

/**
 * Validates the request for both the quote and the checkout, so the two refuse the same input. It
 * throws on the first bad field and returns a choice whose plan row has been loaded from the
 * store.
 */
function readChoice(store: BillingStore, body: JsonObject, accountId: number): PlanChoice {
  const planId = body.plan;
  if (planId === undefined || planId === null || planId === '')
    throw refusal(400, BILLING_MESSAGES.plan);
  if (typeof planId !== 'string' && typeof planId !== 'number')
    throw refusal(400, BILLING_MESSAGES.plan);
  const plan = store.planById(String(planId));
  // A plan with a price of zero is refused like an unknown one, so the free plan cannot be ordered
  // here.
  if (!plan || plan.price_paise <= 0) throw refusal(400, BILLING_MESSAGES.planUnknown);
  const quantity = body.quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > 500
  ) {
    throw refusal(400, BILLING_MESSAGES.quantity);
  }
  const billing = body.billing ?? 'monthly';
  if (billing !== 'monthly' && billing !== 'annual') throw refusal(400, BILLING_MESSAGES.billing);
  // Lookup is by the capital form, so a code typed in small letters finds a coupon stored in
  // capitals.
  const couponCode = (textField(body, 'coupon_code', { max: 40, label: 'Coupon code' }) ?? '').toUpperCase();
  let renewId: number | null = null;
  if (body.renew_id !== undefined && body.renew_id !== null) {
    const id = Number(body.renew_id);
    const subscription = Number.isInteger(id) ? store.subscriptionById(id) : undefined;
    // Another account's subscription gets the same answer as a missing one, so the reply does not
    // tell them apart.
    if (!subscription || subscription.account_id !== accountId)
      throw notFound(BILLING_MESSAGES.renew);
    renewId = id;
  }
  return { plan, quantity, billing, couponCode, renewId };
}

/**
 * Prices the choice with the current settings. A coupon problem does not throw: it is left in
 * couponError and the price is the one without the coupon, which lets the caller decide what to
 * do.
 */
function quoteFor(
  store: BillingStore,
  choice: PlanChoice,
): { quote: PaiseQuote; couponCode: string } {
  const settings = billingSettings(store);
  const row = choice.couponCode !== '' ? store.coupon(choice.couponCode) : undefined;
  const quote = priceQuote({
    plan: { pricePaise: choice.plan.price_paise, months: choice.plan.months },
    quantity: choice.quantity,
    billing: choice.billing,
    annualDiscount: settings.annualDiscount,
    gstRate: settings.gstRate,
    coupon: row ? couponOf(row) : null,
  });
  // priceQuote was given null for an unknown code and so reported no error. Without this line a
  // mistyped code would look like an order without a coupon.
  if (choice.couponCode !== '' && !row) quote.couponError = BILLING_MESSAGES.coupon;
  return { quote, couponCode: quote.couponError === null ? choice.couponCode : '' };
}

/**
 * Turns the quote into the app's answer, with paise converted to rupees at this last step so that
 * no sum is done on fractions.
 */
function quoteAnswer(store: BillingStore, choice: PlanChoice): JsonObject {
  const { quote, couponCode } = quoteFor(store, choice);
  const settings = billingSettings(store);
  const answer: JsonObject = {
    plan: choice.plan.id,
    quantity: choice.quantity,
    months: quote.months,
    screens: choice.plan.screens * choice.quantity,
    subtotal: rupees(quote.subtotal),
    discount: rupees(quote.discount),
    coupon_code: couponCode,
    tax_rate: settings.gstRate,
    tax: rupees(quote.tax),
    total: rupees(quote.total),
    // the discount actually given (the setting may ask for more than the cap)
    annual_discount: clampAnnualDiscount(settings.annualDiscount),
    annual_savings: rupees(quote.annualSavings),
    potential_annual_savings: rupees(quote.potentialAnnualSavings),
  };
  // The quote is still answered, at the price without the coupon; checkout refuses the same choice
  // instead.
  if (quote.couponError !== null) answer.coupon_error = quote.couponError;
  return answer;
}

/**
 * Nine bytes make exactly twelve base64url characters, so the id needs no padding and can stand in
 * a URL as it is.
 */
const randomId = (prefix: string) => prefix + randomBytes(9).toString('base64url');
/**
 * The date in UTC, not in the server's own time zone.
 */
const day = (date: Date) => date.toISOString().slice(0, 10);


/** What a paid order of another area's kind gives, run inside the transaction that marks it paid. */
export type PaidOrderHandler = (order: OrderRow) => void;

/** The billing store, and orders of other areas' kinds. */
export interface BillingLedger extends BillingStore {
  orders: {
    /** stores an order and gives the answer the app pays it with (see `issueOrder`) */
    issue(
      user: UserRow,
      order: Omit<NewOrder, 'user_id' | 'gateway' | 'gateway_order_id'>,
      method?: 'online' | 'wallet',
    ): JsonObject;
    /** what a paid order of `kind` gives; it runs once, when the payment settles */
    whenPaid(kind: string, handler: PaidOrderHandler): void;
  };
}

export function registerBillingRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  account: Pick<AccountArea, 'addPayment'>,
  media: StorageLimits,
): BillingLedger {
  const store = createBillingStore(ctx.db);
  // Keyed by order kind; registering a kind twice keeps the later handler.
  const paidHandlers = new Map<string, PaidOrderHandler>();
  // The gateway's signing secret: the service's own, never sent to the app.
  const secret = randomBytes(32);
  // Used both to issue a signature and to check one, so the two sides agree on the separator and
  // the order of the parts. The key is created at registration and held in memory, so signatures
  // from before a restart do not verify afterwards.
  const sign = (gatewayOrderId: string, paymentId: string) =>
    createHmac('sha256', secret)
      .update(gatewayOrderId + '|' + paymentId)
      .digest('hex');

  // Ordering a plan is for the account's owner: a user with an owner_id belongs to someone else's
  // account and is refused. The quote route does not call this.
  const ownerOf = (user: UserRow) => {
    if (user.owner_id !== null) throw forbidden(BILLING_MESSAGES.owner);
    return user.id;
  };

  /** The signed-in account's order of the path's payment id. */
  const orderOfRequest = (request: { params: unknown }, user: UserRow): OrderRow => {
    const id = Number((request.params as { id: string }).id);
    const order = Number.isInteger(id) ? store.orderById(id) : undefined;
    // An order of another account is answered as not found, like an id that does not exist.
    if (!order || order.account_id !== accountIdOf(user)) throw notFound(BILLING_MESSAGES.order);
    return order;
  };

  /** The account's screens and plan names, from its running subscriptions. */
  const syncLimits = (accountId: number) => {
    // Totals are rebuilt from the subscriptions instead of being adjusted, so repeated calls give
    // the same result. With subscriptions of two and five screens the limit is 7; two of the same
    // plan show its name once. The limit does not fall below 1, while subscribed_screens may be 0.
    const running = store.subscriptionsOf(accountId);
    const screens = running.reduce((sum, s) => sum + s.screens, 0);
    ctx.core.updateUser(accountId, {
      plan: [...new Set(running.map((s) => s.plan_name))].join(' + '),
      screen_limit: Math.max(screens, 1),
      subscribed_screens: screens,
      plan_active: 1,
      on_free_plan: 0,
    });
  };

  // Extends the subscription the order renews, or inserts a new one. If the renewed subscription
  // is gone by the time of payment, the customer still gets a new one for the money.
  const activatePlan = (order: OrderRow, now: Date) => {
    const plan = store.planById(order.plan_id);
    // A plan removed since the order was made counts as one screen per unit, and its id serves as
    // its name.
    const screensEach = plan?.screens ?? 1;
    const fields = {
      plan_id: order.plan_id,
      plan_name: plan?.name ?? order.plan_id,
      quantity: order.quantity,
      screens: screensEach * order.quantity,
      screens_each: screensEach,
      billing_months: order.months,
      order_id: orderNumber(order),
      amount_paise: order.total_paise,
    };
    const renewing = order.renew_id !== null ? store.subscriptionById(order.renew_id) : undefined;
    if (renewing) {
      // Renewing early loses no days: paid on 10 March with renewal due on 20 March, the new
      // period counts from 20 March. After a lapse it counts from now, and an unreadable date
      // becomes 0, so now wins there too.
      const from = new Date(Math.max(now.getTime(), Date.parse(renewing.next_renewal) || 0));
      store.renewSubscription(renewing.id, {
        ...fields,
        next_renewal: addMonths(from, order.months).toISOString(),
      });
    } else {
      store.insertSubscription({
        ...fields,
        account_id: order.account_id,
        started_at: now.toISOString(),
        next_renewal: addMonths(now, order.months).toISOString(),
        type: 'new',
      });
    }
    // Comes after the write, because it reads the subscriptions back to compute the limits.
    syncLimits(order.account_id);
  };

  /** Activates what a paid order bought, exactly once (a second call changes nothing). */
  const settlePaid = (order: OrderRow, paymentId: string): boolean =>
    store.transaction(() => {
      // The gate against double delivery: when markPaid reports no change, nothing below runs, so
      // a repeated completion adds neither a period nor a payment entry.
      if (!store.markPaid(order.id, paymentId)) return false;
      const now = new Date();
      const handler = paidHandlers.get(order.kind);
      // Plans are matched first, so a handler registered for the kind 'plan' would not be called.
      // A kind with no handler falls through to the add-ons.
      if (order.kind === 'plan') activatePlan(order, now);
      else if (handler) handler(order);
      else fulfilAddOn(store, order, now, syncLimits);
      // Part of the same transaction as the delivery, so an order does not end up delivered
      // without its entry in the payments list.
      account.addPayment(order.account_id, {
        paid_on: day(now),
        description: order.description,
        amount: rupees(order.total_paise),
        gst: rupees(order.tax_paise),
        invoice_no: 'INV-' + orderNumber(order),
        status: 'paid',
      });
      return true;
    });

  /**
   * Stores an order and gives the answer the app pays it with. The wallet pays at once (when
   * it holds enough); an order of nothing is free; else the service's gateway.
   */
  const issueOrder = (
    user: UserRow,
    order: Omit<NewOrder, 'user_id' | 'gateway' | 'gateway_order_id'>,
    method: 'online' | 'wallet' = 'online',
  ): JsonObject => {
    const settings = billingSettings(store);
    // A total of zero wins over the chosen method, so a free order does not touch the wallet.
    // Otherwise 'online' means whichever gateway the settings name at this moment, and the order
    // keeps it even if the setting changes later.
    const gateway =
      order.total_paise <= 0 ? 'free' : method === 'wallet' ? 'wallet' : settings.gateway;
    // Taking wallet money, storing the order and delivering it belong together. For wallet and
    // free orders settlePaid opens its own transaction inside this one, so store.transaction has
    // to keep working when nested.
    return store.transaction(() => {
      // The balance is checked and reduced in one call, before the order exists; a wallet that
      // holds too little leaves no order behind.
      if (gateway === 'wallet' && !store.takeFromWallet(order.account_id, order.total_paise)) {
        throw refusal(400, BILLING_MESSAGES.wallet);
      }
      const id = store.insertOrder({ ...order, user_id: user.id, gateway, gateway_order_id: '' });
      let row = store.orderById(id) as OrderRow;
      const answer: JsonObject = {
        gateway,
        payment_id: row.id,
        order_id: orderNumber(row),
        amount: rupees(order.total_paise),
        amount_paise: order.total_paise,
        currency: 'INR',
        name: 'VELDO Play',
        description: order.description,
        prefill: { name: user.name, email: user.email, contact: user.phone },
      };
      // The 'test' gateway gets no gateway order id: its orders are finished through the complete
      // route.
      if (gateway === 'razorpay' || gateway === 'cashfree') {
        const gatewayOrderId = randomId(gateway === 'razorpay' ? 'order_' : 'session_');
        // Saved on the order because the gateway's routes look orders up by this id and the
        // Razorpay signature is computed over it.
        store.setGatewayOrder(row.id, gatewayOrderId);
        row = store.orderById(id) as OrderRow;
        if (gateway === 'razorpay') {
          answer.key_id = 'rzp_test_standin';
          answer.rzp_order_id = gatewayOrderId;
        } else {
          answer.cf_mode = settings.mode === 'test' ? 'sandbox' : 'production';
          answer.payment_session_id = gatewayOrderId;
        }
      }
      // A free order (a full coupon) and a wallet payment need no gateway.
      if (gateway === 'free' || gateway === 'wallet') settlePaid(row, gateway + '_' + row.id);
      return answer;
    });
  };

  app.get('/api/plans', async () => catalogue(store));

  app.get(`${API_BASE}/coupons/offers`, async (request) => {
    requireSignedIn(ctx, request);
    return store.offeredCoupons().map((c) => ({
      code: c.code,
      text: c.text,
      min_amount: rupees(c.min_paise),
    }));
  });

  app.post(`${API_BASE}/checkout/quote`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // Nothing is stored here, so the app can ask again at each change of the form.
    return quoteAnswer(store, readChoice(store, bodyObject(request), accountIdOf(user)));
  });

  app.post(`${API_BASE}/checkout`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = ownerOf(user);
    const body = bodyObject(request);
    const choice = readChoice(store, body, accountId);
    const gst = (textField(body, 'gst_number', { max: 15, label: 'GST number' }) ?? '').toUpperCase();
    if (gst !== '' && !GST_NUMBER.test(gst)) throw refusal(400, BILLING_MESSAGES.gst);
    // Priced afresh from the stored plan, coupon and settings. Amounts in the request are not
    // read, so a price shown earlier has no effect on what is charged.
    const { quote, couponCode } = quoteFor(store, choice);
    // A coupon that no longer applies stops the order, so the customer is not charged the full
    // price without notice.
    if (quote.couponError !== null) throw refusal(400, quote.couponError);

    // Two units of Starter for a year read "Starter plan × 2 (Annual)"; a single unit shows no
    // count.
    const description =
      choice.plan.name +
      ' plan' +
      (choice.quantity >= 2 ? ' × ' + choice.quantity : '') +
      (quote.months >= 12 ? ' (Annual)' : '');
    return issueOrder(user, {
      account_id: accountId,
      kind: 'plan',
      plan_id: choice.plan.id,
      quantity: choice.quantity,
      months: quote.months,
      renew_id: choice.renewId,
      description,
      subtotal_paise: quote.subtotal,
      discount_paise: quote.discount,
      tax_paise: quote.tax,
      total_paise: quote.total,
      coupon_code: couponCode,
      gst_number: gst,
      state: textField(body, 'state', { max: 80, label: 'State' }) ?? '',
      city: textField(body, 'city', { max: 80, label: 'City' }) ?? '',
    });
  });

  app.post(`${API_BASE}/checkout/:id/complete`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const order = orderOfRequest(request, user);
    // Goes by the gateway stored on the order, not by the current setting.
    if (order.gateway !== 'test') throw refusal(400, BILLING_MESSAGES.notTest, { ok: false });
    const result = bodyObject(request).result;
    if (result !== 'success' && result !== 'failed') throw refusal(400, BILLING_MESSAGES.result);
    if (result === 'success') {
      settlePaid(order, 'test_' + order.id);
      return { ok: true, status: 'paid' };
    }
    store.markFailed(order.id, 'Test payment marked as failed');
    // Read again because the order may have been paid before this report of a failure; the answer
    // follows what is stored.
    const now = store.orderById(order.id) as OrderRow;
    if (now.status !== 'paid') request.veldoActivity = PAYMENT_NOT_COMPLETED;
    return { ok: now.status === 'paid', status: now.status };
  });

  app.post(`${API_BASE}/checkout/:id/verify`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const order = orderOfRequest(request, user);
    if (order.gateway !== 'razorpay')
      throw refusal(400, BILLING_MESSAGES.notGateway, { ok: false });
    const body = bodyObject(request);
    const paymentId = textField(body, 'razorpay_payment_id', { max: 100 }) ?? '';
    const signature = textField(body, 'razorpay_signature', { max: 200 }) ?? '';
    // Checked against this order's own gateway order, whatever order id the app sent.
    const issued = paymentId !== '' ? store.gatewayPayment(paymentId) : undefined;
    const expected = Buffer.from(sign(order.gateway_order_id, paymentId));
    const given = Buffer.from(signature);
    // The length has to be compared first, since timingSafeEqual throws on buffers of different
    // sizes.
    const signed =
      issued !== undefined &&
      issued.order_id === order.id &&
      given.length === expected.length &&
      timingSafeEqual(given, expected);
    if (!signed) throw refusal(400, BILLING_MESSAGES.signature, { ok: false });
    // One payment settles one order: an id that has already paid another order is refused.
    const paidBy = store.orderPaidBy(paymentId);
    if (paidBy && paidBy.id !== order.id)
      throw refusal(400, BILLING_MESSAGES.reused, { ok: false });
    // A paid order refuses a second, different payment. The same payment sent again passes, and
    // settlePaid then changes nothing, so the app may repeat the call after a lost answer.
    if (order.status === 'paid' && order.paid_payment_id !== paymentId) {
      throw refusal(400, BILLING_MESSAGES.reused, { ok: false });
    }
    settlePaid(order, paymentId);
    return { ok: true, status: 'paid' };
  });

  app.post(`${API_BASE}/checkout/:id/failed`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const order = orderOfRequest(request, user);
    const body = bodyObject(request);
    const reason =
      textField(body, 'reason', { max: 500 }) ?? (body.dismissed === true ? 'dismissed' : '');
    store.markFailed(order.id, reason);
    // The answer is true when the order turns out to be paid already, so a late dismissal does not
    // read as a failure.
    return { ok: (store.orderById(order.id) as OrderRow).status === 'paid' };
  });

  app.post(`${API_BASE}/checkout/:id/cf-verify`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const order = orderOfRequest(request, user);
    if (order.gateway !== 'cashfree')
      throw refusal(400, BILLING_MESSAGES.notGateway, { ok: false });
    // The status comes from the order row, where the Cashfree payment page's post put it; the
    // app's request carries no status that counts.
    if (order.cf_status === 'PAID') {
      settlePaid(order, 'cf_' + order.gateway_order_id);
      return { ok: true, status: 'PAID' };
    }
    // Not paid (failed, dropped or still waiting): not logged as a payment.
    request.veldoActivity = PAYMENT_NOT_COMPLETED;
    return { ok: false, status: order.cf_status };
  });

  // ------------------------------------------------------------------ the gateways' side

  const script =
    (text: string) => async (_request: unknown, reply: import('fastify').FastifyReply) =>
      reply
        .type('application/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(text);
  app.get('/v1/checkout.js', script(RAZORPAY_SCRIPT));
  app.get('/js/v3/cashfree.js', script(CASHFREE_SCRIPT));

  // Finds an order by the gateway's id and makes sure it belongs to that gateway. It does not look
  // at the payment status, so callers that care check it themselves.
  const unpaidOrderOf = (gatewayOrderId: Json | undefined, gateway: string): OrderRow => {
    const order =
      typeof gatewayOrderId === 'string' ? store.orderByGatewayOrder(gatewayOrderId) : undefined;
    if (!order || order.gateway !== gateway) throw notFound(BILLING_MESSAGES.order);
    return order;
  };

  app.post('/gateway/razorpay/pay', async (request) => {
    const order = unpaidOrderOf(bodyObject(request).order_id, 'razorpay');
    if (order.status === 'paid') throw refusal(400, 'This order is paid already.');
    const paymentId = randomId('pay_');
    // Without this record the verify route would refuse the payment even with a correct signature.
    store.addGatewayPayment(paymentId, order.id);
    // With forgeSignature on, the signature covers 'order_forged' instead of this order's id, so
    // verification fails.
    const settings = billingSettings(store);
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.gateway_order_id,
      razorpay_signature: settings.forgeSignature
        ? sign('order_forged', paymentId)
        : sign(order.gateway_order_id, paymentId),
    };
  });

  app.post('/gateway/razorpay/fail', async (request) => {
    // Reports a failure without changing the order, which can still be paid; the app records the
    // failure through its own route.
    const order = unpaidOrderOf(bodyObject(request).order_id, 'razorpay');
    return {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description: 'Payment failed',
        reason: 'payment_failed',
        source: 'bank',
        metadata: { order_id: order.gateway_order_id },
      },
    };
  });

  app.get('/gateway/cashfree/pay', async (request, reply) => {
    const session = (request.query as Record<string, unknown>).session;
    // A repeated query parameter arrives as an array, not a string, and ends as not found.
    const order = unpaidOrderOf(typeof session === 'string' ? session : undefined, 'cashfree');
    const amount = '₹' + rupees(order.total_paise).toLocaleString('en-IN');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(cashfreePage(order.gateway_order_id, amount, order.description));
  });

  app.post('/gateway/cashfree/pay', async (request) => {
    const body = bodyObject(request);
    const order = unpaidOrderOf(body.session, 'cashfree');
    const outcomes: Record<string, string> = {
      pay: 'PAID',
      fail: 'FAILED',
      pending: 'PENDING',
      cancel: 'USER_DROPPED',
    };
    const status = typeof body.outcome === 'string' ? outcomes[body.outcome] : undefined;
    if (!status) throw refusal(400, 'outcome must be pay, fail, pending or cancel.');
    // An order already paid keeps its status whatever outcome is posted, and the customer is still
    // sent back to the return page.
    if (order.status !== 'paid') store.setCashfreeStatus(order.id, status);
    // Relative to the gateway's page, which is the service's own.
    return { return_url: '/payment/return?order_id=' + encodeURIComponent(orderNumber(order)) };
  });

  app.get('/payment/return', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(RETURN_PAGE),
  );

  // Handed to the subscription and add-on routes so that their orders are stored, numbered and
  // settled by the same code as plan checkouts.
  const desk = { ownerOf, issueOrder, syncLimits, orderNumber };
  registerSubscriptionRoutes(app, ctx, store, desk);
  registerAddOnRoutes(app, ctx, store, desk, media);
  registerPaymentRoutes(app, ctx, store, orderNumber);
  // Object.assign extends the store itself, so the ledger returned is the same object the routes
  // above work with, not a copy.
  return Object.assign(store, {
    orders: {
      issue: issueOrder,
      whenPaid: (kind: string, handler: PaidOrderHandler) => paidHandlers.set(kind, handler),
    },
  });
}
