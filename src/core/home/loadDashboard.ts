import { loadCurrentUser } from '../api/client';
import type { DashboardRecord } from './dashboardModel';
import { countUnread, fetchNotifications, unreadNotificationCount, type NotificationRecord } from '../../notifications/api';
import { loadScreens, type ScreenRecord } from '../../screens/api';
import { fetchDashboard, fetchEarnings, type HomeEarnings } from './api';

/** The dashboard's answer and the account's TVs beside it. */
export interface DashboardData {
  dashboard: DashboardRecord;
  tvs: ScreenRecord[];
}

/**
 * Loads the dashboard: "/dashboard", "/screens", "/notifications" and the user record at once.
 * The user record joins a load of it under way (the app's own at start). Only a failed
 * "/dashboard" fails the load; the TV list and the notifications then count as
 * empty and a failed user refresh keeps the record already held. The earnings load on their
 * own and go to `onEarnings` when they arrive.
 */
export async function loadDashboard(onEarnings: (earnings: HomeEarnings) => void): Promise<DashboardData> {
  loadHomeEarnings(onEarnings);
  const [dashboard, screens, notifications] = await Promise.all([
    fetchDashboard().then(
      (value) => ({ value, error: null }),
      (error: unknown) => ({ value: null, error }),
    ),
    loadScreens().catch((): ScreenRecord[] => []),
    fetchNotifications().catch((): NotificationRecord[] => []),
    loadCurrentUser().catch(() => null),
  ]);
  if (dashboard.value === null) throw dashboard.error;
  unreadNotificationCount.value = countUnread(notifications);
  return { dashboard: dashboard.value, tvs: screens };
}

/**
 * Loads the earnings card's data on its own: an object answer goes to `onEarnings`; a failure or
 * any other answer is ignored, so the card keeps what it showed.
 */
export function loadHomeEarnings(onEarnings: (earnings: HomeEarnings) => void): void {
  void fetchEarnings()
    .then((earnings) => {
      if (earnings !== null) onEarnings(earnings);
    })
    .catch(() => {});
}
