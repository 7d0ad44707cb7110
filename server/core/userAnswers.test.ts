/*
 * Runs requests against one test service and compares status codes and messages with what a user
 * should read. The cases share that service and its stored data, so those that create accounts use
 * an e-mail address of their own. Refusals are followed by a read or a valid request where it
 * matters, to show that a refused call left the earlier state usable. The later cases read back
 * the activity log, the uptime report and the session list after causing the entries they look
 * for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PAIRING_CODE_FORM, REFUSED_CODES_LIMIT } from '../screens/routes';
import { STUDIO_MESSAGES } from '../studio/routes';
import { PAYMENT_NOT_COMPLETED } from '../team/activity';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

/** What the service answers a new user with: the page's words, refusals where the limits are, honest records. */
describe('answers in the words the user sees', () => {
  const s = setUpTestService();
  const owner = async (email: string) => {
    const user = await s.user({ email, password: 'secret', screen_limit: 5 });
    return user;
  };
  const message = (res: { json: unknown }) => (res.json as Json).message;

  it('names fields as their pages do when a text is too long', async () => {
    const { token } = await owner('long@veldo.example');
    // Each text is one character over its limit (41 for 40, 191 for 190, 81 for 80), so a limit
    // raised by even one makes a case fail. The other fields are filled in, which leaves the
    // length as the thing to be answered.
    const cases: [string, string, Json, string][] = [
      [
        'the coupon',
        '/api/v1/checkout/quote',
        { plan: 'starter', quantity: 1, coupon_code: 'C'.repeat(41) },
        'Coupon code is too long (at most 40 characters).',
      ],
      [
        'the e-mail at sign-in',
        '/api/v1/login',
        { email: 'e'.repeat(191), password: 'x' },
        'Email is too long (at most 190 characters).',
      ],
      [
        'the TV name',
        '/api/v1/screens/pair',
        { code: '123456', name: 'n'.repeat(81) },
        'TV name is too long (at most 80 characters).',
      ],
    ];
    for (const [what, url, body, text] of cases) {
      // The status and the message are compared together, with the case's name as the failure
      // text, so a failing row of the table can be told from the others.
      const res = await s.call('POST', url, { token, body });
      assert.deepEqual([res.status, message(res)], [422, text], what);
    }
  });

  it('refuses what the TV could not show, with a message, and keeps what was there', async () => {
    const user = await owner('refuse@veldo.example');
    const { token } = user;
    const tv = (
      await s.call('POST', '/__test/screens', { body: { user_id: user.id, name: 'Counter' } })
    ).json as Json;
    // The name is two blanks, not an empty text: it has to count as no name at all.
    const renamed = await s.call('PUT', `/api/v1/screens/${String(tv.id)}`, {
      token,
      body: { name: '  ' },
    });
    assert.deepEqual([renamed.status, message(renamed)], [422, 'Give the TV a name.']);
    // A second read is needed because the 422 alone would not prove that the stored name was left
    // as it was.
    const kept = (await s.call('GET', `/api/v1/screens/${String(tv.id)}`, { token })).json as Json;
    assert.equal(kept.name, 'Counter');

    // The two durations lie on either side of the allowed range and share one message: 3 is too
    // short, and 86401 is one second more than a day of 86,400. The banner's text is blanks only,
    // and neither zone of the split screen holds any media.
    const studio: [string, Json, string][] = [
      [
        'a banner without text',
        { kind: 'ticker', name: '', config: { text: '  ' } },
        STUDIO_MESSAGES.tickerText,
      ],
      [
        'a split screen with no content',
        { kind: 'split', name: 'S', config: { zones: [{ media_ids: [] }, {}] } },
        STUDIO_MESSAGES.splitEmpty,
      ],
      [
        'a token board shown for 3 seconds',
        { kind: 'token', name: 'T', config: { duration: 3 } },
        STUDIO_MESSAGES.duration,
      ],
      [
        'a clock shown for a day and more',
        { kind: 'clock', name: 'C', config: { duration: 86401 } },
        STUDIO_MESSAGES.duration,
      ],
    ];
    for (const [what, body, text] of studio) {
      const res = await s.call('POST', '/api/v1/studio', { token, body });
      assert.deepEqual([res.status, message(res)], [422, text], what);
    }
    // The counterpart to the refusals above: with a text and a duration of 5 the same kind of item
    // is accepted, so the empty name was not what made the first banner fail.
    const fine = await s.call('POST', '/api/v1/studio', {
      token,
      body: { kind: 'ticker', name: '', config: { text: 'Open', duration: 5 } },
    });
    assert.equal(
      fine.status,
      200,
      'an unnamed banner with text is kept (the list shows "Untitled")',
    );

    // A code of the wrong form is told apart and is no guess: the real code still pairs after many.
    for (let i = 0; i < REFUSED_CODES_LIMIT + 2; i++) {
      // The loop runs two passes beyond the limit, and the answer must stay the same in each of
      // them. If these texts were counted as wrong guesses, the later passes could no longer give
      // the message about the form.
      const res = await s.call('POST', '/api/v1/screens/pair', { token, body: { code: '12ab😀' } });
      assert.deepEqual([res.status, message(res)], [404, PAIRING_CODE_FORM]);
    }
    // The real code is requested after the loop and used with the same token, so a 200 shows that
    // the user was not locked out by the malformed ones.
    const shown = ((await s.call('POST', '/__test/pairing-codes', { body: {} })).json as Json).code;
    assert.equal(
      (await s.call('POST', '/api/v1/screens/pair', { token, body: { code: shown } })).status,
      200,
    );
  });

  it('logs a failed payment as such, and a paid one as paid', async () => {
    const token = await s.demoToken();
    // Buying only opens an order; the payment id from its answer is what the second call completes
    // with the wanted result. The two calls must therefore run in this order, one order per
    // payment.
    const pay = async (result: 'success' | 'failed') => {
      const order = (await s.call('POST', '/api/v1/ai/buy', { token, body: { pack: 0 } }))
        .json as Json;
      await s.call('POST', `/api/v1/checkout/${String(order.payment_id)}/complete`, {
        token,
        body: { result },
      });
    };
    // The failed payment goes first, so the log, newest first, must show the paid one above it.
    await pay('failed');
    await pay('success');
    const rows = ((await s.call('GET', '/api/v1/activity', { token })).json as { rows: Json[] })
      .rows;
    // The log can hold entries of other kinds, so only actions that speak of a payment are kept,
    // and of those the newest two are compared.
    const payments = rows.filter((r) => /checkout|payment|Paid/i.test(`${String(r.action)}`));
    assert.deepEqual(
      payments.slice(0, 2).map((r) => r.action),
      ['Paid', PAYMENT_NOT_COMPLETED],
    );
  });

  it('counts a TV paired minutes ago from its pairing, not as offline for the whole period', async () => {
    const user = await owner('uptime@veldo.example');
    await s.call('POST', '/__test/screens', {
      body: { user_id: user.id, name: 'New', online: true },
    });
    const today = new Date().toISOString().slice(0, 10);
    // Going back six days gives seven calendar dates with today included, nearly all of them
    // before the TV existed.
    const week = new Date(Date.now() - 6 * 86_400_000).toISOString().slice(0, 10);
    const res = await s.call('GET', `/api/v1/reports/uptime?from=${week}&to=${today}`, {
      token: user.token,
    });
    // 100 percent with 0 offline minutes is possible only if the time before pairing is left out;
    // counted as offline, those days would pull the share close to zero.
    const [row] = (res.json as { rows: Json[] }).rows;
    assert.deepEqual([row.name, row.uptime_pct, row.offline_minutes], ['New', 100, 0]);
    // A period that ended before the pairing gives no row at all, rather than a row with 0
    // percent.
    const old = await s.call('GET', '/api/v1/reports/uptime?from=2025-01-01&to=2025-01-07', {
      token: user.token,
    });
    assert.deepEqual((old.json as { rows: Json[] }).rows, [], 'not there before it was paired');
  });

  it('names a browser sign-in after the browser in the session list', async () => {
    await s.user({ email: 'where@veldo.example', password: 'secret' });
    // Both sign-ins send the same device text in the body, so any difference in the list can come
    // only from the headers.
    const signIn = (headers: Record<string, string>) =>
      s.call('POST', '/api/v1/login', {
        headers,
        body: {
          email: 'where@veldo.example',
          password: 'secret',
          app: 'customer',
          device: 'VELDO Play app (android)',
        },
      });
    // Without browser headers the device text is kept as sent. This sign-in comes first, so it has
    // to be second in the list, below the browser's.
    await signIn({});
    const token = (
      (await signIn({ origin: 'http://127.0.0.1:8080', 'sec-fetch-mode': 'cors' })).json as Json
    ).token as string;
    const logins = (await s.call('GET', '/api/v1/me/logins', { token })).json as Json[];
    assert.deepEqual(
      logins.slice(0, 2).map((l) => l.device),
      ['VELDO Play app (web browser)', 'VELDO Play app (android)'],
    );
  });
});
