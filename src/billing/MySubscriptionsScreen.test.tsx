/*
 * Exercises the subscriptions page, its sheet for a change at renewal and the purchase of more
 * screens against a fake service. `signIn` sets up the user, the list and the plans, `open` puts
 * the page on the stack, and the tests press buttons and read `world.calls` to see what was sent
 * and loaded again. `signIn` replaces `world`, so a test must call it before adding its own
 * routes. Fake timers run throughout, so waiting is done with `flush` and `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, signInForTest } from '../core/testing/renderPage';
import { appMessenger } from '../core/ui/MessageBar';
import { MySubscriptionsScreen } from './MySubscriptionsScreen';
import { flush, openOnStack, settle } from './testing';

/**
 * 2 units of 2 screens each make the 4 screens on the card. `next_plan` is empty while
 * `next_quantity` is 3, so the booked change concerns the units alone and reads "Growth plan × 3".
 */
const ACTIVE = {
  id: 11,
  plan: 'Growth',
  quantity: 2,
  screens: 4,
  screens_each: 2,
  status: 'active',
  expiring_soon: true,
  next_plan: '',
  next_quantity: 3,
  billing_months: 1,
  order_id: 'VP-1011',
  type: 'renewal',
  start_date: '2026-12-01T00:00:00Z',
  next_renewal: '2027-01-05T00:00:00Z',
  amount: 1177.64,
};
/**
 * Carries no `type`, no screen counts and no booked change, so the card has to cope without them:
 * the order is labelled "New", and a quantity of 1 is shown without "× 1".
 */
const EXPIRED = {
  id: 12,
  plan: 'Starter',
  quantity: 1,
  status: 'expired',
  order_id: 'VP-1012',
  start_date: '2026-10-01T00:00:00Z',
  next_renewal: '2026-11-01T00:00:00Z',
  amount: 352.82,
};
/**
 * Name and id differ in case on purpose for the checks below: the radio is found as "Pro", while
 * the request must carry "pro".
 */
const PLANS = [
  { id: 'free', name: 'Free', price: 0, months: 1, screens: 1 },
  { id: 'growth', name: 'Growth', price: 499, months: 1, screens: 2 },
  { id: 'pro', name: 'Pro', price: 999, months: 1, screens: 5 },
];

let world: FakeService;

/**
 * The same fields go into the signed-in user and the answer of `GET /me`. The page loads that
 * record when it opens, so a test that sets `is_member` needs it in both places.
 */
function signIn(fields: Record<string, unknown> = {}, list: unknown[] = [ACTIVE, EXPIRED]) {
  world = signInForTest({ name: 'Asha', is_member: false, limits: { screens_used: 3 }, ...fields });
  world.routes['GET /subscriptions'] = () => ({ body: list });
  world.routes['GET /me'] = () => ({
    body: { name: 'Asha', is_member: false, limits: { screens_used: 3 }, ...fields },
  });
  world.routes['GET /api/plans'] = () => ({
    body: { plans: PLANS, gst_rate: 18, annual_discount: 20, mode: 'test' },
  });
}

const open = () => openOnStack(<MySubscriptionsScreen />);

beforeEach(() => jest.useFakeTimers());
// The pages are closed while the fake clock is still in place, and the real timers come back last.
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

const cards = () => screen.getAllByTestId('subscription-card');

describe('My subscriptions', () => {
  test('sums the active screens and lays out each card', async () => {
    signIn();
    await open();
    // Accepts any order and further requests, since only the presence of these two loads matters
    // here.
    expect(world.requests(true)).toEqual(expect.arrayContaining(['GET /subscriptions', 'GET /me']));
    // The 3 equals `screens_used` of the user record, whereas the active subscription alone books
    // 4 screens. The 2 below counts the expired subscription as well.
    expect(screen.getByText('3 in use')).toBeTruthy();
    expect(screen.getByText('of 2 subscriptions')).toBeTruthy();

    // Searches inside one card, because texts such as "Renew" can stand on several cards and a
    // search of the whole screen would find more than one.
    const active = within(cards()[0]);
    expect(active.getByText('Growth plan × 2')).toBeTruthy();
    expect(active.getByText('Renews soon')).toBeTruthy();
    expect(active.getByText('Order VP-1011 · Renewal')).toBeTruthy();
    expect(active.getByText('4 screens')).toBeTruthy();
    expect(active.getByText('Renews on')).toBeTruthy();
    expect(active.getByText('From the next renewal: Growth plan × 3')).toBeTruthy();
    expect(active.getByText('Add more')).toBeTruthy();

    const expired = within(cards()[1]);
    expect(expired.getByText('Starter plan')).toBeTruthy();
    expect(expired.getByText('Order VP-1012 · New')).toBeTruthy();
    expect(expired.getByText('Ended on')).toBeTruthy();
    // An ended subscription has no coming renewal to change and no running period to add screens
    // to, so "Renew" is the action left.
    expect(expired.queryByText('Add more')).toBeNull();
    expect(expired.queryByText('Change at renewal')).toBeNull();
    expect(expired.getByText('Renew')).toBeTruthy();
    expect(expired.queryByTestId('next-renewal-box')).toBeNull();
  });

  test('a team member sees the owner-only note and no actions', async () => {
    signIn({ is_member: true });
    await open();
    expect(screen.getByText('Only the account owner can change subscriptions')).toBeTruthy();
    expect(screen.queryByText('Buy a plan')).toBeNull();
    // Looks at the active card, which does offer actions to an owner, so their absence comes from
    // the membership and not from the state of the subscription.
    expect(within(cards()[0]).queryByText('Renew')).toBeNull();
  });

  test('an empty list shows zero tiles and the way to a plan', async () => {
    signIn({}, []);
    await open();
    expect(screen.getByText('No subscriptions yet')).toBeTruthy();
    expect(screen.getByText('of 0 subscriptions')).toBeTruthy();
    expect(screen.getByText('Choose a plan')).toBeTruthy();
  });

  test('change at renewal saves the choice, then reloads; cancelling posts an empty body', async () => {
    signIn();
    world.routes['POST /subscriptions/11/change'] = () => ({ body: { ok: true } });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Change at renewal'));
    await settle();
    // Starts on the current plan with the booked units, and quotes on the phone.
    expect(screen.getByText('Growth × 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Pro' }));
    // Counted just before saving, so that the load made on opening is left out and the later `+ 1`
    // stands for exactly one reload.
    const loadsBefore = world.calls.filter((c) => c.path === '/subscriptions').length;
    await act(async () => fireEvent.press(screen.getByTestId('save-change')));
    await flush();
    // The quantity was not touched and stays at the 3 already booked, not the 2 in use now. The
    // billing matches the subscription's single month.
    expect(world.calls.find((c) => c.path === '/subscriptions/11/change')?.body).toEqual({
      plan: 'pro',
      quantity: 3,
      billing: 'monthly',
    });
    expect(appMessenger.current.value?.text).toBe('Saved — it applies at your next renewal');
    expect(world.calls.filter((c) => c.path === '/subscriptions').length).toBe(loadsBefore + 1);

    fireEvent.press(within(cards()[0]).getByText('Change at renewal'));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Cancel the scheduled change')));
    await flush();
    // The save above posted to the same path, so the last call is the one to read. The empty body
    // is what stands for cancelling.
    expect(world.calls.filter((c) => c.path === '/subscriptions/11/change').at(-1)?.body).toEqual(
      {},
    );
    expect(appMessenger.current.value?.text).toBe('Your plan stays the same at renewal');
  });

  test('the sheet shows a failed plan list with "Try again", which loads it', async () => {
    signIn();
    world.routes['GET /api/plans'] = () => ({ status: 500, body: {} });
    // Both requests are made to fail, and the text the sheet shows is the one from this answer.
    world.routes['GET /addons'] = () => ({ status: 503, body: { message: 'Down for a moment' } });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Change at renewal'));
    await settle();
    expect(screen.getByText('Down for a moment')).toBeTruthy();
    // Only the plan list is repaired while `/addons` keeps failing, which shows that a working
    // plan list is enough for the second try.
    world.routes['GET /api/plans'] = () => ({ body: { plans: PLANS, gst_rate: 18 } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByRole('radio', { name: 'Pro' })).toBeTruthy();
  });

  test('a refused change reloads nothing', async () => {
    signIn();
    world.routes['POST /subscriptions/11/change'] = () => ({
      status: 400,
      body: { message: 'This subscription has ended. Renew it first.' },
    });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Change at renewal'));
    await settle();
    const loadsBefore = world.calls.filter((c) => c.path === '/subscriptions').length;
    await act(async () => fireEvent.press(screen.getByTestId('save-change')));
    await flush();
    expect(appMessenger.current.value?.text).toBe('This subscription has ended. Renew it first.');
    // The same count as before the press: a refusal changed nothing on the server, so there is
    // nothing new to load.
    expect(world.calls.filter((c) => c.path === '/subscriptions').length).toBe(loadsBefore);
  });
});

describe('adding screens', () => {
  const quotes = () => world.calls.filter((c) => c.path === '/subscriptions/11/add-screens/quote');

  test('quick changes send one quote; paying reports the screens added', async () => {
    signIn();
    // The price follows from the quantity asked for, so the amount on the pay button tells which
    // quote it belongs to: 3 units give ₹300.
    world.routes['POST /subscriptions/11/add-screens/quote'] = (call) => {
      const q = Number(call.body?.quantity);
      return {
        body: {
          quantity: q,
          days_left: 12,
          period_days: 30,
          subtotal: 100 * q,
          tax: 0,
          total: 100 * q,
        },
      };
    };
    world.routes['POST /subscriptions/11/add-screens'] = () => ({
      body: { gateway: 'wallet', amount: 300, order_id: 'VP-9', payment_id: 9 },
    });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Add more'));
    await settle();
    // Opening the page asks for one quote, for a single unit, without any press.
    expect(quotes().map((c) => c.body)).toEqual([{ quantity: 1 }]);
    expect(screen.getByText('1 × Growth (2 screens) × 12 of 30 days')).toBeTruthy();

    // Both chips are pressed without settling in between, so no quote for 2 is sent and the
    // quantities asked for are 1 and 3. Until the new quote arrives the price on screen belongs to
    // 1 unit, which is why paying is off.
    fireEvent.press(screen.getByTestId('quantity-chip-2'));
    fireEvent.press(screen.getByTestId('quantity-chip-3'));
    expect(screen.getByTestId('add-screens-pay')).toBeDisabled();
    await settle();
    expect(quotes().map((c) => c.body?.quantity)).toEqual([1, 3]);
    // 3 units of 2 screens each make 6, the same number the success text reports after paying.
    expect(screen.getByText('Adds 3 × Growth = 6 screens')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pay ₹300')));
    await settle();
    expect(world.calls.find((c) => c.path === '/subscriptions/11/add-screens')?.body).toEqual({
      quantity: 3,
    });
    expect(screen.getByText('6 screens added to your plan')).toBeTruthy();
  });

  test('a payment loads the list and the user record once, however the page comes back', async () => {
    signIn();
    world.routes['POST /subscriptions/11/add-screens/quote'] = () => ({
      body: { quantity: 1, days_left: 12, period_days: 30, subtotal: 100, tax: 0, total: 100 },
    });
    world.routes['POST /subscriptions/11/add-screens'] = () => ({
      body: { gateway: 'wallet', amount: 100, order_id: 'VP-9', payment_id: 9 },
    });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Add more'));
    await settle();
    // Marks the place in the call record, so the slice below holds only requests made from the
    // payment on.
    const before = world.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Pay ₹100')));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await settle();
    const loads = world.calls
      .slice(before)
      .filter((c) => c.method === 'GET')
      .map((c) => c.path);
    // Sorted, because the order of the two loads does not matter. The exact list does: the payment
    // and the return to the page could each cause a load, and a second one of either path would
    // fail here.
    expect(loads.sort()).toEqual(['/me', '/subscriptions']);
    expect(cards()).toHaveLength(2);
  });

  test('a failed quote shows its text and keeps the pay button off', async () => {
    signIn();
    world.routes['POST /subscriptions/11/add-screens/quote'] = () => ({
      status: 400,
      body: { message: 'This subscription has ended. Renew it first.' },
    });
    await open();
    fireEvent.press(within(cards()[0]).getByText('Add more'));
    await settle();
    expect(screen.getByText('This subscription has ended. Renew it first.')).toBeTruthy();
    // Without a quote there is no amount to charge, so the button stays off and keeps its general
    // text instead of "Pay" with a price.
    expect(screen.getByTestId('add-screens-pay')).toBeDisabled();
    expect(screen.getByText('Proceed to pay')).toBeTruthy();
  });
});
