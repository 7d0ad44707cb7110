/*
 * Replays hostile request sequences against the account service and compares the outcome of each
 * with an exact expectation. Every row of ATTACKS prepares the users, tokens or codes it needs,
 * sends its requests through the helpers and reduces the replies to counts, statuses or messages,
 * which the loop at the end compares with mustGet. Calls that must overlap go through burst, while
 * steps that build on each other are awaited in turn. A few rows also reach behind the HTTP
 * interface, to backdate or count sessions in the database or to count scrypt calls.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, it, mock } from 'node:test';
import { DEMO_EMAIL } from '../core/demo';
import { hashSecret } from '../core/tokens';
import { totpCode } from '../core/totp';
import { setUpTestService, TEST_DEMO_PASSWORD } from '../testing';

/**
 * What the sign-in and session code must hold against: each row sends an attack to a fresh
 * service (all on the in-process loopback, every loop bounded) and states what it must get.
 */

/** The address the service's links use when none is configured: where it listens (here in-process). */
const OWN_ADDRESS = 'http://127.0.0.1';
/**
 * The same object creates the account and serves as the login body, so a row needs to spell out a
 * password only when it sends a wrong one.
 */
const OWNER = { email: 'owner@veldo.example', password: 'right pass' };
const TWO_STEP_KEY = 'JBSWY3DPEHPK3PXP';
const DEMO_PHONE = '9876543210';
const LOCAL = '127.0.0.1';
/**
 * A second client address beside LOCAL, for rows where it matters which client made the failed
 * attempts.
 */
const STRANGER = '203.0.113.7';
const DAY_MS = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;
interface Reply {
  status: number;
  json: Json;
}

/**
 * One handle serves the whole table; rows touch it only inside run, so not before their test has
 * started.
 */
const s = setUpTestService();

async function send(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { body?: unknown; token?: string; ip?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // An answer without JSON becomes an empty object, so a row can read a field of it and get
  // undefined instead of an exception.
  const res = await s.call(method, url, options);
  return { status: res.status, json: (res.json ?? {}) as Json };
}

/**
 * The body is spread last, so a row can add otp or replace the default app and device.
 */
const login = (body: Json, ip = LOCAL) =>
  send('POST', '/api/v1/login', { body: { app: 'customer', device: 'attack', ...body }, ip });
/**
 * A reply without a token gives the text "undefined" rather than an error.
 */
const tokenOf = (reply: Reply) => String(reply.json.token);
const meStatus = async (token: string) => (await send('GET', '/api/v1/me', { token })).status;

/** How many answers had each status (or message): { "401": 5, "429": 55 }. */
function tally(replies: Reply[], by: (r: Reply) => string = (r) => String(r.status)) {
  const counts: Record<string, number> = {};
  // Numeric keys in the mustGet literals are strings at run time too, so { 401: 5 } matches. A
  // status that never occurred has no key, and an unexpected one adds a key that fails the
  // comparison.
  for (const r of replies) counts[by(r)] = (counts[by(r)] ?? 0) + 1;
  return counts;
}
/**
 * Every call is started before any is awaited, so the requests overlap. The replies keep the order
 * of i whatever order they finish in, which lets a row pick one out by its index.
 */
const burst = (n: number, one: (i: number) => Promise<Reply>) =>
  Promise.all(Array.from({ length: n }, (_, i) => one(i)));

/** A code of the key that is not among the current ones. */
const staleCode = (key: string) => totpCode(key, Date.now() - 10 * 60_000);

/**
 * Creates the account as well as the session, so a row calls it once and takes further sessions
 * with login(OWNER).
 */
const signedInOwner = async () => {
  await s.user(OWNER);
  return tokenOf(await login(OWNER));
};
const twoStepUser = () => s.user({ ...OWNER, two_factor_secret: TWO_STEP_KEY });

const sendPhoneCode = () => send('POST', '/api/v1/login/otp/send', { body: { phone: DEMO_PHONE } });
const tryPhoneCode = (code: string) =>
  send('POST', '/api/v1/login/otp/verify', { body: { phone: DEMO_PHONE, code, app: 'customer' } });
/**
 * Reads the code back through the test route, so it has to follow a successful sendPhoneCode.
 */
const lastPhoneCode = async () =>
  String((await send('GET', `/__test/otp?phone=${DEMO_PHONE}`)).json.code);
/**
 * Guarantees a wrong guess: 000000 normally, and 111111 in the one case where 000000 is the real
 * code.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

/** Moves a session's sign-in and last use into the past. */
function ageSession(token: string, signedInDaysAgo: number, usedDaysAgo: number): void {
  // Gives the ISO text of a moment that many days ago. The row to change is found by the token's
  // hash, since that is what the sessions table holds.
  const at = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
  s.app.veldo.db
    .prepare('UPDATE sessions SET created_at = ?, last_used_at = ? WHERE token_hash = ?')
    .run(at(signedInDaysAgo), at(usedDaysAgo), hashSecret(token));
}

const ATTACKS: { attack: string; run: () => Promise<unknown>; mustGet: unknown }[] = [
  {
    attack: '60 wrong passwords sent at once',
    // A limit that counted failures only after each slow password check would still read zero when
    // the later requests arrive, and would let far more than 5 of the 60 through.
    run: async () => {
      await s.user(OWNER);
      return tally(await burst(60, () => login({ email: OWNER.email, password: 'guess' })));
    },
    mustGet: { 401: 5, 429: 55 },
  },
  {
    attack: '40 wrong passwords and the right one in one burst',
    run: async () => {
      await s.user(OWNER);
      // Indexes 0 to 39 are wrong and index 40 is right. Five wrong ones are checked and 35
      // refused, and the right password is refused as well, so the burst cannot learn that it was
      // right.
      const replies = await burst(41, (i) =>
        login({ email: OWNER.email, password: i < 40 ? `guess ${i}` : OWNER.password }),
      );
      return { wrong: tally(replies.slice(0, 40)), right: replies[40].status };
    },
    mustGet: { wrong: { 401: 5, 429: 35 }, right: 429 },
  },
  {
    attack: "a stranger's burst of wrong passwords for the shared demo account",
    // The stranger uses up the five attempts from one address, yet the owner signs in from
    // another, so failures on an account must not lock out its other clients.
    run: async () => {
      const stranger = await burst(20, () =>
        login({ email: DEMO_EMAIL, password: 'guess' }, STRANGER),
      );
      const owner = await login({ email: DEMO_EMAIL, password: TEST_DEMO_PASSWORD }, LOCAL);
      return { stranger: tally(stranger), owner: owner.status };
    },
    mustGet: { stranger: { 401: 5, 429: 15 }, owner: 200 },
  },
  {
    attack: 'one client trying 40 addresses at once',
    // Each account is tried just once, so a limit per account would never trip; the cut after 30
    // answers has to come from counting per client.
    run: async () =>
      tally(
        await burst(40, (i) => login({ email: `who${i}@veldo.example`, password: 'x' }, STRANGER)),
      ),
    mustGet: { 401: 30, 429: 10 },
  },
  {
    attack: 'an address without an account',
    run: async () => {
      await s.user(OWNER);
      await login({ email: 'warm@veldo.example', password: 'x' }); // makes the stand-in hash
      // Without a replacement function the mock counts calls and still runs the real scrypt. It is
      // installed after the setup and the warm-up, so their hashing is not counted.
      const scrypt = mock.method(crypto, 'scrypt');
      try {
        const unknown = await login({ email: 'nobody@veldo.example', password: 'x' }, '10.0.0.1');
        const wrong = await login({ email: OWNER.email, password: 'x' }, '10.0.0.2');
        // Two calls for two requests: an unknown address must cost the same password check as a
        // known one, or the answer time would tell them apart. The replies must match in full too.
        return { answers: [unknown, wrong], passwordChecks: scrypt.mock.callCount() };
      } finally {
        // The crypto module is shared by the whole process, so the mock is removed even when a
        // request throws.
        scrypt.mock.restore();
      }
    },
    mustGet: {
      answers: [
        { status: 401, json: { message: 'Wrong email or password' } },
        { status: 401, json: { message: 'Wrong email or password' } },
      ],
      passwordChecks: 2,
    },
  },
  {
    attack: '100 wrong two-step codes sent at once, then the right one',
    run: async () => {
      await twoStepUser();
      // The password is right in every request, so only the codes are being guessed. After five
      // failures even the current code gets 429.
      const wrong = await burst(100, () => login({ ...OWNER, otp: staleCode(TWO_STEP_KEY) }));
      const right = await login({ ...OWNER, otp: totpCode(TWO_STEP_KEY) });
      return { wrong: tally(wrong), right: right.status };
    },
    mustGet: { wrong: { 401: 5, 429: 95 }, right: 429 },
  },
  {
    attack: 'a two-step code used twice at once, and once more later',
    run: async () => {
      await twoStepUser();
      const code = totpCode(TWO_STEP_KEY);
      // Both requests carry one code computed beforehand. Which of them wins is not fixed, so the
      // row tallies the pair and does not look at the order.
      const twice = await burst(2, () => login({ ...OWNER, otp: code }));
      const later = await login({ ...OWNER, otp: code });
      return { twice: tally(twice), later: [later.status, later.json.two_factor] };
    },
    mustGet: { twice: { 200: 1, 401: 1 }, later: [401, true] },
  },
  {
    attack: '20 guesses of one phone code at once, then the right code',
    run: async () => {
      await sendPhoneCode();
      const code = await lastPhoneCode();
      // Tallied by message, which separates guesses that were compared with the code from those
      // turned away. Five wrong guesses spend the code, so the right one then gets 422.
      const guesses = await burst(20, () => tryPhoneCode(otherCode(code)));
      const right = await tryPhoneCode(code);
      return { guesses: tally(guesses, (r) => String(r.json.message)), right: right.status };
    },
    mustGet: {
      guesses: {
        'Wrong code. Check the SMS and try again.': 5,
        'Too many wrong codes. Ask for a new code.': 15,
      },
      right: 422,
    },
  },
  {
    attack: 'phone guesses spread over new codes (5 per code, up to 10 codes)',
    run: async () => {
      let checked = 0;
      let right = 0;
      for (let round = 0; round < 10; round++) {
        // Asking for codes is limited as well, so the loop ends as soon as a new code is refused.
        if ((await sendPhoneCode()).status !== 200) break;
        const code = await lastPhoneCode();
        for (let i = 0; i < 5; i++) {
          const reply = await tryPhoneCode(otherCode(code));
          // Counts only guesses that were really compared. The expected 10 is the worth of two
          // codes at five guesses each, so asking for further codes must not buy more tries.
          if (reply.json.message === 'Wrong code. Check the SMS and try again.') checked += 1;
        }
        right = (await tryPhoneCode(code)).status;
        if (right === 200) break;
      }
      return { checked, right };
    },
    mustGet: { checked: 10, right: 429 },
  },
  {
    attack: '10 codes asked for one number at once',
    run: async () => tally(await burst(10, () => sendPhoneCode())),
    mustGet: { 200: 5, 429: 5 },
  },
  {
    attack: 'a reset asked for with Host: evil.example, then with forwarded headers',
    run: async () => {
      const forgot = (headers: Record<string, string>) =>
        send('POST', '/api/v1/forgot', { body: { email: DEMO_EMAIL }, headers });
      await forgot({ host: 'evil.example' });
      await forgot({ 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'http' });
      // The cast goes through unknown because this route answers with a list, while Reply types
      // json as an object.
      const mails = (await send('GET', '/__test/emails')).json as unknown as { link: string }[];
      return mails.map((m) => new URL(m.link).origin);
    },
    mustGet: [OWN_ADDRESS, OWN_ADDRESS],
  },
  {
    attack: 'payment export formats that are no own key of the table',
    run: async () => {
      const token = await s.demoToken();
      // These names are found on every plain object through its prototype, so a bare table[format]
      // lookup would return something instead of undefined and take them for real formats.
      const formats = ['__proto__', 'toString', 'constructor', 'hasOwnProperty'];
      return Promise.all(
        formats.map(
          async (f) => (await send('GET', `/api/v1/payments/export?format=${f}`, { token })).status,
        ),
      );
    },
    mustGet: [422, 422, 422, 422],
  },
  {
    attack: 'broken bodies: multipart without a boundary, multipart cut short, JSON cut short',
    run: async () => {
      const token = await s.demoToken();
      const upload = (type: string, body: string) =>
        send('POST', '/api/v1/me/photo', { token, body, headers: { 'content-type': type } });
      // Ends right after the part's header line, with no blank line, content or closing boundary.
      const cut = '--XYZ\r\nContent-Disposition: form-data; name="photo"; filename="a.png"\r\n';
      return [
        (await upload('multipart/form-data', 'abc')).status,
        (await upload('multipart/form-data; boundary=XYZ', cut)).status,
        (await send('PUT', '/api/v1/me', { token, body: '{"name": "x' })).status,
      ];
    },
    mustGet: [400, 400, 400],
  },
  {
    attack: 'a session from before a password change',
    run: async () => {
      const before = await signedInOwner();
      const current = tokenOf(await login(OWNER));
      const body = { current: OWNER.password, password: 'new pass', confirm: 'new pass' };
      const changed = await send('PUT', '/api/v1/me/password', { token: current, body });
      // The session that made the change stays signed in, and the other one ends.
      return [changed.status, await meStatus(before), await meStatus(current)];
    },
    mustGet: [200, 401, 200],
  },
  {
    attack: 'sessions from before a reset through the e-mailed link',
    run: async () => {
      const first = await signedInOwner();
      const second = tokenOf(await login(OWNER));
      await send('POST', '/api/v1/forgot', { body: { email: OWNER.email } });
      const [mail] = (await send('GET', '/__test/emails')).json as unknown as { link: string }[];
      const token = new URL(mail.link).searchParams.get('token') ?? '';
      // The page takes a URL-encoded form and its status is all the row needs, so the request is
      // injected directly. No session makes this change, so both earlier ones must end.
      const reset = await s.app.inject({
        method: 'POST',
        url: '/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          token,
          password: 'new pass',
          confirm: 'new pass',
        }).toString(),
      });
      return [reset.statusCode, await meStatus(first), await meStatus(second)];
    },
    mustGet: [200, 401, 401],
  },
  {
    attack: 'a session from before two-step sign-in was turned on',
    run: async () => {
      const before = await signedInOwner();
      const current = tokenOf(await login(OWNER));
      const setup = await send('POST', '/api/v1/me/2fa/setup', { token: current });
      const key = String(setup.json.secret).replace(/ /g, '');
      const on = await send('POST', '/api/v1/me/2fa/enable', {
        token: current,
        body: { code: totpCode(key) },
      });
      return [on.status, await meStatus(before), await meStatus(current)];
    },
    mustGet: [200, 401, 200],
  },
  {
    attack: 'sessions left idle 61 days, opened 366 days ago, and idle 59 days',
    run: async () => {
      const [idle, old, recent] = [await s.demoToken(), await s.demoToken(), await s.demoToken()];
      // Each session tests one rule: this one is too long unused, the next was used yesterday but
      // is too old in total, and the last stays just inside the idle limit.
      ageSession(idle, 61, 61);
      ageSession(old, 366, 1);
      ageSession(recent, 59, 59);
      return [await meStatus(idle), await meStatus(old), await meStatus(recent)];
    },
    mustGet: [401, 401, 200],
  },
  {
    attack: '51 sign-ins of one user',
    run: async () => {
      await s.user(OWNER);
      const tokens: string[] = [];
      // Signed in one after another, so tokens[0] is surely the oldest, the one that must give way
      // when the 51st session arrives.
      for (let i = 0; i < 51; i++) tokens.push(tokenOf(await login(OWNER)));
      const user = s.app.veldo.core.userByEmail(OWNER.email);
      const kept = s.app.veldo.db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?')
        .get(user?.id) as { n: number };
      return { first: await meStatus(tokens[0]), last: await meStatus(tokens[50]), kept: kept.n };
    },
    mustGet: { first: 401, last: 200, kept: 50 },
  },
];

describe('attacks on sign-in and sessions', () => {
  for (const { attack, run, mustGet } of ATTACKS) {
    // The strict deepEqual compares types and keys as well as values, and an error thrown by run
    // fails its row alone.
    it(attack, async () => assert.deepEqual(await run(), mustGet));
  }
});
