/*
 * Keeps tickets, messages, pictures and support settings in SQLite and gives the routes a small
 * set of functions over them. Opening a ticket and adding a message both go through one inner
 * helper, run inside a transaction so that picture, message and ticket change together or not at
 * all. Pictures live in a table of their own, tied to messages by name alone, and are cleared by a
 * separate purge.
 */
import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Support tickets, their messages, the pictures sent with them, and the support contact. */
const supportSchema = `
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  category TEXT NOT NULL,
  priority TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  is_staff INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL,
  file TEXT,
  file_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ticket_files (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS support_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export interface TicketRow {
  id: number;
  account_id: number;
  user_id: number;
  subject: string;
  category: string;
  priority: string;
  /**
   * The table does not restrict the values; callers must pass a known status.
   */
  status: string;
  created_at: string;
  updated_at: string;
}

export interface TicketMessageRow {
  id: number;
  ticket_id: number;
  is_staff: number;
  name: string;
  body: string;
  /**
   * The name of a row in ticket_files, or null without a picture. No foreign key backs it, so
   * deleting a message leaves its picture until dropUnusedFiles runs.
   */
  file: string | null;
  file_name: string;
  created_at: string;
}

export interface NewMessage {
  isStaff: boolean;
  name: string;
  body: string;
  /**
   * "name" is the unique key the picture is stored and served under; shownName is only the label
   * kept with the message.
   */
  file: { name: string; mime: string; bytes: Buffer; shownName: string } | null;
}

export function createSupportStore(db: Database.Database) {
  // Runs each time a store is created; IF NOT EXISTS leaves existing tables and their rows alone.
  applySchema(db, supportSchema);
  // Opens no transaction of its own, so callers must wrap it: a failure at the message insert
  // would otherwise leave a picture that no message names.
  const addMessage = (ticketId: number, message: NewMessage, at: string) => {
    if (message.file) {
      db.prepare('INSERT INTO ticket_files (name, mime, bytes) VALUES (?, ?, ?)').run(
        message.file.name,
        message.file.mime,
        message.file.bytes,
      );
    }
    db.prepare(
      `INSERT INTO ticket_messages (ticket_id, is_staff, name, body, file, file_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      ticketId,
      message.isStaff ? 1 : 0,
      message.name,
      message.body,
      message.file?.name ?? null,
      message.file?.shownName ?? '',
      at,
    );
    // Moves the ticket to the top of the account's list, which is sorted by this time.
    db.prepare('UPDATE tickets SET updated_at = ? WHERE id = ?').run(at, ticketId);
  };
  return {
    openTicket(
      ticket: {
        accountId: number;
        userId: number;
        subject: string;
        category: string;
        priority: string;
      },
      first: NewMessage,
    ): number {
      return db.transaction(() => {
        // One time for the ticket and its first message, so a new ticket has equal created_at and
        // updated_at, and its opening message carries that time as well.
        const at = nowIso();
        const info = db
          .prepare(
            `INSERT INTO tickets (account_id, user_id, subject, category, priority, status, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, 'open', ?, ?)`,
          )
          .run(
            ticket.accountId,
            ticket.userId,
            ticket.subject,
            ticket.category,
            ticket.priority,
            at,
            at,
          );
        // The driver types the row id as number or bigint; the rest of the code works with plain
        // numbers.
        const id = Number(info.lastInsertRowid);
        addMessage(id, first, at);
        return id;
      })();
    },
    addMessage(ticketId: number, message: NewMessage, status?: string): void {
      db.transaction(() => {
        // This calls the helper above, not the method itself: a method's name is not in scope
        // within its own body.
        addMessage(ticketId, message, nowIso());
        if (status) db.prepare('UPDATE tickets SET status = ? WHERE id = ?').run(status, ticketId);
      })();
    },
    /** Removes the pictures no message names any more (those of a deleted account's tickets). */
    dropUnusedFiles: () =>
      db
        .prepare(
          'DELETE FROM ticket_files WHERE name NOT IN (SELECT file FROM ticket_messages WHERE file IS NOT NULL)',
        )
        .run().changes,
    ticketsOf: (accountId: number) =>
      db
        .prepare('SELECT * FROM tickets WHERE account_id = ? ORDER BY updated_at DESC, id DESC')
        .all(accountId) as TicketRow[],
    ticketById: (id: number) =>
      db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow | undefined,
    // Messages with the same time fall back to id, which keeps them in the order they were added.
    messagesOf: (ticketId: number) =>
      db
        .prepare('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY created_at, id')
        .all(ticketId) as TicketMessageRow[],
    fileByName: (name: string) =>
      db.prepare('SELECT mime, bytes FROM ticket_files WHERE name = ?').get(name) as
        { mime: string; bytes: Buffer } | undefined,
    // Null means the key was never set, while an empty text is a stored value. Seeding relies on
    // the difference: it fills in a number only on null, so one emptied on purpose stays empty.
    setting(key: string): string | null {
      const row = db.prepare('SELECT value FROM support_settings WHERE key = ?').get(key) as
        { value: string } | undefined;
      return row?.value ?? null;
    },
    setSetting(key: string, value: string): void {
      db.prepare(
        'INSERT INTO support_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      ).run(key, value);
    },
  };
}

export type SupportStore = ReturnType<typeof createSupportStore>;
