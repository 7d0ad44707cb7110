import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiDelete, apiGet, apiPost, apiPut } from '../core/api/client';
import { isJsonObject, type JsonValue } from '../core/format/json';
import { Notifier } from '../core/state/Notifier';
import {
  readNotification,
  readNotifySettings,
  readTestAnswer,
  type NotificationRecord,
  type NotifySettings,
  type NotifySettingsChange,
} from './records';

/** The server calls of the notification centre, its settings and push registration. */

export const notifyKeys = {
  /** the account's notification list (GET "/notifications") */
  list: () => ['notifications', 'list'] as const,
  /** the notification settings of the signed-in user */
  settings: () => ['notify-settings'] as const,
};

/**
 * The notification centre's unread count for the whole run. The bell follows it; the
 * dashboard's load sets it, a push message raises it, the centre clears it.
 */
export const unreadNotificationCount = new Notifier(0);

export type { NotificationRecord };

/** How many of the records are unread: every one the server does not mark read. */
export function countUnread(notifications: readonly NotificationRecord[]): number {
  return notifications.filter((n) => !n.read).length;
}

/** GET "/notifications": the list as sent, in the server's order (an answer that is no list fails). */
async function notificationList(): Promise<JsonValue[]> {
  const value = await apiGet('/notifications');
  if (!Array.isArray(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/**
 * GET "/notifications" for the unread count: every entry of the list read as a notification;
 * an entry that is no object reads as an unread one.
 */
export async function fetchNotifications(): Promise<NotificationRecord[]> {
  return (await notificationList()).map((entry) => readNotification(isJsonObject(entry) ? entry : {}));
}

/** The centre's list: the notifications of GET "/notifications" (objects only), read as records. */
export async function loadNotifications(): Promise<NotificationRecord[]> {
  return (await notificationList()).filter(isJsonObject).map(readNotification);
}

/** Sends a call whose outcome does not matter to the page: its failure is no result. */
async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // read marks and deletions are best effort; the next load shows the server's state
  }
}

const idPath = (id: NotificationRecord['id']) => '/notifications/' + encodeURIComponent(id);

/** POST "/notifications/{id}/read"; failures are ignored. */
export const markNotificationRead = (id: NotificationRecord['id']) =>
  quietly(() => apiPost(idPath(id) + '/read'));

/** DELETE "/notifications/{id}"; failures are ignored. */
export const deleteNotification = (id: NotificationRecord['id']) => quietly(() => apiDelete(idPath(id)));

/** POST "/notifications/read": every notification read; failures are ignored. */
export const markAllNotificationsRead = () => quietly(() => apiPost('/notifications/read'));

/** DELETE "/notifications": every notification removed; failures are ignored. */
export const clearAllNotifications = () => quietly(() => apiDelete('/notifications'));

/** POST "/devices": this phone's push token for the signed-in account. */
export async function registerPushToken(token: string): Promise<void> {
  await apiPost('/devices', { token, platform: 'android', app: 'customer' });
}

/** GET "/me/notify-settings": the channels per event group, quiet hours and the e-mail alert. */
export async function loadNotifySettings(): Promise<NotifySettings> {
  const value = await apiGet('/me/notify-settings');
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return readNotifySettings(value);
}

/** PUT "/me/notify-settings" with only the changed keys; the answer is the whole new settings. */
export async function saveNotifySettings(changes: NotifySettingsChange): Promise<NotifySettings> {
  const value = await apiPut('/me/notify-settings', { ...changes });
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return readNotifySettings(value);
}

/** POST "/me/notify-test": adds a test notification and pushes it to the account's phones; null when the answer is no object. */
export async function sendTestNotification(): Promise<{ phones: number } | null> {
  return readTestAnswer(await apiPost('/me/notify-test'));
}
