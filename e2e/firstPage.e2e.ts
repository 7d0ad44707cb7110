/**
 * The signed-out page that the export draws into index.html: shown before the app's script
 * has run, replaced by the app's first render in place, and never shown to a start whose
 * stored state makes another page the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { context, stack, storedSession, setUpBrowserFlows } from './harness';

setUpBrowserFlows();

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/** Holds back the app's start script until `release()`: the page stays as the HTML drew it. */
async function holdStartScript(phone: BrowserContext) {
  let route: Route | null = null;
  let arrived: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await phone.route(START_SCRIPT, (r) => {
    route = r;
    arrived();
  });
  return {
    held,
    async release() {
      await held;
      await route!.continue();
    },
  };
}

/**
 * Records, in the page, whether the sign-in page was ever laid out with a size: checked on
 * every change of the document and every frame, from before the HTML is parsed.
 */
function watchSignInPage(phone: BrowserContext) {
  return phone.addInitScript(() => {
    const w = window as unknown as { signInSeen: boolean };
    w.signInSeen = false;
    const look = () => {
      const page = document.querySelector('[data-testid="sign-in-page"]');
      if (page && page.getBoundingClientRect().height > 0) w.signInSeen = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    const frame = () => {
      look();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The places of the page's main views, by their text or test id. */
async function placesOf(page: Page) {
  const places: Record<string, unknown> = {};
  for (const [name, locator] of [
    ['title', page.getByRole('heading', { name: 'All your screens, one app' })],
    ['e-mail', page.getByTestId('sign-in-email')],
    ['password', page.getByTestId('sign-in-password')],
    ['submit', page.getByTestId('sign-in-submit')],
    ['register', page.getByText('Create a free account')],
    ['strip', page.getByText('Earn from ads')],
    ['server', page.getByTestId('server-button')],
  ] as const) {
    places[name] = await locator.boundingBox();
  }
  return places;
}

const appTookOver = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('aria-busy'));

describe('the drawn first page', () => {
  test('shows the sign-in page before the script runs, and the app takes it over in place', async () => {
    // Switches off, so that the configuration changes nothing on the page when it comes.
    await stack.setConfig({ otp_login: false, google_login: false });
    await context.addInitScript(() => {
      const w = window as unknown as { shifts: number; logoBlank: number };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.shifts += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      // Counts the logos put on the page without their picture (the image view's blank until
      // it has loaded), once the drawn page is whole and shown.
      w.logoBlank = 0;
      new MutationObserver(() => {
        if (document.documentElement.getAttribute('data-first-page') !== 'shown') return;
        for (const logo of Array.from(document.querySelectorAll('[data-testid="app-logo"]'))) {
          if (logo.hasAttribute('data-seen')) continue;
          logo.setAttribute('data-seen', '');
          const drawn = Array.from(logo.querySelectorAll('div')).some((e) =>
            getComputedStyle(e).backgroundImage.startsWith('url('),
          );
          if (!drawn) w.logoBlank++;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const script = await holdStartScript(context);
    const page = await context.newPage();
    await page.goto(stack.url + '/', { waitUntil: 'commit' });
    await script.held;

    await page.getByRole('heading', { name: 'All your screens, one app' }).waitFor();
    const address = new URL(stack.url).host;
    const serverLabel = page.getByTestId('server-button').getByText(address, { exact: true });
    assert.equal(await serverLabel.count(), 1);
    const drawn = await page.getByTestId('sign-in-page').elementHandle();
    const before = await placesOf(page);
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    assert.equal((await stack.requests('/api/app-config')).length, 0);
    // The logo's picture comes with the HTML, not after the script.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="app-logo"] img')).some(
        (e) => (e as HTMLImageElement).naturalWidth > 0,
      ),
    );

    // The shifts counted are those of the takeover: the faces' swap from the fallback is over.
    await page.evaluate(async () => {
      await document.fonts.ready;
      (window as unknown as { shifts: number }).shifts = 0;
    });
    await script.release();
    await appTookOver(page);
    await stack.requestsReach('/api/app-config', 1);
    // The app's own views replaced the drawn ones, in the same places, with nothing moved.
    assert.equal(await drawn!.evaluate((e) => e.isConnected), false);
    assert.equal(await page.getByTestId('sign-in-page').count(), 1);
    assert.deepEqual(await placesOf(page), before);
    assert.equal(await page.evaluate(() => (window as unknown as { shifts: number }).shifts), 0);
    assert.equal(
      await page.evaluate(() => (window as unknown as { logoBlank: number }).logoBlank),
      0,
    );
    assert.equal(await serverLabel.count(), 1);
    assert.equal(await page.locator('#root').getAttribute('inert'), null);

    // The page is the app's: it signs in.
    await page.getByTestId('sign-in-email').fill('nobody@shop.example');
    await page.getByTestId('sign-in-password').fill('wrong-password');
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('sign-in-error').waitFor();
  });

  const stored: [string, (token: string, id: number) => Record<string, string>][] = [
    ['a session', (token, id) => storedSession(token, { id, name: 'Asha' })],
    ['a session in Hindi', (token, id) => storedSession(token, { id, name: 'Asha', locale: 'hi' })],
  ];
  for (const [what, values] of stored) {
    test(`a start with ${what} never shows the sign-in page, not even before the script runs`, async () => {
      const user = await stack.createUser({
        email: 'asha@shop.example',
        password: 'pass-12345',
        name: 'Asha',
        timezone_set: true,
      });
      await context.addInitScript(
        (entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        values(user.token, user.id),
      );
      await watchSignInPage(context);
      const script = await holdStartScript(context);
      const page = await context.newPage();
      await page.goto(stack.url + '/', { waitUntil: 'commit' });
      await script.held;
      await page.waitForFunction(() => document.readyState !== 'loading');
      await script.release();
      await page.getByTestId('home-shell').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { signInSeen: boolean }).signInSeen),
        false,
      );
    });
  }

  test("a signed-out start with a stored server address shows the app's page with that address", async () => {
    await context.addInitScript(() => localStorage.setItem('server', 'http://other.example'));
    const page = await context.newPage();
    await page.goto(stack.url + '/');
    await page.getByTestId('server-button').getByText('other.example', { exact: true }).waitFor();
  });
});
