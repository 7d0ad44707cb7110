/** Signing up and signing in (password, two-step code, phone code, Google), in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { newTotpSecret, totpCode } from '../server/core/totp';
import {
  context,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  newOwner,
  openApp,
  screenshot,
  setUpBrowserFlows,
  signInOnPage,
  stack,
} from './harness';

setUpBrowserFlows();

/**
 * Ten digits without the country code, the form in which the app sends the number to the service.
 */
const DEMO_PHONE = '9876543210';

const signInPage = (page: Page) => page.getByTestId('sign-in-page');
/** The signed-in home: its Home tab (or, in a bare shell, its Home heading). */
const homeShell = (page: Page) =>
  page
    .getByTestId('tab-Home')
    .or(page.getByRole('heading', { name: 'Home', exact: true }))
    .first();
const errorBox = (page: Page) => page.getByTestId('sign-in-error');
/**
 * Gives null when nobody is signed in. localStorage belongs to an origin, so the page has to be on
 * the app when this runs.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/** Opens the sign-up page from the sign-in page and types a name and an e-mail address. */
async function startSignUp(): Promise<Page> {
  // Phone, password and the agreement box are left to the caller, because the tests differ in
  // them.
  const page = await openApp(context, stack);
  await signInPage(page).waitFor();
  await page.getByText('Create a free account').click();
  await page.getByText('Create your account').waitFor();
  await page.getByTestId('sign-up-name').fill('Ravi Kumar');
  await page.getByTestId('sign-up-email').fill('ravi@cafe.example');
  return page;
}

describe('sign-up and password sign-in', () => {
  test('sign up lands on the home shell; after the session is cleared the same password signs in', async () => {
    const page = await startSignUp();
    await page.getByTestId('sign-up-phone').fill('91234 56789');
    // a password with a blank at its end: sign-up keeps it as typed, as sign-in does
    const password = 'Chai-time 42 ';
    await page.getByTestId('sign-up-password').fill(password);
    // Either word is accepted, since the exact rating is not what is tested. first() keeps the
    // locator to one element if both texts are present.
    await page
      .getByText('Good', { exact: true })
      .or(page.getByText('Strong', { exact: true }))
      .first()
      .waitFor();
    await page.getByTestId('sign-up-agree').click();
    await page.getByText('Create account', { exact: true }).click();
    await homeShell(page).waitFor();
    // Takes the first recorded request; if none was sent, reading its body below throws and the
    // test fails.
    const [register] = await stack.requests('/api/v1/register');
    // The whole body is compared, so an extra or missing field fails too. The blank in the phone
    // number and the one ending the password arrive as typed, and the company, which was not
    // filled in, is sent as an empty text.
    assert.deepEqual(register.body, {
      name: 'Ravi Kumar',
      company: '',
      email: 'ravi@cafe.example',
      phone: '91234 56789',
      password,
      app: 'customer',
      device: 'VELDO Play app (android)',
    });
    assert.ok(await storedToken(page));
    await screenshot(page, 'signin-after-sign-up');

    await page.evaluate(() => {
      localStorage.removeItem('token');
      localStorage.removeItem('user');
    });
    // Clearing storage does not change what the running page holds in memory; the reload makes the
    // app start again without a session.
    await page.reload();
    await signInPage(page).waitFor();
    // Checked after the sign-in page is up, because count() does not wait. A missing session must
    // not be announced as a sign-out.
    assert.equal(await page.getByText('You were signed out').count(), 0);
    // The password still ends in a blank. If sign-in trimmed it, it would differ from the one
    // registered above.
    await signInOnPage(page, 'ravi@cafe.example', password);
    await homeShell(page).waitFor();
  });

  test('"Terms" opens in a new tab; the sign-up page and what was typed on it stay', async () => {
    const page = await startSignUp();
    await page.getByTestId('sign-up-password').fill('Chai-time 42');
    const appAddress = page.url();
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opens at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Terms', exact: true }).click(),
    ]);
    // A new tab can be reported before it has reached its address, so the URL is awaited before it
    // is compared.
    await tab.waitForURL(/\/terms$/);
    assert.equal(tab.url(), stack.url + '/terms');
    // noopener: the new tab has no handle on the app's window
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(page.url(), appAddress);
    await page.getByText('Create your account').waitFor();
    assert.equal(await page.getByTestId('sign-up-name').inputValue(), 'Ravi Kumar');
    assert.equal(await page.getByTestId('sign-up-email').inputValue(), 'ravi@cafe.example');
    assert.equal(await page.getByTestId('sign-up-password').inputValue(), 'Chai-time 42');
    // reading the terms is not agreeing to them
    const agree = page.getByTestId('sign-up-agree');
    // An unticked box may carry "false" or no attribute at all; both pass, and just "true" fails.
    assert.notEqual(await agree.getAttribute('aria-checked'), 'true');
    assert.equal(await agree.getByTestId('icon-check').count(), 0, 'the box shows no tick');
  });

  test('a wrong password shows the service’s message; a paused sign-in offers the code link', async () => {
    const page = await openApp(context, stack);
    await signInPage(page).waitFor();
    await screenshot(page, 'signin-page');
    await signInOnPage(page, DEMO_EMAIL, 'not-the-password');
    await errorBox(page).getByText('Wrong email or password').waitFor();
    // After a single wrong attempt the code link is not offered yet; it belongs to the paused
    // state reached below.
    assert.equal(await page.getByText('Sign in with a code on your mobile').count(), 0);
    assert.equal(await page.getByText('You were signed out').count(), 0);
    // signInOnPage made attempt 1, so this adds attempts 2 to 6 with the same typed values, six in
    // all.
    for (let attempt = 2; attempt <= 6; attempt++) {
      await page.getByTestId('sign-in-submit').click();
      // Waits until the service has counted this attempt before the next click, so that each click
      // makes its own request.
      await stack.requestsReach('/api/v1/login', attempt);
    }
    await errorBox(page)
      .getByText('Too many wrong attempts. Sign-in is paused for 15 minutes.')
      .waitFor();
    await screenshot(page, 'signin-paused');
    await page.getByText('Sign in with a code on your mobile').click();
    await page.getByTestId('sign-in-mobile').waitFor();
    // Switching to the mobile code removes the pause message, so it does not stand over a form it
    // has nothing to do with.
    assert.equal(await errorBox(page).count(), 0);
    assert.equal(await storedToken(page), null);
  });

  test('a two-step account asks for the code and accepts the current one', async () => {
    const secret = newTotpSecret();
    // The account has its secret from the start, so the first password sign-in already leads to
    // the code question.
    const { email } = await newOwner({ name: 'Meera', user: { two_factor_secret: secret } });
    const page = await openApp(context, stack);
    await signInOnPage(page, email);
    const dialog = page.getByTestId('two-step-dialog');
    await dialog.getByText('Enter the 6-digit code from your authenticator app.').waitFor();
    await screenshot(page, 'signin-two-step');
    // The code depends on the current time, so it is worked out right before it is typed and not
    // at the start of the test.
    await dialog.getByTestId('two-step-code').fill(totpCode(secret));
    await dialog.getByText('Verify', { exact: true }).click();
    await homeShell(page).waitFor();
    const logins = await stack.requests('/api/v1/login');
    // One request carried the password alone and was answered with the question; the second
    // repeated the sign-in with the code.
    assert.equal(logins.length, 2);
    assert.equal((logins[1].body as { otp?: string }).otp?.length, 6);
  });
});

describe('phone code', () => {
  test('the code sent to the number signs in; the resend countdown runs meanwhile', async () => {
    const page = await openApp(context, stack);
    await page.getByRole('tab', { name: 'Mobile code' }).click();
    // Typed with +91 and one blank. The app shows it regrouped as +91 98765 43210 and sends
    // 9876543210, which the checks below follow.
    await page.getByTestId('sign-in-mobile').fill('+91 9876543210');
    await page.getByText('Send code', { exact: true }).click();
    await page.getByText('Enter the code').waitFor();
    await page.getByText('+91 98765 43210').waitFor();
    const countdown = page.getByTestId('resend-countdown');
    // Allows 30 or anything from 29 down to 20, because some seconds may pass before the text is
    // read.
    assert.match((await countdown.textContent()) ?? '', /^Resend in 0:(30|2\d)$/);
    // 29 does not match yet, so the countdown must have reached 28 or less. That proves it is
    // running and not a fixed text.
    await page.waitForFunction(() =>
      /0:2[0-8]$/.test(
        document.querySelector('[data-testid="resend-countdown"]')?.textContent ?? '',
      ),
    );
    const [sent] = await stack.requests('/api/v1/login/otp/send');
    assert.deepEqual(sent.body, { phone: DEMO_PHONE, app: 'customer' });
    // Fetches the code the service made for this number, in place of reading a text message.
    const { code } = await stack.control<{ code: string }>('GET', '/otp?phone=' + DEMO_PHONE);
    // No button is pressed afterwards: a complete code is enough to sign in.
    await page.getByTestId('phone-code').fill(code);
    await homeShell(page).waitFor();
  });
});

describe('Google', () => {
  test('signs in through the service’s page and back to the app', async () => {
    const page = await openApp(context, stack);
    await page.getByText('Continue with Google').click();
    // The query string is part of the pattern, so the checks below find the parameters in the
    // address.
    await page.waitForURL(/\/auth\/google\/app\?/);
    const start = new URL(page.url());
    assert.equal(start.searchParams.get('app'), 'customer');
    assert.equal(start.searchParams.get('device'), 'VELDO Play app (android)');
    assert.equal(start.searchParams.get('redirect_uri'), stack.url + '/google');
    // The state must be 32 lower-case hex digits. A missing one becomes an empty text and fails
    // the match.
    assert.match(start.searchParams.get('state') ?? '', /^[0-9a-f]{32}$/);
    await page.locator('#continue-demo').click();
    await homeShell(page).waitFor();
    // The app ends at its root, so the return path /google is no longer in the address.
    assert.equal(new URL(page.url()).pathname, '/');
    // The return brings a code, not a session; the app trades it at this address for the token
    // checked below.
    const [exchange] = await stack.requests('/api/v1/login/google');
    assert.equal(typeof (exchange.body as { code?: unknown }).code, 'string');
    assert.ok(await storedToken(page));
  });

  test('cancelling on the service’s page comes back with its message', async () => {
    const page = await openApp(context, stack);
    await page.getByText('Continue with Google').click();
    await page.locator('#cancel').click();
    await errorBox(page).getByText('Google sign-in was cancelled.').waitFor();
    // A cancelled sign-in has no code to trade, so the exchange address must stay unused.
    assert.equal((await stack.requests('/api/v1/login/google')).length, 0);
  });

  test('a crafted return link, even with a real code, signs nobody in when no sign-in waits for it', async () => {
    // Someone else's valid code, as a link they could send around.
    const approve = new URL(stack.url + '/auth/google/app/approve');
    // The request names no state, and no app page has started a sign-in at this point.
    approve.search = new URLSearchParams({
      redirect_uri: stack.url + '/google',
      email: 'mallory@elsewhere.example',
      name: 'Mallory',
    }).toString();
    // With manual the redirect is not followed, so its location header, holding the return link,
    // can be read here.
    const answer = await fetch(approve, { redirect: 'manual' });
    const crafted = new URL(answer.headers.get('location') ?? '');
    // Makes sure the link really carries a code; without one, the app's staying signed out would
    // prove nothing.
    assert.ok(crafted.searchParams.get('code'));

    // The app's first page is the return link itself, so no earlier click on the Google button
    // left a sign-in waiting.
    const page = await openApp(context, stack, {}, crafted.pathname + crafted.search);
    await signInPage(page).waitFor();
    // Something that should not happen gives no event to wait for. The pause leaves time for a
    // late exchange request to show up in the count.
    await page.waitForTimeout(1500);
    assert.equal((await stack.requests('/api/v1/login/google')).length, 0);
    assert.equal(await storedToken(page), null);
    // The link is dropped without a message, and the address goes back to the root.
    assert.equal(await errorBox(page).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

describe('forgot password and server address', () => {
  test('forgot password sends the link and says so', async () => {
    const page = await openApp(context, stack);
    // Typed on the sign-in page first, to show that the dialog takes the address over and need not
    // be filled in again.
    await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
    await page.getByText('Forgot password?').click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await dialog.getByText('Reset your password').waitFor();
    assert.equal(await dialog.getByTestId('forgot-password-email').inputValue(), DEMO_EMAIL);
    await dialog.getByText('Send link', { exact: true }).click();
    const result = page.getByTestId('reset-sent-dialog');
    await result.getByText('Check your email').waitFor();
    await result.getByText('If that email is registered, a reset link has been sent.').waitFor();
    const [forgot] = await stack.requests('/api/v1/forgot');
    assert.deepEqual(forgot.body, { email: DEMO_EMAIL });
  });

  test('a new server address is shown and the next request goes to it', async () => {
    const seen: string[] = [];
    // Set on the context before the app opens. Requests to this host are answered here, so no such
    // server has to exist.
    await context.route('http://other-panel.test/**', async (route) => {
      const request = route.request();
      // The app runs on another origin, so the browser hands it the answer only with these
      // headers. Authorization and a JSON content type also call for a preflight.
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'Authorization, Content-Type, Accept',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
      };
      // A preflight is answered before the line that records requests, so seen holds just the
      // app's own calls.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
      // The refusal has its own wording, so the text on the page tells which server answered.
      return route.fulfill({
        status: 401,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Wrong email or password at the other panel' }),
      });
    });
    const page = await openApp(context, stack);
    await page.getByTestId('server-button').getByText(new URL(stack.url).host).waitFor();
    await page.getByTestId('server-button').click();
    const field = page.getByTestId('server-address-field');
    assert.equal(await field.inputValue(), stack.url);
    await field.fill(' http://other-panel.test/ ');
    await page.getByText('Save', { exact: true }).click();
    await page
      .getByTestId('server-button')
      .getByText('other-panel.test', { exact: true })
      .waitFor();
    assert.equal(
      await page.evaluate(() => localStorage.getItem('server')),
      'http://other-panel.test',
    );

    // Counted before the attempt and compared after it, so that logins already recorded do not
    // matter.
    const before = (await stack.requests('/api/v1/login')).length;
    await signInOnPage(page, DEMO_EMAIL, DEMO_PASSWORD);
    await errorBox(page).getByText('Wrong email or password at the other panel').waitFor();
    // Exactly one login reached the new address, and the unchanged count below shows that the
    // first service got none.
    assert.deepEqual(seen, ['POST /api/v1/login']);
    assert.equal((await stack.requests('/api/v1/login')).length, before);
  });
});
