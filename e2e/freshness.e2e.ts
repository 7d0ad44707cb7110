/** Records stay fresh across pages: a change made on one page shows on the pages beneath it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  currentTab,
  messageBar,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  stack,
} from './harness';

setUpBrowserFlows();

/** Waits until the text of `locator` (shown or not) contains `text`. */
async function untilText(locator: Locator, text: string) {
  await locator.filter({ hasText: text }).first().waitFor({ state: 'attached' });
}

test('a name changed on the profile page is on the Account tab and the home greeting without a reload', async () => {
  const { page } = await ownerSignedIn({ email: 'fresh@shop.example', name: 'Asha Rao' });
  const shell = page.getByTestId('home-shell');
  const greeting = shell.getByRole('heading', { name: 'Asha Rao', exact: true });
  await greeting.waitFor();

  await page.getByTestId('tab-Account').click();
  const header = page.getByTestId('account-header');
  await untilText(header, 'Asha Rao');
  await header.click();
  await page.getByTestId('profile-save').waitFor();
  await page.getByTestId('profile-name').fill('Asha R. Rao');
  await page.getByTestId('profile-save').click();
  await messageBar(page, 'plain').getByText('Saved', { exact: true }).waitFor();

  // Still on the profile page: the Account tab and the Home tab beneath have the new name.
  await untilText(header, 'Asha R. Rao');
  const greetings = shell.getByRole('heading', {
    name: 'Asha R. Rao',
    exact: true,
    includeHidden: true,
  });
  await greetings.first().waitFor({ state: 'attached' });
  await stack.clearRequests();

  await page.getByRole('button', { name: 'Back' }).click();
  const tab = currentTab(page);
  await tab.getByTestId('account-header').getByText('Asha R. Rao', { exact: true }).waitFor();
  await page.getByTestId('tab-Home').click();
  await currentTab(page)
    .getByRole('heading', { name: 'Asha R. Rao', exact: true })
    .waitFor();
  await screenshot(page, 'freshness-home');
  assert.equal(await page.getByRole('heading', { name: 'Asha Rao', exact: true }).count(), 0);
});
