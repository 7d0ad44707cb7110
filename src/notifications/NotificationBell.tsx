import { unreadNotificationCount } from './api';
import { openRoute } from '../core/routing/openRoute';
import { useNotifier } from '../core/state/Notifier';
import { BadgeIconButton } from '../core/ui';

/**
 * The bell of the home tabs' headers: follows the unread count, shows its dot from 1 unread
 * notification, and opens the notification centre.
 */
export function NotificationBell() {
  const unread = useNotifier(unreadNotificationCount);
  return (
    <BadgeIconButton
      icon="notifications-none"
      tooltip="Notifications"
      size={46}
      dot={unread >= 1}
      onPress={() => void openRoute('NotificationCentreScreen')}
    />
  );
}
