/** Buying a plan in the web build: compare, choose, coupon and GST, pay through the gateway, and the result. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { api, ownerSignedIn, setUpBrowserFlows, type SignedInOwner, stack } from './harness';

setUpBrowserFlows();

/** A new owner on the free plan, signed in, with the plan checkout open. */
async function ownerOnPlansPage(gateway: string): Promise<SignedInOwner> {
  // The gateway is set before the owner signs in and opens the checkout, so the checkout meets the
  // right one from the start.
  await stack.control('PUT', '/billing', { gateway });
  const owner = await ownerSignedIn();
  const { page } = owner;
  await page.getByTestId('tab-Account').click();
  // My subscriptions buys a new plan (its page has none of the checkout's texts).
  await page.getByText('My subscriptions', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Buy a plan', exact: true }).click();
  await page
    .getByTestId('plan-checkout')
    .getByText('Choose a plan', { exact: true })
    .first()
    .waitFor();
  return owner;
}

/**
 * Reads the plan from the service with the owner's own token, so a test checks what was really
 * activated and not just what the page says.
 */
const me = (token: string) =>
  api<{ limits: { plan: string; screen_limit: number } }>(token, 'GET', '/me');

/**
 * The orders as the stack holds them, with amounts in paise: ₹1,589.81 is 158981.
 */
const orders = (id: number) =>
  stack.control<{ status: string; total_paise: number }[]>('GET', '/billing/orders?user_id=' + id);

/** Growth × 3 with WELCOME10: 1,497 − 149.70 = 1,347.30, and 18 % GST of it. */
async function chooseGrowthForThreeWithCoupon(page: Page) {
  await page.getByRole('radio', { name: 'Growth' }).click();
  await page.getByTestId('quantity-chip-3').click();
  // Typed in lower case on purpose or not, the code is accepted and shown as WELCOME10 in the
  // texts awaited below.
  await page.getByTestId('coupon-field').fill('welcome10');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByText('✓ Coupon WELCOME10 applied').waitFor();
  await page.getByText('GST @ 18%').waitFor();
  await page.getByText('Discount (WELCOME10)').waitFor();
  // 18 % of 1,347.30 is 242.514, rounded to 242.51; 1,347.30 + 242.51 = 1,589.81.
  await page.getByTestId('checkout-total').getByText('₹1,589.81').waitFor();
}

/** Pays the quoted amount and, on the gateway's window, "Pay now". */
async function payOnGateway(page: Page) {
  // The pattern accepts any amount, so this helper serves whichever plan is selected. Flows that
  // care about the total name it in full on the button instead.
  await page.getByRole('button', { name: /^Pay ₹/ }).click();
  await page
    .getByRole('dialog', { name: 'Razorpay Checkout' })
    .getByRole('button', { name: 'Pay now' })
    .click();
}

describe('buying a plan', () => {
  test('compare, choose 3 screens with a coupon, pay on the gateway, and the plan is active', async () => {
    const { page, id, token } = await ownerOnPlansPage('razorpay');
    await page.getByText('Compare plans', { exact: true }).click();
    await page.getByTestId('comparison-card-pro').getByText('Remote content updates').waitFor();

    await chooseGrowthForThreeWithCoupon(page);
    await page.getByRole('button', { name: 'Pay ₹1,589.81' }).click();
    const gateway = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await gateway.getByText('Growth plan × 3').waitFor();
    await gateway.getByRole('button', { name: 'Pay now' }).click();

    const result = page.getByTestId('result-success');
    await result.getByText('Payment successful', { exact: true }).waitFor();
    // A quantity of 3 is shown as 6 screens, and the service's `screen_limit` below has to agree
    // with that 6.
    await result.getByText('Growth plan × 3 (6 screens)').waitFor();
    await result.getByText('₹1,589.81').waitFor();
    const limits = (await me(token)).limits;
    assert.deepEqual([limits.plan, limits.screen_limit], ['Growth', 6]);
    // Comparing the whole list also proves that there is exactly one order, paid at the total the
    // checkout quoted.
    assert.deepEqual(
      (await orders(id)).map((o) => [o.status, o.total_paise]),
      [['paid', 158981]],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    // `detached` asks for the checkout to be gone from the document, not merely hidden.
    await page.getByTestId('plan-checkout').waitFor({ state: 'detached' });
  });

  test('the Cashfree page in the frame returns to the app, and the service confirms the payment', async () => {
    const { page, token } = await ownerOnPlansPage('cashfree');
    await chooseGrowthForThreeWithCoupon(page);
    await page.getByRole('button', { name: 'Pay ₹1,589.81' }).click();
    // The payment page lives in an iframe whose title starts with "Pay ", so its button must be
    // reached through the frame. The success text is then awaited on the outer page, which shows
    // that control came back to the app.
    const frame = page.frameLocator('iframe[title^="Pay "]');
    await frame.getByRole('button', { name: 'Pay with UPI' }).click();
    await page.getByText('Payment successful', { exact: true }).waitFor();
    assert.equal((await me(token)).limits.plan, 'Growth');
  });

  test('a verification that fails once offers "Check again", which confirms without a second order', async () => {
    const { page, id, token } = await ownerOnPlansPage('razorpay');
    await page.getByRole('radio', { name: 'Starter' }).click();
    // The fault's path contains the order id, so the id has to be known before the order exists.
    // Reading it must come before `payOnGateway`, whose first click leads to the order.
    const next = await stack.control<{ id: number }>('GET', '/billing/orders/next-id');
    // `times: 1` spoils only the first verification; the one sent by "Check again" gets the
    // service's real answer.
    await stack.fault({
      path: `/api/v1/checkout/${next.id}/verify`,
      status: 503,
      body: { message: 'Busy' },
      times: 1,
    });
    await payOnGateway(page);
    await page.getByText('Payment not completed', { exact: true }).waitFor();
    await page.getByText('The payment could not be confirmed.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Check again' }).click();
    await page.getByText('Payment successful', { exact: true }).waitFor();
    // Still one order: checking again verifies the existing payment and doesn't start a new one.
    assert.equal((await orders(id)).length, 1);
    assert.equal((await me(token)).limits.plan, 'Starter');
  });

  test('a payment the gateway signed for another order is refused and activates nothing', async () => {
    // Set before `ownerOnPlansPage`, whose own PUT sends only `gateway`; the flow relies on that
    // second PUT leaving this flag in place.
    await stack.control('PUT', '/billing', { forge_signature: true });
    const { page, id, token } = await ownerOnPlansPage('razorpay');
    await payOnGateway(page);
    await page.getByText('Payment not completed', { exact: true }).waitFor();
    await page.getByText('The payment could not be verified.').first().waitFor();
    // Asking again must not turn a refusal into a success: the order stays `created`, never
    // `paid`.
    await page.getByRole('button', { name: 'Check again' }).click();
    await page.getByText('Payment not completed', { exact: true }).waitFor();
    assert.deepEqual(
      (await orders(id)).map((o) => o.status),
      ['created'],
    );
    assert.equal((await me(token)).limits.plan, '');
  });

  test('a failed and a cancelled payment show their page and activate nothing', async () => {
    const { page, id, token } = await ownerOnPlansPage('razorpay');
    await page.getByRole('button', { name: /^Pay ₹/ }).click();
    const gateway = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    // A failure leaves the gateway's dialog open for another try. The app shows its result page
    // only once the dialog is closed, and then reports the failure, not a cancel.
    await gateway.getByRole('button', { name: 'Make the payment fail' }).click();
    await gateway.getByText('Payment failed. Try again or close.').waitFor();
    await gateway.getByRole('button', { name: 'Close checkout' }).click();
    await page.getByText('Payment not completed', { exact: true }).waitFor();
    await page.getByText('Payment failed (payment failed)').waitFor();

    // "Try again" makes a new order; closing the gateway then is a cancel.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .getByRole('dialog', { name: 'Razorpay Checkout' })
      .getByRole('button', { name: 'Close checkout' })
      .click();
    // This text sets a cancel apart from the failure above, although both orders end as `failed`
    // in the list below.
    await page.getByText('The payment window was closed before the payment finished.').waitFor();
    await page.getByRole('button', { name: 'Not now' }).click();
    assert.deepEqual(
      (await orders(id)).map((o) => o.status),
      ['failed', 'failed'],
    );
    assert.equal((await me(token)).limits.plan, '');
  });

  test('the test dialog, and a full coupon that activates at once', async () => {
    const { page, token } = await ownerOnPlansPage('test');
    // The `test` gateway announces itself on the checkout and opens a dialog of its own, "Test
    // payment", in place of the Razorpay one.
    await page.getByText('Test mode — no real money is charged.').waitFor();
    await page.getByRole('button', { name: /^Pay ₹/ }).click();
    await page
      .getByRole('dialog', { name: 'Test payment' })
      .getByRole('button', { name: 'Pay now' })
      .click();
    await page.getByText('Payment successful', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    // Back on My subscriptions, which now lists the plan just bought.
    await page.getByTestId('subscription-card').waitFor();
    await page.getByRole('button', { name: 'Buy a plan', exact: true }).click();
    await page.getByTestId('coupon-field').fill('FREEPLAN');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // With this coupon nothing is left to pay, so the button reads "Activate now" instead of "Pay
    // ₹…" and the flow goes to the result without any payment dialog.
    await page.getByRole('button', { name: 'Activate now' }).click();
    await page.getByText('Activated with your coupon. Your screens keep playing.').waitFor();
    await page.getByText('Nothing — coupon').waitFor();
    assert.notEqual((await me(token)).limits.plan, '');
  });
});
