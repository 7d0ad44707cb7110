/*
 * Renders the Screens tab against a fake service and checks what a user sees: counts, rows, search
 * and filter, the install card, a failed load, pairing and opening a TV. Before each test a
 * signed-in world and a fresh list of four TVs are set up, and the list route answers from that
 * shared variable. A test that needs other data must therefore change it before rendering or
 * before the next load. After each test everything opened is closed again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appNavigator } from '../core/nav/PageStack';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService } from '../core/testing/fakeService';
import { pairRequests } from './pairRequests';
import { ScreensTab } from './ScreensTab';

let world: FakeService;
/**
 * The route reads this variable at each request, so a test may shorten or replace the list and the
 * next load sees it.
 */
let tvs: Record<string, unknown>[];

/**
 * Counted back from the present moment, so that the row still reads "5 min ago" whenever the test
 * runs.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

beforeEach(() => {
  // Built anew for each test because one of them removes a TV. Window is sent as online but
  // disabled and Menu board as online but sleeping, so the expected count is 2 online of 4.
  tvs = [
    { id: 1, name: 'Counter TV', location: 'Billing desk', online: true, verified_screen: true },
    { id: 2, name: 'Window', location: 'Front counter', online: true, disabled: true },
    { id: 3, name: 'Back office', online: false, last_seen: minutesAgo(5) },
    { id: 4, name: 'Menu board', location: 'Kitchen', online: true, sleeping: true, now_playing: 'Lunch menu' },
  ];
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /screens'] = () => ({ body: tvs });
});
afterEach(closeEverything);

/**
 * Waits for the rows and for the header's counts, as the two are drawn by separate parts of the
 * tab. The counts pattern never appears for an empty account or a failed load, so those tests
 * render the tab themselves.
 */
async function openTab() {
  renderPage(<ScreensTab />);
  await screen.findAllByTestId('screen-row');
  await screen.findByText(/^\d+ TVs? · \d+ online$/);
}

const rowNames = () => screen.queryAllByTestId('screen-row').map((row) => row.props.accessibilityLabel as string);
const statusOf = (name: string) =>
  within(screen.getByLabelText(name)).getByTestId('screen-row-status').props.children as string;

test('counts, rows and state words: a switched-off TV is offline, a sleeping one online', async () => {
  await openTab();
  expect(screen.getByText('4 TVs · 2 online')).toBeTruthy();
  expect(rowNames()).toEqual(['Counter TV', 'Window', 'Back office', 'Menu board']);
  expect(statusOf('Counter TV')).toBe('Billing desk · live');
  expect(statusOf('Window')).toBe('Front counter · switched off');
  expect(statusOf('Back office')).toBe('seen 5 min ago');
  expect(statusOf('Menu board')).toBe('Kitchen · sleeping');
  expect(within(screen.getByLabelText('Counter TV')).getByText('Verified Screen')).toBeTruthy();
  expect(within(screen.getByLabelText('Counter TV')).getByText('Nothing assigned yet')).toBeTruthy();
  expect(within(screen.getByLabelText('Menu board')).getByText('Lunch menu')).toBeTruthy();
  expect(screen.queryByTestId('tv-player-card')).toBeNull();
  // The background refresh of the user record comes with every load.
  expect(world.calls.some((c) => c.path === '/me')).toBe(true);
});

// The search ignores outer spaces and case and looks at name and location: "Counter TV" matches by
// name, Window by "Front counter". "Clear" empties the search but leaves the Online filter, so two
// rows return. At the end "kitchen" matches only Menu board, which is online, so Offline leaves
// nothing.
test('search and filter narrow the list; an empty result says so; a narrowed list has no install card', async () => {
  await openTab();
  fireEvent.changeText(screen.getByLabelText('Search by name or location'), '  COUNTER ');
  expect(rowNames()).toEqual(['Counter TV', 'Window']);
  fireEvent.press(screen.getByText('Online'));
  expect(rowNames()).toEqual(['Counter TV']);
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(rowNames()).toEqual(['Counter TV', 'Menu board']);
  expect(screen.queryByTestId('tv-player-card')).toBeNull();
  fireEvent.press(screen.getByText('Offline'));
  fireEvent.changeText(screen.getByLabelText('Search by name or location'), 'kitchen');
  expect(screen.getByText('No screens here.')).toBeTruthy();
  // The banner slot below a short list asks for its banners.
  await act(async () => {});
});

test('three TVs and no filter: the install card follows the rows', async () => {
  // Removes Menu board, the last TV. Three rows are below the limit of four for a footer, and only
  // Counter TV is left online.
  tvs.pop();
  await openTab();
  expect(screen.getByTestId('tv-player-card')).toBeTruthy();
  expect(screen.getByText('3 TVs · 1 online')).toBeTruthy();
});

test('an empty account shows only the install card, and the header reads "Your TVs"', async () => {
  tvs = [];
  renderPage(<ScreensTab />);
  await screen.findByTestId('tv-player-card');
  expect(screen.getByText('Your TVs')).toBeTruthy();
  expect(screen.queryByLabelText('Search by name or location')).toBeNull();
  expect(screen.queryByText('Online')).toBeNull();
});

test('a failed first load shows the error with a retry; the header stays "Your TVs"', async () => {
  world.routes['GET /screens'] = () => ({ status: 500, body: { message: 'Database is asleep' } });
  renderPage(<ScreensTab />);
  expect(await screen.findByText('Database is asleep')).toBeTruthy();
  expect(screen.getByText('Your TVs')).toBeTruthy();
  // The route must answer properly before the tap, since the retry sends its request at once.
  world.routes['GET /screens'] = () => ({ body: tvs });
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(await screen.findAllByTestId('screen-row')).toHaveLength(4);
});

test('each raise of the pairing requests opens the pairing sheet once; a closed tab stops listening', async () => {
  await openTab();
  // The pairing flow loads with its first run, so the sheet comes a moment after the raise.
  await act(async () => {
    pairRequests.value += 1;
  });
  expect(await screen.findAllByTestId('pair-sheet')).toHaveLength(1);
  act(() => appNavigator.popToFirst());
  await act(async () => {
    pairRequests.value += 1;
  });
  expect(await screen.findAllByTestId('pair-sheet')).toHaveLength(1);
  act(() => appNavigator.popToFirst());
  // Unmounting must end the subscription: the raise that follows may not put a page on the stack,
  // which the earlier `popToFirst` left empty.
  screen.unmount();
  act(() => {
    pairRequests.value += 1;
  });
  expect(appNavigator.entries.value).toHaveLength(0);
});

test("a row opens the TV's page with its id and name; the list loads again when it closes", async () => {
  await openTab();
  // Counts the list requests sent so far. `before` is taken once the first load is done, so
  // `before + 1` means that closing the page caused exactly one more.
  const loads = () => world.calls.filter((c) => c.path === '/screens').length;
  const before = loads();
  fireEvent.press(screen.getByLabelText('Back office'));
  const top = appNavigator.entries.value.at(-1);
  expect(top?.element.props).toEqual({ id: 3, name: 'Back office', openPicker: false });
  await act(async () => appNavigator.popToFirst());
  await waitFor(() => expect(loads()).toBe(before + 1));
});
