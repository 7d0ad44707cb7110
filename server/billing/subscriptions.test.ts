/*
 * Drives the subscription, add-on and payment routes through a test service and checks their
 * answers. Tests set up state through the /__test routes, which can create a subscription with a
 * chosen renewal date or fill a wallet without a purchase. Purchases then go the full way: a route
 * issues an order, payTest completes it, and a later read shows the effect. Each test signs in its
 * own owner, and some add a stranger or a team member to check who is refused. Expected amounts
 * are in rupees and include 18 % GST.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;
const DAY = 86_400_000;

describe('subscriptions, add-ons and payments', () => {
  const s = setUpTestService();
  // Returns the response whatever its status, so tests can assert refusals with it; ok below is
  // for calls that must succeed.
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    s.call(method, '/api/v1' + path, { token, body });
  // Passes the response text as the assertion message, so an unexpected refusal shows the server's
  // reason. The result is typed as an object, which is why routes answering a list need the second
  // cast through unknown.
  const ok = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => {
    const res = await api(method, path, token, body);
    assert.equal(res.status, 200, res.text);
    return res.json as Json;
  };
  const owner = () => s.user({ email: 'owner@veldo.example', password: 'secret', name: 'Asha' });
  // Creates a subscription without paying and returns its id. By default it runs for 15 more days,
  // so it is neither ended nor expiring soon; fields come last in the body and override that.
  const subscribe = async (userId: number, fields: Json = {}) =>
    (
      (
        await s.call('POST', '/__test/billing/subscriptions', {
          body: {
            user_id: userId,
            plan: 'growth',
            quantity: 1,
            next_renewal: new Date(Date.now() + 15 * DAY).toISOString(),
            ...fields,
          },
        })
      ).json as Json
    ).id as number;
  /** pays an order of the test gateway as the dialog's "Pay now" does */
  const payTest = async (token: string, order: Json) => {
    // Checked first because only orders of the test gateway are completed this way; a wallet
    // purchase is settled without this step.
    assert.equal(order.gateway, 'test');
    await ok('POST', `/checkout/${String(order.payment_id)}/complete`, token, {
      result: 'success',
    });
  };

  it('lists subscriptions with their status, and the demo account starts with one', async () => {
    const demo = await s.demoToken();
    const [starter] = (await ok('GET', '/subscriptions', demo)) as unknown as Json[];
    assert.equal(starter.plan, 'Starter');
    assert.equal(starter.status, 'active');
    assert.equal(starter.screens, 2);

    const { id, token } = await owner();
    // Three days left lies inside the 7-day window, so this one is active and expiring soon. The
    // next one ended a day ago and must not count as expiring soon. The list is in order of
    // creation, which the comparison relies on.
    await subscribe(id, { next_renewal: new Date(Date.now() + 3 * DAY).toISOString() });
    await subscribe(id, { next_renewal: new Date(Date.now() - DAY).toISOString() });
    const list = (await ok('GET', '/subscriptions', token)) as unknown as Json[];
    assert.deepEqual(
      list.map((x) => [x.status, x.expiring_soon]),
      [
        ['active', true],
        ['expired', false],
      ],
    );
  });

  it('keeps a change for the renewal, cancels it with {}, and refuses bad ones', async () => {
    const { id, token } = await owner();
    const sub = await subscribe(id);
    // Annual billing stores at least 12 months, hence the 12 below. Only the next_ fields are
    // checked, since the running period's plan stays as it is.
    const changed = await ok('POST', `/subscriptions/${sub}/change`, token, {
      plan: 'pro',
      quantity: 3,
      billing: 'annual',
    });
    assert.deepEqual(
      [
        (changed.subscription as Json).next_plan,
        (changed.subscription as Json).next_quantity,
        (changed.subscription as Json).next_months,
      ],
      ['Pro', 3, 12],
    );
    // An empty body clears the choice just made, so the name goes back to empty and the quantity
    // to 0.
    const kept = await ok('POST', `/subscriptions/${sub}/change`, token, {});
    assert.deepEqual(
      [(kept.subscription as Json).next_plan, (kept.subscription as Json).next_quantity],
      ['', 0],
    );

    // The subscription is still running here, so the 400s come from the body and not from an ended
    // period.
    const refusals: [string, unknown, number][] = [
      ['free plan', { plan: 'free', quantity: 1, billing: 'monthly' }, 400],
      ['no units', { plan: 'pro', quantity: 0, billing: 'monthly' }, 400],
      ['odd billing', { plan: 'pro', quantity: 1, billing: 'weekly' }, 400],
    ];
    for (const [what, body, status] of refusals) {
      assert.equal(
        (await api('POST', `/subscriptions/${sub}/change`, token, body)).status,
        status,
        what,
      );
    }
    // Another account's subscription answers 404, the same as an id that doesn't exist, so the
    // answer doesn't reveal that it is there.
    const stranger = await s.user({ email: 'x@veldo.example', password: 'secret', name: 'X' });
    assert.equal(
      (await api('POST', `/subscriptions/${sub}/change`, stranger.token, {})).status,
      404,
    );
    // owner_id makes this user a member of the owner's account. Changing a subscription is for the
    // owner alone, so the answer is 403 rather than 404.
    const member = await s.user({
      email: 'm@veldo.example',
      password: 'secret',
      name: 'M',
      owner_id: id,
    });
    assert.equal((await api('POST', `/subscriptions/${sub}/change`, member.token, {})).status, 403);
    // Even the empty body is refused once the period is over, because the check for a running
    // subscription comes before the body is read.
    const ended = await subscribe(id, { next_renewal: new Date(Date.now() - DAY).toISOString() });
    assert.equal((await api('POST', `/subscriptions/${ended}/change`, token, {})).status, 400);
  });

  it('prices added screens for the days left and adds them once paid', async () => {
    const { id, token } = await owner();
    const sub = await subscribe(id, { quantity: 1 });
    const quote = await ok('POST', `/subscriptions/${sub}/add-screens/quote`, token, {
      quantity: 2,
    });
    // Growth: ₹499 a unit and month; 2 units for 15 of the period's days, then 18 % GST.
    const days = quote.period_days as number;
    // A little time has passed since the subscription was made, so slightly under 15 days remain;
    // a started day counts in full, which gives 15.
    assert.equal(quote.days_left, 15);
    // The period's length depends on the calendar month, so it is taken from the answer. With 30
    // days: 99800 paise × 15 / 30 = 49900, a subtotal of ₹499, and with GST ₹588.82.
    const subtotal = Math.round((99800 * 15) / days) / 100;
    assert.equal(quote.subtotal, subtotal);
    assert.equal(quote.total, Math.round(subtotal * 118) / 100);

    const order = await ok('POST', `/subscriptions/${sub}/add-screens`, token, { quantity: 2 });
    assert.equal(order.amount, quote.total);
    await payTest(token, order);
    const [after] = (await ok('GET', '/subscriptions', token)) as unknown as Json[];
    // One unit plus the two bought makes 3, and at 2 screens a unit that is 6.
    assert.deepEqual([after.quantity, after.screens], [3, 6]);
    const me = await ok('GET', '/me', token);
    assert.equal((me.limits as Json).subscribed_screens, 6);
  });

  it('sells storage packs that raise the storage limit; the wallet pays only for advertisers', async () => {
    const { id, token } = await owner();
    const before = ((await ok('GET', '/me', token)).limits as Json).storage_limit as number;
    const quote = await ok('POST', '/addons/storage/quote', token, { packs: 2, months: 3 });
    // ₹99 a pack and month: 2 × 3 × 99 = 594, + 18 %
    assert.deepEqual([quote.gb, quote.subtotal, quote.tax, quote.total], [20, 594, 106.92, 700.92]);
    // One pack above what is accepted; the next call asks for 2 months, a length that isn't sold,
    // though 1 and 3 are.
    assert.equal(
      (await api('POST', '/addons/storage/quote', token, { packs: 101, months: 3 })).status,
      400,
    );
    assert.equal(
      (await api('POST', '/addons/storage/quote', token, { packs: 1, months: 2 })).status,
      400,
    );
    // The account isn't an advertiser yet, so paying by wallet is refused whatever it holds.
    assert.equal(
      (await api('POST', '/addons/storage', token, { packs: 1, months: 1, method: 'wallet' }))
        .status,
      400,
    );

    await payTest(
      token,
      await ok('POST', '/addons/storage', token, { packs: 2, months: 3, method: 'online' }),
    );
    const limits = (await ok('GET', '/me', token)).limits as Json;
    // Two packs of 10 GB. This field counts megabytes while storage_limit counts bytes, hence the
    // extra factors of 1024 in the next check.
    assert.equal(limits.storage_extra_mb, 20 * 1024);
    assert.equal(limits.storage_limit, before + 20 * 1024 * 1024 * 1024);

    await s.call('PUT', '/__test/billing/account', {
      body: { user_id: id, is_advertiser: true, wallet: 200 },
    });
    // One pack for a month costs 99 + 17.82 = 116.82, which leaves 83.18 of the 200. No payTest
    // follows, because a wallet order is settled at once.
    const paid = await ok('POST', '/addons/storage', token, {
      packs: 1,
      months: 1,
      method: 'wallet',
    });
    assert.equal(paid.gateway, 'wallet');
    const addons = await ok('GET', '/addons', token);
    assert.equal(addons.wallet, 200 - 116.82);
    assert.equal((addons.addons as Json[]).length, 2);
    // Costs 198 + 35.64 = 233.64, more than the 83.18 left, so it must fail as a whole without a
    // partial charge.
    const tooMuch = await api('POST', '/addons/storage', token, {
      packs: 2,
      months: 1,
      method: 'wallet',
    });
    assert.equal(tooMuch.status, 400);
    assert.equal((await ok('GET', '/addons', token)).wallet, 200 - 116.82, 'nothing taken');
  });

  it('extends the same advertiser plan and replaces another', async () => {
    const { id, token } = await owner();
    assert.equal((await api('POST', '/addons/ad-plan', token, { plan: 'ad_basic' })).status, 403);
    await s.call('PUT', '/__test/billing/account', { body: { user_id: id, is_advertiser: true } });
    const buy = async (plan: string) =>
      payTest(token, await ok('POST', '/addons/ad-plan', token, { plan, method: 'online' }));
    await buy('ad_basic');
    const first = ((await ok('GET', '/addons', token)).ad_plan as Json).expires_at as string;
    await buy('ad_basic');
    const extended = (await ok('GET', '/addons', token)).ad_plan as Json;
    // The second purchase adds a month to the running plan. The shortest calendar month has 28
    // days, so more than 27 holds whatever the date of the test run.
    assert.ok(Date.parse(extended.expires_at as string) - Date.parse(first) > 27 * DAY);
    await buy('ad_pro');
    const addons = await ok('GET', '/addons', token);
    assert.equal((addons.ad_plan as Json).id, 'ad_pro');
    assert.equal((addons.limits as Json).max_campaigns, 0, 'no limit on Ad Pro');
    // Three purchases leave two rows: the second Ad Basic extended the first one's row, and Ad Pro
    // added its own and marked the old one replaced. The newest comes first.
    assert.deepEqual(
      (addons.addons as Json[]).map((a) => [a.name, a.status]),
      [
        ['Ad Pro plan', 'active'],
        ['Ad Basic plan', 'replaced'],
      ],
    );
  });

  it('lists payments with totals; invoices open by session or signed link only', async () => {
    const { id, token } = await owner();
    const order = await ok('POST', '/checkout', token, {
      plan: 'starter',
      quantity: 1,
      billing: 'monthly',
    });
    await payTest(token, order);
    // Left unpaid on purpose, so that the list has a pending payment without an invoice.
    await ok('POST', '/checkout', token, { plan: 'pro', quantity: 1, billing: 'monthly' });
    // A partial refund of ₹100. The payment is still listed as refunded and keeps its invoice.
    await s.call('POST', `/__test/billing/orders/${String(order.payment_id)}/refund`, {
      body: { amount: 100 },
    });
    const answer = await ok('GET', '/payments', token);
    const list = answer.list as Json[];
    assert.deepEqual(
      list.map((p) => [p.status, p.purpose, p.invoice_url !== '']),
      [
        ['pending', 'subscription', false],
        ['refunded', 'subscription', true],
      ],
    );
    // The paid total of 352.82, which is 299 plus 18 %, less the refund. The pending order adds
    // nothing to the sum or to the count.
    assert.equal(answer.this_month, 352.82 - 100);
    assert.equal(answer.this_month_count, 1);
    // The refund doesn't lower what the next renewal costs.
    assert.equal((answer.next_billing as Json).amount, 352.82);

    const url = list[1].invoice_url as string;
    // Called without a token: the signature in the link is enough by itself. Below, the bare path
    // needs the owner's session, a wrong signature gives 403, and a stranger gets 404.
    const pdf = await s.call('GET', url);
    assert.equal(pdf.status, 200);
    assert.match(String(pdf.headers['content-type']), /application\/pdf/);
    const invoicePath = `/invoice/${String(order.payment_id)}?format=pdf`;
    assert.equal((await s.call('GET', invoicePath)).status, 404, 'no session, no signature');
    assert.equal((await s.call('GET', invoicePath, { token })).status, 200);
    // The signature's first digit changed to another one (a fixed digit would match it now and then).
    const tampered = url.replace(
      /sig=(.)/,
      (_all, first: string) => 'sig=' + (first === '0' ? '1' : '0'),
    );
    assert.notEqual(tampered, url);
    assert.equal((await s.call('GET', tampered)).status, 403);
    const stranger = await s.user({ email: 'x@veldo.example', password: 'secret', name: 'X' });
    assert.equal((await s.call('GET', invoicePath, { token: stranger.token })).status, 404);
    const member = await s.user({
      email: 'm@veldo.example',
      password: 'secret',
      name: 'M',
      owner_id: id,
    });
    assert.equal((await api('GET', '/payments', member.token)).status, 403);
  });
});
