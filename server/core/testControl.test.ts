/*
 * Drives the "/__test/" routes through a running test service and checks what they do to ordinary
 * requests. It covers injected faults, the request log, configuration changes, created users,
 * codes and mails, and the reset that undoes them. Tests within a suite mostly share one service,
 * so state left by one is visible to the next unless it is cleared or reset first. One suite
 * starts the service without test control to show that the routes are then absent.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setUpTestService, startTestService, type TestService } from '../testing';

describe('test control: faults', () => {
  let s: TestService;
  // A real folder with two small files, so that faults can also be tried on a path served as a
  // static file.
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html><body>app</body></html>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    s = await startTestService({ webRoot });
  });
  // The service is closed first, so the folder is not removed while it is still being served.
  after(async () => {
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
  // Faults pile up in one list and the first match wins, so one left over from an earlier test
  // would answer in place of the new one.
  beforeEach(async () => {
    await s.call('DELETE', '/__test/faults');
  });

  // Checks the answer at once, so a refused fault fails here and not later as a puzzling status.
  const fault = async (body: Record<string, unknown>) => {
    const res = await s.call('POST', '/__test/faults', { body });
    assert.equal(res.status, 200, res.text);
  };

  it('answers with a status and JSON body, an HTML page or malformed JSON', async () => {
    await fault({ path: '/api/app-config', status: 503, body: { error: 'Down for a moment' } });
    let res = await s.call('GET', '/api/app-config?app=customer&store=web');
    assert.equal(res.status, 503);
    assert.deepEqual(res.json, { error: 'Down for a moment' });

    await s.call('DELETE', '/__test/faults');
    await fault({ path: '/api/v1/me', status: 502, html: true });
    res = await s.call('GET', '/api/v1/me');
    assert.equal(res.status, 502);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.text, /^<html>.*<\/html>$/);

    await fault({ path: '/api/v1/dashboard', malformed: true });
    res = await s.call('GET', '/api/v1/dashboard');
    // No status was given, so the fault falls back to 200: a reply that looks fine until its body
    // is parsed.
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.equal(res.json, undefined, 'the body does not parse');

    // A status without a body is answered with an empty JSON object.
    await fault({ path: '/api/v1/earnings', status: 500 });
    res = await s.call('GET', '/api/v1/earnings');
    assert.equal(res.status, 500);
    assert.deepEqual(res.json, {});
  });

  it('works for static files, unknown paths and only the given method', async () => {
    await fault({ path: '/app.js', status: 500, body: { error: 'x' } });
    assert.equal((await s.call('GET', '/app.js')).status, 500);
    // Faults match on the part before the question mark, so "/app.js?v=2" is compared as
    // "/app.js".
    assert.equal(
      (await s.call('GET', '/app.js?v=2')).status,
      500,
      'the query is not part of the path',
    );
    // No route is needed behind a faulted path; the hook answers before the usual 404 would.
    await fault({ path: '/api/v1/not-built-yet', status: 200, body: { ok: 1 } });
    assert.deepEqual((await s.call('GET', '/api/v1/not-built-yet')).json, { ok: 1 });
    // The method is given in lower case on purpose: readFault turns it into POST, the form in
    // which requests carry it. The GET that follows passes by the fault and gets the service's own
    // 404.
    await fault({ path: '/api/v1/login', method: 'post', status: 418, body: {} });
    assert.equal((await s.call('GET', '/api/v1/login')).status, 404, 'a GET is not faulted');
    assert.equal((await s.call('POST', '/api/v1/login', { body: {} })).status, 418);
  });

  it('applies a fault only `times` times, then the path answers normally', async () => {
    // The counter goes from 2 to 1 to 0 over the first two requests; at 0 the fault no longer
    // matches, though it stays in the list.
    await fault({ path: '/api/app-config', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await s.call('GET', '/api/app-config')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('delays before the headers and then answers normally when nothing else is given', async () => {
    await fault({ path: '/api/app-config', delayMs: 150 });
    const started = Date.now();
    const res = await s.call('GET', '/api/app-config');
    // Allows 10 ms less than the delay, since timers and the millisecond clock both round.
    assert.ok(Date.now() - started >= 140, 'waited');
    assert.equal(res.status, 200);
    // A value from the real configuration, which shows that the route itself answered after the
    // wait.
    assert.equal((res.json as { otp_login: boolean }).otp_login, true);
  });

  it('drops the connection', async () => {
    // A dropped connection has to be seen by a client on a real socket, so this test listens on
    // its own service; port 0 lets the system pick a free port.
    const live = await startTestService();
    try {
      const address = await live.app.listen({ port: 0, host: '127.0.0.1' });
      await live.call('POST', '/__test/faults', {
        body: { path: '/api/app-config', drop: true, times: 1 },
      });
      // Which of the two errors the client reports depends on how the closing of the socket
      // reaches it, so either is accepted.
      await assert.rejects(getStatus(`${address}/api/app-config`), /socket hang up|ECONNRESET/);
      // The single use was spent on the dropped request, so the same address now works.
      assert.equal(await getStatus(`${address}/api/app-config`), 200, 'the next request is served');
    } finally {
      await live.close();
    }
  });

  // The cases are a missing path, a path without a leading slash, a status just below the lowest
  // allowed (100) and a count just below the lowest allowed (1).
  it('refuses a fault without a proper path or with a wrong status', async () => {
    for (const body of [
      {},
      { path: 'api' },
      { path: '/x', status: 99 },
      { path: '/x', times: 0 },
    ]) {
      const res = await s.call('POST', '/__test/faults', { body });
      assert.equal(res.status, 422, JSON.stringify(body));
    }
  });
});

/**
 * Resolves with the status once the response has ended and rejects when the connection fails; the
 * drop test relies on that rejection.
 */
function getStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body must be consumed even though it is not used, or "end" would never fire and the
        // promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

// One service serves the whole suite and nothing is cleared between tests, so each test that needs
// a clean start makes one itself.
describe('test control: recorded requests, configuration, users and reset', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('records method, path, query, lower-cased headers and body of every request but its own', async () => {
    await s.call('DELETE', '/__test/requests');
    await s.call('GET', '/api/app-config?app=customer&store=web', {
      headers: { Accept: 'application/json' },
    });
    await s.call('POST', '/api/v1/login', { body: { email: 'a@b.in', password: 'p' } });
    // Only two entries are expected although "/__test/" was called as well, because record skips
    // that prefix. They come in order of arrival.
    const all = (await s.call('GET', '/__test/requests')).json as { path: string }[];
    assert.deepEqual(
      all.map((r) => r.path),
      ['/api/app-config', '/api/v1/login'],
    );
    const [config] = (await s.call('GET', '/__test/requests?path=/api/app-config')).json as {
      method: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
      at: string;
    }[];
    assert.equal(config.method, 'GET');
    assert.deepEqual(config.query, { app: 'customer', store: 'web' });
    // The header was sent as "Accept"; the log holds it under its lower-case name.
    assert.equal(config.headers.accept, 'application/json');
    assert.equal(config.headers.authorization, undefined);
    assert.equal(config.body, null);
    assert.ok(!Number.isNaN(Date.parse(config.at)));
    const [login] = (await s.call('GET', '/__test/requests?path=/api/v1/login')).json as {
      body: unknown;
    }[];
    // The body is added to the entry later than the rest, in the preHandler hook, once it has been
    // parsed.
    assert.deepEqual(login.body, { email: 'a@b.in', password: 'p' });
    await s.call('DELETE', '/__test/requests');
    assert.deepEqual((await s.call('GET', '/__test/requests')).json, []);
  });

  it('merges configuration changes, removes a key given null, and resets them', async () => {
    // Covers the three cases in one request: a changed key, a key removed by null and a key that
    // did not exist before.
    const put = await s.call('PUT', '/__test/config', {
      body: { min_build: 5, otp_login: null, extra: { a: 1 } },
    });
    assert.equal(put.status, 200);
    const served = (await s.call('GET', '/api/app-config?app=customer&store=web')).json as Record<
      string,
      unknown
    >;
    assert.equal(served.min_build, 5);
    assert.ok(!('otp_login' in served));
    assert.deepEqual(served.extra, { a: 1 });
    assert.equal(served.google_login, true, 'untouched keys stay');
    // The test route and the public one must show the same configuration.
    assert.deepEqual((await s.call('GET', '/__test/config')).json, served);

    await s.call('POST', '/__test/reset');
    const after = (await s.call('GET', '/api/app-config')).json as Record<string, unknown>;
    assert.equal(after.min_build, 0);
    assert.equal(after.otp_login, true);
  });

  it('creates users with a session and extra record keys; reset removes them and keeps the demo', async () => {
    // In testUserFields locale is a column of its own, permissions is not and goes into the extra
    // JSON, and is_member without an owner_id puts the user under the demo account.
    const { id, token } = await s.user({
      email: 'Member@Veldo.example',
      password: 'secret',
      name: 'Asha',
      is_member: true,
      locale: 'hi',
      permissions: { upload_media: false },
    });
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Record<string, unknown>;
    assert.equal(me.id, id);
    // insertUser stores the address in lower case, whatever the caller typed.
    assert.equal(me.email, 'member@veldo.example');
    assert.equal(me.is_member, true);
    assert.equal(me.locale, 'hi');
    assert.equal(me.account_name, 'Demo Shop', "a member's account is the owner's");
    assert.deepEqual(me.permissions, { upload_media: false });

    // Sets up a fault on the very path asked after the reset, so one request tells the outcomes
    // apart: 500 would mean the fault survived, 200 that the user did.
    await s.call('POST', '/__test/faults', { body: { path: '/api/v1/me', status: 500 } });
    assert.deepEqual((await s.call('POST', '/__test/reset')).json, { ok: true });
    assert.equal(
      (await s.call('GET', '/api/v1/me', { token })).status,
      401,
      'fault cleared, user gone',
    );
    // The demo user was seeded again, so signing in as it must still work.
    assert.ok(await s.demoToken());
  });

  it('reads back the last phone code and the mails', async () => {
    // Starts from an empty outbox, which both the 404 below and the count of one mail depend on.
    await s.call('POST', '/__test/reset');
    const none = await s.call('GET', '/__test/otp?phone=9876543210');
    assert.equal(none.status, 404);
    await s.call('POST', '/api/v1/login/otp/send', {
      body: { phone: '9876543210', app: 'customer' },
    });
    // The query decodes to "+91 98765 43210"; it is brought to the same ten digits the code was
    // sent to before the lookup.
    const { code } = (await s.call('GET', '/__test/otp?phone=%2B91%2098765%2043210')).json as {
      code: string;
    };
    assert.match(code, /^\d{6}$/);
    await s.call('POST', '/api/v1/forgot', { body: { email: 'demo@veldo.example' } });
    const mails = (await s.call('GET', '/__test/emails')).json as { to: string; link: string }[];
    // The phone code is not counted among the mails, so the reset link is the only one.
    assert.equal(mails.length, 1);
    assert.equal(mails[0].to, 'demo@veldo.example');
    assert.match(mails[0].link, /\/reset-password\?token=/);
  });
});

describe('test control is off unless asked for', () => {
  it('has no /__test/ routes', async () => {
    const s = await startTestService({ testControl: false });
    try {
      assert.equal((await s.call('POST', '/__test/reset')).status, 404);
      assert.equal(
        (await s.call('POST', '/__test/faults', { body: { path: '/api/app-config', status: 500 } }))
          .status,
        404,
      );
      // The ordinary routes work the same, so the 404s above come from the missing test routes and
      // not from a broken service.
      assert.equal((await s.call('GET', '/api/app-config')).status, 200);
      // Nor does any area add test routes of its own.
      assert.doesNotMatch(s.app.printRoutes({ commonPrefix: false }), /__test/);
    } finally {
      await s.close();
    }
  });
});

describe('test control: reset', () => {
  const s = setUpTestService();
  type Json = Record<string, unknown>;

  it('puts the settings each area keeps in memory back as they started', async () => {
    // Reads the part of an area's answer that its change below affects, in a form that can be
    // compared before and after.
    const read = async (token: string, what: string): Promise<unknown> => {
      const get = async (url: string) => (await s.call('GET', url, { token })).json as Json;
      switch (what) {
        case 'ad earnings': {
          const { payout_min, commission_pct } = await get('/api/v1/earnings');
          return [payout_min, commission_pct];
        }
        case 'Refer & Earn': {
          const { on, you_get, friend_gets } = await get('/api/v1/me/referral');
          return [on, you_get, friend_gets];
        }
        case 'ready designs':
          return await get('/api/v1/library');
        case 'templates':
          return (await get('/api/v1/templates')).categories;
        case 'design service':
          return (await get('/api/v1/canva/status')).configured;
        // Serves "widget previews", where the status alone tells whether the city is known. A new
        // row in the list without a case of its own would also end up here.
        default: {
          const preview = await s.call('POST', '/api/v1/studio/widget-preview', {
            token,
            body: { kind: 'weather', config: { city: 'Testpur' } },
          });
          return preview.status;
        }
      }
    };
    // Each row holds the name that read switches on, the test route and the body to send; the
    // values must differ from the defaults, or the check for a change fails.
    const changes: [string, string, Json][] = [
      ['ad earnings', '/__test/ads/earnings', { payout_min: 1, commission_pct: 1 }],
      ['Refer & Earn', '/__test/referral', { on: false, you_get: '₹1', friend_gets: '₹2' }],
      ['ready designs', '/__test/studio/library', { designs: [], categories: [] }],
      ['templates', '/__test/studio/templates', { categories: ['Only this'] }],
      ['design service', '/__test/studio/canva', { configured: false }],
      [
        'widget previews',
        '/__test/studio/previews',
        { cities: { testpur: { weather: {}, lat: 1, lon: 2, place: 'Testpur' } } },
      ],
    ];
    for (const [what, url, change] of changes) {
      let token = await s.demoToken();
      const started = await read(token, what);
      const me = (await s.call('GET', '/api/v1/me', { token })).json as { id: number };
      // The id must be read anew for each row, because the reset at the end of the previous one
      // rebuilt the data.
      const changed = await s.call('PUT', url, { body: { user_id: me.id, ...change } });
      assert.equal(changed.status, 200, `${what}: ${changed.text}`);
      // Without this check a change that had no effect would let the comparison after the reset
      // pass for nothing.
      assert.notDeepEqual(await read(token, what), started, `${what} changed`);
      await s.call('POST', '/__test/reset');
      // The reset empties the sessions table too, so the earlier token no longer works and a new
      // one is needed to read again.
      token = await s.demoToken();
      assert.deepEqual(await read(token, what), started, `${what} is back`);
    }
  });
});
