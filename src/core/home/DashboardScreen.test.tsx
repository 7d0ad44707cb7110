/*
 * Renders the Home tab against a fake service and checks what it shows and which requests it
 * sends. Before each test a fresh service gets default answers for an account without TVs; a test
 * then overrides single routes through `answer`, renders, and waits for an element that proves the
 * load has finished. Reloads are checked by counting GET /dashboard requests. Tab changes go to a
 * mock, while opened pages and pairing requests are read from the app's own shared state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { uiFakes } from '../../platform/testingUi';
import { appNavigator } from '../nav/PageStack';
import type { FakeService } from '../testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../testing/renderPage';
import { forgetAppBanners } from './banners';
import { DashboardScreen, reloadDashboard, reloadDashboardUnlessLoadedSince } from './DashboardScreen';
import { pairRequests } from '../../screens/pairRequests';
import { unreadNotificationCount } from '../../notifications/api';

/**
 * Replaced before each test; the helpers below read the variable when called, so they reach the
 * current service.
 */
let service: FakeService;
/** What the service answers to GET `path` from now on. */
const answer = (path: string, body: unknown, status = 200) => {
  // Replaces the whole route, so a later call wins over the default set in beforeEach, even after
  // the screen is rendered.
  service.routes['GET ' + path] = () => ({ status, body });
};
const dashboardLoads = () => service.requests().filter((r) => r === 'GET /dashboard').length;

beforeEach(() => {
  forgetAppBanners();
  uiFakes.reset();
  uiFakes.reduceMotion = true;
  // Must come before the answers below, which are written into the service it returns.
  service = signInForTest({ name: 'Asha', account_name: 'Green Leaf Cafe' });
  answer('/dashboard', { screens: { total: 0 }, media: 0 });
  answer('/screens', []);
  answer('/notifications', [{ is_read: false }, { is_read: true }]);
  answer('/earnings', null);
  answer('/app-banners', {});
});
afterEach(closeEverything);

const switchTab = jest.fn();

/**
 * The figures are drawn only once the dashboard has data, so waiting for them means the load
 * succeeded. Tests that expect an error or the earnings card pass that element's id instead.
 */
async function renderDashboard(ready = 'dashboard-figures') {
  renderPage(<DashboardScreen switchTab={switchTab} />);
  await waitFor(() => expect(screen.getByTestId(ready)).toBeTruthy());
}

test('an account without TVs gets the first steps; an uploaded file ticks step 3, which still opens Media', async () => {
  answer('/dashboard', { screens: { total: 0 }, media: 3 });
  await renderDashboard();
  expect(screen.getByText('Get your first TV playing')).toBeTruthy();
  expect(screen.queryByTestId('count-Total')).toBeNull();
  const step3 = within(screen.getByTestId('getting-started-step-3'));
  expect(step3.getByTestId('icon-check', { includeHiddenElements: true })).toBeTruthy();
  // Hidden elements are included here too; otherwise a chevron that is present but hidden would
  // also give null and the check would prove nothing.
  expect(step3.queryByTestId('icon-chevron-right', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByTestId('getting-started-step-3'));
  expect(switchTab).toHaveBeenCalledWith('media');
  // The default list holds two notifications, one of them unread.
  expect(unreadNotificationCount.value).toBe(1);
});

test('counts, the virtual line in the singular, and the first five TVs of the list', async () => {
  answer('/dashboard', { screens: { total: 4, online: 2, offline: 1, off: 1, virtual: 1 }, plays_today: 12 });
  answer('/screens', Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: 'TV ' + (i + 1), online: true })));
  await renderDashboard();
  expect(within(screen.getByTestId('count-Total')).getByText('4')).toBeTruthy();
  expect(within(screen.getByTestId('count-Online')).getByText('2')).toBeTruthy();
  // The answer has offline: 1, yet the tile shows 2: the screen counted under off belongs here as
  // well, and 2 + 2 makes the total of 4.
  expect(within(screen.getByTestId('count-Offline')).getByText('2')).toBeTruthy();
  expect(screen.getByText('Includes 1 virtual screen · not counted in your plan')).toBeTruthy();
  expect(screen.getAllByTestId('tv-status-card')).toHaveLength(5);
  expect(screen.queryByText('TV 6')).toBeNull();
  const figures = within(screen.getByTestId('dashboard-figures'));
  expect(figures.getByText('12')).toBeTruthy();
  // The answer gives only plays_today, so the other two figures fall back to 0.
  expect(figures.getAllByText('0')).toHaveLength(2);
});

test('"Pair a new TV" switches to Screens, then asks that tab to pair', async () => {
  await renderDashboard();
  // The counter outlives a single test, so the check compares with its value before the press.
  const before = pairRequests.value;
  fireEvent.press(screen.getByText('Pair a new TV'));
  expect(switchTab).toHaveBeenCalledWith('screens');
  expect(pairRequests.value).toBe(before + 1);
});

test('the earnings card appears when "/earnings" answers; a page opened from it reloads the dashboard on close', async () => {
  answer('/earnings', { stats: { available: 1500, pending: 250 } });
  // Earnings go to a record of their own, apart from the dashboard's, so the test waits for the
  // card itself.
  await renderDashboard('home_earnings_card');
  expect(screen.getByText('Available ₹1,500.00 · Pending ₹250.00')).toBeTruthy();
  const loads = dashboardLoads();
  fireEvent.press(screen.getByTestId('home_earnings_card'));
  expect(appNavigator.entries.value).toHaveLength(1);
  // Closing the page settles the promise that openThenReload awaits, and only then does the
  // dashboard reload; hence the waitFor on the next line.
  act(() => appNavigator.pop());
  await waitFor(() => expect(dashboardLoads()).toBe(loads + 1));
});

test('a failed first load shows the error; a failed reload keeps the dashboard on screen', async () => {
  const figures = { screens: { total: 0 }, media: 0 };
  answer('/dashboard', {}, 404);
  await renderDashboard('async_error');
  expect(screen.getByText('Something went wrong (404)')).toBeTruthy();
  answer('/dashboard', figures);
  await act(() => reloadDashboard());
  expect(screen.getByTestId('dashboard-figures')).toBeTruthy();
  // From here on a good record exists, so the failed reload must leave it showing, unlike the 404
  // above, which had nothing to fall back on.
  answer('/dashboard', {}, 500);
  await act(() => reloadDashboard());
  expect(screen.getByTestId('dashboard-figures')).toBeTruthy();
  expect(screen.queryByText('Something went wrong (500)')).toBeNull();
});

test("the shell's first reload joins the tab's own load, and reloads only a record older than the shell", async () => {
  // Taken before rendering, so the tab's own load counts as at or after this moment.
  const opened = Date.now();
  renderPage(<DashboardScreen switchTab={switchTab} />);
  // while the tab's first load is under way, and once it has arrived: no second request
  await act(() => reloadDashboardUnlessLoadedSince(opened));
  expect(screen.getByTestId('dashboard-figures')).toBeTruthy();
  await act(() => reloadDashboardUnlessLoadedSince(opened));
  // The first call joined the running load, and the second found dataUpdatedAt >= opened and
  // returned, which leaves one request in all.
  expect(dashboardLoads()).toBe(1);
  // A moment one second ahead makes the stored record older than `since`, so this call does
  // reload.
  await act(() => reloadDashboardUnlessLoadedSince(Date.now() + 1000));
  expect(dashboardLoads()).toBe(2);
});

test('an address to confirm shows the notice with the address', async () => {
  // Set before rendering, so that the tab already finds the address when it builds its content.
  service.user = { name: 'Asha', verify_email: 'asha@shop.example' };
  await renderDashboard();
  expect(screen.getByText('Confirm your email')).toBeTruthy();
  expect(
    screen.getByText('We sent a link to asha@shop.example. Pairing TVs and payments open after you confirm.'),
  ).toBeTruthy();
});
