/** The Screens tab, pairing a TV by its code or its QR code, and the TV player's install guide, in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  context,
  currentTab,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  stack,
  topPage,
  watchServiceGets,
} from './harness';

setUpBrowserFlows();

/** A fresh account with `tvs`, signed in; the Screens tab is open. */
async function screensTab(tvs: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // The spread comes after screen_limit, so a caller's value wins: with { screen_limit: 1 } the
  // account gets 1 instead of 10.
  const { page } = await ownerSignedIn({
    name: 'Green Leaf Cafe',
    user: { screen_limit: 10, ...extra },
    tvs,
  });
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-Screens').click();
  await currentTab(page).getByRole('heading', { name: 'Screens' }).waitFor();
  return { page };
}

const rows = (page: Page) => currentTab(page).getByTestId('screen-row');
/**
 * allTextContents returns what is there at that moment, in page order, and does not wait. The list
 * must already be on screen, which is why the tests wait for a text such as "2 TVs · 2 online"
 * first.
 */
const rowNames = (page: Page) => rows(page).getByTestId('screen-row-name').allTextContents();

/** Registers a code as a TV player on its pairing screen shows it. */
const showCode = (code: string) => stack.control('POST', '/pairing-codes', { code });

async function openPairSheet(page: Page) {
  await currentTab(page).getByRole('button', { name: 'Pair TV' }).click();
  await page.getByTestId('pair-sheet').waitFor();
}

describe('the Screens tab', () => {
  test('lists the TVs with their state; search and filters narrow the list', async () => {
    // Each TV has a different state. Window reports online but is disabled, so it does not count
    // as online; Menu board sleeps and still does. That gives 2 online of 4.
    const { page } = await screensTab([
      { name: 'Counter TV', location: 'Billing desk', online: true, verified_screen: true },
      { name: 'Window', location: 'Front counter', online: true, disabled: true },
      { name: 'Back office', online: false },
      { name: 'Menu board', location: 'Kitchen', online: true, sleeping: true },
    ]);
    await currentTab(page).getByText('4 TVs · 2 online').waitFor();
    assert.deepEqual(await rowNames(page), ['Counter TV', 'Window', 'Back office', 'Menu board']);
    await currentTab(page).getByText('Front counter · switched off').waitFor();
    await currentTab(page).getByText('Kitchen · sleeping').waitFor();
    await currentTab(page).getByText('seen never').waitFor();
    await currentTab(page).getByText('Verified Screen').waitFor();
    await screenshot(page, 'screens-tab');

    // The search ignores case and looks in both fields: "COUNTER" finds Counter TV by its name and
    // Window by its location, "Front counter".
    await currentTab(page).getByRole('textbox', { name: 'Search by name or location' }).fill('COUNTER');
    assert.deepEqual(await rowNames(page), ['Counter TV', 'Window']);
    // The pattern fixes just the start of the button's name, so more text may follow the word. The
    // filter works on top of the search, which leaves Counter TV.
    await currentTab(page).getByRole('button', { name: /^Online/ }).click();
    assert.deepEqual(await rowNames(page), ['Counter TV']);
    // Offline takes the place of Online. Window appears here although it was created online,
    // because it is switched off.
    await currentTab(page).getByRole('button', { name: /^Offline/ }).click();
    assert.deepEqual(await rowNames(page), ['Window']);
    // Clear empties the search and leaves the Offline filter on, so two TVs come back and not all
    // four.
    await currentTab(page).getByRole('button', { name: 'Clear' }).click();
    assert.deepEqual(await rowNames(page), ['Window', 'Back office']);
  });

  test("opening a TV's page sends no GET twice", async () => {
    const { page } = await screensTab([{ name: 'Counter TV', online: true }]);
    await rows(page).first().waitFor();
    // Watching starts once the list is loaded, so the requests that filled the tab are not mixed
    // with those of the TV's page.
    const gets = watchServiceGets(context);
    await rows(page).first().click();
    await topPage(page).getByText('Change what plays').waitFor();
    const twice = await gets.settled();
    gets.stop();
    // Guards the check below: if nothing had been recorded, "no repeats" would pass without
    // proving anything. The pattern accepts /api/v1/screens/17 but not the plain list address.
    assert.ok(
      gets.seen.some((address) => /^\/api\/v1\/screens\/\d+$/.test(address)),
      gets.seen.join(', '),
    );
    assert.deepEqual(twice, {}, 'asked more than once: ' + gets.seen.join(', '));
  });

  test("a TV's page covers the tab for the keyboard and the screen reader; closing it gives focus back to its row", async () => {
    const { page } = await screensTab([
      { name: 'Counter TV', online: true },
      { name: 'Window', online: false },
    ]);
    const row = rows(page).first();
    // The page is opened from the keyboard, so the element that had focus beforehand is known and
    // can be compared at the end.
    await row.focus();
    await page.keyboard.press('Enter');
    const tvPage = topPage(page);
    await tvPage.getByText('Change what plays').waitFor();

    // The tab lies under the page: hidden from the reader, out of reach of focus.
    const covered = await currentTab(page).evaluate(
      (el) => el.closest('[aria-hidden="true"][inert]') !== null,
    );
    assert.equal(covered, true, 'the tab is aria-hidden and inert');
    // getByRole skips elements hidden by aria-hidden, so the count is zero even though the tab is
    // still in the DOM.
    assert.equal(await page.getByRole('heading', { name: 'Screens' }).count(), 0);

    // Where focus is: in the TV's page, in the covered tab, or nowhere (past the page's last
    // control Tab leaves the document, and the next one comes back in at the first control).
    const whereFocus = () =>
      page.evaluate(() => {
        const at = document.activeElement;
        // The last layer in document order is taken as the top one. With no layer open, at(-1)
        // gives undefined and the check below moves on.
        const top = Array.from(document.querySelectorAll('[data-testid="layer-page"]')).at(-1);
        if (top?.contains(at)) return 'page';
        if (document.querySelector('[data-testid="current-tab"]')?.contains(at)) return 'tab';
        return at === document.body || at === null ? 'none' : 'elsewhere';
      });
    assert.equal(await whereFocus(), 'page', 'focus went into the page');
    const reached = new Set<string>();
    // The set keeps each place once, however often Tab lands there. The expected "none" also means
    // focus has to leave the document at least once during the 40 presses.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      reached.add(await whereFocus());
    }
    // Sorted, so the order in which the places were reached does not matter. A single stop in the
    // covered tab would add "tab" and fail.
    assert.deepEqual(
      [...reached].sort(),
      ['none', 'page'],
      'Tab reaches the page and nothing under it',
    );

    await page.keyboard.press('Escape');
    // The page must be gone before the attributes and focus are checked, since those checks do not
    // retry.
    await tvPage.waitFor({ state: 'detached' });
    // The comma makes this stricter than the earlier check: either attribute alone, on the tab or
    // an element around it, is a failure.
    assert.equal(
      await currentTab(page).evaluate((el) => el.closest('[aria-hidden],[inert]') === null),
      true,
    );
    assert.equal(
      await row.evaluate((el) => el === document.activeElement),
      true,
      'focus is back on the row',
    );
  });

  test('an empty account shows the TV player card, whose guide gives the addresses of this service', async () => {
    // Set before the app opens, so that it starts with the store entry in place; the guide's
    // Google Play line is expected further down.
    await stack.setConfig({ stores: { tv: { url: 'https://play.example/veldo-player', play: true } } });
    const { page } = await screensTab([]);
    await currentTab(page).getByText('Your TVs').waitFor();
    const card = currentTab(page).getByTestId('tv-player-card');
    await card.getByText('Get VELDO Player on your TV').waitFor();
    await card.getByRole('button', { name: 'Smart TV browser' }).click();
    const guide = page.getByTestId('tv-install-guide');
    const host = new URL(stack.url).host;
    await guide.getByTestId('tv-address').getByText(host + '/player').waitFor();
    await guide.getByRole('button', { name: 'Android / Google TV' }).click();
    // The same address field changes with the chosen kind of TV, from /player for a browser to /tv
    // for Android.
    await guide.getByTestId('tv-address').getByText(host + '/tv').waitFor();
    await guide.getByText('Easiest: Google Play').waitFor();
    await guide.getByRole('button', { name: 'TV APK' }).click();
    await guide.getByText('Latest: v2.4.0 (Build 240)').waitFor();
  });
});

describe('pairing a TV', () => {
  test('a wrong code shows the code-not-found page; "Try again" with the right code pairs it and the list shows it', async () => {
    const { page } = await screensTab([{ name: 'Counter TV', online: true }]);
    await currentTab(page).getByText('1 TV · 1 online').waitFor();
    // The good code is registered from the start, so the first attempt fails because of the digits
    // typed and not because no TV is waiting.
    await showCode('482913');
    await openPairSheet(page);
    const sheet = page.getByTestId('pair-sheet');
    await sheet.getByTestId('pair-code').fill('111111');
    await sheet.getByRole('textbox', { name: 'TV name' }).fill('Window display');
    await sheet.getByTestId('pair-submit').click();
    const refused = page.getByTestId('result-failure');
    await refused.getByText('That code did not work').waitFor();
    await refused.getByRole('button', { name: 'Try again' }).click();

    await sheet.waitFor();
    // The refused code is gone when the sheet comes back, so it cannot be sent again by accident.
    assert.equal(await sheet.getByTestId('pair-code').inputValue(), '');
    await sheet.getByTestId('pair-code').fill('482913');
    // fill replaces the field's content, so this works whether or not the name survived the first
    // attempt.
    await sheet.getByRole('textbox', { name: 'TV name' }).fill('Window display');
    await sheet.getByRole('textbox', { name: 'Where is it? (optional)' }).fill('Front window');
    await sheet.getByTestId('pair-submit').click();
    const paired = page.getByTestId('result-success');
    await paired.getByText('TV paired!').waitFor();
    await paired.getByText('Window display is now connected. Choose what it should play.').waitFor();
    // One TV existed and one was just paired; 10 is the limit screensTab sets.
    await paired.getByText('2 of 10 screens used').waitFor();
    await screenshot(page, 'screens-paired');
    await paired.getByRole('button', { name: 'Done' }).click();
    await currentTab(page).getByText('2 TVs · 2 online').waitFor();
    assert.deepEqual(await rowNames(page), ['Counter TV', 'Window display']);
  });

  test("a QR code handed to the scanner fills the code; the plan's limit shows the service's message in the open sheet", async () => {
    // The browser's camera and barcode detector, as a TV's QR code in front of the phone would give them.
    // A plain script: the test runner's transpiler would add helpers the page does not have.
    await context.addInitScript(`
      const scanned = [];
      window.__scan = (text) => scanned.push(text);
      window.BarcodeDetector = class {
        async detect() {
          return scanned.splice(0).map((rawValue) => ({ rawValue }));
        }
      };
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 48;
        const paint = () => {
          canvas.getContext('2d').fillRect(0, 0, 64, 48);
          requestAnimationFrame(paint);
        };
        paint();
        return canvas.captureStream(10);
      };
    `);
    // Init scripts run in documents loaded after they are added, so the fake camera has to be in
    // place before this opens the app. With a limit of 1 and one TV, the plan is already full.
    const { page } = await screensTab([{ name: 'Counter TV', online: true }], { screen_limit: 1 });
    await showCode('765432');
    await openPairSheet(page);
    await page.getByRole('button', { name: 'Scan the QR code' }).click();
    const scanner = page.getByTestId('pair-scanner');
    await scanner.waitFor();
    // The text waits in an array until the next detect() call, which takes it out, so each scan is
    // reported once.
    await page.evaluate(`window.__scan('https://menu.example/')`);
    await scanner.getByText("This QR code is not an VELDO pairing code. Scan the code on the TV's pairing screen.").waitFor();
    // location.origin is worked out inside the page, so the code carries the app's own origin,
    // unlike the foreign address before it.
    await page.evaluate(`window.__scan(location.origin + '/pair/765432')`);
    // A pairing address closes the scanner without a click, while the foreign one left it open
    // with a message.
    await scanner.waitFor({ state: 'detached' });
    const sheet = page.getByTestId('pair-sheet');
    assert.equal(await sheet.getByTestId('pair-code').inputValue(), '765432');
    await sheet.getByRole('textbox', { name: 'TV name' }).fill('Window TV');
    await sheet.getByTestId('pair-submit').click();
    // Here the message appears inside the sheet; a wrong code led to a separate result page
    // instead.
    await sheet.getByRole('alert').getByText(/Your plan allows 1 screen/).waitFor();
    assert.equal(await sheet.getByRole('textbox', { name: 'TV name' }).inputValue(), 'Window TV');
    assert.equal(await page.getByTestId('result-success').count(), 0);
    // The list still has its one TV, so the refused attempt added nothing.
    assert.equal(await rows(page).count(), 1);
  });
});
