/*
 * Checks listing and unlisting several screens at once: which rows start ticked, when the address
 * check stops a save, and what goes into the single PUT. `open` shows the sheet and returns a
 * function that waits for the flow to finish, so presses happen between the two. The last test
 * calls the model functions directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { countingEarningsReloads, shownPage } from './testingFlows';
import { bulkBody, bulkButtonLabel, firstChoice } from './bulkListingModel';
import { readEarnings, readListingScreen } from '../records';
import { openBulkListing } from './BulkListingSheet';

let world: FakeService;
let loader: ReturnType<typeof countingEarningsReloads>;
const earnings: JsonObject = { commission_pct: 20, venues: ['Shop', 'Gym'] };

const tv = (id: number, name: string, more: JsonObject = {}): JsonObject => ({
  id,
  name,
  address: 'Shop 4, MG Road',
  ads_enabled: false,
  ...more,
});
/**
 * One screen for each row text: Lobby is already listed, with a length of 0 that shows as 30s;
 * Door has no full address; Hall is unlisted but can be listed. Ids 2 and 3 are therefore the ones
 * ticked at the start.
 */
const three = [
  tv(1, 'Lobby', { ads_enabled: true, ad_max_seconds: 0, city: 'Pune' }),
  tv(2, 'Door', { address: 'Gate' }),
  tv(3, 'Hall', { city: 'Pune' }),
];

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  world.routes['PUT /earnings/screens'] = () => ({ body: { updated: 2 } });
  loader = countingEarningsReloads();
});
afterEach(closeEverything);

async function open(screens: JsonObject[]) {
  renderPage(<></>);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited here, because the promise settles only when the sheet closes; the returned
    // function waits for it later.
    done = openBulkListing(shownPage, screens.map(readListingScreen), readEarnings(earnings));
  });
  return () => act(async () => void (await done));
}

const sent = () => world.calls.filter((c) => c.method === 'PUT').map((c) => c.body);
/**
 * Finds a row's checkbox by screen name; pressing it ticks or unticks that screen.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });

test('the unlisted screens come ticked; an address missing on a ticked one stops the listing', async () => {
  const finished = await open(three);
  expect(screen.getByTestId('bulk-count')).toHaveTextContent('2 of 3 selected');
  expect(screen.getByText('Select all')).toBeTruthy();
  expect(screen.getByText('Listed · ads up to 30s · Pune')).toBeTruthy();
  expect(screen.getByText("No full address yet — add it in this screen's settings")).toBeTruthy();
  expect(screen.getByText('Not listed · Pune')).toBeTruthy();
  expect(screen.getByText('You receive 80% of each booking')).toBeTruthy();
  expect(screen.getByTestId('bulk-save')).toHaveTextContent('List 2 screens for ads');

  fireEvent.press(screen.getByTestId('bulk-save'));
  // Only Door is named, though Hall has no state or PIN either: this check asks less of a screen
  // than the single listing sheet does.
  expect(screen.getByTestId('bulk-error')).toHaveTextContent(
    'Add the full address of these screens first (tap the screen in the list): Door',
  );
  expect(sent()).toEqual([]);

  // Unticking the screen at fault is enough to get past the check; its address needn't be filled
  // in.
  fireEvent.press(row('Door'));
  fireEvent.press(row('Lobby'));
  fireEvent.changeText(screen.getByLabelText('State'), ' Maharashtra ');
  fireEvent.press(screen.getByTestId('bulk-save'));
  await finished();
  // Ids follow the order of ticking: [2, 3] loses 2 and then gains 1, giving [3, 1]. The state is
  // trimmed, and the fields left alone are absent, so the request doesn't blank them on the chosen
  // screens.
  expect(sent()).toEqual([{ screen_ids: [3, 1], ads_enabled: true, state: 'Maharashtra' }]);
  expect(screen.getByTestId('message-bar')).toHaveTextContent('2 screen(s) listed for advertisers');
  expect(loader.reloads()).toBe(1);
});

test('unlisting needs no address and still sends what was chosen before the switch went off', async () => {
  world.routes['PUT /earnings/screens'] = () => ({ status: 500, body: { error: 'Try later' } });
  // With no unlisted screen to preselect, the sheet starts with all three ticked, unlike the mixed
  // list above.
  const listed = three.map((s) => ({ ...s, ads_enabled: true }));
  const finished = await open(listed);
  expect(screen.getByTestId('bulk-count')).toHaveTextContent('3 of 3 selected');
  fireEvent.press(screen.getByText('Select none'));
  // An empty selection can't be saved, so no request goes out without ids.
  expect(screen.getByTestId('bulk-save')).toBeDisabled();
  // Door is the screen whose address stopped the listing above; here it goes through because the
  // switch ends up off.
  fireEvent.press(row('Door'));
  fireEvent.press(screen.getByRole('button', { name: "Keep each screen's own" }));
  fireEvent.press(await screen.findByText('20 s'));
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('City'), 'Nashik');
  fireEvent(screen.getByTestId('listing-switch'), 'valueChange', false);
  // Switching off hides the field but keeps its value: the length and city chosen earlier are
  // still in the body below.
  expect(screen.queryByLabelText('City')).toBeNull();
  expect(screen.getByText('Take these screens off the marketplace')).toBeTruthy();
  expect(screen.getByTestId('bulk-save')).toHaveTextContent('Unlist 1 screen');
  fireEvent.press(screen.getByTestId('bulk-save'));
  await finished();
  expect(sent()).toEqual([{ screen_ids: [2], ads_enabled: false, ad_max_seconds: 20, city: 'Nashik' }]);
  expect(screen.getByTestId('message-bar-error')).toHaveTextContent('Try later');
  // The refused save counts a reload too, so the page shows what the server really holds.
  expect(loader.reloads()).toBe(1);
});

test('a dismissed sheet sends nothing', async () => {
  const finished = await open(three);
  act(() => appNavigator.back());
  await finished();
  expect(sent()).toEqual([]);
  // Dismissing skips the reload as well as the request, since nothing can have changed.
  expect(loader.reloads()).toBe(0);
});

test('the button and the body', () => {
  expect([1, 2].map((n) => bulkButtonLabel(n, true))).toEqual(['List 1 screen for ads', 'List 2 screens for ads']);
  expect([1, 2].map((n) => bulkButtonLabel(n, false))).toEqual(['Unlist 1 screen', 'Unlist 2 screens']);
  // Starts from the sheet's own first choice, ids 2 and 3 with listing on, and adds untidy text.
  // The city of blanks counts as not filled in and is left out, while the PIN code loses its
  // surrounding spaces.
  const choice = { ...firstChoice(three.map(readListingScreen)), venue: 'Gym', city: '  ', pincode: ' 411001 ' };
  expect(bulkBody(choice)).toEqual({ screen_ids: [2, 3], ads_enabled: true, venue_type: 'Gym', pincode: '411001' });
});
