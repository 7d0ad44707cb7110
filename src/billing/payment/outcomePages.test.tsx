/*
 * Runs a whole purchase against a fake service, pressing the buttons a user would, and follows it
 * from the order request through payment to the outcome page and the final true or false. Further
 * tests check that a confirmed payment reloads the records on screen, and which rows the success
 * page lists. The service's answers are set per test in world.routes, and can be replaced while a
 * flow is waiting on a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything } from '../../core/testing/renderPage';
import type { PageHandle } from '../../core/nav/PageContext';
import { Text, View } from 'react-native';
import { refreshCurrentUser } from '../../core/api/client';
import { appNavigator } from '../../core/nav/PageStack';
import { CURRENT_USER } from '../../core/state/user';
import { AsyncLoader, SkeletonKind } from '../../core/ui';
import type { QueryKey } from '../../core/state/queries';
import { billingKeys, loadAddons, loadPayments, loadSubscriptions } from '../api';
import { readOrderAnswer } from '../records';
import { paymentResultRows, refreshAfterPayment, runCheckout } from './outcomePages';
import { payingPage, startFlow } from './testing';

let world: FakeService;
let caller: PageHandle;

beforeEach(async () => {
  ({ world, caller } = await payingPage());
});
// Pages left open would still be on the stack for the next test, so they are closed after each
// one.
afterEach(closeEverything);

async function startCheckout() {
  const run = await startFlow(() =>
    runCheckout(
      caller,
      '/addons/storage',
      { packs: 2, months: 1, method: 'online' },
      'Extra storage added',
    ),
  );
  // Hands back the finish function, not its result: the purchase is still waiting on a page, and
  // the test must press buttons before it can end.
  return run.finish;
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('a purchase from start to outcome', () => {
  test('a wallet purchase needs no payment step and shows what was paid', async () => {
    world.routes['POST /addons/storage'] = () => ({
      body: { gateway: 'wallet', amount: 1180, order_id: 'VP-7', payment_id: 7 },
    });
    const finished = await startCheckout();
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(screen.getByText('Extra storage added')).toBeTruthy();
    expect(screen.getByText('₹1,180')).toBeTruthy();
    expect(screen.getByText('VP-7')).toBeTruthy();
    await press('Done');
    expect(await finished()).toBe(true);
    // Nothing on screen shows the refreshed records, so the refresh after payment sends no request
    // and the order is the sole call.
    expect(world.requests()).toEqual(['POST /addons/storage']);
  });

  test('"Try again" sends the same order again; "Not now" gives up', async () => {
    // The same payment id 8 is given to both orders, so one completion route serves the first try
    // and the retry, and both fail.
    world.routes['POST /addons/storage'] = () => ({
      body: { gateway: 'test', payment_id: 8, amount: 10 },
    });
    world.routes['POST /checkout/8/complete'] = () => ({ body: { ok: false } });
    const finished = await startCheckout();
    await press('Simulate failure');
    expect(screen.getByText('Payment not completed')).toBeTruthy();
    expect(screen.getByText('Test mode: the payment was marked as failed.')).toBeTruthy();
    await press('Try again');
    await press('Simulate failure');
    await press('Not now');
    expect(await finished()).toBe(false);
    const orders = world.calls.filter((c) => c.path === '/addons/storage');
    // Comparing with a list of two copies of the first body proves two things at once: exactly two
    // orders were sent, and the second has the same body.
    expect(orders.map((c) => c.body)).toEqual([orders[0].body, orders[0].body]);
  });

  test('"Check again" confirms the same payment; no second order is made', async () => {
    world.routes['POST /addons/storage'] = () => ({
      body: { gateway: 'test', payment_id: 9, amount: 10 },
    });
    // A server error leaves the payment unconfirmed rather than failed. A retry could then pay
    // twice, so the page offers "Check again" in place of "Try again".
    world.routes['POST /checkout/9/complete'] = () => ({ status: 503, body: { message: 'Busy' } });
    const finished = await startCheckout();
    await press('Pay now');
    expect(screen.getByText('Payment not completed')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The next confirmation succeeds, so settleUnpaid gives "paid" and runCheckout goes on to the
    // refresh and the success page without a new order.
    world.routes['POST /checkout/9/complete'] = () => ({ body: { ok: true } });
    await press('Check again');
    expect(screen.getByText('Payment successful')).toBeTruthy();
    await press('Done');
    expect(await finished()).toBe(true);
    expect(world.requests().filter((r) => r === 'POST /addons/storage')).toHaveLength(1);
  });

  test('an order that cannot be created shows its message and no outcome page', async () => {
    world.routes['POST /addons/storage'] = () => ({
      status: 400,
      body: { message: 'Not enough balance.' },
    });
    const finished = await startCheckout();
    // Without an order answer runCheckout returns false before any payment starts, so there is no
    // unpaid outcome to settle.
    expect(await finished()).toBe(false);
    expect(screen.queryByTestId('result-failure')).toBeNull();
  });
});

describe('after a confirmed payment', () => {
  /** One view of a record, showing how many screens it says the account has. */
  function Shown({
    name,
    queryKey,
    load,
  }: {
    name: string;
    queryKey: QueryKey;
    load: () => Promise<unknown>;
  }) {
    // Shows one number from the loaded record, whichever of the three field names it carries, so a
    // reload is visible as a changed text.
    return (
      <AsyncLoader
        queryKey={queryKey}
        loader={load}
        kind={SkeletonKind.list}
        scrolls={false}
        builder={(value) => (
          <Text testID={name}>
            {JSON.stringify(value).match(/"(screens|screenLimit|thisMonthCount)":(\d+)/)?.[2]}
          </Text>
        )}
      />
    );
  }

  test('every record it changes loads again where it is shown: user, subscriptions, add-ons, payments', async () => {
    // The routes read this variable at each request, so changing it later changes the next answers
    // but not the records already shown.
    let screens = 5;
    world.routes['GET /me'] = () => ({ body: { name: 'Asha', limits: { screens } } });
    world.routes['GET /subscriptions'] = () => ({ body: [{ id: 1, screens }] });
    world.routes['GET /addons'] = () => ({ body: { limits: { screen_limit: screens } } });
    world.routes['GET /payments'] = () => ({ body: { list: [], this_month_count: screens } });
    await act(async () => {
      appNavigator.open(
        <View>
          <Shown name="user" queryKey={CURRENT_USER} load={refreshCurrentUser} />
          <Shown
            name="subscriptions"
            queryKey={billingKeys.subscriptions()}
            load={loadSubscriptions}
          />
          <Shown name="addons" queryKey={billingKeys.addons()} load={loadAddons} />
          <Shown name="payments" queryKey={billingKeys.payments()} load={loadPayments} />
        </View>,
      );
    });
    for (const name of ['user', 'subscriptions', 'addons', 'payments']) {
      expect(screen.getByTestId(name)).toHaveTextContent('5');
    }
    screens = 6;
    // One call must reach all four views: it invalidates the user key and the account key, and the
    // latter has to cover subscriptions, add-ons and payments. A view left out would still show 5.
    await act(() => refreshAfterPayment());
    for (const name of ['user', 'subscriptions', 'addons', 'payments']) {
      expect(screen.getByTestId(name)).toHaveTextContent('6');
    }
  });
});

describe('the rows of a confirmed payment', () => {
  // Months count from zero, so 2 is March. A fixed time is passed in because the Date row would
  // otherwise use the current clock.
  const now = new Date(2026, 2, 5, 14, 30);
  test.each([
    [
      { amount: 1766.46, order_id: 'VP-1' },
      'Growth plan',
      [
        ['For', 'Growth plan'],
        ['Paid', '₹1,766.46'],
        ['Order', 'VP-1'],
      ],
    ],
    [{ amount: 0, gateway: 'free' }, undefined, [['Paid', 'Nothing — coupon']]],
    [{ amount: 0, gateway: 'wallet' }, undefined, []],
  ])('%p', (order, forLine, rows) => {
    // The Date row is expected in every case. A zero amount gets a "Paid" row for the free gateway
    // but none for the wallet, and an order without an id gets no "Order" row.
    expect(paymentResultRows(readOrderAnswer(order), forLine, now)).toEqual([
      ...rows,
      ['Date', '5 Mar, 2:30 PM'],
    ]);
  });
});
