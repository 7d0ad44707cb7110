/** Running subscriptions, add-ons and payments in the web build: change, add screens, storage, invoices. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  context,
  cutTexts,
  messageBar,
  openFromMenu,
  ownerSignedIn,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
  until,
} from './harness';

setUpBrowserFlows();

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** A new owner with a Growth subscription for one unit, renewing in 15 days, signed in. */
async function ownerWithGrowth(): Promise<SignedInOwner> {
  // The test gateway is set before the owner signs in, so that the payments in these flows open
  // the dialog payInTestDialog expects.
  await stack.control('PUT', '/billing', { gateway: 'test' });
  // The renewal is counted from now, so the pro-rated days come out as 15 on whatever day the test
  // runs.
  return ownerSignedIn({
    plan: { plan: 'growth', quantity: 1, order_id: 'VP-2001', next_renewal: new Date(Date.now() + 15 * DAY).toISOString() },
  });
}

/** "Pay now" in the test gateway's dialog, then the result page's "Done". */
async function payInTestDialog(page: Page, success: string) {
  // The button is looked up inside the dialog, so a payment button on the page behind it cannot be
  // pressed instead.
  await page
    .getByRole('dialog', { name: 'Test payment' })
    .getByRole('button', { name: 'Pay now' })
    .click();
  await page.getByText('Payment successful', { exact: true }).waitFor();
  // Each purchase has its own success text, given by the caller, so a payment that succeeded for
  // the wrong thing fails here.
  await page.getByText(success, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
}

describe('my subscriptions', () => {
  test('change at renewal, then add screens at the pro-rated price', async () => {
    const { page, token } = await ownerWithGrowth();
    await openFromMenu(page, 'My subscriptions');
    const card = page.getByTestId('subscription-card');
    await card.getByText('Growth plan', { exact: true }).waitFor();
    await card.getByText('Order VP-2001 · New').waitFor();

    await card.getByRole('button', { name: 'Change at renewal' }).click();
    const sheet = page.getByTestId('change-plan-sheet');
    await sheet.getByRole('radio', { name: 'Pro' }).click();
    await sheet.getByTestId('quantity-chip-2').click();
    await sheet.getByText('Pro × 2').waitFor();
    await sheet.getByTestId('save-change').click();
    // The change is only noted for the renewal. The running plan stays Growth × 1, which the
    // pro-rated purchase below depends on.
    await messageBar(page, 'plain').getByText('Saved — it applies at your next renewal').waitFor();
    await card.getByText('From the next renewal: Pro plan × 2').waitFor();

    await card.getByRole('button', { name: 'Add more' }).click();
    const add = page.getByTestId('add-screens-sheet');
    // The text stops after "15 of", so the match does not depend on the figure that follows. With
    // `exact: false` a part of the text is enough.
    await add.getByText('1 × Growth (2 screens) × 15 of', { exact: false }).waitFor();
    await add.getByTestId('quantity-chip-2').click();
    // One unit of Growth is 2 screens, so 2 units add 2 × 2 = 4.
    await add.getByText('Adds 2 × Growth = 4 screens').waitFor();
    await add.getByText('2 × Growth (4 screens)', { exact: false }).waitFor();
    // Only the start of the label is matched, so the pro-rated amount itself is not checked here.
    await add.getByRole('button', { name: /^Pay ₹/ }).click();
    await payInTestDialog(page, '4 screens added to your plan');

    // The units add up to 1 + 2 = 3 Growth, which is 3 × 2 = 6 screens. The waiting change to Pro
    // × 2 has no part in this count.
    await card.getByText('Growth plan × 3').waitFor();
    await card.getByText('6 screens').waitFor();
    // Asks the service as well, so the new count is known to be in force and not just drawn on the
    // card.
    const me = await api<{ limits: { subscribed_screens: number } }>(token, 'GET', '/me');
    assert.equal(me.limits.subscribed_screens, 6);
    // the Account tab under the pages shows the new count without a reload
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // The card is compared by part of its text, because it holds more than the number of screens.
    await page.getByTestId('plan-card').getByText('6 screens', { exact: false }).waitFor();
  });
});

describe('plans and add-ons', () => {
  test('the comparison shows the card of the plan chosen above it, and no figure is cut', async () => {
    const { page } = await ownerWithGrowth();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('plan-card').click();
    const comparison = page.getByTestId('plan-comparison');
    // The plan chosen at first (the current one, else the first paid one) is the card shown.
    const chosen = (await comparison.getByRole('tab', { selected: true }).textContent()) ?? '';
    // If the comparison began on Free, choosing Free further down would move nothing and the
    // second check would prove nothing.
    assert.notEqual(chosen, 'Free');
    // True when the card lies wholly between the left and right edges of the comparison. One pixel
    // of slack allows for rounding: in a box from 0 to 390, a card ending at 391 still counts as
    // in view, one ending at 392 does not. Height is not looked at.
    const inView = async (planId: string) => {
      const box = await comparison.boundingBox();
      const card = await comparison.getByTestId('comparison-card-' + planId).boundingBox();
      assert.ok(box && card);
      return card.x >= box.x - 1 && card.x + card.width <= box.x + box.width + 1;
    };
    // The tab's label in lower case is the plan's id, as "Growth" gives "growth". The check is
    // repeated because the cards may still be moving when it first runs.
    await until(() => inView(chosen.toLowerCase()));
    await comparison.getByRole('tab', { name: 'Free' }).click();
    await until(() => inView('free'));
    // Waits for figures to be on the page: an empty list of cut texts would mean little if none
    // had been drawn yet.
    await page.getByText(/ \/ /).first().waitFor();
    // The pattern picks out the texts that matter here: those with a rupee sign, or a digit
    // followed by MB or GB.
    assert.deepEqual(await cutTexts(page, /₹|\d (MB|GB)/), []);
  });

  test('buys storage packs, which show as an add-on and raise the storage limit', async () => {
    const { page, token } = await ownerWithGrowth();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('plan-card').click();
    await page.getByTestId('running-subscription').getByText('Next renewal: same plan').waitFor();
    // Seen before buying, so the add-on row found later can only come from this purchase.
    await page.getByText('Nothing bought yet').waitFor();

    const panel = page.getByTestId('storage-panel');
    await panel.getByLabel('Packs').fill('2');
    await panel.getByTestId('storage-months-3').click();
    // Two packs make 20 GB, so a pack is 10 GB. The button's price below is for both packs over
    // the three months.
    await panel.getByText('20 GB × 3 months').waitFor();
    await panel.getByRole('button', { name: 'Buy storage · ₹700.92' }).click();
    await payInTestDialog(page, 'Extra storage added');

    await page.getByTestId('addon-row').getByText('20 GB extra storage').waitFor();
    await page.getByText('from add-ons', { exact: false }).waitFor();
    const me = await api<{ limits: { storage_extra_mb: number } }>(token, 'GET', '/me');
    // The service counts storage in megabytes, so 20 GB is 20 × 1024 = 20480.
    assert.equal(me.limits.storage_extra_mb, 20 * 1024);
  });
});

describe('payments and invoices', () => {
  test('lists the payments, filters them, and opens an invoice in a new tab', async () => {
    const { page, token } = await ownerWithGrowth();
    // Two orders are made through the API: this one is completed, and the Pro one after it is left
    // unpaid. The "Paid" filter and the month's total need both kinds to tell them apart.
    const order = await api<{ payment_id: number }>(token, 'POST', '/checkout', {
      plan: 'starter',
      quantity: 2,
      billing: 'monthly',
    });
    await api(token, 'POST', `/checkout/${order.payment_id}/complete`, { result: 'success' });
    await api(token, 'POST', '/checkout', { plan: 'pro', quantity: 1, billing: 'monthly' });

    await openFromMenu(page, 'Payments & invoices');
    // Only the completed order counts towards the total. The amount is 598 plus 18% tax: 598 +
    // 107.64 = 705.64.
    await page.getByTestId('paid-this-month').getByText('₹705.64').waitFor();
    const rows = page.getByTestId('payment-row');
    // The Pro order was made last and stands first, so the list runs newest first. Waiting for it
    // also makes sure the rows are drawn before count(), which does not wait.
    await rows.first().getByText('Pro plan').waitFor();
    assert.equal(await rows.count(), 2);

    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    // Waiting for the Starter row to move to the top shows that the filter has been applied before
    // the rows are counted.
    await rows.first().getByText('Starter plan × 2').waitFor();
    assert.equal(await rows.count(), 1);
    await page.getByTestId('payments-search').fill('no such payment');
    await page.getByText('No payments match').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();

    // The invoice address matched below carries the Starter order's id, so the first row must be
    // that payment once the search is cleared.
    await page.getByTestId('payment-details').first().click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByText('Subtotal').waitFor();
    await sheet.getByText('GST @ 18%').waitFor();
    // The new tab's request is caught (a browser may save a PDF instead of showing it); the
    // address it asked for is then fetched without a session.
    let address = '';
    // Set on the context and not on the page, because the request comes from a tab that does not
    // exist yet. It must be in place before the invoice button is pressed.
    await context.route('**/invoice/**', (route) => {
      address = route.request().url();
      return route.fulfill({ contentType: 'text/html', body: '<title>Invoice</title><main>Invoice</main>' });
    });
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const tab = context.waitForEvent('page');
    await sheet.getByTestId('sheet-invoice').click();
    const invoice = await tab;
    await invoice.waitForLoadState();
    // By the time the tab has loaded, the route above has recorded the address. The expiry and the
    // signature differ from run to run, so only their presence and order are checked.
    assert.match(address, new RegExp(`/invoice/${order.payment_id}\\?format=pdf&expires=\\d+&sig=`));
    // Node's own fetch does not pass through the browser's route, so this gets the service's real
    // PDF and not the page filled in above.
    const pdf = await fetch(address);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    await invoice.close();
  });
});
