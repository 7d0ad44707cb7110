/** Start-up, session restore, forced update and a misbehaving service, in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  context,
  countOnScreen,
  openApp,
  ownerSignedIn,
  returnToForeground,
  screenshot,
  stack,
  storedSession,
  setUpBrowserFlows,
} from './harness';

setUpBrowserFlows();

/**
 * The text may be on the page more than once or in a hidden view, so this keeps to the first
 * visible match.
 */
const signInPage = (page: Page) =>
  page.getByText('Sign in', { exact: true }).filter({ visible: true }).first();
const homeShell = (page: Page) =>
  page.getByText('Home', { exact: true }).filter({ visible: true }).first();

/** Collects uncaught page errors, so a flow can assert that nothing crashed. */
function watchErrors(page: Page): Error[] {
  // The array is returned empty and filled later by the listener, so a test must read it at the
  // end of its flow, not when it gets it.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

describe('start-up', () => {
  test('a fresh start asks for the configuration with only the Accept header and shows the sign-in page', async () => {
    const page = await openApp(context, stack);
    await signInPage(page).waitFor();
    // The sign-in page is drawn into index.html: it shows before the app has asked for anything.
    await stack.requestsReach('/api/app-config', 1);
    const [request] = await stack.requests('/api/app-config');
    assert.deepEqual(request.query, { app: 'customer', store: 'web' });
    assert.equal(request.headers.accept, 'application/json');
    // Nobody is signed in, so no token may go out, and a request without a body needs no content
    // type.
    assert.equal(request.headers.authorization, undefined);
    assert.equal(request.headers['content-type'], undefined);
  });

  test('a stored token and user restore the session on reload', async () => {
    const { page, token } = await ownerSignedIn();
    await homeShell(page).waitFor();
    await page.reload();
    await homeShell(page).waitFor();
    // Takes the latest `/me` request, the one that belongs to the start after the reload, and
    // checks that it carries the token kept in storage.
    const [me] = (await stack.requests('/api/v1/me')).slice(-1);
    assert.equal(me.headers.authorization, 'Bearer ' + token);
  });

  test('a stored token that the service refuses falls back to the sign-in page with the session-ended notice', async () => {
    const page = await openApp(
      context,
      stack,
      storedSession('no-longer-valid', { id: 99, name: 'Gone' }),
    );
    await page.getByText('You were signed out').waitFor();
    await signInPage(page).waitFor();
    // Both keys must be gone, or the next start would try the refused session again.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
  });
});

describe('forced update', () => {
  test('min_build above the build shows only the forced-update page; lowering it and returning lifts it', async () => {
    // Set before the app opens, so its first configuration already demands a newer build.
    await stack.setConfig({ min_build: 5 });
    const page = await openApp(context, stack);
    await page.getByText('Time for an update').waitFor();
    assert.equal(await page.getByText('Sign in', { exact: true }).count(), 0);
    await screenshot(page, 'forced-update');
    await stack.setConfig({ min_build: 1 });
    // No reload here: coming back to the foreground is what makes the app read the configuration
    // again and lift the page.
    await returnToForeground(page);
    await signInPage(page).waitFor();
    assert.equal(await page.getByText('Time for an update').count(), 0);
  });
});

describe('a misbehaving service at start', () => {
  // The last two faults answer with status 200, so the status alone doesn't give them away; the
  // app finds out only when it reads the body.
  const faults = [
    { name: 'down', fault: { drop: true } },
    { name: 'answering 500', fault: { status: 500, body: { error: 'Internal' } } },
    { name: 'answering HTML', fault: { status: 200, html: true } },
    { name: 'answering malformed JSON', fault: { status: 200, malformed: true } },
  ];
  for (const { name, fault } of faults) {
    test(`${name}: the app starts, stays usable and shows no error`, async () => {
      const { page, token } = await ownerSignedIn({
        name: 'Ravi',
        // an account that has not set its time zone yet
        timezoneSet: false,
        // The faults are placed in `prepare`, and cover both the configuration and the user's own
        // record.
        prepare: async () => {
          await stack.fault({ path: '/api/app-config', ...fault });
          await stack.fault({ path: '/api/v1/me', ...fault });
        },
      });
      const errors = watchErrors(page);
      await homeShell(page).waitFor();
      // Half a second for late errors and messages to surface, since the checks below look for
      // things that must be absent.
      await page.waitForTimeout(500);
      assert.deepEqual(errors, []);
      for (const text of ['Something went wrong', 'Cannot reach the server', 'unexpected answer']) {
        assert.equal(await countOnScreen(page.getByText(text)), 0, `"${text}" must not show`);
      }
      // The token survives, unlike one the service refuses: a broken answer must not sign the
      // owner out.
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
    });
  }

  test('stalling: the sign-in page shows while the configuration has not answered', async () => {
    // The answer is held for 20 seconds while the sign-in page gets 5, so the test passes only if
    // the page doesn't wait for the configuration.
    await stack.fault({ path: '/api/app-config', delayMs: 20_000 });
    const page = await openApp(context, stack);
    await signInPage(page).waitFor({ timeout: 5_000 });
  });
});
