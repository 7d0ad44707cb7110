/** Dialogs, sheets and the message bar of the web build: they open, show their texts and close with back. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  context,
  freshPhone,
  openApp,
  ownerSignedIn,
  screenshot,
  stack,
  setUpBrowserFlows,
} from './harness';

setUpBrowserFlows();

// Every other flow runs with reduced motion; this one also plays the dialog's animations.
for (const motion of [false, true]) {
  test(`a dialog opens over the sign-in page and closes with Escape and with the browser back (motion ${motion ? 'allowed' : 'reduced'})`, async () => {
    if (motion) await freshPhone({ motion });
    await dialogOpensAndCloses(motion);
  });
}

async function dialogOpensAndCloses(motion: boolean) {
  const page = await openApp(context, stack);
  const serverButton = page.getByText(stack.url.replace(/^https?:\/\//, ''), { exact: true });
  await serverButton.click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  if (!motion) await screenshot(page, 'ui-dialog');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  await serverButton.click();
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  // Back with nothing open stays in the app.
  assert.match(page.url(), new RegExp('^' + stack.url));
}

test('the message bar shows its text', async () => {
  const page = await openApp(context, stack);
  await page.getByText('Forgot password?').click();
  await page.getByTestId('forgot-password-email').fill('not-an-address');
  await page.getByText('Send link').click();
  await page.getByText('Enter a valid email address').waitFor();
  await screenshot(page, 'ui-message-bar');
});

test('a bottom sheet opens from the Settings tab and closes with back', async () => {
  const { page, token } = await ownerSignedIn({ name: 'Mira' });
  await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).first().click();
  await page.getByText('Sign out', { exact: true }).filter({ visible: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Sign out of VELDO?' });
  await sheet.waitFor();
  await page.getByText('Your TVs keep playing as normal. You can sign back in any time.').waitFor();
  await screenshot(page, 'ui-sheet');
  // The sheet meets the window's bottom edge: no strip of the page shows below it, also when
  // the window is too low for the whole sheet (it is capped and scrolls).
  for (const height of [300, 860]) {
    await page.setViewportSize({ width: 400, height });
    const box = await settledBox(sheet);
    assert.ok(box, 'the sheet has a box');
    assert.ok(
      Math.abs(box.y + box.height - height) < 1,
      `sheet ends at ${box.y + box.height}, window at ${height}`,
    );
    assert.ok(
      box.height <= height * 0.92 + 1,
      `sheet of ${box.height} fits within 92 % of ${height}`,
    );
  }
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
});

/** The element's box once it has stopped moving (a resized window is laid out again). */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await locator
      .page()
      .evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
  return last;
}
