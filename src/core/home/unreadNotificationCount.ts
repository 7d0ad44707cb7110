import { Notifier } from '../state/Notifier';

/**
 * The notification centre's unread count for the whole run. The bell follows it; the
 * dashboard's load sets it from the notification list.
 */
export const unreadNotificationCount = new Notifier(0);
