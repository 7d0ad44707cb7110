/*
 * Drives the billing API through a test service, from the plan list and quotes to orders paid by
 * coupon, test payment, Razorpay or Cashfree. The payment tests share one path: sign in an owner,
 * choose a gateway if the default will not do, place an order, pay it, then check the answer, the
 * account's limits or its paid orders. The gateway choice is held by the service and not sent with
 * an order, so it has to be set before the order is placed. Amounts are in rupees unless the field
 * name says paise.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

describe('buying a plan', () => {
  const s = setUpTestService();
  const post = (path: string, token: string, body: unknown = {}) =>
    s.call('POST', '/api/v1' + path, { token, body });
  const owner = () => s.user({ email: 'owner@veldo.example', password: 'secret', name: 'Asha' });
  // Places an order for three monthly Growth units unless the body overrides a field; the spread
  // comes last so that the caller's values win. It insists on a 200, so tests of refused orders
  // call post directly.
  const order = async (token: string, body: Json = {}) => {
    const res = await post('/checkout', token, {
      plan: 'growth',
      quantity: 3,
      billing: 'monthly',
      ...body,
    });
    assert.equal(res.status, 200, res.text);
    return res.json as Json;
  };
  const gateway = (name: string) => s.call('PUT', '/__test/billing', { body: { gateway: name } });
  const me = async (token: string) => (await s.call('GET', '/api/v1/me', { token })).json as Json;
  // Keeps only paid orders, so an abandoned or failed one does not count. A length of 1 therefore
  // means exactly one order of this user was paid.
  const payments = async (userId: number) =>
    ((await s.call('GET', `/__test/billing/orders?user_id=${userId}`)).json as Json[]).filter(
      (o) => o.status === 'paid',
    );

  it('lists the plans without a token, with GST, the annual discount and the mode', async () => {
    const res = await s.call('GET', '/api/plans');
    assert.equal(res.status, 200);
    const body = res.json as Json;
    // Comparing whole rows in sequence pins the order of the plans as well as their rupee prices
    // and screens.
    assert.deepEqual(
      (body.plans as Json[]).map((p) => [p.id, p.price, p.screens]),
      [
        ['free', 0, 1],
        ['starter', 299, 1],
        ['growth', 499, 2],
        ['pro', 999, 5],
      ],
    );
    assert.equal(body.gst_rate, 18);
    assert.equal(body.annual_discount, 20);
    assert.equal(body.mode, 'test');
  });

  it('quotes in rupees from paise sums; a bad coupon is a 200 with its reason', async () => {
    const { token } = await owner();
    const quote = async (body: Json) => {
      const res = await post('/checkout/quote', token, { plan: 'growth', quantity: 3, ...body });
      assert.equal(res.status, 200, res.text);
      return res.json as Json;
    };
    const annual = await quote({ billing: 'annual', coupon_code: 'welcome10' });
    // 499 × 12 × 0.8 = 4,790.40 a unit; × 3 = 14,371.20; −10 % = 1,437.12; 18 % GST of 12,934.08
    assert.deepEqual(
      [annual.subtotal, annual.discount, annual.coupon_code, annual.tax, annual.total],
      [14371.2, 1437.12, 'WELCOME10', 2328.13, 15262.21],
    );
    // The saving is measured against twelve monthly payments and before the coupon: 499 × 12 × 3 =
    // 17,964, less 14,371.20, gives 3,592.80.
    assert.equal(annual.annual_savings, 3592.8);
    // A quote goes on with an unusable coupon: the code comes back empty, the discount is zero and
    // the reason travels in its own field. Placing an order with the same code is refused with a
    // 400, as the next test checks.
    const bad = await quote({ billing: 'monthly', coupon_code: 'NOPE' });
    assert.equal(bad.coupon_error, 'This coupon code is not valid.');
    assert.equal(bad.coupon_code, '');
    assert.equal(bad.discount, 0);
    // The free plan is in the public list but cannot be bought, so even a quote for it is refused.
    const refused = await post('/checkout/quote', token, { plan: 'free', quantity: 1 });
    assert.equal(refused.status, 400);
  });

  it('refuses a member, a bad GST number and a bad coupon when ordering', async () => {
    // The request body is otherwise a valid order, so the 403 can only come from the user being a
    // team member.
    const member = await s.user({ email: 'member@veldo.example', password: 'x', is_member: true });
    assert.equal(
      (await post('/checkout', member.token, { plan: 'growth', quantity: 1 })).status,
      403,
    );
    const { token } = await owner();
    // This number has 14 characters, one short of the required 15.
    const gst = await post('/checkout', token, {
      plan: 'growth',
      quantity: 1,
      gst_number: '22AAAAA0000A1Z',
    });
    assert.equal(gst.status, 400);
    assert.equal(
      (gst.json as Json).message,
      'GST number should be 15 characters, e.g. 22AAAAA0000A1Z5',
    );
    assert.equal(
      (await post('/checkout', token, { plan: 'growth', quantity: 1, coupon_code: 'NOPE' })).status,
      400,
    );
    // One unit over the limit of 500.
    assert.equal((await post('/checkout', token, { plan: 'growth', quantity: 501 })).status, 400);
  });

  it('a test payment activates the plan once: subscription, payment record and limits', async () => {
    const { id, token } = await owner();
    const answer = await order(token);
    assert.equal(answer.gateway, 'test');
    assert.equal(answer.amount, 1766.46); // 1,497 + 18 %
    const path = `/checkout/${answer.payment_id}/complete`;
    assert.deepEqual((await post(path, token, { result: 'success' })).json, {
      ok: true,
      status: 'paid',
    });
    // The repeated call must give the same answer without paying again; the check for a single
    // paid order further down would catch a second record.
    assert.deepEqual((await post(path, token, { result: 'success' })).json, {
      ok: true,
      status: 'paid',
    });
    const limits = (await me(token)).limits as Json;
    // Three units of a plan with two screens each give 6 screens. The limits carry the plan's
    // display name, not its id.
    assert.deepEqual([limits.plan, limits.screen_limit, limits.on_free_plan], ['Growth', 6, false]);
    assert.equal((await payments(id)).length, 1);
    // Another account gets a 404 for this payment, the same as for one that does not exist,
    // although the order is real and already paid.
    const stranger = await s.user({ email: 'x@veldo.example', password: 'x' });
    assert.equal((await post(path, stranger.token, { result: 'success' })).status, 404);
  });

  it('a failed test payment activates nothing', async () => {
    const { id, token } = await owner();
    const answer = await order(token);
    const res = await post(`/checkout/${answer.payment_id}/complete`, token, { result: 'failed' });
    assert.deepEqual(res.json, { ok: false, status: 'failed' });
    // An empty plan name shows that no subscription was started.
    assert.equal(((await me(token)).limits as Json).plan, '');
    assert.equal((await payments(id)).length, 0);
  });

  it('verifies a gateway payment against the order it was made for; forged and reused ones are refused', async () => {
    await gateway('razorpay');
    const { token } = await owner();
    const first = await order(token);
    const second = await order(token);
    assert.equal(first.gateway, 'razorpay');
    // The gateway is given whole paise: 1,766.46 rupees is 176,646 paise.
    assert.equal(first.amount_paise, 176646);
    const pay = async (o: Json) =>
      (await s.call('POST', '/gateway/razorpay/pay', { body: { order_id: o.rzp_order_id } }))
        .json as Json;
    const verify = (o: Json, fields: Json) =>
      post(`/checkout/${o.payment_id}/verify`, token, fields);

    const paidFirst = await pay(first);
    // The same payment presented for the other order: its signature is of the first order.
    const across = await verify(second, { ...paidFirst, razorpay_order_id: second.rzp_order_id });
    assert.equal(across.status, 400);
    assert.equal((across.json as Json).ok, false);
    // The made-up signature is as long as a SHA-256 hex digest, so a check of its shape alone
    // would let it through.
    const forged = await verify(first, { ...paidFirst, razorpay_signature: 'a'.repeat(64) });
    assert.equal(forged.status, 400);
    // A made-up order id sent with a good payment does not matter: the stored one is used.
    const good = await verify(first, { ...paidFirst, razorpay_order_id: 'order_other' });
    assert.deepEqual(good.json, { ok: true, status: 'paid' });
    // Verifying the same payment for the same order again still succeeds; reuse is refused only
    // across orders.
    assert.deepEqual((await verify(first, paidFirst)).json, { ok: true, status: 'paid' });
    // "/complete" is only for test orders.
    assert.equal(
      (await post(`/checkout/${second.payment_id}/complete`, token, { result: 'success' })).status,
      400,
    );
  });

  it('a gateway that signs for another order is refused', async () => {
    await gateway('razorpay');
    // Has to be set before paying, because the signature is made at that moment. The fields are
    // then sent on untouched, so the refusal is down to the gateway's signature alone.
    await s.call('PUT', '/__test/billing', { body: { forge_signature: true } });
    const { token } = await owner();
    const o = await order(token);
    const paid = (
      await s.call('POST', '/gateway/razorpay/pay', { body: { order_id: o.rzp_order_id } })
    ).json;
    assert.equal((await post(`/checkout/${o.payment_id}/verify`, token, paid)).status, 400);
  });

  it('confirms a Cashfree payment only once its page reported it paid', async () => {
    await gateway('cashfree');
    const { token } = await owner();
    const o = await order(token);
    assert.equal(o.cf_mode, 'sandbox');
    const verify = async () => (await post(`/checkout/${o.payment_id}/cf-verify`, token)).json;
    // Before the payer has acted, the answer is not an error but ok: false with the gateway's own
    // status. This route reports the gateway's upper-case words, while the Razorpay one answers in
    // lower case.
    assert.deepEqual(await verify(), { ok: false, status: 'ACTIVE' });
    const page = await s.call('GET', `/gateway/cashfree/pay?session=${o.payment_session_id}`);
    assert.match(page.text, /Cashfree Payments/);
    // Opening the page pays nothing; it is this post, the one its buttons send, that settles the
    // session.
    const back = await s.call('POST', '/gateway/cashfree/pay', {
      body: { session: o.payment_session_id, outcome: 'pay' },
    });
    assert.match((back.json as Json).return_url as string, /\/payment\/return\?order_id=VP-/);
    assert.deepEqual(await verify(), { ok: true, status: 'PAID' });
    assert.equal(((await me(token)).limits as Json).plan, 'Growth');
  });

  it('a full coupon makes a free order, paid at once', async () => {
    const { id, token } = await owner();
    // The coupon takes off the whole sum, so there is nothing to collect: the order counts as paid
    // with no call to complete or verify.
    const answer = await order(token, { coupon_code: 'FREEPLAN' });
    assert.deepEqual([answer.gateway, answer.amount], ['free', 0]);
    assert.equal((await payments(id)).length, 1);
  });

  it('serves the gateways\u2019 scripts; values in the Cashfree page stay text', async () => {
    for (const path of ['/v1/checkout.js', '/js/v3/cashfree.js']) {
      const res = await s.call('GET', path);
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), /javascript/);
    }
    await gateway('cashfree');
    const { token } = await owner();
    const o = await order(token);
    const page = await s.call('GET', `/gateway/cashfree/pay?session=${o.payment_session_id}`);
    // The page has one script element of its own, so a closing tag directly followed by an opening
    // one would mean that a value had broken out into markup.
    assert.doesNotMatch(page.text, /<\/script><script>/);
    assert.equal((await s.call('GET', '/gateway/cashfree/pay?session=nope')).status, 404);
  });
});
