import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';
import { NotificationBell } from './NotificationBell';

export const notificationsRoutes = defineRoutes({
  pages: {
    NotificationCentreScreen: notBuiltYet('Notifications'),
    NotificationSettingsScreen: notBuiltYet('Notification settings'),
  },
  views: { NotificationBell },
});
