/*
 * Exercises the schedule list and the editor through the rendered app, with a fake service
 * answering the requests. Before each test the fixtures, the faked pickers and the signed-in user
 * are set up afresh, and a test then changes `schedules` or adds routes for its own case.
 * Assertions look at what is on screen and at the recorded calls. Because route handlers read
 * `schedules` when a request arrives, replacing the list must happen before the page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { appNavigator } from '../../core/nav/PageStack';
import { dateTimePickerFake } from '../../platform/dateTimePickerFake';
import { SchedulesScreen } from './SchedulesScreen';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the name starts with "mock", so the prefix has to stay. Undefined `ids` act as a
 * dismissed picker, and `asked` records the props of each request.
 */
const mockPicked: { ids: number[] | undefined; asked: unknown[] } = { ids: undefined, asked: [] };
jest.mock('../../core/routing/openRoute', () => {
  const actual = jest.requireActual('../../core/routing/openRoute');
  // The real module is spread in first because the editor calls its `routeView` as soon as it is
  // loaded. Only `openRoute` is replaced.
  return {
    ...actual,
    openRoute: async (name: string, props: unknown) => {
      // Routes other than the media picker still go to the real function.
      if (name !== 'MediaPicker') return actual.openRoute(name, props);
      mockPicked.asked.push(props);
      return mockPicked.ids;
    },
  };
});

let world: FakeService;
let schedules: Record<string, unknown>[];

/**
 * The second screen has no location and no group name, so the list is also loaded with those
 * fields absent.
 */
const screensList = [
  { id: 5, name: 'Counter', online: true, location: 'Front', group_name: 'Shop' },
  { id: 6, name: 'Window', online: false },
];
const groupsList = [{ id: 3, name: 'Front', screen_count: 1, color: '#2563EB' }];
const mediaList = [
  { id: 1, name: 'Menu.jpg', kind: 'image' },
  { id: 2, name: 'Lunch offer.png', kind: 'image' },
];

/**
 * `extra` is spread last and therefore wins over the defaults, which lets a test override just the
 * fields it is about.
 */
const record = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `S${id}`,
  status,
  media_ids: [1],
  target_type: 'screen',
  target_ids: [5],
  start_at: '2026-03-01T04:30:00.000Z',
  end_at: '2026-03-08T04:30:00.000Z',
  daily_start: '',
  daily_end: '',
  days: [],
  ...extra,
});

/**
 * Signs in and replaces `world`, so a test can call it again for another user, provided it does so
 * before opening the page. Routes added to the earlier `world` are lost.
 */
function serve(user: JsonObject = { name: 'Asha' }) {
  world = signInForTest(user);
  world.routes['GET /schedules'] = () => ({ body: schedules });
  world.routes['GET /screens'] = () => ({ body: screensList });
  world.routes['GET /groups'] = () => ({ body: groupsList });
  world.routes['GET /media'] = () => ({ body: mediaList });
}

beforeEach(() => {
  // Two active, two upcoming, one cancelled and none completed; the chip counts below depend on
  // this mix. The fifth refers to screen 99 and media 42, which are in neither list, to bring out
  // the fallback texts.
  schedules = [
    record(1, 'active'),
    record(2, 'active', { priority: 5 }),
    record(3, 'upcoming'),
    record(4, 'cancelled'),
    record(5, 'upcoming', { target_ids: [5, 99], media_ids: [1, 2, 42] }),
  ];
  mockPicked.ids = undefined;
  mockPicked.asked = [];
  dateTimePickerFake.reset();
  serve();
});
afterEach(closeEverything);

/**
 * Counts the list loads so far. Tests compare it with a number noted earlier, so they do not
 * depend on how many loads the opening itself takes.
 */
const loads = () => world.calls.filter((c) => c.method === 'GET' && c.path === '/schedules').length;
/**
 * Returns the bodies in the order the calls were made, matching the path exactly, so the overlap
 * check is not mixed up with the save.
 */
const bodyOf = (method: string, path: string) =>
  world.calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);

/**
 * Pushes the screen through the real navigator and waits for a card, so it needs at least one
 * schedule. The test for the empty state has to open the page by itself.
 */
async function openPage() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<SchedulesScreen />);
  });
  await screen.findAllByTestId('schedule-card');
}

test('the chips count each status and the filter keeps its order; no match says so', async () => {
  await openPage();
  expect(screen.getByText('All (5)')).toBeTruthy();
  expect(screen.getByText('Running (2)')).toBeTruthy();
  expect(screen.getByText('Upcoming (2)')).toBeTruthy();
  expect(screen.getByText('Ended (0)')).toBeTruthy();
  expect(screen.getByText('Cancelled (1)')).toBeTruthy();
  expect(screen.getByText('Priority 5 — Top')).toBeTruthy();
  // Screen 99 is unknown, so its number stands in for the name.
  expect(screen.getByText('Screens: Counter, #99')).toBeTruthy();
  // Two names are written out and the rest are counted: of the ids 1, 2 and 42, the last becomes
  // "+1".
  expect(screen.getByText('3 items: Menu.jpg, Lunch offer.png +1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('schedule-filter-upcoming'));
  expect(screen.getAllByTestId('schedule-card')).toHaveLength(2);
  // The filter's id is "completed", although its chip reads "Ended".
  fireEvent.press(screen.getByTestId('schedule-filter-completed'));
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.queryByTestId('schedule-card')).toBeNull();
});

test('a member without "edit_screens" sees the banner, no button, no menu, inert cards', async () => {
  // Replaces the owner signed in by `beforeEach`, and must come before the page opens.
  serve({ name: 'Ravi', is_member: true, permissions: { edit_screens: false } });
  await openPage();
  expect(screen.getByText('You can see the schedules. Ask the account owner if you need to change them.')).toBeTruthy();
  expect(screen.queryByText('New schedule')).toBeNull();
  expect(screen.queryByTestId('schedule-menu-1')).toBeNull();
  fireEvent.press(screen.getAllByTestId('schedule-card-open')[0]);
  // Lets pending work finish first; otherwise the check below could pass merely because an editor
  // had not appeared yet.
  await act(async () => {});
  expect(screen.queryByTestId('schedule-editor')).toBeNull();
});

test('no schedules at all: the empty state and its button', async () => {
  schedules = [];
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<SchedulesScreen />);
  });
  await screen.findByText('No schedules yet');
  // Matches the start of the "All" chip whatever its count, so this proves that the chips are
  // gone.
  expect(screen.queryByText(/^All \(/)).toBeNull();
  fireEvent.press(screen.getByText('Create a schedule'));
  await screen.findByTestId('schedule-editor');
});

test('stop and delete ask first and reload the list even when they fail', async () => {
  await openPage();
  // Fails on purpose: the message must appear and the list must still be loaded again.
  world.routes['POST /schedules/1/cancel'] = () => ({ status: 500, body: { message: 'Try later.' } });
  fireEvent.press(screen.getByTestId('schedule-menu-1'));
  fireEvent.press(await screen.findByText('Cancel schedule'));
  expect(await screen.findByText('"S1" stops playing now and its screens go back to their normal content.')).toBeTruthy();
  // Noted just before the first confirmation. The failed stop brings it to one more, and the
  // delete further down to two more.
  const before = loads();
  fireEvent.press(screen.getByText('Stop it'));
  await screen.findByText('Try later.');
  await waitFor(() => expect(loads()).toBe(before + 1));

  // A cancelled schedule has no "Cancel schedule" entry.
  fireEvent.press(screen.getByTestId('schedule-menu-4'));
  const menu = await screen.findByTestId('schedule-menu');
  expect(within(menu).queryByText('Cancel schedule')).toBeNull();
  world.routes['DELETE /schedules/4'] = () => ({ body: { ok: true } });
  fireEvent.press(within(menu).getByText('Delete'));
  await screen.findByText('"S4" will be removed for good.');
  // Searching inside the dialog makes sure that the confirming "Delete" is pressed and not a menu
  // entry with the same text.
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Delete'));
  await waitFor(() => expect(world.requests()).toContain('DELETE /schedules/4'));
  await waitFor(() => expect(loads()).toBe(before + 2));
});

async function openNewEditor() {
  await openPage();
  fireEvent.press(screen.getByText('New schedule'));
  await screen.findByTestId('schedule-editor');
}

test('a new schedule: picked content names it, the clash sheet can send it back, "Save anyway" saves', async () => {
  await openNewEditor();
  // Nothing is picked yet, so validation must stop the save before any overlap check is sent.
  fireEvent.press(screen.getByTestId('schedule-save'));
  await screen.findByText('Pick the content to play.');
  expect(world.requests()).not.toContain('POST /schedules/check');

  // Must be set before the press, because the mock reads it when called. The reversed order is
  // deliberate: file 2 has to be the first row, give the schedule its name and come first in the
  // saved ids.
  mockPicked.ids = [2, 1];
  fireEvent.press(screen.getByText('No content picked yet'));
  await screen.findByText('1. Lunch offer.png');
  expect(mockPicked.asked[0]).toMatchObject({ multiple: true, preselectedIds: [] });
  expect(screen.getByDisplayValue('Lunch offer')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Counter' }));
  expect(screen.getByText('1 of 2 screens picked')).toBeTruthy();

  // The same conflict is sent three times, so one is shown in detail and two are counted. The
  // winner "existing" selects the text saying that the old schedule keeps playing.
  const conflict = { screens: ['Counter'], name: 'Breakfast', days: 'Weekdays', hours: '08:00 – 11:00', winner: 'existing', overlap: 'Mon 08:00 – 11:00' };
  world.routes['POST /schedules/check'] = () => ({
    body: { conflicts: [conflict, conflict, conflict], new: { days: 'Every day', hours: 'All day' } },
  });
  fireEvent.press(screen.getByTestId('schedule-save'));
  await screen.findByTestId('overlap-sheet');
  expect(screen.getByText('Counter already has a schedule at this time. Only one can play at once.')).toBeTruthy();
  expect(screen.getByText('+2 more schedule(s) overlap too')).toBeTruthy();
  expect(screen.getByText('"Breakfast" keeps playing during the overlap — it has a higher priority.')).toBeTruthy();
  fireEvent.press(screen.getByText('Change the time'));
  await waitFor(() => expect(screen.queryByTestId('overlap-sheet')).toBeNull());
  // Going back from the sheet must not save, though the check itself has been sent by now.
  expect(world.requests()).not.toContain('POST /schedules');

  // An empty answer to the save still counts as saved.
  world.routes['POST /schedules'] = () => ({ status: 204 });
  fireEvent.press(screen.getByTestId('schedule-save'));
  fireEvent.press(await screen.findByText('Save anyway'));
  await screen.findByText('Schedule saved');
  const [check] = bodyOf('POST', '/schedules/check');
  // A new schedule has no id to send. If no check had been recorded, the expression would be
  // undefined instead of false and the test would fail too.
  expect(check && 'id' in check).toBe(false);
  // `toMatchObject` ignores fields that are not listed, so the start and end times are left
  // unchecked here.
  expect(bodyOf('POST', '/schedules')[0]).toMatchObject({
    name: 'Lunch offer',
    media_ids: [2, 1],
    target_type: 'screen',
    target_ids: [5],
    daily_start: '',
    days: [0, 1, 2, 3, 4, 5, 6],
  });
  expect(screen.getByText('"Lunch offer" plays by itself — you do not need to do anything else.')).toBeTruthy();
  const before = loads();
  fireEvent.press(screen.getByText('Done'));
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('schedule-editor')).toBeNull());
  // Closing the editor after a save makes the list load exactly once more.
  await waitFor(() => expect(loads()).toBe(before + 1));
});

test('editing sends its id with the check, PUTs, and keeps a cancelled one cancelled', async () => {
  // Both dates lie before the first day the date picker accepts, which the clamping check below
  // needs.
  schedules = [record(4, 'cancelled', { start_at: '2019-06-01T04:30:00.000Z', end_at: '2019-06-08T04:30:00.000Z' })];
  await openPage();
  fireEvent.press(screen.getAllByTestId('schedule-card-open')[0]);
  await screen.findByText('This schedule was cancelled. Saving keeps it cancelled.');
  expect(screen.getByText('Edit schedule')).toBeTruthy();

  // A start before the picker's first day opens the picker on that first day.
  dateTimePickerFake.state.answer = null;
  fireEvent.press(screen.getByTestId('schedule-starts'));
  await act(async () => {});
  const [asked] = dateTimePickerFake.state.requests;
  expect(asked.mode).toBe('date');
  expect(asked.value).toEqual(new Date(2020, 0, 1));

  // With no conflicts the editor goes straight to saving, so the overlap sheet does not have to be
  // answered.
  world.routes['POST /schedules/check'] = () => ({ body: { conflicts: [] } });
  world.routes['PUT /schedules/4'] = () => ({ body: { id: 4 } });
  fireEvent.press(screen.getByText('Save changes'));
  await screen.findByText('Schedule updated');
  expect(bodyOf('POST', '/schedules/check')[0]).toMatchObject({ id: 4, name: 'S4' });
  // The body carries no status at all, so saving does not ask the server to change the cancelled
  // state.
  expect(bodyOf('PUT', '/schedules/4')[0]).not.toHaveProperty('status');
});
