/** The Account and Settings tabs, profile, security, language, sign-out and deletion in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { totpCode } from '../server/core/totp';
import {
  callAs,
  context,
  currentTab,
  messageBar,
  ownerSignedIn,
  PASSWORD,
  screenshot,
  setUpBrowserFlows,
  signInOnPage,
  type SignedInOwner,
  stack,
} from './harness';

setUpBrowserFlows();

/** A 1 × 1 PNG, the smallest picture the service accepts. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A fresh owner signed in through a stored session, with the home shell open. */
async function signedIn(extra: Record<string, unknown> = {}): Promise<SignedInOwner> {
  // The extra fields go through as the owner's user data, for example the role that the deletion
  // test sets. The name is fixed because the profile test edits it.
  const owner = await ownerSignedIn({ name: 'Asha Rao', user: extra });
  // The tests click a tab straight after this returns, so the tab bar has to be on the page first.
  await owner.page.getByTestId('tab-Settings').waitFor();
  return owner;
}

/**
 * Returns the tab now showing, so a test can look for words inside it and not match the same words
 * elsewhere on the page.
 */
async function openTab(page: Page, label: 'Account' | 'Settings') {
  // The test id is built from the English label and not from the text on the tab, so this still
  // finds the tabs while the app is in Hindi.
  await page.getByTestId('tab-' + label).click();
  return currentTab(page);
}

/**
 * Starts from the Account tab, not from wherever the page was, so it works after a reload too. The
 * save button appears only once the profile page has loaded, so waiting for it makes the fields
 * ready to fill or read.
 */
async function openProfile(page: Page) {
  const tab = await openTab(page, 'Account');
  await tab.getByTestId('account-header').click();
  await page.getByTestId('profile-save').waitFor();
}

describe('profile', () => {
  test('an edited profile is there after a reload', async () => {
    const { page } = await signedIn();
    await openProfile(page);
    await page.getByTestId('profile-name').fill('Asha R. Rao');
    await page.getByTestId('profile-city').fill('Panaji');
    // Typed in small letters with a space at each end. The value read back below is
    // "22AAAAA0000A1Z5", so saving has to trim it and put it in capitals.
    await page.getByTestId('profile-gst_number').fill(' 22aaaaa0000a1z5 ');
    await page.getByTestId('profile-save').click();
    // The reload must come after this message: leaving the page earlier could cut off the save
    // request.
    await messageBar(page, 'plain').getByText('Saved', { exact: true }).waitFor();
    await screenshot(page, 'account-profile');

    // The reload drops what the page held in memory, so the values compared below can't be left
    // over from typing.
    await page.reload();
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Asha R. Rao');
    assert.equal(await page.getByTestId('profile-city').inputValue(), 'Panaji');
    assert.equal(await page.getByTestId('profile-gst_number').inputValue(), '22AAAAA0000A1Z5');
  });

  test('an uploaded avatar shows in the Account tab header', async () => {
    const { page } = await signedIn();
    await openProfile(page);
    await page.getByText('Change photo').click();
    // The wait for the file chooser starts before the click that opens it and is awaited only
    // afterwards. Started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    await messageBar(page, 'plain').getByText('Photo updated').waitFor();
    const [upload] = await stack.requests('/api/v1/me/photo');
    assert.equal(upload.method, 'POST');
    // Only the start is compared, because a multipart content type goes on with a boundary that
    // differs between requests.
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data/);

    await page.getByRole('button', { name: 'Back' }).click();
    const header = currentTab(page).getByTestId('account-header');
    const picture = header.locator('img');
    // Being in the document is enough here: the default wait would also want the picture to be
    // visible.
    await picture.first().waitFor({ state: 'attached' });
    // The address must be that of a stored photo. A data or blob address, which a local preview of
    // the picked file would have, does not match.
    assert.match((await picture.first().getAttribute('src')) ?? '', /\/media\/photos\/.+\.png$/);
    await screenshot(page, 'account-avatar');
  });
});

test('two-step login: turned on with the shown key, then asked at the next sign-in', async () => {
  const { page, email } = await signedIn();
  const settings = await openTab(page, 'Settings');
  await settings.getByText('Security', { exact: true }).click();
  await page.getByText('Turn on', { exact: true }).click();
  const sheet = page.getByTestId('form-sheet');
  // The key is read off the page as the owner would see it, and any spaces or line breaks in the
  // shown text are removed before a code is worked out from it.
  const secret = (await sheet.getByTestId('two-step-key').innerText()).replace(/\s+/g, '');
  await sheet.getByTestId('two-step-code').fill(totpCode(secret));
  await screenshot(page, 'account-two-step-setup');
  await sheet.getByTestId('form-sheet-submit').click();
  await messageBar(page, 'plain').getByText('Two-step login is on').waitFor();
  await page.getByText(/^On since /).waitFor();

  await page.goBack();
  // Until the Security page has left the document, the Settings tab below it may not be the one
  // the next lookup finds.
  await page.getByRole('heading', { name: 'Security' }).waitFor({ state: 'detached' });
  await currentTab(page).getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await page.getByTestId('sign-in-page').waitFor();
  // This message is not for someone who signed out by choice. count() does not wait, so the check
  // only means something after the sign-in page has appeared.
  assert.equal(await page.getByText('You were signed out').count(), 0);

  await signInOnPage(page, email);
  const dialog = page.getByTestId('two-step-dialog');
  // the next time step, so the code differs from the one used to turn it on
  await dialog.getByTestId('two-step-code').fill(totpCode(secret, Date.now() + 30_000));
  await dialog.getByText('Verify', { exact: true }).click();
  await page.getByTestId('tab-Settings').waitFor();
});

test('Hindi turns the tabs and the Account tab into Hindi, and English brings them back', async () => {
  const { page } = await signedIn();
  // Looked up again after the Account tab has been open, hence not a constant.
  let settings = await openTab(page, 'Settings');
  await settings.getByTestId('menu-language').click();
  await page.getByTestId('language-hi').click();
  await page.getByRole('tab', { name: 'सेटिंग्स' }).waitFor();
  await page.getByRole('tab', { name: 'होम' }).waitFor();
  // Read before the switch back to English, while the first saved language is the one under test.
  const [saved] = await stack.requests('/api/v1/me/locale');
  assert.deepEqual(saved.body, { locale: 'hi' });

  const account = await openTab(page, 'Account');
  await account.getByText('आपका प्लान').waitFor();
  await account.getByText('फ़्री प्लान').waitFor();
  await screenshot(page, 'account-hindi');

  settings = await openTab(page, 'Settings');
  // The Settings tab names the chosen language in its own script, which shows that the choice
  // outlasted the visit to the Account tab.
  await settings.getByText('हिंदी', { exact: true }).waitFor();
  await settings.getByTestId('menu-language').click();
  await page.getByTestId('language-en').click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  await (await openTab(page, 'Account')).getByText('Your plan').waitFor();
});

test('signing out on all devices ends the other sessions of the account too', async () => {
  const { page, email, token } = await signedIn();
  // The second device is only a login call with the same email and password: it needs a token, not
  // a browser.
  const login = await fetch(stack.url + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, app: 'customer', device: 'Laptop' }),
  });
  const other = ((await login.json()) as { token: string }).token;
  // Proves that the second token works beforehand, so the 401 below can only come from the
  // sign-out.
  assert.equal((await callAs(other, 'GET', '/me')).status, 200);

  await (await openTab(page, 'Settings')).getByTestId('settings-sign-out').click();
  const sheet = page.getByTestId('sign-out-sheet');
  // The switch in the sheet is what widens the sign-out from this device to all of them.
  await sheet.getByRole('switch').click();
  await screenshot(page, 'account-sign-out');
  await sheet.getByTestId('sign-out-confirm').click();
  await page.getByTestId('sign-in-page').waitFor();

  assert.equal((await stack.requests('/api/v1/logout-all')).length, 1);
  // One call does the whole job: the plain sign-out must not be sent as well. The path is compared
  // whole here, or the logout-all request would be counted too.
  assert.equal((await stack.requests('/api/v1/logout')).length, 0);
  assert.equal((await callAs(other, 'GET', '/me')).status, 401);
  assert.equal((await callAs(token, 'GET', '/me')).status, 401);
  // The browser must drop its own copy of the token as well, not just have it refused by the
  // server.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
});

test('a deleted account leaves no session behind: a reload shows the sign-in page', async () => {
  const { page, email } = await signedIn({ role: 'user' });
  await (await openTab(page, 'Settings')).getByText('Delete my account').click();
  const confirm = page.getByTestId('delete-confirm');
  await confirm.fill('delete');
  // The word in small letters does not unlock the button.
  assert.equal(await page.getByTestId('delete-account').isDisabled(), true);
  // Capitals do unlock it, and the space at the end is forgiven. The request checked below carries
  // "DELETE" without that space.
  await confirm.fill('DELETE ');
  await page.getByTestId('delete-account').click();
  await page.getByText('Your account is deleted').waitFor();
  await screenshot(page, 'account-deleted');
  const [request] = await stack.requests('/api/v1/me/delete');
  assert.deepEqual(request.body, { confirm: 'DELETE' });

  // before "Close": the stored session is already gone
  await page.reload();
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(await page.getByText('You were signed out').count(), 0);
  // The same email and password worked before the deletion, so an error now shows that the account
  // itself is gone and not only its session.
  await signInOnPage(page, email);
  await page.getByTestId('sign-in-error').waitFor();
});

describe('pages that load when first opened', () => {
  /** The web export's file of one page (each lazily loaded page is its own file). */
  const chunkOf = (page: string) => new RegExp(`/_expo/static/js/web/${page}-[0-9a-f]+\\.js$`);

  test("an English start fetches no page file, no shared file and no Hindi texts (neither the core's nor any area's table); a page built from the start's views alone comes without the shared file, the first page that needs it brings it, and again after a failed fetch", async () => {
    const fetched: string[] = [];
    const record = (request: Request) => fetched.push(request.url());
    // The name must fill the whole space between the slash and the dash before the hash: "hi"
    // counts /hi-3f2a.js but not /hindiTables-3f2a.js.
    const count = (file: string) => fetched.filter((url) => chunkOf(file).test(url)).length;
    let refused = 0;
    // Listens on the context because the page is opened inside signedIn: a listener on the page
    // would come too late for the requests of the start.
    context.on('request', record);
    // The shared file is refused from the outset, so a page that opens while this route is in
    // place has done without it.
    await context.route(chunkOf('__common'), (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    try {
      const { page } = await signedIn();
      await currentTab(page).waitFor();
      // On a failure the message lists the app files that were fetched, which shows what pulled
      // the unwanted one in.
      assert.deepEqual(
        ['__common', 'hindiTables', 'hi', 'LanguageScreen'].map(count),
        [0, 0, 0, 0],
        fetched.filter((url) => url.includes('/_expo/')).join('\n'),
      );
      const settings = await openTab(page, 'Settings');
      await settings.getByText('Language', { exact: true }).first().click();
      await page.getByRole('heading', { name: 'Language' }).waitFor();
      // The Language page opened with the shared file blocked and did not even ask for it.
      assert.equal(refused, 0);
      await page.goBack();

      const account = await openTab(page, 'Account');
      await account.getByTestId('account-header').click();
      const errorView = page.getByTestId('error-view');
      await errorView.waitFor();
      // The profile page does need the shared file, so its first request is refused and the error
      // view shows.
      assert.equal(refused, 1);

      // The block has to go before "Try again" is pressed, or the second fetch would fail like the
      // first.
      await context.unroute(chunkOf('__common'));
      await errorView.getByText('Try again', { exact: true }).click();
      await page.getByTestId('profile-save').waitFor();
      // The refused request counts too: one that failed and one that brought the file make 2.
      assert.equal(count('__common'), 2);
      assert.equal(count('hindiTables') + count('hi'), 0);
    } finally {
      // The listener and the route belong to the context, so they are taken off even when a check
      // fails. On success the route is already gone, and an error from removing it must not hide
      // the test's own result.
      context.off('request', record);
      await context.unroute(chunkOf('__common')).catch(() => {});
    }
  });

  test('the Language page loads its file only when the menu opens it', async () => {
    const { page } = await signedIn();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    const settings = await openTab(page, 'Settings');
    assert.equal(fetched.filter((url) => chunkOf('LanguageScreen').test(url)).length, 0);
    await settings.getByText('Language', { exact: true }).first().click();
    await page.getByRole('heading', { name: 'Language' }).waitFor();
    // Exactly one also rules out a fetch before the listener was added: a file loaded at the start
    // would not be requested again here, and the count would stay 0.
    assert.equal(fetched.filter((url) => chunkOf('LanguageScreen').test(url)).length, 1);
  });

  test('a page whose file fails to load shows the error view, then loads on "Try again"; the page below keeps what was typed', async () => {
    const { page } = await signedIn();
    await openProfile(page);
    // Typed but not saved, so this text exists only in the open profile page.
    await page.getByTestId('profile-name').fill('Asha R. (typed)');
    let refused = 0;
    await page.route(chunkOf('SecurityScreen'), (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.getByText('Two-step login & login history').click();
    const errorView = page.getByTestId('error-view');
    await errorView.waitFor();
    // One refused request means the page went to the error view without trying again by itself.
    assert.equal(refused, 1);
    await screenshot(page, 'account-lazy-page-failed');

    await page.unroute(chunkOf('SecurityScreen'));
    await errorView.getByText('Try again', { exact: true }).click();
    await page.getByRole('heading', { name: 'Security' }).waitFor();
    await page.getByText('Login history').first().waitFor();
    assert.equal(await errorView.count(), 0);

    await page.goBack();
    await page.getByRole('heading', { name: 'Security' }).waitFor({ state: 'detached' });
    // The text is still there only if the profile page stayed in place under the Security page
    // through the failure, the retry and the way back.
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Asha R. (typed)');
  });
});
