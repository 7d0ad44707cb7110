/** @jest-environment node */
import { appState } from '../state/AppState';
import { installFakeService, type FakeService } from '../testing/fakeService';
import { loadDashboard } from './loadDashboard';
import { unreadNotificationCount } from '../../notifications/api';

let service: FakeService;

beforeEach(() => {
  appState.serverAddress = 'https://panel.example';
  appState.token = 'tok-1';
  service = installFakeService({ user: { id: 1 } });
  // Starts at 9, a number no load here produces, so a test can tell a count that was set (1 or 0)
  // from one left alone.
  unreadNotificationCount.value = 9;
  service.routes['GET /dashboard'] = () => ({ body: { screens: { total: 2 } } });
  service.routes['GET /screens'] = () => ({ body: [{ id: 1 }, { id: 2 }] });
  service.routes['GET /notifications'] = () => ({
    body: [{ is_read: true }, { is_read: false }],
  });
  service.routes['GET /earnings'] = () => ({ body: { stats: { available: '10' } } });
});

/**
 * A route set to this makes its request fail with status 500 and the message 'x'.
 */
const fail = () => ({ status: 500, body: { error: 'x' } });

test('the dashboard answer, the TV list beside it, and the unread count', async () => {
  const onEarnings = jest.fn();
  const loaded = await loadDashboard(onEarnings);
  expect(loaded.dashboard.screens.total).toBe(2);
  expect(loaded.tvs.map((tv) => tv.id)).toEqual([1, 2]);
  expect(unreadNotificationCount.value).toBe(1);
  // `loadDashboard` does not wait for the earnings, so a zero timer lets their pending promises
  // settle before the callback is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect(onEarnings).toHaveBeenCalledTimes(1);
  // The route sends the string '10'; the reader turns it into a number.
  expect(onEarnings.mock.calls[0][0].stats.available).toBe(10);
  // Sorted because the requests start together and their order is not part of the contract.
  expect(service.requests(true).sort()).toEqual([
    'GET /dashboard',
    'GET /earnings',
    'GET /me',
    'GET /notifications',
    'GET /screens',
  ]);
});

test('failed TVs, notifications, user refresh and earnings still give a dashboard', async () => {
  for (const route of ['GET /screens', 'GET /notifications', 'GET /me', 'GET /earnings']) {
    service.routes[route] = fail;
  }
  const onEarnings = jest.fn();
  const loaded = await loadDashboard(onEarnings);
  expect(loaded.dashboard.screens.total).toBe(2);
  expect(loaded.tvs).toEqual([]);
  // A failed list counts as empty, so the count drops from 9 to 0 instead of keeping its old
  // value.
  expect(unreadNotificationCount.value).toBe(0);
  await new Promise((r) => setTimeout(r, 0));
  expect(onEarnings).not.toHaveBeenCalled();
});

test('a failed "/dashboard" fails the load after the others have answered, count untouched', async () => {
  service.routes['GET /dashboard'] = fail;
  let notificationsDone = false;
  // Answers 5 ms later than the failing dashboard. A load that rejected at the first failure would
  // end with `notificationsDone` still false.
  service.routes['GET /notifications'] = async () => {
    await new Promise((r) => setTimeout(r, 5));
    notificationsDone = true;
    return { body: [] };
  };
  await expect(loadDashboard(jest.fn())).rejects.toMatchObject({ message: 'x', status: 500 });
  expect(notificationsDone).toBe(true);
  // The dashboard's error is thrown before the count is assigned, so the 9 survives even though
  // the notifications answered.
  expect(unreadNotificationCount.value).toBe(9);
});
