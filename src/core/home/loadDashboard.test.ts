/** @jest-environment node */
import { ApiError } from '../api/ApiError';
import { refreshCurrentUser } from '../api/client';
import { loadScreens } from '../../screens/api';
import { fetchDashboard, fetchEarnings, fetchNotifications } from './api';
import { loadDashboard } from './loadDashboard';
import { unreadNotificationCount } from './unreadNotificationCount';

jest.mock('./api');
jest.mock('../../screens/api');
jest.mock('../api/client', () => ({ refreshCurrentUser: jest.fn() }));

const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.Mock;

beforeEach(() => {
  jest.resetAllMocks();
  unreadNotificationCount.value = 9;
  mocked(fetchDashboard).mockResolvedValue({ screens: { total: 2 }, list: 'replaced' });
  mocked(loadScreens).mockResolvedValue([{ id: 1 }, { id: 2 }]);
  mocked(fetchNotifications).mockResolvedValue([{ is_read: true }, { is_read: false }]);
  mocked(refreshCurrentUser).mockResolvedValue({});
  mocked(fetchEarnings).mockResolvedValue({ available: 10 });
});

test('the dashboard answer with the TV list under "list", and the unread count', async () => {
  const onEarnings = jest.fn();
  expect(await loadDashboard(onEarnings)).toEqual({ screens: { total: 2 }, list: [{ id: 1 }, { id: 2 }] });
  expect(unreadNotificationCount.value).toBe(1);
  await new Promise((r) => setTimeout(r, 0));
  expect(onEarnings).toHaveBeenCalledWith({ available: 10 });
});

test('failed TVs, notifications, user refresh and earnings still give a dashboard', async () => {
  mocked(loadScreens).mockRejectedValue(new ApiError('x', 500));
  mocked(fetchNotifications).mockRejectedValue(new ApiError('x', 500));
  mocked(refreshCurrentUser).mockRejectedValue(new ApiError('x', 500));
  mocked(fetchEarnings).mockRejectedValue(new ApiError('x', 500));
  const onEarnings = jest.fn();
  expect(await loadDashboard(onEarnings)).toEqual({ screens: { total: 2 }, list: [] });
  expect(unreadNotificationCount.value).toBe(0);
  await new Promise((r) => setTimeout(r, 0));
  expect(onEarnings).not.toHaveBeenCalled();
});

test('a failed "/dashboard" fails the load after the others have answered, count untouched', async () => {
  const failure = new ApiError('Something went wrong (500)', 500);
  mocked(fetchDashboard).mockRejectedValue(failure);
  let notificationsDone = false;
  mocked(fetchNotifications).mockImplementation(async () => {
    await new Promise((r) => setTimeout(r, 5));
    notificationsDone = true;
    return [];
  });
  await expect(loadDashboard(jest.fn())).rejects.toBe(failure);
  expect(notificationsDone).toBe(true);
  expect(unreadNotificationCount.value).toBe(9);
});
