/** The home shell, its tabs and menu, server banners, the dashboard and the app's own update, in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkInView } from './accessibility';
import {
  context,
  currentTab,
  freshPhone,
  memberSignedIn,
  ownerSignedIn,
  screenshot,
  stack,
  setUpBrowserFlows,
  watchServiceGets,
} from './harness';

// Drives the web build in a browser page and checks the home shell from two sides: what the page
// shows, and which requests the stack recorded. Tests that need records, banners or a build
// configuration put them in place before the app opens, so that its first load already meets them.
// After that they find elements by test id, role or text, and some compare the request log before
// and after a step. A Playwright `count()` reads the page at once, without waiting, so a check
// that something is absent comes after a wait for something that is present.
setUpBrowserFlows();

/** A fresh account signed in through its stored session; the home shell is open on its dashboard. */
async function signedIn(extra: Record<string, unknown> = {}): Promise<{ page: Page; id: number }> {
  // The whole of `extra` goes into the account's `user` record; its name is also passed on its
  // own, with a default when it is missing. No `tvs` are given, which is what the tests waiting
  // for the getting-started card rely on.
  const { page, id } = await ownerSignedIn({
    name: (extra.name as string | undefined) ?? 'Green Leaf Cafe',
    user: extra,
  });
  // The shell can be there before the dashboard's data is, so tests that count requests also wait
  // for the getting-started card.
  await page.getByTestId('home-shell').waitFor();
  return { page, id };
}

const tab = (page: Page, label: string) => page.getByTestId('tab-' + label);

describe('the dashboard', () => {
  test('shows the counts, what the TVs play and the figures from the service', async () => {
    // One TV for each state a row can show here: playing, online but asleep, and offline with
    // nothing assigned. A sleeping TV still counts as online, hence 3 in total, 2 online and 1
    // offline.
    const { page } = await ownerSignedIn({
      name: 'Counts',
      tvs: [
        { name: 'Front window', online: true, now_playing: 'Summer menu' },
        { name: 'Counter', online: true, sleeping: true },
        { name: 'Back room', online: false },
      ],
      // These records belong to the new account, so they are made in `prepare`, which is handed
      // its id.
      prepare: async ({ id }) => {
        // The figures are counted from the records: 7 files, and one day of plays (72 on 3 TVs).
        await stack.control('POST', '/media', { user_id: id, count: 7 });
        await stack.control('POST', '/reports/seed', { user_id: id, days: 1 });
        await stack.control('POST', '/notifications', { user_id: id, message: 'Hello', is_read: false });
      },
    });

    const home = currentTab(page);
    await home.getByTestId('count-Total').getByText('3').waitFor();
    await home.getByTestId('count-Online').getByText('2').waitFor();
    await home.getByTestId('count-Offline').getByText('1').waitFor();
    const rows = home.getByTestId('tv-status-card');
    // `count()` does not wait; the three waits on the counts above make sure the dashboard's data
    // has arrived first.
    assert.equal(await rows.count(), 3);
    await rows.nth(0).getByText('Summer menu').waitFor();
    await rows.nth(1).getByText('Sleeping').waitFor();
    await rows.nth(2).getByText('Nothing assigned yet').waitFor();
    const figures = home.getByTestId('dashboard-figures');
    // `exact` matters for the pair: a plain text search matches substrings, so "7" would also find
    // "72", and a wait on two matches fails in Playwright.
    await figures.getByText('72', { exact: true }).waitFor();
    await figures.getByText('7', { exact: true }).waitFor();
    await home.getByText('Counts', { exact: true }).waitFor();
    // one unread notification puts the dot on the bell
    await home.getByTestId('badge-dot').waitFor();
    assert.equal(await home.getByTestId('getting-started-card').count(), 0);
    await screenshot(page, 'home-dashboard');
    // the closing taglines, scrolled to, pass the screen-reader check like the rest
    await home.getByTestId('app-banner-footer').getByText('🇮🇳 Made in India').waitFor();
    await checkInView(home.getByTestId('app-banner-footer'));
  });

  test('an account without TVs shows the getting-started card; its upload step opens the Media tab', async () => {
    const { page } = await signedIn();
    const card = currentTab(page).getByTestId('getting-started-card');
    await card.getByText('Get your first TV playing').waitFor();
    // Without TVs the counts are left out altogether instead of being shown as zeros. The wait for
    // the card comes first, so this is read on a loaded dashboard.
    assert.equal(await currentTab(page).getByTestId('count-Total').count(), 0);
    await card.getByText('Upload a photo or video').click();
    await currentTab(page).getByRole('heading', { name: 'Media' }).waitFor();
  });

  test("the owner's time zone is sent once when the shell starts", async () => {
    const { page } = await ownerSignedIn({ name: 'Zone', timezoneSet: false });
    await page.getByTestId('home-shell').waitFor();
    // A second PUT would come without any sign on the page, so the test leaves half a second for
    // it before counting. Exactly one is required: none fails as well as two.
    await page.waitForTimeout(500);
    const puts = (await stack.requests('/api/v1/me')).filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 1);
    // The type alone is compared, so the test does not depend on the zone the browser runs in.
    assert.equal(typeof (puts[0].body as { timezone?: unknown }).timezone, 'string');
  });
});

describe('the home shell', () => {
  test('opening the app on Home sends no GET twice', async () => {
    // The watch starts before the sign-in, otherwise the requests sent while the app opens would
    // be missed.
    const gets = watchServiceGets(context);
    const { page } = await signedIn();
    await currentTab(page).getByTestId('getting-started-card').waitFor();
    const twice = await gets.settled();
    gets.stop();
    // Guards the next check: if no GET had been seen at all, `twice` would be empty too and prove
    // nothing.
    assert.ok(gets.seen.includes('/api/v1/dashboard'), gets.seen.join(', '));
    assert.deepEqual(twice, {}, 'asked more than once: ' + gets.seen.join(', '));
  });

  test('switching tabs keeps each tab alive and reloads Home when it is shown again', async () => {
    const { page } = await signedIn();
    await currentTab(page).getByTestId('getting-started-card').waitFor();
    await tab(page, 'Account').click();
    await currentTab(page).getByText('Your plan').waitFor();
    // Taken once the Account tab has loaded, so its own GET is already in the number. The filter
    // on GET is needed because the time zone is sent as a PUT to the same path.
    const meBefore = (await stack.requests('/api/v1/me')).filter((r) => r.method === 'GET').length;
    const dashboardsBefore = (await stack.requests('/api/v1/dashboard')).length;

    await tab(page, 'Settings').click();
    await tab(page, 'Account').click();
    await currentTab(page).getByText('Your plan').waitFor();
    await tab(page, 'Home').click();
    await currentTab(page).getByTestId('getting-started-card').waitFor();
    // The card was drawn before and the tab stayed alive, so seeing it does not prove a reload.
    // This waits for the request itself; the equality below then catches a second one.
    await stack.requestsReach('/api/v1/dashboard', dashboardsBefore + 1);

    // the Account tab kept its loaded record (no new load); Home loaded its data again
    const meAfter = (await stack.requests('/api/v1/me')).filter((r) => r.method === 'GET').length;
    // Account is shown a second time in between; had it loaded its record again, the difference
    // would be 2.
    assert.equal(meAfter - meBefore, 1, "only the dashboard's own user refresh");
    assert.equal((await stack.requests('/api/v1/dashboard')).length, dashboardsBefore + 1);
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  });

  test("the menu shows the owner's sections, and a team member only Content and Profile", async () => {
    const owner = await signedIn();
    await tab(owner.page, 'Account').click();
    for (const text of [
      'Content Studio',
      'Plan & billing',
      'My subscriptions',
      'Team & reports',
      'Play reports',
      'Ads & Earnings',
    ]) {
      await currentTab(owner.page).getByText(text, { exact: true }).waitFor();
    }
    await currentTab(owner.page).getByText('Team & access', { exact: true }).click();
    // `last()` keeps the wait from failing if several headings with this name are in the document.
    await owner.page.getByRole('heading', { name: 'Team & access' }).last().waitFor();
    await owner.page.close();

    await freshPhone();
    // The member is signed in from the `owner` result, so the owner's account has to exist first.
    const member = await memberSignedIn({ owner });
    await member.page.getByTestId('home-shell').waitFor();
    await tab(member.page, 'Account').click();
    // These two waits prove that the member's menu is drawn; without them the zero counts below
    // could pass on a menu that is still empty.
    await currentTab(member.page).getByText('Emergency alerts', { exact: true }).waitFor();
    await currentTab(member.page).getByText('Ads & Earnings', { exact: true }).waitFor();
    for (const text of ['Plan & billing', 'My subscriptions', 'Team & reports', 'Play reports']) {
      assert.equal(await currentTab(member.page).getByText(text, { exact: true }).count(), 0, text);
    }
  });
});

describe('server banners', () => {
  test('a banner with a page link opens that page; its slot shows the banners for home', async () => {
    // Two banners with different places, so that the slot has one to show and one to leave out.
    // They are stored before the sign-in, because the app asks for them as it opens.
    await stack.control('PUT', '/banners', {
      banners: [
        {
          place: 'home',
          title: 'Go yearly and save',
          button: 'See plans',
          link: 'plans',
          color_from: '0F766E',
        },
        { place: 'pages', title: 'Only on the Screens tab' },
      ],
      footer: ['#SHOPS', 'Made for shops'],
    });
    const { page } = await signedIn();
    const slot = currentTab(page).getByTestId('banner-slot-home');
    await slot.getByTestId('banner_card_Go yearly and save').waitFor();
    assert.equal(await slot.getByText('Only on the Screens tab').count(), 0);
    assert.equal(await slot.getByTestId('banner-dot').count(), 0, 'a single banner has no dots');
    await currentTab(page).getByText('#SHOPS').waitFor();
    await slot.getByTestId('banner_card_Go yearly and save').click();
    await page.getByRole('heading', { name: 'Plans & add-ons' }).waitFor();
    // One request serves the whole flow: filling the slot, leaving out the banner of the other
    // place and opening the plans page ask for nothing more.
    assert.equal((await stack.requests('/api/v1/app-banners')).length, 1);
  });
});

describe('app update', () => {
  test('a newer build shows the banner and the dialog once; "Later" hides the banner across a reload', async () => {
    // Only the latest build is raised here, not `min_build`, so the update is offered and can be
    // put off; the last test of this group covers the forced case.
    await stack.setConfig({
      latest_build: 2,
      latest_version: '2.0.0',
      update_note: 'Faster uploads',
    });
    const { page } = await signedIn();
    const dialog = page.getByTestId('new-version-dialog');
    await dialog.getByText('New version available').waitFor();
    await dialog.getByText('Faster uploads').waitFor();
    await screenshot(page, 'new-version-dialog');
    // "Later" in the dialog closes just the dialog and the banner stays; the banner has its own
    // "Later", used further down.
    await dialog.getByRole('button', { name: 'Later' }).click();
    const banner = currentTab(page).getByTestId('update-available-banner');
    await banner.getByText('Update available · 2.0.0').waitFor();

    await page.reload();
    // The same locator works after the reload, since Playwright looks the element up anew at each
    // use.
    await banner.getByText('Update available · 2.0.0').waitFor();
    // Nothing on the page tells that a dialog will not come, so the test gives it half a second to
    // appear before it counts.
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByTestId('new-version-dialog').count(),
      0,
      'the dialog is offered once',
    );

    await banner.getByRole('button', { name: 'Later' }).click();
    assert.equal(await currentTab(page).getByTestId('update-available-banner').count(), 0);
    await page.reload();
    // Waiting for the card shows that Home is drawn again; right after a reload the banner would
    // be missing in any case.
    await currentTab(page).getByTestId('getting-started-card').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await currentTab(page).getByTestId('update-available-banner').count(), 0);
  });

  test('"Update now" in a browser takes the browser road: the download there, then the install guide', async () => {
    await stack.setConfig({ latest_build: 2, latest_version: '2.0.0' });
    const { page } = await signedIn();
    await page.getByTestId('new-version-dialog').getByRole('button', { name: 'Later' }).click();
    // The wait for the download is set up before the click and awaited after it, because a
    // download that started earlier than the listener would go unnoticed.
    const download = page.waitForEvent('download');
    await currentTab(page)
      .getByTestId('update-available-banner')
      .getByRole('button', { name: 'Update now' })
      .click();
    assert.match((await download).url(), /\/downloads\/veldo-signage\.apk$/);
    const guide = page.getByTestId('app-update-install-guide');
    await guide.getByText('Install the update').waitFor();
    const again = page.waitForEvent('download');
    await guide.getByRole('button', { name: 'Open download again' }).click();
    assert.match((await again).url(), /\/downloads\/veldo-signage\.apk$/);
    await guide.getByRole('button', { name: 'Close' }).click();
    await guide.waitFor({ state: 'detached' });
    // the app never fetched the file itself: the browser did
    assert.ok((await stack.requests('/downloads/veldo-signage.apk')).length >= 1);
  });

  test('min_build above the build shows only the forced-update page', async () => {
    await stack.setConfig({ min_build: 5 });
    // Calls `ownerSignedIn` directly, since the helper `signedIn` waits for the home shell, which
    // must not appear here.
    const { page } = await ownerSignedIn({ name: 'Old' });
    await page.getByTestId('forced-update-page').waitFor();
    await page.getByText('Time for an update').waitFor();
    assert.equal(await page.getByTestId('home-shell').count(), 0);
    // With no shell and no Back button, the page offers neither of these ways past the update.
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  });
});
