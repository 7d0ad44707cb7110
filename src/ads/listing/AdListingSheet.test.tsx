/*
 * Drives the listing sheet as a user would, against a fake service, and checks the request body,
 * the message shown and the number of earnings reloads. `open` starts `openListingSheet` and
 * returns a function that waits for the whole flow to end, so a test can act on the sheet in
 * between. `world` and `loader` are made afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { countingEarningsReloads, shownPage } from './testingFlows';
import { readEarnings, readListingScreen } from '../records';
import { openListingSheet } from './AdListingSheet';

let world: FakeService;
let loader: ReturnType<typeof countingEarningsReloads>;

/**
 * A commission of 30 is what makes the sheet promise 70%. The venues leave out the lobby's
 * 'Temple' on purpose for the place-type checks.
 */
const earnings: JsonObject = {
  commission_pct: 30,
  venues: ['Shop', 'Gym'],
  price_play_30s: 1.77,
  default_hours: 11,
};
const lobby: JsonObject = {
  id: 7,
  name: 'Lobby',
  ads_enabled: false,
  ad_max_seconds: 15,
  venue_type: 'Temple',
  address: 'Shop 4, MG Road',
  city: 'Pune',
  state: '',
  pincode: '',
};

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  world.routes['PUT /earnings/screens/7'] = () => ({ body: { id: 7 } });
  loader = countingEarningsReloads();
});
afterEach(closeEverything);

async function open(record = lobby) {
  renderPage(<></>);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles only after the sheet closes, so waiting for it
    // here would hang the test before anything could be pressed.
    done = openListingSheet(shownPage, readListingScreen(record), readEarnings(earnings));
  });
  return () => act(async () => void (await done));
}

const sent = () => world.calls.filter((c) => c.method === 'PUT').map((c) => c.body);

test('listing asks for the full address first, then sends the whole listing and reloads the page', async () => {
  const finished = await open();
  expect(screen.getByText('Ads on "Lobby"')).toBeTruthy();
  expect(screen.getByText('You receive 70% of each booking')).toBeTruthy();
  expect(screen.getByRole('button', { name: '15 s' })).toBeTruthy();
  // a type of place that is not offered shows as none
  expect(screen.getByRole('button', { name: '—' })).toBeTruthy();

  fireEvent(screen.getByTestId('listing-switch'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('listing-save'));
  expect(screen.getByTestId('listing-error')).toHaveTextContent(
    'Fill the full address to list this screen. Missing: state, 6-digit PIN code',
  );
  // The failed check keeps the sheet open and sends nothing, so the same sheet can be completed
  // below.
  expect(sent()).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('State *'), ' Maharashtra ');
  fireEvent.changeText(screen.getByLabelText('PIN code *'), '411001');
  fireEvent.press(screen.getByRole('button', { name: '15 s' }));
  fireEvent.press(await screen.findByText('60 s'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('listing-save'));
  await finished();
  // The state arrives trimmed and the new length replaces 15. 'Temple' is sent back although the
  // sheet showed '—', so saving doesn't wipe a type that isn't offered. Fields left blank go out
  // as empty strings.
  expect(sent()).toEqual([
    {
      ads_enabled: true,
      ad_max_seconds: 60,
      venue_type: 'Temple',
      address: 'Shop 4, MG Road',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      size_inches: '',
      footfall: '',
      ad_note: '',
    },
  ]);
  expect(screen.getByTestId('message-bar')).toHaveTextContent('Screen is listed for advertisers');
  expect(loader.reloads()).toBe(1);
});

test('a refused save shows the reason and the page reloads all the same; a dismissed sheet sends nothing', async () => {
  // Replaces the successful route from `beforeEach` for this test; the message in the body is what
  // the error bar must show.
  world.routes['PUT /earnings/screens/7'] = () => ({ status: 422, body: { message: 'pincode must be a 6-digit PIN code.' } });
  let finished = await open({ ...lobby, ads_enabled: true, state: 'MH', pincode: '411001' });
  fireEvent(screen.getByTestId('listing-switch'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('listing-save'));
  await finished();
  expect(sent()).toMatchObject([{ ads_enabled: false }]);
  expect(screen.getByTestId('message-bar-error')).toHaveTextContent('pincode must be a 6-digit PIN code.');
  expect(loader.reloads()).toBe(1);
  // Clears the first round's pages. The fake service and the reload counter carry on, which is why
  // the counts below stay at 1 rather than 0.
  closeEverything();

  finished = await open();
  // Going back closes the sheet without a body, so the flow ends before both the request and the
  // reload.
  act(() => appNavigator.back());
  await finished();
  expect(sent()).toHaveLength(1);
  expect(loader.reloads()).toBe(1);
});
