import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { NotificationBell } from './NotificationBell';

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
});
