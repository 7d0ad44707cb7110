/*
 * Exercises the plan checkout against a fake service that prices each quote from a small plan
 * table. The tests cover which quotes are sent and when, which answer wins, what blocks a payment,
 * and the exact body that reaches the service. The page is pushed on the real navigator, and since
 * timers are fake, loads and delayed quotes happen only when a test advances or settles them.
 * Tests that need another answer replace a route, sometimes midway, to affect just the later
 * requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeAnswer, FakeService, SeenCall } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { appNavigator } from '../core/nav/PageStack';
import { appMessenger } from '../core/ui/MessageBar';
import { PlanCheckoutScreen } from './PlanCheckoutScreen';
import type { JsonObject } from '../core/format/json';
import { readSubscription } from './records';

/**
 * The free plan is there to be skipped: the page must open on Starter, the first with a price.
 * Growth's two screens per unit let a test tell units from screens.
 */
const PLANS = [
  { id: 'free', name: 'Free', price: 0, months: 1, screens: 1 },
  { id: 'starter', name: 'Starter', price: 299, months: 1, screens: 1 },
  { id: 'growth', name: 'Growth', price: 499, months: 1, screens: 2 },
];

let world: FakeService;

/** The service's quote for a body: the price of the chosen plan, no GST, any coupon refused. */
function quoteOf(call: SeenCall): FakeAnswer {
  const body = call.body ?? {};
  // The assertion holds only while tests choose ids from the table; an unknown id would throw on
  // the next line.
  const plan = PLANS.find((p) => p.id === body.plan)!;
  // Price times units, whatever the billing period: 299 × 5 = 1495.
  const subtotal = plan.price * Number(body.quantity);
  // Any coupon gets a refusal inside an otherwise normal answer, with the total unchanged. The
  // refusal by status code is set up in its own test.
  const coupon = String(body.coupon_code ?? '');
  return {
    body: {
      subtotal,
      discount: 0,
      coupon_code: '',
      ...(coupon !== '' ? { coupon_error: 'This coupon code is not valid.' } : {}),
      tax: 0,
      tax_rate: 18,
      total: subtotal,
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The Starter limit is what earns that plan its "Current" mark, and the state reappears in the
  // checkout body of the GST test.
  world = signInForTest({
    name: 'Asha',
    is_member: false,
    gst_number: '',
    state: 'Goa',
    limits: { plan: 'Starter' },
  });
  world.routes['GET /api/plans'] = () => ({
    body: { plans: PLANS, annual_discount: 0, mode: 'test' },
  });
  world.routes['GET /coupons/offers'] = () => ({ body: [] });
  world.routes['POST /checkout/quote'] = quoteOf;
});
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

/**
 * Reads the calls afresh each time, so after a test empties the log only later quotes count. The
 * exact path keeps the payment call itself out.
 */
const quotes = () => world.calls.filter((c) => c.path === '/checkout/quote');

/**
 * Runs the timers that are waiting now, but not the ones they set in turn; a chain of two steps
 * needs two calls.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** Opens the page, for a new purchase or for the renewal of a subscription the service sent. */
async function openCheckout(props: { subscription?: JsonObject; planId?: string } = {}) {
  const subscription = props.subscription ? readSubscription(props.subscription) : null;
  // An empty page is mounted first so that the navigator has somewhere to push the checkout.
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<PlanCheckoutScreen subscription={subscription} planId={props.planId} />);
  });
  // Two rounds, because the first quote can only be asked for once the plans have arrived.
  await settle();
  await settle();
}

describe('the plan checkout page', () => {
  test('opens on the first paid plan with a quote, and marks the current plan', async () => {
    await openCheckout();
    expect(screen.getByRole('radio', { name: 'Starter' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.queryByRole('radio', { name: 'Free' })).toBeNull();
    expect(within(screen.getByTestId('plan-card-starter')).getByText('Current')).toBeTruthy();
    // Comparing the whole array also proves that opening the page sends one quote and no more.
    expect(quotes().map((c) => c.body)).toEqual([
      { plan: 'starter', quantity: 1, billing: 'monthly', coupon_code: '' },
    ]);
    expect(screen.getByRole('button', { name: 'Pay ₹299' })).toBeTruthy();
    expect(screen.getByTestId('test-mode-note')).toBeTruthy();
  });

  test('quick quantity changes send one quote; a plan change goes at once', async () => {
    await openCheckout({ planId: 'growth' });
    // Drops the quote made on opening, so the counts below cover only the presses.
    world.calls.length = 0;
    fireEvent.press(screen.getByTestId('quantity-chip-2'));
    fireEvent.press(screen.getByTestId('quantity-chip-3'));
    await act(async () => {
      // Still inside the delay that restarts with the second press, so nothing may have gone out
      // yet.
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(quotes()).toHaveLength(0);
    await settle();
    expect(quotes().map((c) => c.body?.quantity)).toEqual([3]);
    // Three units of a plan with two screens each make six screens.
    expect(screen.getByText('Growth plan × 3 (6 screens)')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Starter' }));
    await act(async () => {
      // Advancing by zero is enough here, which shows that a plan change doesn't wait out the
      // quantity delay.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(quotes().map((c) => c.body?.plan)).toEqual(['growth', 'starter']);
  });

  test('only the latest quote is applied', async () => {
    await openCheckout();
    let release: (answer: FakeAnswer) => void = () => {};
    // Holds back the answer for two units until release is called, while other quantities are
    // answered at once.
    world.routes['POST /checkout/quote'] = (call) =>
      call.body?.quantity === 2 ? new Promise((resolve) => (release = resolve)) : quoteOf(call);
    fireEvent.press(screen.getByTestId('quantity-chip-2'));
    await settle();
    fireEvent.press(screen.getByTestId('quantity-chip-5'));
    await settle();
    // The older quote arrives last with a total of 1; applying it would overwrite the newer 299 ×
    // 5 = 1,495.
    await act(async () => release({ body: { subtotal: 1, tax: 0, total: 1 } }));
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('₹1,495');
  });

  test.each([
    ['a coupon typed but not applied', { coupon: 'abc' }, 'Tap Apply to use your coupon code'],
    ['a refused coupon', { coupon: 'abc', apply: true }, 'Fix or remove the coupon code first'],
    [
      'a 14-character GST number',
      { gst: '22AAAAA0000A1Z' },
      'GST number should be 15 characters, e.g. 22AAAAA0000A1Z5',
    ],
  ])(
    '%s stops the payment',
    async (_name, entry: { coupon?: string; apply?: boolean; gst?: string }, message) => {
      await openCheckout();
      if (entry.coupon) fireEvent.changeText(screen.getByTestId('coupon-field'), entry.coupon);
      if (entry.apply) {
        fireEvent.press(screen.getByText('Apply'));
        await settle();
        expect(screen.getByText('This coupon code is not valid.')).toBeTruthy();
      }
      if (entry.gst) {
        fireEvent.press(screen.getByText('Billing details for GST invoice'));
        fireEvent.changeText(screen.getByTestId('gst-field'), entry.gst);
      }
      // The button is pressed while the entry is still wrong: the page must answer with a message
      // and send nothing.
      await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
      expect(appMessenger.current.value?.text).toBe(message);
      // Matches the payment path exactly, since quotes to the longer path are expected here.
      expect(world.calls.some((c) => c.path === '/checkout')).toBe(false);
    },
  );

  test('a coupon longer than the service takes is not sent, and the field says its limit', async () => {
    await openCheckout();
    world.calls.length = 0;
    // Forty characters is the last length allowed, so no notice yet; one more brings it up.
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'A'.repeat(40));
    expect(screen.queryByTestId('coupon-limit')).toBeNull();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'A'.repeat(41));
    expect(screen.getByTestId('coupon-limit')).toHaveTextContent(
      'A coupon code has at most 40 characters.',
    );
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    // Apply was pressed, but the overlong code must not reach the service, and the earlier price
    // stays.
    expect(quotes()).toHaveLength(0);
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('₹299');
  });

  test('a coupon the service refuses leaves the plan priced, and payable once removed', async () => {
    // Matches upper case although the test types lower case, so it also depends on the page
    // changing the code before sending it.
    world.routes['POST /checkout/quote'] = (call) =>
      call.body?.coupon_code === 'WRONG'
        ? { status: 422, body: { message: 'The coupon code is not in the right form.' } }
        : quoteOf(call);
    // The 'free' gateway answer finishes the purchase with no payment step to simulate.
    world.routes['POST /checkout'] = () => ({ body: { gateway: 'free', amount: 0, order_id: 'VP-2' } });
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'wrong');
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(screen.getByText('The coupon code is not in the right form.')).toBeTruthy();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('₹299');
    expect(screen.getByTestId('pay-button')).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText('Remove coupon'));
    await settle();
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    // After removal the code must be gone from the payment too, not just from the field.
    expect(world.calls.find((c) => c.path === '/checkout')?.body?.coupon_code).toBe('');
  });

  test('a GST number in lower case is sent upper-cased with the state, city and country', async () => {
    world.routes['POST /checkout'] = () => ({
      body: { gateway: 'free', amount: 0, order_id: 'VP-1' },
    });
    await openCheckout();
    fireEvent.press(screen.getByText('Billing details for GST invoice'));
    fireEvent.changeText(screen.getByTestId('gst-field'), '22aaaaa0000a1z5');
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    // Compares the complete body, so an extra field fails the test as surely as a missing one.
    // City is sent empty and country as India without either being typed.
    expect(world.calls.find((c) => c.path === '/checkout')?.body).toEqual({
      plan: 'starter',
      quantity: 1,
      billing: 'monthly',
      coupon_code: '',
      gst_number: '22AAAAA0000A1Z5',
      state: 'Goa',
      city: '',
      country: 'India',
    });
    expect(screen.getByText('Activated with your coupon. Your screens keep playing.')).toBeTruthy();
    expect(screen.getByText('Nothing — coupon')).toBeTruthy();
  });

  test('renewing: units and billing from the subscription, and the renewal is sent with the quote', async () => {
    // The zero next quantity means no change was chosen, so the current 3 units apply; 12 next
    // months become annual billing, and the plan name "Growth" is matched to the id 'growth'.
    await openCheckout({
      subscription: {
        id: 4,
        order_id: 'VP-1004',
        plan: 'Growth',
        next_quantity: 0,
        quantity: 3,
        next_months: 12,
      },
    });
    expect(screen.getByText('Renewing order VP-1004')).toBeTruthy();
    expect(quotes()[0].body).toEqual({
      plan: 'growth',
      quantity: 3,
      billing: 'annual',
      coupon_code: '',
      renew_id: 4,
    });
    // The sum is left open, because the fake quote takes no account of annual billing.
    expect(screen.getByRole('button', { name: /^Renew for ₹/ })).toBeTruthy();
  });

  test('a team member sees the owner notice and nothing is loaded', async () => {
    // Signing in again replaces the service from the setup, so its plan and quote routes are gone
    // and the one route needed is added back.
    world = signInForTest({ name: 'Ravi', is_member: true });
    world.routes['GET /coupons/offers'] = () => ({ body: [] });
    await openCheckout();
    expect(screen.getByText('Only the account owner can buy subscriptions')).toBeTruthy();
    expect(world.calls.some((c) => c.path === '/api/plans' || c.path === '/addons')).toBe(false);
    expect(screen.queryByTestId('pay-button')).toBeNull();
  });

  test('no paid plan anywhere: the error view; the public list failing falls back to "/addons"', async () => {
    world.routes['GET /api/plans'] = () => ({ status: 500, body: {} });
    // The fallback answers, but with the free plan alone, which counts as having nothing to sell.
    world.routes['GET /addons'] = () => ({ body: { plans: [PLANS[0]], mode: 'test' } });
    await openCheckout();
    expect(
      screen.getByText('No plans are available right now. Please try again later.'),
    ).toBeTruthy();
    // Changed before the retry, so the second attempt finds paid plans. The live mode also swaps
    // the test note for the secure payment line checked last.
    world.routes['GET /addons'] = () => ({ body: { plans: PLANS, mode: 'live' } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    await settle();
    expect(screen.getByRole('radio', { name: 'Starter' })).toBeTruthy();
    expect(screen.getByText('Secure payment — UPI, cards, net banking and wallets.')).toBeTruthy();
  });
});
