/*
 * Checks the plans and add-ons page by rendering it against a fake service that records the
 * requests it gets. Each test calls signIn with a user and a page answer, adds further routes if
 * it needs them, and then calls open. The order matters: signIn replaces the shared world, so
 * routes set before it would be lost, and the page sends its first requests on opening. The checks
 * cover both the text on screen and the request bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, signInForTest } from '../core/testing/renderPage';
import { PlansAndAddonsScreen } from './PlansAndAddonsScreen';
import { openOnStack, settle } from './testing';

const GB = 1024 * 1024 * 1024;
/**
 * One plan without a price and two with one: the first shows "Applied automatically", the others
 * get a button.
 */
const PLANS = [
  { id: 'free', name: 'Free', price: 0, months: 1, screens: 1 },
  { id: 'starter', name: 'Starter', price: 299, months: 1, screens: 1 },
  { id: 'growth', name: 'Growth', price: 499, months: 1, screens: 2 },
];
/**
 * Two of Growth at 2 screens each make the 4 screens. The empty next_plan is what leads to "Next
 * renewal: same plan".
 */
const SUBSCRIPTION = {
  id: 11,
  plan: 'Growth',
  quantity: 2,
  screens: 4,
  next_plan: '',
  next_quantity: 0,
  next_renewal: '2027-01-05T00:00:00Z',
};

/**
 * Builds the page answer in the service's own field names. The spread is shallow, so a given field
 * replaces the whole default: passing limits with only a plan drops the storage and screen figures
 * too. By default 0.9 GB of 1 GB is used, which gives "90% used".
 */
function answer(fields: Record<string, unknown> = {}) {
  return {
    is_advertiser: false,
    limits: {
      storage_used: 0.9 * GB,
      storage_limit: GB,
      screen_limit: 9999,
      subscribed_screens: 4,
      screens_used: 3,
      plan: 'Starter + Growth',
    },
    current_plan: 'Starter + Growth',
    ad_plan: null,
    ad_free: { storage_gb: 1, max_campaigns: 1 },
    ad_plans: [],
    addons: [
      {
        kind: 'storage',
        name: '10 GB extra storage',
        active: true,
        expires_at: '2027-03-01T00:00:00Z',
      },
      {
        kind: 'ad_plan',
        name: 'Ad Basic plan',
        active: false,
        status: 'replaced',
        expires_at: '2026-10-01T00:00:00Z',
      },
    ],
    subscriptions: [SUBSCRIPTION],
    plans: PLANS,
    wallet: 0,
    storage: { pack_gb: 10, price: 99 },
    mode: 'test',
    ...fields,
  };
}

let world: FakeService;

/**
 * Signs in an account owner unless the user fields say otherwise, as they are spread after
 * is_member: false.
 */
function signIn(user: Record<string, unknown>, body: Record<string, unknown>) {
  world = signInForTest({ name: 'Asha', is_member: false, ...user });
  world.routes['GET /addons'] = () => ({ body });
  // The quote is computed from the request, so a total on screen shows that both packs and months
  // arrived: 99 × 2 × 3 = 594.
  world.routes['POST /addons/storage/quote'] = (call) => {
    const packs = Number(call.body?.packs);
    const months = Number(call.body?.months);
    const subtotal = 99 * packs * months;
    return { body: { gb: 10 * packs, months, subtotal, tax: 0, total: subtotal } };
  };
}

const open = () => openOnStack(<PlansAndAddonsScreen />);

beforeEach(() => jest.useFakeTimers());
// Pages are closed while the fake clock is still in place; real timers return only afterwards.
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

describe('Plans & add-ons', () => {
  test('a team member sees only the owner-only state and nothing is loaded', async () => {
    signIn({ is_member: true }, answer());
    await open();
    expect(screen.getByText('Only the account owner can buy plans and add-ons')).toBeTruthy();
    // No request at all may go out, not merely a hidden answer: the owner check has to come before
    // the loader.
    expect(world.requests()).toEqual([]);
  });

  test('the owner sees storage, the plans marked current, subscriptions and add-ons', async () => {
    signIn({}, answer());
    await open();
    expect(screen.getByText('90% used')).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
    // both plans of "Starter + Growth" are current: each offers "Buy more"
    expect(screen.getAllByText('Buy more')).toHaveLength(2);
    expect(screen.getByText('Applied automatically')).toBeTruthy();
    const running = within(screen.getByTestId('running-subscription'));
    expect(running.getByText('Growth plan × 2')).toBeTruthy();
    expect(running.getByText('Next renewal: same plan')).toBeTruthy();
    const [storage, adPlan] = screen.getAllByTestId('addon-row').map((r) => within(r));
    expect(storage.getByText('Valid until 1 Mar 2027')).toBeTruthy();
    expect(adPlan.getByText('Replaced')).toBeTruthy();
  });

  test('without subscriptions the owner is told the plan in use', async () => {
    // The empty plan name brings in the word "free" in the banner.
    signIn({}, answer({ subscriptions: [], limits: { plan: '' } }));
    await open();
    expect(
      screen.getByText('You are on the free plan. Pick a plan for more screens and features.'),
    ).toBeTruthy();
  });

  test('the storage panel quotes packs and months and buys online', async () => {
    signIn({}, answer());
    // The answer names the wallet gateway although the request says online; the test then reaches
    // the result page without a further payment step.
    world.routes['POST /addons/storage'] = () => ({
      body: { gateway: 'wallet', amount: 594, order_id: 'VP-3', payment_id: 3 },
    });
    await open();
    // A function, because world.calls grows and each check needs the quotes made so far.
    const quotes = () => world.calls.filter((c) => c.path === '/addons/storage/quote');
    expect(quotes().map((c) => c.body)).toEqual([{ packs: 1, months: 1 }]);
    expect(screen.getByTestId('storage-months-12')).toBeTruthy();
    expect(screen.queryByTestId('storage-wallet')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Packs'), '150');
    // 150 typed is cut to 100 in the field.
    expect(screen.getByLabelText('Packs')).toHaveProp('value', '100');
    fireEvent.changeText(screen.getByLabelText('Packs'), '2');
    fireEvent.press(screen.getByTestId('storage-months-3'));
    await settle();
    // Only the latest quote counts; the earlier ones belong to values typed on the way.
    expect(quotes().at(-1)?.body).toEqual({ packs: 2, months: 3 });
    expect(screen.getByText('20 GB × 3 months')).toBeTruthy();
    // Marks where the purchase begins, so the requests of the first load are left out of the count
    // below.
    const before = world.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Buy storage · ₹594')));
    await settle();
    expect(world.calls.find((c) => c.path === '/addons/storage')?.body).toEqual({
      packs: 2,
      months: 3,
      method: 'online',
    });
    expect(screen.getByText('Extra storage added')).toBeTruthy();
    // The payment's refresh loads the page once; closing the result page asks for nothing more.
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await settle();
    const loads = world.calls.slice(before).filter((c) => c.method === 'GET');
    // Sorted, so the check does not depend on which of the two requests goes first.
    expect(loads.map((c) => c.path).sort()).toEqual(['/addons', '/me']);
  });

  test('an advertiser pays a plan from a wallet that holds exactly its price', async () => {
    // A max_campaigns of 0 is shown as "Unlimited campaigns".
    const plan = {
      id: 'ad_basic',
      name: 'Ad Basic',
      price: 499,
      months: 1,
      storage_gb: 5,
      max_campaigns: 0,
    };
    // Wallet and price are both 499, the edge case in which paying from the wallet must still be
    // enabled.
    signIn({}, answer({ is_advertiser: true, wallet: 499, ad_plans: [plan] }));
    world.routes['POST /addons/ad-plan'] = () => ({
      body: { gateway: 'wallet', amount: 499, order_id: 'VP-4', payment_id: 4 },
    });
    await open();
    expect(screen.getByTestId('storage-wallet')).toBeTruthy();
    // ad_plans holds a single plan, yet its card is the second one, as the page puts another card
    // before it.
    const card = within(screen.getAllByTestId('ad-plan-card')[1]);
    expect(card.getByText('+5 GB storage')).toBeTruthy();
    expect(card.getByText('Unlimited campaigns')).toBeTruthy();
    fireEvent.press(card.getByText('Choose'));
    await settle();
    expect(screen.getByTestId('ad-plan-wallet')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('ad-plan-wallet')));
    await settle();
    expect(world.calls.find((c) => c.path === '/addons/ad-plan')?.body).toEqual({
      plan: 'ad_basic',
      method: 'wallet',
    });
    expect(screen.getByText('Ad Basic plan is active')).toBeTruthy();
  });
});
