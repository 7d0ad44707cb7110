/** Help & support in the web build: a ticket with a picture that survives a failed send, its thread and replies. */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  messageBar,
  openFromMenu,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  stack,
} from './harness';

setUpBrowserFlows();

/**
 * Built from this file's folder, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'till-receipt.png');

async function openHelp(): Promise<Page> {
  const { page } = await ownerSignedIn({ email: 'help@shop.example' });
  await openFromMenu(page, 'Help & support', 'Settings');
  await page.getByRole('heading', { name: 'Help & support' }).waitFor();
  return page;
}

describe('support tickets', () => {
  test('a ticket whose send fails keeps its text and picture; the retry sends it; the thread takes replies', async () => {
    const page = await openHelp();
    await page.getByText('No tickets yet').waitFor();
    await page.getByRole('link', { name: 'WhatsApp us' }).waitFor();

    await page.getByRole('button', { name: 'New ticket' }).click();
    const sheet = page.getByTestId('form-sheet');
    await sheet.getByLabel('Subject').fill('Counter TV is black');
    await sheet.getByLabel('Describe the problem').fill('It went dark after lunch.');
    await sheet.getByText('High', { exact: true }).click();
    // The wait is set up before the click that opens the chooser and awaited only afterwards.
    // Awaiting it first would hang, since nothing would have opened the chooser.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Add a photo (optional)').click();
    await (await chooser).setFiles(PICTURE);
    await sheet.getByText('till-receipt.png').waitFor();

    // The fault answers one POST only, so the first send fails and the second reaches the service
    // with nothing to undo in between.
    await stack.fault({
      path: '/api/v1/tickets',
      method: 'POST',
      status: 503,
      body: { message: 'Service busy' },
      times: 1,
    });
    await sheet.getByTestId('form-sheet-submit').click();
    // The message is looked for inside the sheet, which shows that the form stays open after the
    // failure.
    await sheet.getByText('Service busy').waitFor();
    assert.equal(await sheet.getByLabel('Subject').inputValue(), 'Counter TV is black');
    await sheet.getByText('till-receipt.png').waitFor();
    await screenshot(page, 'support-ticket-failed');

    // Nothing is filled in again: the retry sends what the form kept, and the thread below must
    // show that same text and picture.
    await sheet.getByTestId('form-sheet-submit').click();
    await messageBar(page, 'plain')
      .getByText('Ticket sent — our team will reply soon')
      .waitFor();
    const row = page.getByTestId('ticket-row');
    await row.getByText('Counter TV is black').waitFor();
    // No category was chosen in the form, so "General" is what a ticket gets by default.
    await row.getByText(/^#\d+ · General · just now$/).waitFor();

    // The same path also serves the list, so the requests are narrowed to POST. The check is that
    // at least one send reached the service.
    const [ticket] = (await stack.requests('/api/v1/tickets')).filter((r) => r.method === 'POST');
    assert.ok(ticket);
    await row.click();
    await page.getByRole('heading', { name: /^Ticket #\d+$/ }).waitFor();
    await page.getByText('It went dark after lunch.').waitFor();
    await page.getByRole('link', { name: 'till-receipt.png' }).waitFor();

    // The number is known only from the heading. Removing everything but digits turns "Ticket #12"
    // into 12.
    const id = Number(
      (await page.getByRole('heading', { name: /^Ticket #/ }).innerText()).replace(/\D/g, ''),
    );
    // The team's answer is stored while the thread is open. The page is never reloaded, so it has
    // to appear in the open thread along with the user's own reply.
    await stack.control('POST', `/tickets/${id}/reply`, { body: 'Please restart the player.' });
    await page.getByLabel('Write a reply…').fill('Restarted, it plays again.');
    await page.getByRole('button', { name: 'Send' }).click();
    // The same words may be found more than once, as in the reply box and in the thread; last()
    // keeps the wait from failing on several matches.
    await page.getByText('Restarted, it plays again.').last().waitFor();
    await page.getByText('Support team').waitFor();
    await page.getByText('Please restart the player.').waitFor();
    // The box is emptied only after a send that worked, unlike the ticket form above, which kept
    // its text when the send failed.
    assert.equal(await page.getByLabel('Write a reply…').inputValue(), '');
    await screenshot(page, 'support-thread');

    await page.getByRole('button', { name: 'Back' }).last().click();
    // The exchange of replies has moved the ticket on, and the list shows its new state without a
    // reload.
    await page.getByTestId('ticket-row').getByText('In progress').waitFor();
  });
});
