/** The Canva page: linking the account through the consent page, importing a design, and the page without a Canva link. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  context,
  messageBar,
  newOwner,
  openFromMenu,
  returnToForeground,
  setUpBrowserFlows,
  stack,
  topPage,
} from './harness';
import { library, openHome, type StudioUser } from './studioPages';

setUpBrowserFlows();

/** Opens the app as the user and goes to "Canva" from the Account tab's menu. */
async function openCanva(user: StudioUser): Promise<Page> {
  const page = await openHome(user);
  await openFromMenu(page, 'Canva');
  return page;
}

describe('Canva link', () => {
  test('connecting opens the consent page in a new tab; back in the app the designs show and one is imported', async () => {
    const owner = await newOwner();
    const page = await openCanva(owner);
    const canva = topPage(page);
    await canva.getByRole('heading', { name: 'Canva' }).waitFor();
    // Listening starts before the click and is awaited after it. Were the order reversed, the tab
    // could open before anyone listened and the wait would run out.
    const consent = context.waitForEvent('page');
    await canva.getByRole('button', { name: 'Connect Canva' }).click();
    const tab = await consent;
    await tab.getByText('Canva is connected.', { exact: false }).waitFor();
    await tab.close();

    // The page is not reloaded after the consent tab closes. Coming back to the foreground is the
    // step after which the linked account's designs are expected.
    await returnToForeground(page);
    await canva.getByText('Your Canva designs').waitFor();
    await canva.getByRole('button', { name: 'Diwali poster' }).click();
    const sheet = page.getByTestId('canva-import');
    await sheet.getByText('“Diwali poster”').waitFor();
    await sheet.getByRole('button', { name: 'Portrait', exact: true }).click();
    await sheet.getByRole('button', { name: 'Import to Media Library' }).click();
    await messageBar(page).getByText('Saved to your Media Library ✅').waitFor();
    // Read from the server, so the chosen 'Portrait' is checked on the stored item and not just in
    // the sheet.
    const imported = (await library(owner)).find((m) => m.name === 'Diwali poster');
    assert.equal(imported?.orientation, 'portrait');

    await canva.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Disconnect Canva' }).click();
    // The menu entry only opens a confirmation. The exact name keeps this click on its button, as
    // 'Disconnect Canva' contains the same word.
    await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
    await messageBar(page).getByText('Canva disconnected').waitFor();
    await canva.getByRole('button', { name: 'Connect Canva' }).waitFor();
  });

  test('without a Canva link on the server the page offers the ready-made designs', async () => {
    // Set before the app is opened, so the page meets a server without the link from its first
    // request.
    await stack.control('PUT', '/studio/canva', { configured: false });
    const owner = await newOwner();
    const page = await openCanva(owner);
    const canva = topPage(page);
    await canva.getByRole('heading', { name: 'Ready-made designs' }).waitFor();
    await canva.getByText('Ready-made designs from VELDO', { exact: false }).waitFor();
    await canva.getByRole('button', { name: 'Use' }).first().click();
    await messageBar(page).getByText('Added to Media — send it to your TVs from there').waitFor();
    // The new account starts with an empty library, so a length of 1 means that "Use" added the
    // design exactly once.
    assert.equal((await library(owner)).length, 1);
  });
});
