import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { NotificationBell } from './NotificationBell';
import { startPush } from './push';

/** The notification centre, its settings and the bell of the home headers. */
export const notificationsRoutes = defineRoutes({
  pages: {
    NotificationCentreScreen: lazyScreen(() =>
      import('./NotificationCentreScreen').then((m) => m.NotificationCentreScreen),
    ),
    NotificationSettingsScreen: lazyScreen(() =>
      import('./NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
    ),
  },
  views: { NotificationBell },
  flows: {
    /** push messaging for the signed-in user: permission, token, incoming messages */
    startPush,
  },
});
