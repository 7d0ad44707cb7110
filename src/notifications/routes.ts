import { defineRoutes, viewOnFirstUse, flowOnFirstUse } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- the home's views run when first drawn (see viewOnFirstUse) */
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
  views: {
    NotificationBell: viewOnFirstUse(
      () => (require('./NotificationBell') as typeof import('./NotificationBell')).NotificationBell,
    ),
  },
  flows: {
    /** push messaging for the signed-in user: permission, token, incoming messages */
    startPush: flowOnFirstUse(() => (require('./push') as typeof import('./push')).startPush),
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */
