/*
 * Exercises the ways into an account: phone code, Google consent, sign-up, e-mail confirmation and
 * password reset. The tests act as the client: they call the service, pick up codes and mails from
 * its /__test routes, and follow redirects by hand. Single use is a recurring check, made by
 * sending the same code or link a second time. The groups each share one service handle, while the
 * last test starts its own service because it needs a different public address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService, startTestService } from '../testing';
import { pkceChallenge } from './google';

/**
 * Spread into sign-in bodies so that the service sees the phone app; a login without an app name
 * would be recorded as a password login from the website.
 */
const DEVICE = { app: 'customer', device: 'VELDO Play app (android)' };
/**
 * The number of the demo account that the test service comes with, as the first test confirms by
 * the email of the signed-in user.
 */
const DEMO_PHONE = '9876543210';

type Json = Record<string, unknown>;
const message = (res: { json: unknown }) => (res.json as { message?: string }).message;

describe('sign-in by phone code', () => {
  const s = setUpTestService();

  const send = (phone: string) =>
    s.call('POST', '/api/v1/login/otp/send', { body: { phone, app: 'customer' } });
  const verify = (phone: string, code: string) =>
    s.call('POST', '/api/v1/login/otp/verify', { body: { phone, code, ...DEVICE } });
  // Fetches the code that an SMS would carry. The number is fixed, so this helps only after a code
  // was sent to the demo phone.
  const lastCode = async () =>
    ((await s.call('GET', `/__test/otp?phone=${DEMO_PHONE}`)).json as { code: string }).code;

  it('sends a code for the account with that number and signs in with it once', async () => {
    const sent = await send(DEMO_PHONE);
    assert.equal(sent.status, 200);
    assert.equal(message(sent), 'Code sent');
    const code = await lastCode();
    const ok = await verify(DEMO_PHONE, code);
    assert.equal(ok.status, 200);
    assert.equal((ok.json as { user: Json }).user.email, 'demo@veldo.example');
    assert.equal(typeof (ok.json as Json).token, 'string');
    // The first verification used the code up, so the identical request now fails.
    assert.equal((await verify(DEMO_PHONE, code)).status, 422, 'a code works once');
  });

  it('refuses numbers that are not ten digits or have no account', async () => {
    // The first two fail on their form. The third is a well-formed number that gets as far as the
    // account lookup and finds none.
    const cases: [string, string][] = [
      ['98765', 'Enter your 10-digit mobile number'],
      ['', 'Enter your 10-digit mobile number'],
      ['9123456789', 'No account uses this mobile number. Use the number saved in your profile.'],
    ];
    for (const [phone, text] of cases) {
      const res = await send(phone);
      assert.equal(res.status, 422, phone);
      assert.equal(message(res), text, phone);
    }
    // These twelve digits must be reduced to the ten of DEMO_PHONE for the account to be found.
    assert.equal((await send('+91 98765 43210')).status, 200, 'country code and blanks are fine');
  });

  it('gives up a code after five wrong tries, and a newer code replaces it', async () => {
    await send(DEMO_PHONE);
    const code = await lastCode();
    // The real code could happen to be "000000", and then the wrong tries would sign in; the
    // second choice rules that out.
    const wrong = code === '000000' ? '111111' : '000000';
    // Five digits are refused for their form, which does not use up a try: the five wrong codes
    // that follow still get the ordinary answer.
    assert.equal(message(await verify(DEMO_PHONE, '12345')), 'Enter the 6-digit code');
    for (let i = 0; i < 5; i++) {
      assert.equal(
        message(await verify(DEMO_PHONE, wrong)),
        'Wrong code. Check the SMS and try again.',
      );
    }
    // Even the right code is refused now, since the limit belongs to the code and not to the wrong
    // guesses.
    assert.equal(
      message(await verify(DEMO_PHONE, code)),
      'Too many wrong codes. Ask for a new code.',
    );
    // A newly sent code starts with its own count of tries.
    await send(DEMO_PHONE);
    assert.equal((await verify(DEMO_PHONE, await lastCode())).status, 200);
  });

  it('refuses an expired code', async () => {
    await send(DEMO_PHONE);
    // Moves the expiry one millisecond into the past instead of waiting. The statement has no
    // WHERE, so it touches every stored code, which does no harm with a single one sent.
    s.app.veldo.db.prepare('UPDATE phone_codes SET expires_at = ?').run(Date.now() - 1);
    // The code itself is right, so its age is the only reason left to refuse it.
    assert.equal(
      message(await verify(DEMO_PHONE, await lastCode())),
      'This code has expired. Ask for a new code.',
    );
  });
});

describe('Google sign-in', () => {
  const s = setUpTestService();

  /** Follows a link of the consent page and gives the return link it redirects to. */
  const follow = async (href: string) => {
    // The link is cut out of HTML, where "&" is written as an entity; left like that, the query
    // would be split into wrong names.
    const res = await s.call('GET', href.replace(/&amp;/g, '&'));
    // The page text is the assertion message, so a failure shows what the service answered instead
    // of redirecting.
    assert.equal(res.status, 302, res.text);
    return new URL(String(res.headers.location));
  };
  // The query comes last in the spread, so a test can replace the default app and device.
  const consent = async (query: Record<string, string>) => {
    const res = await s.call(
      'GET',
      `/auth/google/app?${new URLSearchParams({ app: 'customer', device: DEVICE.device, ...query })}`,
    );
    return res;
  };
  // Finds a link by its element id. The pattern expects href directly after id, so reordering
  // those attributes in the page breaks these tests.
  const href = (page: string, id: string) => {
    const match = new RegExp(`id="${id}" href="([^"]+)"`).exec(page);
    assert.ok(match, `link ${id}`);
    return match[1];
  };
  // Trades the one-time code for a session, as the app does after the redirect.
  const exchange = (code: string) =>
    s.call('POST', '/api/v1/login/google', { body: { code, ...DEVICE } });

  it('sends "Continue as demo" back to the app with a one-time code and the state', async () => {
    const page = await consent({ state: 'abc123', redirect_uri: 'veldoplay://google' });
    assert.equal(page.status, 200);
    assert.match(page.text, /Continue as demo/);
    const back = await follow(href(page.text, 'continue-demo'));
    assert.equal(back.protocol, 'veldoplay:');
    assert.equal(back.host, 'google');
    // The state must come back unchanged, since that is how the app matches the answer to its own
    // request.
    assert.equal(back.searchParams.get('state'), 'abc123');
    const code = back.searchParams.get('code') ?? '';
    const first = await exchange(code);
    assert.equal(first.status, 200);
    assert.equal((first.json as { user: Json }).user.email, 'demo@veldo.example');
    assert.equal((first.json as { user: Json }).user.google_linked, true);
    // The first exchange used the code up, and a used code gets the same text as an expired one.
    assert.equal(
      message(await exchange(code)),
      'This Google sign-in has expired. Please try again.',
    );
    // An empty code is told apart from an expired one by its text.
    assert.equal(message(await exchange('')), 'Google sign-in failed. Please try again.');
  });

  it('binds the code to a PKCE challenge when one is sent; a sign-in without one works as before', async () => {
    // 20 + 4 + 24 = 48 characters, within the 43 to 128 that PKCE allows, and including all four
    // punctuation marks it permits.
    const verifier = 'v'.repeat(20) + '-._~' + 'A1'.repeat(12);
    const challenge = pkceChallenge(verifier);
    const page = await consent({
      state: 'p1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    assert.equal(page.status, 200);
    // Follows the link again for each case, so that a code refused in one case is not the one
    // tried in the next.
    const codeWith = async () => {
      const back = await follow(href(page.text, 'continue-demo'));
      // Tells the app that its challenge was taken into account; without a challenge the parameter
      // is absent, as checked further down.
      assert.equal(back.searchParams.get('code_challenge_method'), 'S256');
      return back.searchParams.get('code') ?? '';
    };
    // The wrong verifier has a valid length, so it must fail on the comparison. The challenge
    // travels in the link, so knowing it must not be enough. The matching verifier comes last and
    // shows that the set-up itself works.
    const cases: [string, string | undefined, number][] = [
      ['no verifier', undefined, 422],
      ['a wrong verifier', 'w'.repeat(43), 422],
      ['the challenge itself', challenge, 422],
      ['its verifier', verifier, 200],
    ];
    for (const [what, codeVerifier, status] of cases) {
      // With no verifier the key is left out altogether, rather than sent empty.
      const body = {
        code: await codeWith(),
        ...DEVICE,
        ...(codeVerifier ? { code_verifier: codeVerifier } : {}),
      };
      assert.equal((await s.call('POST', '/api/v1/login/google', { body })).status, status, what);
    }
    const plain = await follow(href((await consent({ state: 'p2' })).text, 'continue-demo'));
    assert.equal(plain.searchParams.get('code_challenge_method'), null);
    assert.equal(
      (await exchange(plain.searchParams.get('code') ?? '')).status,
      200,
      'no challenge, no verifier',
    );
    // A method other than S256, a challenge shorter than the 43 characters of an S256 one, and a
    // method without a challenge: each is refused on the consent page, before any code exists.
    const refused: Record<string, string>[] = [
      { code_challenge: challenge, code_challenge_method: 'plain' },
      { code_challenge: 'short', code_challenge_method: 'S256' },
      { code_challenge_method: 'S256' },
    ];
    for (const query of refused) {
      assert.equal((await consent(query)).status, 400, JSON.stringify(query));
    }
  });

  it('sends "Cancel" back with the error text and no code', async () => {
    const page = await consent({ state: 's1' });
    const back = await follow(href(page.text, 'cancel'));
    // No return link was given, so this also checks the default. The query is cut off, as it
    // carries the error and the state.
    assert.equal(back.toString().split('?')[0], 'veldoplay://google', 'the default return link');
    assert.equal(back.searchParams.get('error'), 'Google sign-in was cancelled.');
    assert.equal(back.searchParams.get('code'), null);
    assert.equal(back.searchParams.get('state'), 's1');
  });

  it('returns only to the app, this service or a local web app', async () => {
    // The app's own scheme and the local machine, by name or by number, with or without a port,
    // path or query.
    const allowed = [
      'veldoplay://google',
      'http://localhost/?link=1',
      'http://localhost:8081/',
      'http://127.0.0.1:8080/web',
    ];
    for (const redirect_uri of allowed) {
      assert.equal((await consent({ redirect_uri })).status, 200, redirect_uri);
    }
    // A foreign host, a script link, a local address with a user name and password in it, and text
    // that is no link.
    for (const redirect_uri of [
      'https://evil.example/',
      'javascript:alert(1)',
      'http://user:pw@localhost/',
      'not a link',
    ]) {
      assert.equal((await consent({ redirect_uri })).status, 400, redirect_uri);
      // Calls the approve step directly, without the consent page, so it has to check the return
      // link for itself.
      const approve = await s.call(
        'GET',
        `/auth/google/app/approve?${new URLSearchParams({ redirect_uri, email: 'demo@veldo.example' })}`,
      );
      assert.equal(approve.status, 400, `approve ${redirect_uri}`);
    }
  });

  it('opens a new account for a new address and never one that signs in with a password', async () => {
    // Approves as the given address in one request, skipping the page that would normally link
    // here.
    const approve = (email: string) =>
      s.call(
        'GET',
        `/auth/google/app/approve?${new URLSearchParams({ email, name: 'Ravi', redirect_uri: 'veldoplay://google' })}`,
      );
    const res = await approve('ravi@gmail.example');
    assert.equal(res.status, 302);
    const code = new URL(String(res.headers.location)).searchParams.get('code') ?? '';
    const user = ((await exchange(code)).json as { user: Json }).user;
    // Google has vouched for the address, so the new account starts confirmed and has no address
    // waiting for confirmation.
    assert.deepEqual(
      [user.email, user.name, user.email_verified, user.verify_email],
      ['ravi@gmail.example', 'Ravi', true, ''],
    );

    // This address already belongs to an account with a password. Approving it must give an error
    // page and not a redirect, so no code is handed out.
    await s.user({ email: 'owner@veldo.example', password: 'secret' });
    const refused = await approve('owner@veldo.example');
    assert.equal(refused.status, 403);
    assert.match(refused.text, /already has a VELDO account with a password/);
  });
});

describe('sign-up, forgot password and e-mail confirmation', () => {
  const s = setUpTestService();

  // Valid but untidy on purpose: capitals in the email, a blank in the phone, and blanks around
  // the password. The password reaches the minimum of six characters only with those blanks
  // counted.
  const form = {
    name: 'Tomel Varsh',
    company: 'Demo Cafe',
    email: 'Tomel@Cafe.example',
    phone: '98765 00001',
    password: ' six6 ',
  };
  // Later spreads win, so a test's own fields replace those of the form.
  const register = (body: Json) =>
    s.call('POST', '/api/v1/register', { body: { ...form, ...body, ...DEVICE } });

  it('creates the account, starts a session and mails a confirmation link', async () => {
    const res = await register({ ref: 'friend1' });
    assert.equal(res.status, 201);
    const { token, user } = res.json as { token: string; user: Json };
    assert.deepEqual(
      [user.email, user.name, user.company, user.phone, user.verify_email, user.is_member],
      ['tomel@cafe.example', 'Tomel Varsh', 'Demo Cafe', '9876500001', 'tomel@cafe.example', false],
    );
    // The session from sign-up works at once, before the email is confirmed.
    assert.equal((await s.call('GET', '/api/v1/me', { token })).status, 200);
    // The password counts exactly as typed, blanks included.
    const login = (password: string) =>
      s.call('POST', '/api/v1/login', { body: { email: form.email, password, ...DEVICE } });
    // The email still has its capitals here, so this also shows that login finds the address
    // whatever its case.
    assert.equal((await login(' six6 ')).status, 200);
    assert.equal((await login('six6')).status, 401);

    const [mail] = (await s.call('GET', '/__test/emails')).json as { to: string; link: string }[];
    assert.equal(mail.to, 'tomel@cafe.example');
    const link = new URL(mail.link);
    // Only the path and query are used, so the request goes to the test service whatever host the
    // link names.
    assert.equal((await s.call('GET', link.pathname + link.search)).status, 200);
    const me = (await s.call('GET', '/api/v1/me', { token })).json as Json;
    assert.deepEqual([me.email_verified, me.verify_email], [true, '']);
    assert.equal(
      (await s.call('GET', link.pathname + link.search)).status,
      400,
      'a link works once',
    );
  });

  it('refuses with the message of the first field that is wrong', async () => {
    // Gives the two duplicate cases below an email and a phone to collide with.
    await s.user({ email: 'taken@cafe.example', password: 'secret', phone: '9876500002' });
    // Each case spoils one field of a valid form, so the text must come from that field.
    // Duplicates are written differently from the stored values: capitals in the email, a country
    // code and blanks in the phone, so they are caught only if compared after tidying.
    const cases: [Json, string][] = [
      [{ name: '  ' }, 'Enter your name'],
      [{ email: 'no-at-sign' }, 'Enter a valid email address'],
      [{ email: 'TAKEN@cafe.example' }, 'This email is already registered. Sign in instead.'],
      [{ phone: '12345' }, 'Enter a valid 10-digit mobile number'],
      [{ phone: '+91 98765 00002' }, 'This mobile number is already registered.'],
      [{ password: '12345' }, 'The password must be at least 6 characters.'],
    ];
    for (const [change, text] of cases) {
      const res = await register(change);
      assert.equal(res.status, 422, text);
      assert.equal(message(res), text);
    }
    // Uses the same email as the refused tries above, so it also shows that none of them left an
    // account behind.
    assert.equal(
      (await register({ phone: '', company: '' })).status,
      201,
      'phone and business name are optional',
    );
  });

  it('confirms a new link on request and says so when already confirmed', async () => {
    const { token } = (await register({})).json as { token: string };
    const resend = await s.call('POST', '/api/v1/email/resend', { token, body: {} });
    assert.deepEqual(resend.json, { message: 'Link sent — check your inbox and spam' });
    // One mail from the sign-up and one from the request just made.
    assert.equal(((await s.call('GET', '/__test/emails')).json as unknown[]).length, 2);
    // The demo account's email is already confirmed, which makes it the case where no link is
    // needed.
    const demo = await s.demoToken();
    const again = await s.call('POST', '/api/v1/email/resend', { token: demo, body: {} });
    assert.deepEqual(again.json, { message: 'Your email is already confirmed.' });
    assert.equal((await s.call('POST', '/api/v1/email/resend', { body: {} })).status, 401);
  });

  it('answers a reset request alike for known and unknown addresses, and the link sets a new password', async () => {
    const expected = { message: 'If that email is registered, a reset link has been sent.' };
    // Status and body must be identical for both addresses; otherwise the answer would tell who
    // has an account.
    for (const email of ['demo@veldo.example', 'nobody@veldo.example']) {
      const res = await s.call('POST', '/api/v1/forgot', { body: { email } });
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, expected);
    }
    // A malformed address may be refused openly, as that says nothing about which accounts exist.
    const bad = await s.call('POST', '/api/v1/forgot', { body: { email: 'demo' } });
    assert.equal(bad.status, 422);
    assert.equal(message(bad), 'Enter a valid email address');

    const mails = (await s.call('GET', '/__test/emails')).json as { link: string }[];
    assert.equal(mails.length, 1, 'only the known address gets a mail');
    const token = new URL(mails[0].link).searchParams.get('token') ?? '';
    // Opening the form must not use up the link, because the posts below still need it.
    assert.equal((await s.call('GET', `/reset-password?token=${token}`)).status, 200);
    // Posts the form as a browser would, URL-encoded, and therefore goes to inject directly.
    const post = (password: string, confirm: string) =>
      s.app.inject({
        method: 'POST',
        url: '/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token, password, confirm }).toString(),
      });
    // A mismatch leaves the link usable: the next post succeeds with the same token.
    assert.equal((await post('newpass1', 'different')).statusCode, 422);
    assert.equal((await post('newpass1', 'newpass1')).statusCode, 200);
    assert.equal((await post('newpass2', 'newpass2')).statusCode, 400, 'the link works once');
    // Proves that the reset really changed the password and did not just answer with success.
    const login = await s.call('POST', '/api/v1/login', {
      body: { email: 'demo@veldo.example', password: 'newpass1', ...DEVICE },
    });
    assert.equal(login.status, 200);
  });
});

it('builds e-mailed links from the configured public address', async () => {
  // The configured address ends in a slash, and the pattern below allows just one before the path,
  // so the two must be joined without doubling it.
  const service = await startTestService({ publicUrl: 'https://play.veldo.example/' });
  try {
    // The Host header names another site, which must have no influence on the link in the mail.
    await service.call('POST', '/api/v1/forgot', {
      body: { email: 'demo@veldo.example' },
      headers: { host: 'evil.example' },
    });
    const [mail] = (await service.call('GET', '/__test/emails')).json as { link: string }[];
    assert.match(mail.link, /^https:\/\/play\.veldo\.example\/reset-password\?token=/);
  } finally {
    await service.close();
  }
});
