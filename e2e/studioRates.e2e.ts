/** A rate board updated from the studio list: today's values reach the board's own rows. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { messageBar, newOwner, setUpBrowserFlows, stack, topPage } from './harness';
import { itemCard, library, makeItem, openStudio, type StudioUser } from './studioPages';

setUpBrowserFlows();

/**
 * The value defaults to empty, so one helper builds both the unpriced starting rows and the priced
 * rows expected after an update.
 */
const row = (label: string, unit: string, value = '') => ({ label, value, unit });
const DEFAULT_ROWS = [row('Gold 24K', '/10 g'), row('Gold 22K', '/10 g'), row('Silver', '/kg')];

/**
 * Reads the rows from the service, not from the page. The item must exist: if no library entry has
 * this id, reading its config throws and the test fails there.
 */
async function storedRows(user: StudioUser, id: number) {
  const item = (await library(user)).find((m) => m.id === id)!;
  return (item.config as { rows: unknown[] }).rows;
}

describe('rate board update', () => {
  test('"Update" takes new values to the screens and the board shows when it was updated', async () => {
    const owner = await newOwner();
    const id = await makeItem(owner, 'rates', 'Jewellery rates', { rows: DEFAULT_ROWS });
    const page = await openStudio(owner);
    await itemCard(page, 'Jewellery rates')
      .getByRole('button', { name: 'Update', exact: true })
      .click();
    const rates = topPage(page);
    await rates.getByRole('heading', { name: 'Update rates' }).waitFor();
    // The dash stands in place of a time because the new board has had no update yet.
    await rates.getByText('Last updated —').waitFor();
    await rates.getByRole('textbox', { name: 'Gold 24K' }).fill('7250');
    // The spaces are typed on purpose: the stored value expected below is "6650" without them.
    await rates.getByRole('textbox', { name: 'Gold 22K' }).fill(' 6650 ');
    await rates.getByRole('textbox', { name: 'Silver' }).fill('91000');
    await rates.getByRole('button', { name: 'Update screens' }).click();
    await messageBar(page).getByText('Rates updated — screens refresh in a few seconds').waitFor();
    await topPage(page).getByRole('heading', { name: 'Content Studio' }).waitFor();
    assert.deepEqual(await storedRows(owner, id), [
      row('Gold 24K', '/10 g', '7250'),
      row('Gold 22K', '/10 g', '6650'),
      row('Silver', '/kg', '91000'),
    ]);

    // The list loaded again, so the reopened page knows the update.
    await itemCard(page, 'Jewellery rates')
      .getByRole('button', { name: 'Update', exact: true })
      .click();
    // The time depends on when the test runs, so only its form is checked, as in "Last updated 5
    // Mar, 2:07 PM".
    await topPage(page)
      .getByText(/^Last updated \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} [AP]M$/)
      .waitFor();
    assert.equal(
      await topPage(page).getByRole('textbox', { name: 'Gold 24K' }).inputValue(),
      '7250',
    );
  });

  test('a row removed on another phone meanwhile leaves the other prices on their rows', async () => {
    const owner = await newOwner();
    const id = await makeItem(owner, 'rates', 'Metals', { rows: DEFAULT_ROWS });
    const page = await openStudio(owner);
    await itemCard(page, 'Metals').getByRole('button', { name: 'Update', exact: true }).click();
    const rates = topPage(page);
    // The page must have drawn all three rows before the stored ones change. Otherwise it could
    // load the shortened board, and there would be no Gold 22K box to fill.
    await rates.getByRole('textbox', { name: 'Silver' }).waitFor();
    // Gold 22K is deleted in the editor elsewhere while this page is open.
    await stack.control('PUT', `/studio/${id}/config`, {
      config: { rows: [DEFAULT_ROWS[0], DEFAULT_ROWS[2]] },
    });
    await rates.getByRole('textbox', { name: 'Gold 24K' }).fill('7300');
    // This price belongs to a row the service no longer has, so it must be dropped, not bring the
    // row back.
    await rates.getByRole('textbox', { name: 'Gold 22K' }).fill('6700');
    await rates.getByRole('textbox', { name: 'Silver' }).fill('92000');
    await rates.getByRole('button', { name: 'Update screens' }).click();
    await messageBar(page).getByText('Rates updated — screens refresh in a few seconds').waitFor();
    // Silver is third on the page but second in the stored rows. Matching by position would give
    // it 6700, the second box's value; matching by row gives 92000.
    assert.deepEqual(await storedRows(owner, id), [
      row('Gold 24K', '/10 g', '7300'),
      row('Silver', '/kg', '92000'),
    ]);
  });
});
