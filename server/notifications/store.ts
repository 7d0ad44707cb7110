/*
 * Keeps notifications, account settings and service-wide channel settings in three SQLite tables,
 * behind an object of small query methods. Creating the store applies the schema first, so the
 * tables exist before a method prepares its statement. Notifications are addressed by user id,
 * settings by account id and service settings by key. The methods that update or delete
 * notifications return the number of rows they touched, which callers use to tell a missing row
 * from a success.
 */
import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Each user's notifications, the account's notification settings and the WhatsApp set-up. */
const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_of_user ON notifications (user_id, created_at);
CREATE TABLE IF NOT EXISTS notify_settings (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  settings TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notify_service (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export interface NotificationRow {
  id: number;
  user_id: number;
  message: string;
  link: string;
  /**
   * 0 or 1, as SQLite has no boolean type; notificationRecord turns it into one.
   */
  is_read: number;
  created_at: string;
}

/** The newest notifications a user's list shows. */
export const NOTIFICATION_LIST_LIMIT = 1000;

export function createNotificationsStore(db: Database.Database) {
  applySchema(db, notificationsSchema);
  return {
    // Returns the new row's id. The default time is worked out on each call, and a caller can pass
    // an older one, as the demo seed does.
    add(
      userId: number,
      message: string,
      link: string,
      isRead = false,
      createdAt = nowIso(),
    ): number {
      const info = db
        .prepare(
          'INSERT INTO notifications (user_id, message, link, is_read, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, message, link, isRead ? 1 : 0, createdAt);
      // better-sqlite3 types the row id as number or bigint, so it is brought down to a plain
      // number.
      return Number(info.lastInsertRowid);
    },
    // Asks for the user as well as the id, so another user's notification comes back as undefined.
    byId: (userId: number, id: number) =>
      db.prepare('SELECT * FROM notifications WHERE user_id = ? AND id = ?').get(userId, id) as
        NotificationRow | undefined,
    // created_at is compared as text, which gives time order as long as the values share one ISO
    // format. Rows with the same time fall back to the higher id first, so the order stays stable.
    listOf: (userId: number) =>
      db
        .prepare(
          'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
        )
        .all(userId, NOTIFICATION_LIST_LIMIT) as NotificationRow[],
    markRead: (userId: number, id: number) =>
      db
        .prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND id = ?')
        .run(userId, id).changes,
    // The count takes in rows that were already read, and those beyond the list limit, because the
    // update has no is_read condition.
    markAllRead: (userId: number) =>
      db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ?').run(userId).changes,
    remove: (userId: number, id: number) =>
      db.prepare('DELETE FROM notifications WHERE user_id = ? AND id = ?').run(userId, id).changes,
    clear: (userId: number) =>
      db.prepare('DELETE FROM notifications WHERE user_id = ?').run(userId).changes,

    /** The account's stored settings (JSON text), or null when it never saved any. */
    settingsOf(accountId: number): string | null {
      const row = db
        .prepare('SELECT settings FROM notify_settings WHERE account_id = ?')
        .get(accountId) as { settings: string } | undefined;
      return row?.settings ?? null;
    },
    saveSettings(accountId: number, settings: string): void {
      // One row per account: a second save replaces the whole text, so the caller must pass the
      // complete settings and not just the changes.
      db.prepare(
        `INSERT INTO notify_settings (account_id, settings) VALUES (?, ?)
         ON CONFLICT(account_id) DO UPDATE SET settings = excluded.settings`,
      ).run(accountId, settings);
    },

    /** A service-wide setting of the notification channels (the WhatsApp set-up). */
    serviceSetting(key: string): string | null {
      const row = db.prepare('SELECT value FROM notify_service WHERE key = ?').get(key) as
        { value: string } | undefined;
      // null means the key was never set; the WhatsApp check compares with 'true', so that counts
      // as off.
      return row?.value ?? null;
    },
    setServiceSetting(key: string, value: string): void {
      db.prepare(
        'INSERT INTO notify_service (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      ).run(key, value);
    },
  };
}

export type NotificationsStore = ReturnType<typeof createNotificationsStore>;
