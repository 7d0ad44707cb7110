/*
 * Drives payOrder through each kind of gateway: wallet and free orders, the test dialog, the
 * payment sheet and the checkout web page. Each test sets the fake service's answer, lets the
 * user, sheet or web view act, then checks three results: the returned true or false, the requests
 * sent, and what lastPayment holds. That shared record carries the failure reason and, for a
 * payment that may still be confirmed, the confirmAgain function that asks about it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import type { PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { appMessenger } from '../../core/ui/MessageBar';
import { linkLauncher } from '../../core/ui/externalLinks';
import { paymentSheetFakes, webViewFakes } from '../../platform/testingWeb';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything } from '../../core/testing/renderPage';
import { lastPayment, lastPaymentFailure } from './paymentState';
import { readOrderAnswer } from '../records';
import { payOrder } from './payOrder';
import { payingPage, runFlowInAct, startFlow } from './testing';

let world: FakeService;
let caller: PageHandle;

beforeEach(async () => {
  ({ world, caller } = await payingPage());
});
afterEach(closeEverything);

/**
 * Gives the body of the first call to a path; tests that expect repeated calls filter world.calls
 * themselves.
 */
const bodyOf = (path: string) => world.calls.find((c) => c.path === path)?.body;
/**
 * Runs the payment to its end in one go, so whatever the sheet will answer must be set beforehand.
 */
const paid = (order: JsonObject) => runFlowInAct(() => payOrder(caller, readOrderAnswer(order)));
/**
 * Gives false when there is nothing to check again, so a true result proves that confirmAgain was
 * present and succeeded.
 */
const checkAgain = () => runFlowInAct(async () => (await lastPayment.confirmAgain?.()) ?? false);
/**
 * Starts the payment and returns while it is still open, for tests that must press a button or
 * move the web page before calling finish.
 */
const start = (order: JsonObject) => startFlow(() => payOrder(caller, readOrderAnswer(order)));

describe('orders that need no payment step', () => {
  test.each(['wallet', 'free'])('%s is paid at once, with nothing sent', async (gateway) => {
    // An old reason is planted because the record outlives a single payment: a new one has to
    // clear it, or the next outcome page would show a stale reason.
    lastPayment.failure = 'old';
    expect(await paid({ gateway, payment_id: 3 })).toBe(true);
    expect(world.requests()).toEqual([]);
    expect(lastPaymentFailure()).toBeNull();
  });

  test('an unknown gateway is not paid and says so', async () => {
    expect(await paid({ payment_id: 3 })).toBe(false);
    // The user is told through the message bar; no failure reason is recorded for this case.
    expect(appMessenger.current.value?.text).toBe('Unknown payment method');
    expect(lastPaymentFailure()).toBeNull();
  });
});

describe('the test gateway', () => {
  const order = { gateway: 'test', payment_id: 7, description: 'Growth plan', amount: 1766.46 };

  test('"Pay now" completes the order; paid only on "ok": true', async () => {
    world.routes['POST /checkout/7/complete'] = () => ({ body: { ok: true } });
    const run = await start(order);
    // The match is partial because the line may stand inside a longer text. The amount is grouped
    // and keeps its paise: 1766.46 shows as ₹1,766.46.
    expect(screen.getByText('Growth plan — ₹1,766.46', { exact: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pay now')));
    expect(await run.finish()).toBe(true);
    expect(bodyOf('/checkout/7/complete')).toEqual({ result: 'success' });
  });

  test('an answer without "ok" is not a payment: not confirmed yet, and checking again asks again', async () => {
    // The request itself succeeds here, but a missing "ok" must not count as true. It does not
    // count as a definite failure either, so the payment stays open to another check.
    world.routes['POST /checkout/7/complete'] = () => ({ body: {} });
    const run = await start(order);
    await act(async () => fireEvent.press(screen.getByText('Pay now')));
    expect(await run.finish()).toBe(false);
    expect(lastPaymentFailure()).toMatch(/could not be confirmed/);
    world.routes['POST /checkout/7/complete'] = () => ({ body: { ok: true } });
    expect(await checkAgain()).toBe(true);
    // Two completions and no other request: checking again repeats the confirmation for payment 7.
    expect(world.requests()).toEqual(['POST /checkout/7/complete', 'POST /checkout/7/complete']);
  });

  test('"Simulate failure" reports the failure; closing the dialog sends nothing', async () => {
    world.routes['POST /checkout/7/complete'] = () => ({ body: { ok: false } });
    let run = await start(order);
    await act(async () => fireEvent.press(screen.getByText('Simulate failure')));
    expect(await run.finish()).toBe(false);
    expect(bodyOf('/checkout/7/complete')).toEqual({ result: 'failed' });
    expect(lastPaymentFailure()).toBe('Test mode: the payment was marked as failed.');
    // A failure the user asked for is final, so there is nothing to check again and the outcome
    // page would offer "Try again".
    expect(lastPayment.confirmAgain).toBeNull();

    // Empties the recorded calls in place, so the check below sees the second run alone.
    world.calls.length = 0;
    run = await start(order);
    // Going back closes the dialog without a choice, which is different from "Simulate failure":
    // no result is sent to the service.
    act(() => {
      appNavigator.back();
    });
    expect(await run.finish()).toBe(false);
    expect(world.requests()).toEqual([]);
    expect(lastPaymentFailure()).toBe('The payment window was closed before the payment finished.');
  });
});

describe('the payment sheet', () => {
  const order = {
    gateway: 'razorpay',
    payment_id: 9,
    key_id: 'rzp_k',
    rzp_order_id: 'order_9',
    amount_paise: 100,
  };
  // The sheet's order id is left empty so that the verification has to take it from the order
  // instead.
  const success = { kind: 'success', paymentId: 'pay_1', orderId: '', signature: 'sig' } as const;

  test('a success is verified with the three fields; "ok": true is paid', async () => {
    world.routes['POST /checkout/9/verify'] = () => ({ body: { ok: true } });
    paymentSheetFakes.answerWith(success);
    expect(await paid(order)).toBe(true);
    expect(paymentSheetFakes.opened[0].options.key).toBe('rzp_k');
    // The order id "order_9" comes from the order's rzp_order_id, since the sheet gave an empty
    // one; the payment id and signature are the sheet's own.
    expect(bodyOf('/checkout/9/verify')).toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_9',
      razorpay_signature: 'sig',
    });
  });

  // The sheet reported success in all four cases, so money may have moved. Even a refusal with
  // status 400 therefore keeps the payment open for another check instead of being treated as
  // failed.
  test.each([
    ['an answer without "ok"', { body: {} }],
    ['"ok": false', { body: { ok: false } }],
    [
      'a refusal',
      { status: 400, body: { ok: false, message: 'The payment could not be verified.' } },
    ],
    ['a server failure', { status: 500, body: {} }],
  ])('%s is not paid, and the same payment can be checked again', async (_name, answer) => {
    world.routes['POST /checkout/9/verify'] = () => answer;
    paymentSheetFakes.answerWith(success);
    expect(await paid(order)).toBe(false);
    expect(lastPaymentFailure()).toBe(
      'The payment could not be confirmed. If money left your account, it shows here within a few minutes.',
    );
    world.routes['POST /checkout/9/verify'] = () => ({ body: { ok: true } });
    expect(await checkAgain()).toBe(true);
    const verifies = world.calls.filter((c) => c.path === '/checkout/9/verify');
    // The second verification must repeat the first one's fields, so the sheet's answer has to be
    // kept until the check is made.
    expect(verifies.map((c) => c.body)).toEqual([verifies[0].body, verifies[0].body]);
  });

  // Code 2 means the sheet was dismissed, and its message is ignored. Otherwise the message is
  // read as JSON: the description "Payment failed" plus the reason "payment_failed", with
  // underscores as spaces, gives "Payment failed (payment failed)".
  test.each([
    [
      { code: 2, message: 'whatever' },
      { dismissed: true },
      'The payment window was closed before the payment finished.',
    ],
    [
      {
        code: 0,
        message: JSON.stringify({
          error: { description: 'Payment failed', reason: 'payment_failed' },
        }),
      },
      { reason: 'Payment failed (payment failed)' },
      'Payment failed (payment failed)',
    ],
  ])('a failure %p is reported (not awaited) as %p', async (failure, body, reason) => {
    world.routes['POST /checkout/9/failed'] = () => ({ body: { ok: false } });
    paymentSheetFakes.answerWith({ kind: 'failure', ...failure });
    expect(await paid(order)).toBe(false);
    // The payment's result does not wait for this report, so the request may arrive after payOrder
    // has returned; a direct check could run too early.
    await waitFor(() => expect(bodyOf('/checkout/9/failed')).toEqual(body));
    expect(lastPaymentFailure()).toBe(reason);
  });

  test('a wallet app ends the wait: a message, the could-not-be-confirmed reason, nothing sent', async () => {
    paymentSheetFakes.answerWith({ kind: 'wallet', name: 'PhonePe' });
    expect(await paid(order)).toBe(false);
    expect(appMessenger.current.value?.text).toBe('Opening PhonePe…');
    // Once another app takes over, the sheet can no longer tell whether the payment went through,
    // so the outcome is unconfirmed rather than failed.
    expect(lastPaymentFailure()).toMatch(/could not be confirmed/);
    expect(world.requests()).toEqual([]);
  });

  test('a sheet that cannot open is a failure with its text', async () => {
    world.routes['POST /checkout/9/failed'] = () => ({ body: {} });
    // An Error makes opening the sheet fail instead of giving an answer; payOrder must turn that
    // into an unpaid result and not let it escape.
    paymentSheetFakes.answerWith(new Error('Checkout is not available'));
    expect(await paid(order)).toBe(false);
    expect(lastPaymentFailure()).toBe('Checkout is not available');
  });

  test('the payment is confirmed also when the calling page closed meanwhile; the result is false', async () => {
    world.routes['POST /checkout/9/verify'] = () => ({ body: { ok: true } });
    // No sheet answer is set here, so the sheet stays open until the test finishes it by hand.
    const run = await start(order);
    await act(async () => {
      // The order matters: the caller closes first, then the sheet succeeds. The verification must
      // still be sent, since the user has paid.
      caller.close();
      paymentSheetFakes.opened[0].finish(success);
    });
    // False here means there is no page left to show the outcome on, not that the payment failed.
    expect(await run.finish()).toBe(false);
    expect(world.requests()).toEqual(['POST /checkout/9/verify']);
  });
});

describe('the checkout web page', () => {
  const order = { gateway: 'cashfree', payment_id: 5, payment_session_id: 's_5', amount: 590 };

  // Opens the web page, lets it go to the gateway and then to the return address, and gives the
  // payment's result for the service's answer.
  async function returnFromPage(verify: { status?: number; body: unknown }) {
    world.routes['POST /checkout/5/cf-verify'] = () => verify;
    const run = await start(order);
    expect(screen.getByText('Pay ₹590')).toBeTruthy();
    const view = webViewFakes.current!;
    expect(view.baseUrl).toBe('https://panel.example');
    expect(view.html).toContain('paymentSessionId: "s_5"');
    act(() => {
      // True lets the web view load the address; false stops it. The return address below is
      // stopped because it closes the page instead.
      expect(
        view.simulateNavigation('https://panel.example/gateway/cashfree/pay?session=s_5'),
      ).toBe(true);
      expect(view.simulateNavigation('https://panel.example/payment/return?order_id=VP-1005')).toBe(
        false,
      );
    });
    return run.finish();
  }

  test('"ok": true from the service is paid', async () => {
    expect(await returnFromPage({ body: { ok: true, status: 'PAID' } })).toBe(true);
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  // The service's status decides the reason, and "failed" shows that lower case is accepted. A
  // status without a text of its own, such as EXPIRED, is named in lower case. Of these, PENDING
  // alone can be checked again, as the others are final.
  test.each([
    ['USER_DROPPED', 'The payment window was closed before the payment finished.', false],
    ['failed', 'The bank or UPI app declined the payment.', false],
    ['CANCELLED', 'The payment was cancelled.', false],
    ['EXPIRED', 'Payment status: expired.', false],
    [
      'PENDING',
      'The bank has not confirmed it yet. If money left your account, it shows here within a few minutes.',
      true,
    ],
  ])('status %s: %s', async (status, reason, canCheckAgain) => {
    expect(await returnFromPage({ body: { ok: false, status } })).toBe(false);
    expect(lastPaymentFailure()).toBe(reason);
    expect(lastPayment.confirmAgain !== null).toBe(canCheckAgain);
  });

  // Reaching the return address proves nothing about the payment; without the service's answer it
  // stays unconfirmed.
  test('a failed confirmation is not confirmed yet, whatever the page returned', async () => {
    expect(await returnFromPage({ status: 502, body: {} })).toBe(false);
    expect(lastPaymentFailure()).toMatch(/could not be confirmed/);
    expect(lastPayment.confirmAgain).not.toBeNull();
  });

  test('a UPI link goes to the phone’s apps and the page stays; other schemes are stopped', async () => {
    const opened: string[] = [];
    // The launcher is a shared object, so the original is kept and put back in the finally block;
    // otherwise a failed check would leave the replacement in place for later tests.
    const original = linkLauncher.open;
    linkLauncher.open = async (address) => opened.push(address);
    try {
      world.routes['POST /checkout/5/cf-verify'] = () => ({
        body: { ok: false, status: 'ACTIVE' },
      });
      const run = await start(order);
      const view = webViewFakes.current!;
      // All three give false because the web view loads none of them; the list of opened links
      // tells the handed-over UPI link from the two blocked ones.
      act(() => {
        expect(view.simulateNavigation('upi://pay?pa=shop@upi')).toBe(false);
        expect(view.simulateNavigation('tel:123')).toBe(false);
        expect(view.simulateNavigation('javascript:alert(1)')).toBe(false);
      });
      expect(opened).toEqual(['upi://pay?pa=shop@upi']);
      // Handing the link over must not close the page: the user comes back to it after paying in
      // the other app.
      expect(screen.getByTestId('checkout-page')).toBeTruthy();
      act(() => appNavigator.back());
      expect(await run.finish()).toBe(false);
      expect(lastPaymentFailure()).toBe(
        'The payment window was closed before the payment finished.',
      );
    } finally {
      linkLauncher.open = original;
    }
  });
});
