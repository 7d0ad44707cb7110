import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { NotificationBell } from './NotificationBell';

/** The notification centre, its settings and the bell of the home headers. */
export const notificationsRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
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
