/*
 * Runs the activity log against a fake service and checks both what is drawn and which requests
 * were sent. Before the tests, a signed-in owner and a fake clock are set up; a test then fills
 * the "GET /activity" route and opens the screen through the app's navigator. Routes are replaced
 * in the middle of a test to change what the next request gets, so the order of route change and
 * press matters. The recorded queries show that debouncing, paging and refreshing send no extra
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeService, SeenCall } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { deferred } from '../core/testing/deferred';
import { appNavigator } from '../core/nav/PageStack';
import { ActivityLogScreen } from './ActivityLogScreen';

let world: FakeService;

const row = (id: number, action = `Change ${id}`) => ({
  id,
  category: 'screens',
  category_label: 'Screens',
  action,
  description: '',
  user_name: 'Asha',
  created_at: '2025-12-07T09:00:00Z',
  ip: '10.0.0.1',
});
/**
 * The total defaults to the number of rows given. Passing pages = 2 with page = 1 is what makes
 * the screen offer "Show older".
 */
const answer = (rows: object[], page = 1, pages = 1, total = rows.length) => ({
  rows,
  page,
  pages,
  total,
  stats: { all: 3, today: 1, top_category: 'Media', top_actor: 'Asha' },
  categories: { screens: 'Screens', team: 'Team' },
  users: [{ id: 4, name: 'Asha' }, { id: 8, name: '' }],
});

const activityCalls = () => world.calls.filter((c) => c.path === '/activity').map((c) => c.query);

beforeEach(() => {
  // The search delay runs on the fake clock, so a test moves it by hand. nextTick and setImmediate
  // stay real, so work queued on them still runs without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2025, 11, 7, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  world = signInForTest({ name: 'Asha', account_name: 'Asha Stores' });
});
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

/**
 * Mounts an empty page first, then pushes the screen on the navigator, inside act so that the
 * updates this causes are applied before the test goes on.
 */
async function openLog() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<ActivityLogScreen />);
  });
}

test('a team member sees the owner-only notice and nothing is requested', async () => {
  // Replaces the owner signed in by beforeEach; world must point to the new service, or the
  // request check would look at the old one.
  world = signInForTest({ name: 'Ravi', is_member: true });
  await openLog();
  expect(await screen.findByText('Only the account owner can see the activity log')).toBeTruthy();
  expect(world.requests()).toEqual([]);
});

test('typing sends one search 400 ms after the last key; the same range again sends nothing', async () => {
  world.routes['GET /activity'] = () => ({ body: answer([row(1)]) });
  await openLog();
  expect(await screen.findByText('Change 1')).toBeTruthy();
  expect(screen.getByText('1 entry · newest first')).toBeTruthy();
  const search = screen.getByLabelText('Search action, screen or person');
  // The keys come at 0, 300 and 600 ms, and each one restarts the 400 ms wait. After the loop the
  // clock is at 900, only 300 ms past the last key, so just the first load has been sent; the next
  // 100 ms let the search go. The typed 'tv ' is expected in the query as 'tv'.
  for (const text of ['t', 'tv', 'tv ']) {
    fireEvent.changeText(search, text);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
  expect(activityCalls()).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await waitFor(() => expect(activityCalls()).toEqual([{ page: '1' }, { page: '1', q: 'tv' }]));

  fireEvent.press(screen.getByText('All time'));
  // the menu's entry (the field under the menu is hidden while it is open)
  fireEvent.press(await screen.findByRole('menuitem', { name: 'All time' }));
  // The third request is Team's, which proves that choosing "All time" again sent none. It also
  // carries q, since changing one filter keeps the others.
  fireEvent.press(screen.getByText('Team'));
  await waitFor(() => expect(activityCalls()).toHaveLength(3));
  expect(activityCalls()[2]).toEqual({ page: '1', q: 'tv', category: 'team' });
});

test('"Show older" appends only new rows; an answer of an older filter is dropped', async () => {
  // Page 2 repeats row 2, as happens when new entries push older ones down between two requests.
  // Four rows arrive, but three cards are expected: 3, 2 and 1.
  world.routes['GET /activity'] = (call: SeenCall) =>
    call.query.page === '2' ? { body: answer([row(2), row(1)], 2, 2, 3) } : { body: answer([row(3), row(2)], 1, 2, 3) };
  await openLog();
  expect(await screen.findByText('Change 3')).toBeTruthy();
  fireEvent.press(screen.getByText('Show older'));
  expect(await screen.findByText('Change 1')).toBeTruthy();
  expect(screen.getAllByTestId('activity-row')).toHaveLength(3);
  expect(screen.queryByText('Show older')).toBeNull();

  // A slow answer for "Screens" arrives after "Team" was chosen: only Team's rows show.
  const slow = deferred<{ body: object }>();
  world.routes['GET /activity'] = (call: SeenCall) =>
    call.query.category === 'screens' ? slow.promise : { body: answer([row(9, 'Team change')]) };
  fireEvent.press(screen.getByText('Screens'));
  fireEvent.press(screen.getByText('Team'));
  expect(await screen.findByText('Team change')).toBeTruthy();
  // The Screens answer is released only once Team's row is on show, so it is certain to arrive
  // last.
  await act(async () => slow.resolve({ body: answer([row(8, 'Late screens')]) }));
  expect(screen.queryByText('Late screens')).toBeNull();
});

test('a failed first load offers a retry; a failed refresh with rows keeps them and says why', async () => {
  world.routes['GET /activity'] = () => ({ status: 500, body: { message: 'Log is down' } });
  await openLog();
  expect(await screen.findByText('Try again')).toBeTruthy();
  world.routes['GET /activity'] = () => ({ body: answer([row(1)]) });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Change 1')).toBeTruthy();

  world.routes['GET /activity'] = () => ({ status: 500, body: { message: 'Log is down' } });
  await act(async () => {
    // Calls the list's refresh handler directly, in place of a pull gesture.
    screen.getByTestId('activity-list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Log is down')).toBeTruthy();
  expect(screen.getByText('Change 1')).toBeTruthy();
});

test('a pull after "Show older" asks for page 1 alone, and its rows replace the listed ones', async () => {
  world.routes['GET /activity'] = (call: SeenCall) =>
    call.query.page === '2' ? { body: answer([row(1)], 2, 2, 3) } : { body: answer([row(3), row(2)], 1, 2, 3) };
  await openLog();
  fireEvent.press(await screen.findByText('Show older'));
  expect(await screen.findByText('Change 1')).toBeTruthy();

  // The new answer still reports two pages, so "Show older" must come back although page 2 had
  // been loaded before.
  world.routes['GET /activity'] = () => ({ body: answer([row(5)], 1, 2, 4) });
  await act(async () => {
    screen.getByTestId('activity-list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Change 5')).toBeTruthy();
  // The last entry is the point of the test: a plain refetch with two pages loaded would have
  // asked for page 1 and then page 2 again.
  expect(activityCalls()).toEqual([{ page: '1' }, { page: '2' }, { page: '1' }]);
  expect(screen.getAllByTestId('activity-row')).toHaveLength(1);
  expect(screen.getByText('Show older')).toBeTruthy();
});
