/*
 * Registers the routes for a signed-in user's notification list and for the account's notification
 * settings, and hands back the store so that other code can add notifications. Each handler first
 * calls requireSignedIn, then passes that user's id to the store, whose notification queries
 * filter on it. Settings belong to the account instead: their JSON text is laid over the defaults,
 * changed by mergeSettings and saved whole. The answer joins them with the state of the channels
 * and the owner's alert_offline flag.
 */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, notFound } from '../core/errors';
import type { UserRow } from '../core/store';
import { extraFields } from '../core/userRecord';
import { defaultSettings, mergeSettings, NOTIFY_GROUPS } from './settings';
import { createNotificationsStore, type NotificationRow, type NotificationsStore } from './store';

export const NOTIFY_MESSAGES = {
  notEditable: 'Only the account owner can change the notification settings.',
  testMessage: 'Test notification: notifications reach you here.',
} as const;

/** What the service's channels need to know from elsewhere: the phones registered for a user. */
export interface NotifyChannels {
  deviceTokensOf: (userId: number) => string[];
}

/**
 * Turns is_read from SQLite's 0 or 1 into a boolean and leaves user_id out of the answer.
 */
export function notificationRecord(row: NotificationRow): JsonObject {
  return {
    id: row.id,
    message: row.message,
    link: row.link,
    is_read: row.is_read === 1,
    created_at: row.created_at,
  };
}

/** Owners change the settings; a team member only with the "notify_settings" permission. */
function canEdit(user: UserRow): boolean {
  if (user.owner_id === null) return true;
  const permissions = extraFields(user).permissions;
  // The flag must be exactly true inside a non-null object that is not an array; the string "true"
  // gives no permission.
  return (
    typeof permissions === 'object' &&
    permissions !== null &&
    !Array.isArray(permissions) &&
    permissions.notify_settings === true
  );
}

function idParam(params: unknown): number {
  // At most 15 digits keeps the number below 2^53, so Number() is exact. A malformed id such as
  // "abc" gets the same 404 as an id that is not in the list.
  const raw = (params as { id?: string }).id ?? '';
  if (!/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

/** The WhatsApp channel as the service has it set up: on for the service, and a number for the user. */
function whatsAppChannel(store: NotificationsStore, user: UserRow): JsonObject {
  const setUp = store.serviceSetting('whatsapp_set_up') === 'true';
  const phone = user.phone ?? '';
  return { set_up: setUp, ready: setUp && phone !== '', phone: phone === '' ? '' : '+91 ' + phone };
}

export function registerNotificationRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  channels: NotifyChannels,
): NotificationsStore {
  const store = createNotificationsStore(ctx.db);

  const storedSettings = (accountId: number): JsonObject => {
    const text = store.settingsOf(accountId);
    const stored = text === null ? {} : (JSON.parse(text) as JsonObject);
    // Stored keys win one whole key at a time: a stored "screens" object replaces the default one
    // instead of mixing with it.
    return { ...defaultSettings(), ...stored };
  };

  const settingsAnswer = (user: UserRow): JsonObject => {
    // A team member sees the owner's offline flag; the user's own row stands in when the owner is
    // not found.
    const owner = user.owner_id ? (ctx.core.userById(user.owner_id) ?? user) : user;
    const groups: JsonObject = {};
    for (const [key, texts] of Object.entries(NOTIFY_GROUPS)) groups[key] = [...texts];
    return {
      groups,
      can_edit: canEdit(user),
      channels: {
        push: { ready: channels.deviceTokensOf(user.id).length > 0 },
        whatsapp: whatsAppChannel(store, user),
      },
      ...storedSettings(accountIdOf(user)),
      alert_offline: owner.alert_offline === 1,
    };
  };

  app.get(`${API_BASE}/notifications`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return store.listOf(user.id).map(notificationRecord);
  });

  app.post(`${API_BASE}/notifications/read`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return { message: 'All read', updated: store.markAllRead(user.id) };
  });

  app.delete(`${API_BASE}/notifications`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return { message: 'Notifications cleared', removed: store.clear(user.id) };
  });

  app.post(`${API_BASE}/notifications/:id/read`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // 0 means the id is not in this user's list, even if another user has it. A notification
    // already read still counts as 1, so repeating the call succeeds.
    if (store.markRead(user.id, idParam(request.params)) === 0) throw notFound();
    return { message: 'Read' };
  });

  app.delete(`${API_BASE}/notifications/:id`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (store.remove(user.id, idParam(request.params)) === 0) throw notFound();
    return { message: 'Notification removed' };
  });

  app.get(`${API_BASE}/me/notify-settings`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return settingsAnswer(user);
  });

  app.put(`${API_BASE}/me/notify-settings`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (!canEdit(user)) throw forbidden(NOTIFY_MESSAGES.notEditable);
    const accountId = accountIdOf(user);
    const stored = storedSettings(accountId);
    // Starting from defaults plus stored values lets the body name just what changes: with nothing
    // saved, {screens: {push: false}} is stored with web true and whatsapp false. A refused value
    // throws here, before any write.
    const { settings, alertOffline } = mergeSettings(stored, bodyObject(request));
    // transaction() returns a function, hence the call at the end. Settings and flag are saved
    // together or not at all; an undefined alertOffline leaves the flag as it was.
    ctx.db.transaction(() => {
      store.saveSettings(accountId, JSON.stringify(settings));
      if (alertOffline !== undefined) {
        ctx.core.updateUser(accountId, { alert_offline: alertOffline ? 1 : 0 });
      }
    })();
    // Reads the user again because the row from sign-in can predate the new alert_offline.
    return settingsAnswer(ctx.core.userById(user.id) ?? user);
  });

  // Adds a test notification to the list and pushes it to the user's phones.
  app.post(`${API_BASE}/me/notify-test`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const id = store.add(user.id, NOTIFY_MESSAGES.testMessage, '');
    const row = store.byId(user.id, id) as NotificationRow;
    const phones = channels.deviceTokensOf(user.id).length;
    ctx.log('test notification', { user: user.id, phones });
    return { message: 'Test sent', phones, notification: notificationRecord(row) as Json };
  });

  return store;
}
