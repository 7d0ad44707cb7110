/*
 * Lets a test arrange billing state over HTTP under "/__test/billing" and read back the orders a
 * flow left behind. The write handlers take the JSON body, check its fields with the shared body
 * helpers and a local range check, and pass converted values to the one store given to the
 * factory. Money arrives in rupees and reaches the store in paise. The handlers keep no state of
 * their own, so what one request changes is seen by the next only through that store.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject, booleanField, textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import { rupeesToPaise } from './pricing';
import type { BillingStore } from './store';

/**
 * Used both for the check and for the text of the refusal, so a name added here is accepted and
 * listed at once.
 */
const GATEWAYS = ['test', 'razorpay', 'cashfree', 'wallet'];

/**
 * Stricter than textField: a numeric text such as "18" is refused, and so is null, because only an
 * absent key gives undefined. Both ends of the range are accepted, so callers can tell "not given"
 * from a real 0.
 */
function number(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw invalid(`${key} must be a number from ${min} to ${max}.`, key);
  }
  return value;
}

/**
 * Test routes for billing: which gateway the service picks and its mode, the GST rate and
 * annual discount, a gateway that signs with the wrong order, coupons, the plan list and the
 * orders (to check what a flow created and paid).
 */
export function billingTestControl(store: BillingStore): TestControlExtension {
  return (app: FastifyInstance, _ctx: ServerContext) => {
    // Changes only the settings whose keys are present; the others keep their stored values.
    app.put('/__test/billing', async (request) => {
      const body = bodyObject(request);
      const gateway = textField(body, 'gateway');
      if (gateway !== undefined) {
        // A null gateway arrives here as an empty text, which is not in the list, so it is refused
        // and does not clear the setting.
        if (!GATEWAYS.includes(gateway))
          throw invalid('gateway must be one of ' + GATEWAYS.join(', '), 'gateway');
        store.putSetting('gateway', gateway);
      }
      const mode = textField(body, 'mode');
      if (mode !== undefined) store.putSetting('mode', mode);
      const gst = number(body, 'gst_rate', 0, 100);
      // Settings are stored as text: a rate of 18 becomes "18", and 0 becomes "0" because the test
      // is against undefined, not truthiness.
      if (gst !== undefined) store.putSetting('gst_rate', String(gst));
      const discount = number(body, 'annual_discount', 0, 100);
      if (discount !== undefined) store.putSetting('annual_discount', String(discount));
      const forge = booleanField(body, 'forge_signature');
      // False is stored as "0", which turns the setting off; leaving the key out keeps whatever
      // was set before.
      if (forge !== undefined) store.putSetting('forge_signature', forge ? '1' : '0');
      return { ok: true };
    });

    // {"code", "percent" | "flat" (rupees), "min_amount" (rupees), "text", "offered"}
    app.post('/__test/billing/coupons', async (request) => {
      const body = bodyObject(request);
      // Trimmed by textField and then upper-cased, so " save10 " is stored as "SAVE10". Absent,
      // null and blank codes all end up empty and are refused next.
      const code = (textField(body, 'code', { max: 40 }) ?? '').toUpperCase();
      if (code === '') throw invalid('code is needed.', 'code');
      const percent = number(body, 'percent', 0, 100);
      const flat = number(body, 'flat', 0, 10_000_000);
      // The two sides are equal when both values are missing or both are given, so exactly one
      // must be present. A percent of 0 counts as given.
      if ((percent === undefined) === (flat === undefined)) {
        throw invalid('Give either percent or flat.', 'percent');
      }
      // A percent goes through the same conversion as a rupee amount, so `value` has no meaning
      // without `kind`; code reading a coupon must look at `kind` first.
      store.putCoupon({
        code,
        kind: percent !== undefined ? 'percent' : 'flat',
        value: percent !== undefined ? rupeesToPaise(percent) : rupeesToPaise(flat as number),
        min_paise: rupeesToPaise(number(body, 'min_amount', 0, 10_000_000) ?? 0),
        text: textField(body, 'text') ?? '',
        offered: booleanField(body, 'offered') ? 1 : 0,
      });
      return { ok: true };
    });

    // {"plans": [...]} replaces the plan list (prices in rupees); [] leaves no plans.
    app.put('/__test/billing/plans', async (request) => {
      const body = bodyObject(request);
      // A body without `plans` is refused before anything is removed; only an explicit empty list
      // clears the plans.
      if (!Array.isArray(body.plans)) throw invalid('plans must be a list.', 'plans');
      store.removePlans();
      // The place in the list becomes the stored position, starting at 0, so the request's order
      // is kept.
      body.plans.forEach((p, position) => {
        if (typeof p !== 'object' || p === null || Array.isArray(p))
          throw invalid('Each plan is an object.');
        // Keys not named here are kept together as JSON in `details`: {"id": "pro", "price": 499,
        // "badge": "new"} gives details {"badge":"new"}, with months and screens both 1.
        const { id, name, price, months, screens, ...rest } = p;
        store.putPlan({
          id: String(id),
          position,
          name: String(name ?? ''),
          price_paise: rupeesToPaise(Number(price ?? 0)),
          months: Number(months ?? 1),
          screens: Number(screens ?? 1),
          details: JSON.stringify(rest),
        });
      });
      return { ok: true };
    });

    // {"user_id", "is_advertiser"?, "wallet"? (rupees)}
    app.put('/__test/billing/account', async (request) => {
      const body = bodyObject(request);
      const id = number(body, 'user_id', 1, Number.MAX_SAFE_INTEGER);
      if (id === undefined) throw invalid('user_id is needed.', 'user_id');
      // putAccount is given both fields, so the current account is read first to fill in the one
      // the request leaves out.
      const now = store.accountOf(id);
      const advertiser = booleanField(body, 'is_advertiser');
      const wallet = number(body, 'wallet', 0, 10_000_000);
      store.putAccount(id, {
        is_advertiser: advertiser === undefined ? now.is_advertiser : advertiser ? 1 : 0,
        wallet_paise: wallet === undefined ? now.wallet_paise : rupeesToPaise(wallet),
      });
      return { ok: true };
    });

    // {"user_id", "plan" (id), "quantity", "next_renewal" (ISO), "billing_months"?}
    app.post('/__test/billing/subscriptions', async (request) => {
      const body = bodyObject(request);
      const id = number(body, 'user_id', 1, Number.MAX_SAFE_INTEGER);
      const plan = store.planById(textField(body, 'plan') ?? '');
      if (id === undefined || !plan) throw invalid('user_id and a plan id are needed.', 'plan');
      const quantity = number(body, 'quantity', 1, 500) ?? 1;
      const renewal = textField(body, 'next_renewal') ?? '';
      // An absent date is empty text, which does not parse either, so it is refused here. The
      // check must come before toISOString below, which throws on an invalid date.
      if (Number.isNaN(Date.parse(renewal)))
        throw invalid('next_renewal must be a date.', 'next_renewal');
      // Quantity multiplies screens and price: 3 of a plan with 2 screens at 49900 paise gives 6
      // screens and 149700 paise. `billing_months` does not change the amount. It is checked while
      // this argument is built, so a bad value throws before the insert.
      const subscription = store.insertSubscription({
        account_id: id,
        plan_id: plan.id,
        plan_name: plan.name,
        quantity,
        screens: quantity * plan.screens,
        screens_each: plan.screens,
        billing_months: number(body, 'billing_months', 1, 36) ?? plan.months,
        order_id: textField(body, 'order_id') ?? 'VP-TEST',
        started_at: new Date().toISOString(),
        next_renewal: new Date(renewal).toISOString(),
        type: 'new',
        amount_paise: plan.price_paise * quantity,
      });
      return { id: subscription };
    });

    // {"amount"} (rupees) paid back on a paid order
    app.post('/__test/billing/orders/:id/refund', async (request) => {
      const id = Number((request.params as { id: string }).id);
      // The lower bound is one paisa, so a refund of zero is refused.
      const amount = number(bodyObject(request), 'amount', 0.01, 10_000_000);
      if (amount === undefined) throw invalid('amount is needed.', 'amount');
      return { ok: store.refundOrder(id, rupeesToPaise(amount)) };
    });

    // The id the next order gets (its payment id in the checkout paths).
    app.get('/__test/billing/orders/next-id', async () => ({ id: store.nextOrderId() }));

    app.get('/__test/billing/orders', async (request) => {
      // A missing user_id becomes NaN, which the integer check refuses.
      const id = Number((request.query as Record<string, unknown>).user_id);
      if (!Number.isInteger(id)) throw invalid('user_id must be the id of a user.', 'user_id');
      return store.ordersOf(id);
    });
  };
}
