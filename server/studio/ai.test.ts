/*
 * Drives the AI routes and the assistant over HTTP against a test service, checking answers
 * together with their effect on credits, history and the media library. Most checks follow one
 * pattern: sign in, send a request, then read the balance or item back through another route.
 * Test-control calls change settings or wallets before the step that depends on them. The expected
 * amounts come from the default settings, so changing a default cost, pack or tax rate changes the
 * numbers here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { AI_MESSAGES } from './ai';

type Json = Record<string, unknown>;

describe('AI credits and designs', () => {
  // The second test expects an empty history although the first spends credits on the same demo
  // account, so the tests in this block count on data that starts afresh each time.
  const s = setUpTestService();
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });
  const credits = async (token: string) => (await api('GET', '/ai/credits', token)).json as Json;

  it('a design costs its credits, is written to the history and comes back the same for the same idea', async () => {
    const token = await s.demoToken();
    const before = await credits(token);
    assert.deepEqual(before.balance, { total: 20, extra: 0, monthly: 20, allowance: 20 });
    const body = { prompt: '  Diwali sale, 20% off  ', orientation: 'portrait', context: {} };
    const first = await api('POST', '/ai/template', token, body);
    const second = await api('POST', '/ai/template', token, body);
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, second.json);
    assert.equal((first.json as Json).template_id, 'festive-offer-p');
    const after = await credits(token);
    // Both requests are charged, even though the second gets the same answer: 20 - 1 - 1 = 18.
    assert.equal((after.balance as Json).total, 18);
    const history = after.history as Json[];
    // History is newest first. The prompt is stored trimmed, and a charge is written as a negative
    // number.
    assert.deepEqual(
      [history[0].feature, history[0].credits, history[0].prompt],
      ['template', -1, 'Diwali sale, 20% off'],
    );
    // The time is in SQL form, with a space and no zone or milliseconds, not the ISO form.
    assert.match(String(history[0].created_at), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses an empty idea, a balance that does not cover it and a switched-off AI, charging nothing', async () => {
    const token = await s.demoToken();
    const empty = await api('POST', '/ai/template', token, { prompt: '   ', orientation: 'landscape' });
    assert.deepEqual([empty.status, (empty.json as Json).message], [422, AI_MESSAGES.prompt]);
    await s.call('PUT', '/__test/ai', { body: { start: { monthly: 0, allowance: 20, extra: 0 } } });
    // With nothing monthly and nothing bought, the usable balance is 0 against a cost of 1. This
    // also covers the singular "credit" in the message.
    const short = await api('POST', '/ai/template', token, { prompt: 'Menu', orientation: 'landscape' });
    assert.deepEqual([short.status, (short.json as Json).message], [402, 'A screen design needs 1 credit — you have 0.']);
    await s.call('PUT', '/__test/ai', { body: { configured: false } });
    const off = await api('POST', '/ai/template', token, { prompt: 'Menu', orientation: 'landscape' });
    assert.equal(off.status, 503);
    // An entry is written only when credits are really taken, so three refusals must leave no
    // trace.
    assert.deepEqual((await credits(token)).history, []);
  });

  it('buying is the owner’s: a paid pack adds its credits; a member is refused; a bad pack is refused', async () => {
    const token = await s.demoToken();
    const order = await api('POST', '/ai/buy', token, { pack: 1 });
    assert.equal(order.status, 200);
    const { gateway, payment_id: paymentId, amount, credits: bought } = order.json as Json;
    // Pack 1 is the second in the list: 249 plus 18% tax (44.82) gives 293.82, for 150 credits.
    assert.deepEqual([gateway, amount, bought], ['test', 293.82, 150]);
    assert.equal(((await credits(token)).balance as Json).extra, 0, 'nothing before the payment');
    await api('POST', `/checkout/${String(paymentId)}/complete`, token, { result: 'success' });
    const after = await credits(token);
    assert.deepEqual((after.balance as Json).extra, 150);
    assert.deepEqual([(after.history as Json[])[0].feature, (after.history as Json[])[0].credits], ['purchase', 150]);
    // Each body fails a different check: an index past the end, an index sent as text, and a
    // number of packs that is not offered.
    for (const body of [{ pack: 9 }, { pack: '1' }, { packs: 4 }]) {
      assert.equal((await api('POST', '/ai/buy', token, body)).status, 422, JSON.stringify(body));
    }
    const me = (await api('GET', '/me', token)).json as Json;
    const member = await s.user({ email: 'm@x.example', owner_id: me.id });
    // Pack 0 is a valid choice, so the refusal can come only from the member having an owner.
    const refused = await api('POST', '/ai/buy', member.token, { pack: 0 });
    assert.deepEqual([refused.status, (refused.json as Json).message], [403, AI_MESSAGES.ownerOnly]);
  });

  it('saves a design to the library with its trimmed name and draws its texts escaped', async () => {
    const token = await s.demoToken();
    const saved = await api('POST', '/templates/menu-board/use', token, {
      fields: { title: '<b>Tea & chai' },
      name: '  Cafe board ',
    });
    assert.equal(saved.status, 200);
    const id = (saved.json as Json).media_id;
    const item = ((await api('GET', '/media', token)).json as Json[]).find((m) => m.id === id)!;
    assert.equal(item.name, 'Cafe board');
    const svg = await s.call('GET', String(item.url));
    assert.equal(svg.status, 200);
    // Both the angle brackets and the ampersand must arrive escaped, as the title is placed inside
    // SVG markup.
    assert.ok(svg.text.includes('&lt;b&gt;Tea &amp; chai'));
    assert.equal((await api('POST', '/templates/nope/use', token, { fields: {} })).status, 404);
    assert.equal((await api('POST', '/templates/menu-board/use', token, { fields: { title: 1 } })).status, 422);
  });
});

describe('the assistant', () => {
  const s = setUpTestService();
  const chat = (token: string, body: unknown) => s.call('POST', '/api/v1/assistant/chat', { token, body });

  it('answers by the words of the question, the status check from the account’s TVs, the same each time', async () => {
    const token = await s.demoToken();
    const install = await chat(token, { app: 'customer', message: 'How do I install and pair my TV screen?', action: 'chat', history: [] });
    assert.equal(install.status, 200);
    assert.deepEqual((install.json as Json).actions, [{ label: 'Open install guide', type: 'navigate', value: 'install' }]);
    const check = await chat(token, { app: 'customer', message: '', action: 'check_status', history: [] });
    // The pattern leaves the counts open, so the test does not depend on how many TVs the demo
    // data holds.
    assert.match(String((check.json as Json).reply), /^You have \d+ TV screens?: \d+ online, \d+ offline\.$/);
    const other = await chat(token, { app: 'customer', message: 'Hello there', action: 'chat', history: [] });
    assert.deepEqual(
      ((other.json as Json).actions as Json[]).map((a) => a.type),
      ['ticket', 'dismiss'],
    );
    // A history that is not a list is refused as invalid input; a call without a token is refused
    // as not signed in.
    assert.equal((await chat(token, { message: 'x', history: 'no' })).status, 422);
    assert.equal((await s.call('POST', '/api/v1/assistant/chat', { body: { message: 'x' } })).status, 401);
  });
});

describe('AI pictures and videos', () => {
  const s = setUpTestService();
  const api = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
    s.call(method, `/api/v1${path}`, { token, body });

  it('a picture is made at once into the library; a video is a job done when polled', async () => {
    const token = await s.demoToken();
    const picture = await api('POST', '/ai/media', token, { kind: 'image', prompt: '<Tea>', orientation: 'landscape', brand: true });
    assert.equal(picture.status, 200);
    const made = picture.json as Json;
    assert.equal(made.status, 'done');
    const svg = await s.call('GET', String(made.url));
    assert.ok(svg.text.includes('&lt;Tea&gt;'));
    const started = await api('POST', '/ai/media', token, { kind: 'video', prompt: 'Chai', seconds: 5, brand: false });
    const job = (started.json as Json).job as string;
    assert.equal((started.json as Json).status, 'working');
    // By default a job needs one poll, so the first request for it already returns the finished
    // video.
    const done = (await api('GET', `/ai/media/${job}`, token)).json as Json;
    assert.equal(done.status, 'done');
    assert.equal((done.media as Json).kind, 'video');
    const balance = ((await api('GET', '/ai/credits', token)).json as Json).balance as Json;
    // The picture costs 4 and the five-second video 10, which leaves 6.
    assert.equal(balance.total, 20 - 4 - 10);
  });

  it('refuses what the balance does not cover, an unknown job, and gives a failed video’s credits back', async () => {
    const token = await s.demoToken();
    const tooLong = await api('POST', '/ai/media', token, { kind: 'video', prompt: 'Chai', seconds: 30 });
    // Thirty seconds is not a listed length, so the price is worked out: six blocks of five
    // seconds at 10 credits each make 60.
    assert.deepEqual([tooLong.status, (tooLong.json as Json).message], [402, 'This video needs 60 credits — you have 20.']);
    assert.equal((await api('GET', '/ai/media/nope', token)).status, 404);
    // The switch goes on before the job starts because changing settings also resets balances;
    // doing it later would hide whether the refund worked.
    await s.call('PUT', '/__test/ai', { body: { fail_jobs: true } });
    const started = await api('POST', '/ai/media', token, { kind: 'video', prompt: 'Chai', seconds: 5 });
    const failed = (await api('GET', `/ai/media/${(started.json as Json).job as string}`, token)).json as Json;
    assert.equal(failed.status, 'failed');
    const balance = ((await api('GET', '/ai/credits', token)).json as Json).balance as Json;
    // The 10 credits come back as bought ones, so the total is 20 again, made of 10 monthly and 10
    // extra.
    assert.equal(balance.total, 20);
  });
});

describe('AI credits bought under requests sent at once', () => {
  const s = setUpTestService();
  const buy = (token: string, body: Json) => s.call('POST', '/api/v1/ai/buy', { token, body });
  const extra = async (token: string) =>
    ((((await s.call('GET', '/api/v1/ai/credits', { token })).json as Json).balance as Json).extra as number);

  it('adds credits only for a settled payment or a wallet debit of the price, never twice', async () => {
    // Pack 0 costs 99 plus 18% tax, which is 116.82. The last wallet therefore holds exactly one
    // purchase, and a second debit would have nothing to draw on.
    const cases: { what: string; wallet: number; body: Json; paid: number; credits: number }[] = [
      { what: 'online, nothing paid', wallet: 0, body: { pack: 0 }, paid: 0, credits: 0 },
      { what: 'from an empty wallet', wallet: 0, body: { pack: 0, method: 'wallet' }, paid: 0, credits: 0 },
      { what: 'a wallet holding one pack', wallet: 116.82, body: { pack: 0, method: 'wallet' }, paid: 1, credits: 50 },
    ];
    for (const [i, { what, wallet, body, paid, credits }] of cases.entries()) {
      // A new user for each case keeps one case's wallet and credits out of the next.
      const user = await s.user({ email: `buy-${i}@veldo.example`, password: 'secret' });
      await s.call('PUT', '/__test/billing/account', { body: { user_id: user.id, wallet } });
      // Thirty purchases compete for the same wallet. If checking and debiting it could
      // interleave, more than one would settle and the counts below would be too high.
      const answers = await Promise.all(Array.from({ length: 30 }, () => buy(user.token, body)));
      const settled = answers.filter((a) => a.status === 200 && (a.json as Json).gateway === 'wallet');
      assert.equal(settled.length, paid, what);
      assert.equal(await extra(user.token), credits, what);
    }
  });

  it('a test payment completed twice adds its credits once', async () => {
    const token = await s.demoToken();
    const order = (await buy(token, { pack: 0 })).json as Json;
    const complete = () =>
      s.call('POST', `/api/v1/checkout/${String(order.payment_id)}/complete`, {
        token,
        body: { result: 'success' },
      });
    // Three completions of one payment overlap, and the 50 credits of pack 0 must still arrive
    // once.
    await Promise.all([complete(), complete(), complete()]);
    assert.equal(await extra(token), 50);
  });
});
