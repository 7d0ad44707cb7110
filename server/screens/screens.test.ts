/*
 * Checks pairing, the TV list and the public player pages through calls to a test service.
 * Accounts come from s.user, while codes and ready-made TVs are planted through the `/__test`
 * routes, so a case can start from an expired code or a virtual screen. Wrong codes count per
 * account, per client address and against each waiting code; the cases on guessing vary accounts
 * and addresses to reach one bound without meeting another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';
import { PAIRING_CODE_REFUSED, REFUSED_CODES_LIMIT, TOO_MANY_CODES, screenLimitMessage } from './routes';
import { CODE_GUESS_LIMIT } from './store';

type Json = Record<string, unknown>;

describe('TVs and pairing', () => {
  const s = setUpTestService();
  // The random address lets one case create several owners; `fields` is spread last so that it can
  // override the defaults.
  const owner = (fields: Json = {}) =>
    s.user({ email: `tv${Math.random()}@shop.example`, password: 'secret', ...fields });
  const code = async (fields: Json = {}) =>
    ((await s.call('POST', '/__test/pairing-codes', { body: fields })).json as { code: string }).code;
  const pair = (token: string, body: Json, ip?: string) =>
    s.call('POST', '/api/v1/screens/pair', { token, body, ip });

  it('pairs the TV that shows the code, once, and counts it against the plan', async () => {
    const { token } = await owner({ screen_limit: 2 });
    const shown = await code({ device_type: 'Fire TV', is_app: true });
    const res = await pair(token, {
      code: shown,
      name: 'Counter TV',
      location: 'Front counter',
      orientation: 'portrait',
      footfall: 120,
    });
    assert.equal(res.status, 200, res.text);
    const tv = res.json as Json;
    assert.equal(tv.name, 'Counter TV');
    assert.equal(tv.location, 'Front counter');
    assert.equal(tv.orientation, 'portrait');
    assert.equal(tv.footfall, 120);
    // The pairing body names no device type: it is taken from the code's row.
    assert.equal(tv.device_type, 'Fire TV');
    assert.equal(tv.online, true);

    const one = await s.call('GET', `/api/v1/screens/${tv.id}`, { token });
    assert.deepEqual(one.json, tv);
    const me = (await s.call('GET', '/api/v1/me', { token })).json as { limits: Json };
    assert.equal(me.limits.screens_used, 1);

    // Pairing deletes the code's row, so the second try is treated like a code that was never
    // shown.
    const again = await pair(token, { code: shown, name: 'Copy' });
    assert.equal(again.status, 404, 'a code pairs one TV only');
    assert.equal((again.json as Json).message, PAIRING_CODE_REFUSED);
  });

  it('refuses unknown, expired and malformed codes with 404 and bad fields with 422', async () => {
    const { token } = await owner({ screen_limit: 5 });
    const expired = await code({ expires_in_seconds: -1 });
    // '', '123' and '12345a' fail the six-digit form and are not counted as guesses; '999999' and
    // the expired code are, which makes two, well under the limit of ten.
    for (const wrong of ['', '123', '999999', expired, '12345a']) {
      const res = await pair(token, { code: wrong, name: 'TV' });
      assert.equal(res.status, 404, `code ${JSON.stringify(wrong)}`);
    }
    const live = await code();
    // The fields are checked before the code is looked up, so a 422 neither uses the code up nor
    // counts as a wrong one.
    assert.equal((await pair(token, { code: live, orientation: 'sideways' })).status, 422);
    assert.equal((await pair(token, { code: live, footfall: 0 })).status, 422);
    assert.equal((await pair(token, { code: live })).status, 200, 'the code still works after bad fields');
  });

  it('stops trying codes after ten wrong ones in ten minutes, so a waiting TV cannot be guessed', async () => {
    const { token } = await owner();
    const shown = await code();
    // Before the tenth try nine refusals are on record, so it still gets 404; the call after the
    // loop finds ten and is stopped.
    for (let i = 0; i < REFUSED_CODES_LIMIT; i++) {
      assert.equal((await pair(token, { code: String(100000 + i) })).status, 404);
    }
    // Even the right code gets 429, because the bound is checked before the code; otherwise a
    // guesser would still learn of a hit.
    const stopped = await pair(token, { code: shown });
    assert.equal(stopped.status, 429);
    assert.equal((stopped.json as Json).message, TOO_MANY_CODES);
    const other = await owner();
    // Accounts are free: a fresh one from the same address is held back too.
    assert.equal((await pair(other.token, { code: String(200000) })).status, 429, 'same address');
    // The larger of the account's and the address's counts decides. This account has none of its
    // own, and the new address has none either.
    assert.equal(
      (await pair(other.token, { code: shown }, '127.0.0.2')).status,
      200,
      'other accounts elsewhere pair as before',
    );
  });

  it('withdraws a waiting code once guesses spread over many accounts and addresses reach the bound', async () => {
    const shown = await code();
    // 100 / 10 gives ten guessers, each using exactly the ten tries that an account and address
    // are allowed, so none of them meets a 429.
    const guessers = CODE_GUESS_LIMIT / REFUSED_CODES_LIMIT;
    for (let g = 0; g < guessers; g++) {
      const { token } = await owner();
      for (let i = 0; i < REFUSED_CODES_LIMIT; i++) {
        // Steps of 100 keep the guesses distinct: 300000 to 300009 for the first guesser, 300900
        // to 300909 for the last.
        const res = await pair(token, { code: String(300000 + g * 100 + i) }, `10.0.${g}.1`);
        assert.equal(res.status, 404, `guesser ${g}`);
      }
    }
    // A fresh account at a fresh address is under its own bound, so the 404 can only come from the
    // code having been withdrawn.
    const { token } = await owner();
    const late = await pair(token, { code: shown }, '10.9.9.9');
    assert.deepEqual([late.status, (late.json as Json).message], [404, PAIRING_CODE_REFUSED]);
    // Refusals count against a code only from the time it was shown, so the hundred earlier ones
    // do not touch a new code.
    assert.equal((await pair(token, { code: await code() }, '10.9.9.9')).status, 200, 'a new code pairs');
  });

  it("refuses a TV beyond the plan's screens with 403 and the plan's words; virtual screens don't count", async () => {
    const { id, token } = await owner({ screen_limit: 1 });
    await s.call('POST', '/__test/screens', { body: { user_id: id, name: 'Web', is_virtual: true } });
    assert.equal((await pair(token, { code: await code(), name: 'First' })).status, 200);
    // The code has to be live: an unknown one would give 404 before the plan is looked at.
    const shown = await code();
    const refused = await pair(token, { code: shown, name: 'Second' });
    assert.equal(refused.status, 403);
    assert.equal((refused.json as Json).message, screenLimitMessage(1));
    const list = (await s.call('GET', '/api/v1/screens', { token })).json as Json[];
    // TVs are listed by id, so the virtual one comes first, and the refused pairing has left no
    // row.
    assert.deepEqual(list.map((t) => t.name), ['Web', 'First']);
  });

  it("keeps each account's TVs to itself; a team member sees the owner's", async () => {
    const a = await owner();
    const b = await owner();
    const added = await s.call('POST', '/__test/screens', { body: { user_id: a.id, name: 'Mine' } });
    const tvId = (added.json as { id: number }).id;
    // Another account's TV answers 404, just as a missing one does, so its existence is not
    // revealed.
    assert.equal((await s.call('GET', `/api/v1/screens/${tvId}`, { token: b.token })).status, 404);
    assert.deepEqual((await s.call('GET', '/api/v1/screens', { token: b.token })).json, []);
    const member = await s.user({ email: `m${Math.random()}@shop.example`, password: 'x', is_member: true, owner_id: a.id });
    const seen = (await s.call('GET', '/api/v1/screens', { token: member.token })).json as Json[];
    assert.deepEqual(seen.map((t) => t.name), ['Mine']);
    assert.equal((await s.call('GET', '/api/v1/screens')).status, 401);
    assert.equal((await s.call('GET', '/api/v1/screens/abc', { token: a.token })).status, 404);
  });

  it('test control sets a TV online, offline, switched off or sleeping', async () => {
    const { id, token } = await owner();
    const tv = (await s.call('POST', '/__test/screens', { body: { user_id: id, online: true } })).json as Json;
    await s.call('PUT', `/__test/screens/${tv.id}`, { body: { disabled: true, sleeping: true } });
    const [row] = (await s.call('GET', '/api/v1/screens', { token })).json as Json[];
    // Each flag has its own column, so switching a TV off or to sleep leaves online as it was.
    assert.deepEqual([row.online, row.disabled, row.sleeping], [true, true, true]);
  });

  it('publishes the TV player release and the pages a TV opens', async () => {
    const info = await s.call('GET', '/api/app-info');
    assert.equal(info.status, 200);
    const release = info.json as Json;
    assert.equal(release.url, '/downloads/signage-player.apk');
    assert.ok((release.size_bytes as number) > 0);
    const apk = await s.call('GET', '/downloads/signage-player.apk');
    assert.equal(apk.raw.length, release.size_bytes);

    const tvPage = await s.call('GET', '/tv');
    assert.match(tvPage.text, /href="\/downloads\/signage-player\.apk"/);
    const player = await s.call('GET', '/player');
    // Takes the digits right after the tag styled with this letter spacing, so a change to that
    // style in the page breaks the match.
    const shown = /letter-spacing:10px[^>]*>(\d{6})</.exec(player.text)?.[1];
    assert.ok(shown, 'the web player shows a code');
    const { token } = await owner();
    const res = await pair(token, { code: shown, name: 'Browser TV' });
    assert.equal(res.status, 200);
    // The page registers its code with is_app 0, and the paired TV inherits it.
    assert.equal((res.json as Json).is_app, false);
  });
});
