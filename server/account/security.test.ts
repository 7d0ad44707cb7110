/*
 * Checks the two-step login and push token routes through the API, comparing statuses and the
 * exact texts returned. In the first group a guard account is created before each test, and its
 * session token reaches the helpers through a shared variable. Codes are calculated from the key
 * that set-up returns, with the clock shifted where a stale or upcoming code is wanted. One test
 * reads the database directly to see how the key is stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { createSecretBox } from '../core/secretBox';
import { totpCode } from '../core/totp';
import { setUpTestService, startTestService } from '../testing';

type Json = Record<string, unknown>;
const message = (res: { json: unknown }) => (res.json as { message?: string }).message;

describe('two-step login', () => {
  const s = setUpTestService();
  let token: string;
  const PASSWORD = 'my secret';
  beforeEach(async () => {
    ({ token } = await s.user({ email: 'guard@veldo.example', password: PASSWORD }));
  });
  // Reads token when called, not when defined, so it uses the session that beforeEach has just
  // opened.
  const post = (path: string, body: Json = {}) =>
    s.call('POST', `/api/v1/me/2fa${path}`, { token, body });
  const status = async () => (await s.call('GET', '/api/v1/me/2fa', { token })).json as Json;

  it('turns on with a code of the key shown, then sign-in asks for codes', async () => {
    assert.deepEqual(await status(), { enabled: false, since: null });
    const setup = (await post('/setup')).json as { secret: string; uri: string };
    // Base32 letters in groups of four, parted by single blanks; the last group may be shorter.
    assert.match(setup.secret, /^([A-Z2-7]{4} )+[A-Z2-7]{1,4}$/, 'grouped by four');
    const key = setup.secret.replace(/ /g, '');
    const uri = new URL(setup.uri);
    assert.equal(uri.protocol, 'otpauth:');
    assert.equal(uri.searchParams.get('secret'), key);

    assert.equal(
      message(await post('/enable', { code: '12345' })),
      'Type the 6-digit code shown in the app',
    );
    // Ten minutes back is twenty steps of 30 seconds, too far for clock drift to excuse.
    const stale = totpCode(key, Date.now() - 10 * 60_000);
    assert.equal(
      message(await post('/enable', { code: stale })),
      'That code is wrong. Check that the time on your phone is right and try again.',
    );
    // Comes from the same key as the refused tries, which shows that they did not cancel the
    // set-up.
    const first = totpCode(key);
    const on = await post('/enable', { code: first });
    assert.equal(on.status, 200);
    assert.equal(message(on), 'Two-step login is on');
    const now = await status();
    assert.equal(now.enabled, true);
    assert.ok(!Number.isNaN(Date.parse(String(now.since))));
    assert.equal(((await s.call('GET', '/api/v1/me', { token })).json as Json).two_factor, true);

    const login = (otp?: string) =>
      s.call('POST', '/api/v1/login', {
        body: { email: 'guard@veldo.example', password: PASSWORD, ...(otp ? { otp } : {}) },
      });
    // With the right password but no code, the answer carries two_factor so the client knows to
    // ask for one.
    assert.equal(((await login()).json as Json).two_factor, true);
    // The code that switched it on is used up; the next one signs in.
    assert.equal((await login(first)).status, 401);
    // Thirty seconds ahead lies in the next time step, giving a code not yet used. Its acceptance
    // shows that the service allows for a phone clock running slightly fast.
    assert.equal((await login(totpCode(key, Date.now() + 30_000))).status, 200);
  });

  it('turns off only with the password', async () => {
    const { secret } = (await post('/setup')).json as { secret: string };
    // The key is passed with its blanks still in, so totpCode must cope with the grouped form as
    // well.
    await post('/enable', { code: totpCode(secret) });
    // Doubles as proof that the enable call above worked, as its own answer is not checked.
    assert.equal(message(await post('/setup')), 'Two-step login is already on.');
    assert.equal(message(await post('/disable', { password: '' })), 'Enter your password');
    assert.equal(
      message(await post('/disable', { password: 'wrong' })),
      'The password is not correct.',
    );
    const off = await post('/disable', { password: PASSWORD });
    assert.equal(message(off), 'Two-step login is off');
    assert.deepEqual(await status(), { enabled: false, since: null });
    assert.equal(
      message(await post('/disable', { password: PASSWORD })),
      'Two-step login is already off.',
    );
  });

  it('switches on only the key of the latest set-up', async () => {
    const first = ((await post('/setup')).json as { secret: string }).secret;
    const second = ((await post('/setup')).json as { secret: string }).secret;
    assert.notEqual(first, second);
    // The second set-up replaced the pending key, so a code of the first no longer fits.
    assert.equal((await post('/enable', { code: totpCode(first) })).status, 422);
    assert.equal((await post('/enable', { code: totpCode(second) })).status, 200);
    // A separate account is needed: the guard account is on by now and would be refused for that
    // reason instead.
    const fresh = await s.user({ email: 'fresh@veldo.example', password: 'x1x1x1' });
    const noSetup = await s.call('POST', '/api/v1/me/2fa/enable', {
      token: fresh.token,
      body: { code: '123456' },
    });
    assert.equal(message(noSetup), 'Start the set-up again: tap "Turn on".');
  });

  it('keeps the keys encrypted with the configured key', async () => {
    const { secret } = (await post('/setup')).json as { secret: string };
    const key = secret.replace(/ /g, '');
    await post('/enable', { code: totpCode(key) });
    // Goes to the table itself, because the status route tells only whether two-step login is on
    // and since when.
    const row = s.app.veldo.db
      .prepare("SELECT two_factor_secret FROM users WHERE email = 'guard@veldo.example'")
      .get() as { two_factor_secret: string };
    assert.ok(!row.two_factor_secret.includes(key), 'not in the clear');
    assert.equal(s.app.veldo.twoStepSecrets.open(row.two_factor_secret), key);
    // A box made with a different key answers null rather than throwing or giving a garbled key.
    assert.equal(createSecretBox('another key').open(row.two_factor_secret), null);
  });

  it('is not offered to a shared demo account', async () => {
    const demo = await s.user({ email: 'shared@veldo.example', password: 'secret', is_demo: true });
    const res = await s.call('POST', '/api/v1/me/2fa/setup', { token: demo.token, body: {} });
    assert.equal(res.status, 403);
    assert.equal(message(res), 'Shared demo accounts cannot turn on two-step login.');
  });
});

describe('devices (push tokens)', () => {
  it('registers and removes a push token of the signed-in account', async () => {
    // This test starts its own service, so it must close it; the finally block does so even when
    // an assertion fails.
    const s = await startTestService();
    try {
      const token = await s.demoToken();
      const body = { token: 'push-1', platform: 'android', app: 'customer' };
      assert.equal((await s.call('POST', '/api/v1/devices', { token, body })).status, 200);
      assert.equal(
        (await s.call('POST', '/api/v1/devices', { token, body })).status,
        200,
        'twice is fine',
      );
      const removed = await s.call('DELETE', '/api/v1/devices', {
        token,
        body: { token: 'push-1' },
      });
      // One removal after two registrations shows that the second did not add another row.
      assert.equal((removed.json as Json).removed, 1);
      // The body is valid, so the missing session alone causes the 401.
      assert.equal((await s.call('POST', '/api/v1/devices', { body })).status, 401);
    } finally {
      await s.close();
    }
  });
});
