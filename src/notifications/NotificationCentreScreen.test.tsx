/*
 * Runs the notification centre and the bell against a fake service whose answers are set per route
 * and whose received requests can be read back. Every test starts signed in with the same three
 * records, which the list route hands out from a variable that a test may swap between two loads.
 * Most tests open the centre as a page pushed over a small home page, then press, swipe or leave,
 * and compare the rows, the dots, the shared unread count and the requests sent. The bell is drawn
 * alone with a count set by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { type FakeService } from '../core/testing/fakeService';
import { appNavigator } from '../core/nav/PageStack';
import { installHomeShellHooks } from '../core/shell/navHooks';
import { startAppUpdate } from '../core/update/startAppUpdate';
import { unreadNotificationCount } from './api';
import { NotificationBell } from './NotificationBell';
import { NotificationCentreScreen } from './NotificationCentreScreen';

// Jest lifts this call above the imports, so the page and this file both get the fake and a tap on
// the update row only records a call.
jest.mock('../core/update/startAppUpdate', () => ({ startAppUpdate: jest.fn(async () => {}) }));

/**
 * One record per way of reading the fields: the second has an empty message, so its "text" is
 * shown instead, and the third carries its read mark as a string.
 */
const RECORDS = [
  { id: 1, message: 'Back office went offline', link: 'screens', is_read: false, created_at: null },
  { id: 2, message: '', text: 'Hi', link: 'support', is_read: true },
  { id: 3, message: 'Version 2 is out', link: 'app-update', is_read: 'true' },
];

let world: FakeService;
/**
 * Read by the list route at the moment of each request, so assigning a new array changes what the
 * next load returns.
 */
let records: object[];
const openHomeTab = jest.fn();
let uninstall: () => void;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  // Each test gets copies, so changing a record cannot leak into the next test.
  records = RECORDS.map((r) => ({ ...r }));
  world.routes['GET /notifications'] = () => ({ body: records });
  for (const route of [
    'POST /notifications/read',
    'DELETE /notifications',
    'POST /notifications/1/read',
    'DELETE /notifications/1',
  ]) {
    world.routes[route] = () => ({ body: { message: 'ok' } });
  }
  // Taps on rows reach the home tabs through these hooks; openHomeTab is the one the tests look
  // at, the other three only fill the places.
  uninstall = installHomeShellHooks({
    openHomeTab,
    openNamedPage: jest.fn(),
    openPlansPage: jest.fn(),
    openFeatureByKey: jest.fn(),
  });
});
afterEach(() => {
  closeEverything();
  uninstall();
  // The mock is shared by the whole module, so its calls would otherwise still be counted in the
  // next test.
  openHomeTab.mockReset();
});

/** The centre opened on top of the home content, as the bell opens it. */
async function openCentre() {
  // The home page below gives the stack something to return to when a test pops the centre.
  renderPage(<Text>home</Text>);
  // The promise of push settles with the page's result, so it is not awaited here: that would wait
  // for the centre to close.
  act(() => void appNavigator.push(<NotificationCentreScreen />));
  return screen.findAllByTestId('notification-row');
}
/**
 * The first non-empty text of each row is its title, since the time comes after it.
 */
const shown = () =>
  screen
    .queryAllByTestId('notification-row')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children);

test('the list: texts, unread dots, and the count cleared once it has loaded', async () => {
  // A count that loading has to bring down; starting from 0 the last check would prove nothing.
  unreadNotificationCount.value = 57;
  const rows = await openCentre();
  expect(shown()).toEqual(['Back office went offline', 'Hi', 'Version 2 is out']);
  expect(within(rows[0]).getByTestId('unread-dot')).toBeTruthy();
  // only the value true counts as read: "true" as a text does not
  expect(within(rows[2]).queryByTestId('unread-dot')).toBeTruthy();
  expect(within(rows[1]).queryByTestId('unread-dot')).toBeNull();
  expect(unreadNotificationCount.value).toBe(0);
});

test('an empty list, and a failed load with its retry', async () => {
  let fail = true;
  // The flag is read per request, so the same route fails first and answers the retry with an
  // empty list.
  world.routes['GET /notifications'] = () =>
    fail ? { status: 500, body: { message: 'Down' } } : { body: [] };
  renderPage(<NotificationCentreScreen />);
  expect(await screen.findByText('Try again')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('No notifications yet')).toBeTruthy();
});

test('a tap marks the row read and opens its link; app-update starts the update', async () => {
  const rows = await openCentre();
  fireEvent.press(rows[0]);
  expect(openHomeTab).toHaveBeenCalledWith(expect.anything(), 'screens');
  fireEvent.press(rows[2]);
  expect(startAppUpdate).toHaveBeenCalledTimes(1);
  // The request goes out without the tap waiting for it, hence the wait here, while the link was
  // already followed during the press.
  await waitFor(() => expect(world.requests()).toContain('POST /notifications/1/read'));
  expect(world.requests()).toContain('POST /notifications/3/read');
  // the row is not redrawn as read before the next load
  expect(within(rows[0]).getByTestId('unread-dot')).toBeTruthy();
});

test('a row swiped away is deleted on the service, and its failure is silent', async () => {
  world.routes['DELETE /notifications/2'] = () => ({ status: 500, body: { message: 'x' } });
  const rows = await openCentre();
  // The accessibility action calls the same handler as the swipe, so no gesture has to be
  // imitated.
  fireEvent(rows[1], 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  await waitFor(() => expect(shown()).toEqual(['Back office went offline', 'Version 2 is out']));
  expect(world.requests()).toContain('DELETE /notifications/2');
  expect(screen.queryByTestId('message-bar-error')).toBeNull();
});

test('"Mark all read" clears every dot; "Clear all" asks, clears and reloads', async () => {
  await openCentre();
  // Set only after the list has loaded, because loading puts the count to 0 by itself.
  unreadNotificationCount.value = 3;
  fireEvent.press(screen.getByLabelText('More'));
  fireEvent.press(await screen.findByText('Mark all read'));
  await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
  expect(unreadNotificationCount.value).toBe(0);
  expect(world.requests()).toContain('POST /notifications/read');

  fireEvent.press(screen.getByLabelText('More'));
  fireEvent.press(await screen.findByText('Clear all'));
  expect(await screen.findByText('Clear all notifications?')).toBeTruthy();
  // Emptied before the confirmation, as the reload follows straight after the clearing.
  records = [];
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Clear all'));
  expect(await screen.findByText('No notifications yet')).toBeTruthy();
  // One load on opening and one after "Clear all"; "Mark all read" changes the rows without
  // loading.
  expect(world.requests().filter((r) => r === 'GET /notifications')).toHaveLength(2);
  expect(world.requests()).toContain('DELETE /notifications');
});

test('leaving the centre marks everything read on the service', async () => {
  await openCentre();
  // Opening and loading alone must not send this, otherwise the check after the pop would prove
  // nothing.
  expect(world.requests()).not.toContain('POST /notifications/read');
  act(() => appNavigator.pop());
  await waitFor(() => expect(world.requests()).toContain('POST /notifications/read'));
});

// 0 and 1 are the two sides of the limit for the dot; the button keeps its label in all three
// cases.
test.each([
  [0, false],
  [1, true],
  [57, true],
])('the bell with %p unread shows the dot: %p', (count, dot) => {
  unreadNotificationCount.value = count;
  renderPage(<NotificationBell />);
  expect(screen.queryByTestId('badge-dot') !== null).toBe(dot);
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
});
