/*
 * Checks password sign-in over HTTP: the session it answers, its refusals, the pause after
 * repeated failures, the two-step code and the login history. The `login` helper posts each
 * attempt with the same app and device. Where HTTP cannot bring about a state, such as an attempt
 * made an hour ago, the case writes to the service's database directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { totpCode } from '../core/totp';
import { setUpTestService, TEST_DEMO_PASSWORD } from '../testing';

const DEVICE = { app: 'customer', device: 'VELDO Play app (android)' };

describe('POST /login', () => {
  const s = setUpTestService();

  // The case's body is spread last, so it can override the device fields, and a key it leaves out,
  // such as the password, is really absent from the request.
  const login = (body: Record<string, unknown>) =>
    s.call('POST', '/api/v1/login', { body: { ...DEVICE, ...body } });

  it('answers the session: a token and the user record that GET /me also gives', async () => {
    const res = await login({ email: ' Demo@Veldo.example ', password: TEST_DEMO_PASSWORD });
    assert.equal(res.status, 200);
    const { token, user } = res.json as { token: string; user: Record<string, unknown> };
    assert.equal(typeof token, 'string');
    assert.equal(user.email, 'demo@veldo.example');
    assert.equal(user.name, 'Demo Shop');
    const me = await s.call('GET', '/api/v1/me', { token });
    assert.equal(me.status, 200);
    // Compares the whole record, so a field added to only one of the two answers fails here.
    assert.deepEqual(me.json, user);
    for (const key of [
      'is_member',
      'role',
      'is_demo',
      'locale',
      'timezone',
      'timezone_set',
      'permissions',
      'limits',
    ]) {
      assert.ok(key in user, key);
    }
  });

  it('refuses with the messages the sign-in page shows', async () => {
    // A wrong password and an unknown address must give the same status and text, so the answer
    // does not tell whether an address has an account. The last case shows that a password, unlike
    // an address, is not trimmed.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['no e-mail', { password: 'x' }, 422, 'Enter your email and password'],
      ['no password', { email: 'demo@veldo.example' }, 422, 'Enter your email and password'],
      [
        'wrong password',
        { email: 'demo@veldo.example', password: 'nope' },
        401,
        'Wrong email or password',
      ],
      [
        'unknown address',
        { email: 'who@veldo.example', password: 'x' },
        401,
        'Wrong email or password',
      ],
      [
        'password with a blank added',
        { email: 'demo@veldo.example', password: `${TEST_DEMO_PASSWORD} ` },
        401,
        'Wrong email or password',
      ],
    ];
    for (const [name, body, status, message] of cases) {
      const res = await login(body);
      assert.equal(res.status, status, name);
      assert.equal((res.json as { message: string }).message, message, name);
      // The mere presence of `two_factor` tells the client to ask for a code, so a plain refusal
      // must not carry the key.
      assert.ok(!('two_factor' in (res.json as object)), name);
    }
  });

  it('pauses sign-in for an address after five wrong passwords, even with the right one', async () => {
    // All five wrong tries still answer 401; the sixth request is the first to get 429, although
    // its password is right.
    for (let i = 0; i < 5; i++)
      assert.equal((await login({ email: 'demo@veldo.example', password: 'bad' })).status, 401);
    const paused = await login({ email: 'demo@veldo.example', password: TEST_DEMO_PASSWORD });
    assert.equal(paused.status, 429);
    assert.match((paused.json as { message: string }).message, /paused/);
    // After the reset the same password works again, which shows that only the pause stood in its
    // way.
    assert.equal((await s.call('POST', '/__test/reset')).status, 200);
    assert.equal(
      (await login({ email: 'demo@veldo.example', password: TEST_DEMO_PASSWORD })).status,
      200,
    );
  });

  it('forgets failed attempts once their window is over', async () => {
    const db = s.app.veldo.db;
    // 60 * 60_000 is 3,600,000 ms, so the planted attempt is one hour old.
    const hourAgo = Date.now() - 60 * 60_000;
    db.prepare(
      "INSERT INTO sign_in_attempts (email, ip, at) VALUES ('old@x.example', '1.2.3.4', ?)",
    ).run(hourAgo);
    // The failure is for another address than the planted row, so old attempts must be cleared
    // whatever address is signing in.
    await login({ email: 'someone@veldo.example', password: 'bad' });
    const rows = db.prepare('SELECT email FROM sign_in_attempts').all();
    assert.deepEqual(rows, [{ email: 'someone@veldo.example' }]);
  });

  it('asks a two-step account for its code and accepts only a current one', async () => {
    const secret = 'JBSWY3DPEHPK3PXP';
    await s.user({ email: 'two@veldo.example', password: 'pass word', two_factor_secret: secret });
    const base = { email: 'two@veldo.example', password: 'pass word' };

    const ask = await login(base);
    assert.equal(ask.status, 401);
    assert.deepEqual(ask.json, {
      message: 'Enter the 6-digit code from your authenticator app.',
      two_factor: true,
    });

    // A code computed for five minutes ago has the right form, so it is refused for its age and
    // not for its shape.
    const old = totpCode(secret, Date.now() - 5 * 60_000);
    const wrong = await login({ ...base, otp: old });
    assert.equal(wrong.status, 401);
    assert.equal((wrong.json as { two_factor: boolean }).two_factor, true);
    // The texts must differ, or a user could not tell a rejected code from the first request for
    // one.
    assert.notEqual(
      (wrong.json as { message: string }).message,
      (ask.json as { message: string }).message,
    );

    const ok = await login({ ...base, otp: totpCode(secret) });
    assert.equal(ok.status, 200);
    assert.equal((ok.json as { user: { two_factor: boolean } }).user.two_factor, true);

    // The code is current here and only the password is wrong. Leaving out `two_factor` keeps the
    // answer from telling that the account has two-step login.
    const badPassword = await login({ ...base, password: 'wrong', otp: totpCode(secret) });
    assert.equal(badPassword.status, 401);
    assert.ok(
      !('two_factor' in (badPassword.json as object)),
      'the code is asked only after the password',
    );
  });

  it('writes every attempt to the login history with device, method and reason', async () => {
    await login({ email: 'demo@veldo.example', password: 'bad' });
    const ok = await login({ email: 'demo@veldo.example', password: TEST_DEMO_PASSWORD });
    const { token } = ok.json as { token: string };
    const history = (await s.call('GET', '/api/v1/me/logins', { token })).json as Record<
      string,
      unknown
    >[];
    // The history runs newest first: the success made second stands at index 0. Only two entries
    // are compared, so earlier sign-ins of the demo account do not matter.
    assert.deepEqual(
      history
        .slice(0, 2)
        .map(({ success, reason, device, method }) => ({ success, reason, device, method })),
      [
        { success: true, reason: '', device: DEVICE.device, method: 'app' },
        { success: false, reason: 'Wrong password', device: DEVICE.device, method: 'app' },
      ],
    );
    assert.ok(typeof history[0].created_at === 'string' && typeof history[0].ip === 'string');
  });
});
