/*
 * Creates the tables for users, sessions and configuration overrides and wraps the SQL on them in
 * small functions over one better-sqlite3 handle. The schema is applied first, then a column that
 * older databases may lack is added, and only then are the column names read that user writes are
 * checked against. User rows are written from whatever keys the caller passes, while their values
 * are bound as parameters. Calls are synchronous, and a lookup that finds no row gives undefined.
 * A broken UNIQUE rule surfaces as an exception from the statement.
 */
import type Database from 'better-sqlite3';
import { addMissingColumns, applySchema, nowIso } from './db';

/** Accounts, sessions and the configuration overrides: the tables every area relies on. */
export const coreSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL DEFAULT 'user',
  owner_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  is_demo INTEGER NOT NULL DEFAULT 0,
  locale TEXT NOT NULL DEFAULT 'en',
  timezone TEXT NOT NULL DEFAULT '',
  timezone_set INTEGER NOT NULL DEFAULT 0,
  company TEXT NOT NULL DEFAULT '',
  business_email TEXT NOT NULL DEFAULT '',
  gst_number TEXT NOT NULL DEFAULT '',
  business_address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  google_business_link TEXT NOT NULL DEFAULT '',
  google_review_link TEXT NOT NULL DEFAULT '',
  business_category TEXT NOT NULL DEFAULT '',
  alert_offline INTEGER NOT NULL DEFAULT 0,
  avatar TEXT NOT NULL DEFAULT '',
  business_logo TEXT NOT NULL DEFAULT '',
  google_linked INTEGER NOT NULL DEFAULT 0,
  two_factor_secret TEXT,
  two_factor_since TEXT,
  two_factor_pending TEXT,
  two_factor_last_step INTEGER,
  email_verified INTEGER NOT NULL DEFAULT 0,
  plan TEXT NOT NULL DEFAULT '',
  screen_limit INTEGER NOT NULL DEFAULT 1,
  subscribed_screens INTEGER NOT NULL DEFAULT 0,
  plan_active INTEGER NOT NULL DEFAULT 1,
  on_free_plan INTEGER NOT NULL DEFAULT 1,
  referred_by TEXT NOT NULL DEFAULT '',
  extra TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(phone) WHERE phone <> '';
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device TEXT NOT NULL DEFAULT '',
  method TEXT NOT NULL DEFAULT '',
  ip TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id, last_used_at);
-- for ending the sessions past their idle and absolute limits
CREATE INDEX IF NOT EXISTS sessions_used ON sessions(last_used_at);
CREATE INDEX IF NOT EXISTS sessions_opened ON sessions(created_at);
CREATE TABLE IF NOT EXISTS app_config_overrides (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * The row as SELECT * returns it. Query results are cast to this type without a check, so it has
 * to be changed together with the users table in the schema. SQLite has no boolean type, so flags
 * such as is_demo are the numbers 0 and 1.
 */
export interface UserRow {
  id: number;
  email: string;
  /**
   * Null for an account without a password; checkPassword and verifyPassword both answer false for
   * it.
   */
  password_hash: string | null;
  name: string;
  /**
   * An empty string means no phone. The unique index leaves empty values out, so many users may
   * have none while a real number belongs to one user at most.
   */
  phone: string;
  role: string;
  /**
   * Points at another row of the same table, or is null; the foreign key is declared to delete
   * this user along with its owner.
   */
  owner_id: number | null;
  is_demo: number;
  locale: string;
  timezone: string;
  timezone_set: number;
  company: string;
  business_email: string;
  gst_number: string;
  business_address: string;
  city: string;
  state: string;
  country: string;
  website: string;
  google_business_link: string;
  google_review_link: string;
  business_category: string;
  alert_offline: number;
  avatar: string;
  business_logo: string;
  google_linked: number;
  two_factor_secret: string | null;
  two_factor_since: string | null;
  two_factor_pending: string | null;
  /** the time step of the last two-step code accepted, so that no code counts twice */
  two_factor_last_step: number | null;
  email_verified: number;
  plan: string;
  screen_limit: number;
  subscribed_screens: number;
  plan_active: number;
  on_free_plan: number;
  referred_by: string;
  /**
   * JSON text of an object, "{}" by default, for values that have no column of their own.
   */
  extra: string;
  created_at: string;
}

/**
 * What a caller may write: id and created_at are left out here and also from the writable set, so
 * the rule holds at run time too.
 */
export type UserFields = Partial<Omit<UserRow, 'id' | 'created_at'>>;

export interface SessionRow {
  id: number;
  user_id: number;
  token_hash: string;
  device: string;
  method: string;
  ip: string;
  /**
   * Set once when the session is inserted; the absolute age limit counts from here, while
   * touchSession moves only last_used_at.
   */
  created_at: string;
  last_used_at: string;
}

export function createCoreStore(db: Database.Database) {
  applySchema(db, coreSchema);
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so an older database gets this
  // column here. It must happen before the column names are read, or writes to
  // two_factor_last_step would be refused.
  addMissingColumns(db, 'users', { two_factor_last_step: 'INTEGER' });
  // Column names that may be written, so that no caller can smuggle SQL in through a key.
  const writable = new Set(
    (db.prepare("SELECT name FROM pragma_table_info('users')").all() as { name: string }[])
      .map((c) => c.name)
      .filter((n) => n !== 'id' && n !== 'created_at'),
  );
  // Gives the keys to write. A key whose value is undefined is dropped, so the column keeps its
  // value or default, while null is kept and written: { name: 'Asha', phone: undefined, plan: null
  // } gives name and plan.
  const checkedColumns = (fields: UserFields): string[] => {
    const keys = Object.keys(fields).filter(
      (k) => (fields as Record<string, unknown>)[k] !== undefined,
    );
    // Throws before any SQL is built, because both writers join these keys straight into the
    // statement text.
    for (const key of keys) if (!writable.has(key)) throw new Error(`unknown user column ${key}`);
    return keys;
  };
  return {
    userColumns: writable as ReadonlySet<string>,
    userById: (id: number) =>
      db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
    userByEmail: (email: string) =>
      db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as
        UserRow | undefined,
    // Without the second condition an empty phone would match some user who has none. The number
    // is compared as given, so the caller must pass it in its stored form.
    userByPhone: (phone: string) =>
      db.prepare("SELECT * FROM users WHERE phone = ? AND phone <> ''").get(phone) as
        UserRow | undefined,

    // Returns the new id. Columns not given take the defaults of the schema, and an email or phone
    // already in use makes the statement throw.
    insertUser(fields: UserFields & { email: string }): number {
      const keys = checkedColumns(fields);
      const values = keys.map((k) => (fields as Record<string, unknown>)[k]);
      const row = { ...Object.fromEntries(keys.map((k, i) => [k, values[i]])) };
      row.email = String(row.email).trim().toLowerCase();
      const columns = [...keys, 'created_at'];
      const info = db
        .prepare(
          `INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
        )
        .run({ ...row, created_at: nowIso() });
      return Number(info.lastInsertRowid);
    },

    // Changes only the given columns; an id that does not exist changes nothing and raises no
    // error.
    updateUser(id: number, fields: UserFields): void {
      const keys = checkedColumns(fields);
      // With no column left, the SET list would be empty and the SQL invalid.
      if (keys.length === 0) return;
      const row = Object.fromEntries(keys.map((k) => [k, (fields as Record<string, unknown>)[k]]));
      // Must match the form used by insertUser, or userByEmail would no longer find the user.
      if (typeof row.email === 'string') row.email = row.email.trim().toLowerCase();
      db.prepare(
        `UPDATE users SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id`,
      ).run({ ...row, id });
    },

    deleteUser: (id: number) => db.prepare('DELETE FROM users WHERE id = ?').run(id),

    insertSession(userId: number, tokenHash: string, device: string, method: string, ip: string) {
      // One time for both columns, so a new session starts with created_at equal to last_used_at.
      const at = nowIso();
      const info = db
        .prepare(
          `INSERT INTO sessions (user_id, token_hash, device, method, ip, created_at, last_used_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(userId, tokenHash, device, method, ip, at, at);
      return Number(info.lastInsertRowid);
    },
    /** Ends the user's sessions beyond the `keep` used most recently. */
    trimSessions: (userId: number, keep: number) =>
      db
        .prepare(
          `DELETE FROM sessions WHERE user_id = @userId AND id NOT IN (
             SELECT id FROM sessions WHERE user_id = @userId
             ORDER BY last_used_at DESC, id DESC LIMIT @keep)`,
        )
        .run({ userId, keep }).changes,
    /** Ends every session unused since `idleBefore` or opened before `openedBefore` (ISO times). */
    deleteStaleSessions: (idleBefore: string, openedBefore: string) =>
      db
        .prepare('DELETE FROM sessions WHERE last_used_at < ? OR created_at < ?')
        .run(idleBefore, openedBefore).changes,
    // Looks at the hash alone, not at the session's age.
    sessionByHash: (tokenHash: string) =>
      db.prepare('SELECT * FROM sessions WHERE token_hash = ?').get(tokenHash) as
        SessionRow | undefined,
    // Both trimSessions and the idle limit of deleteStaleSessions go by this time, so a session in
    // use that is not touched counts as idle.
    touchSession: (id: number) =>
      db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(nowIso(), id),
    deleteSession: (id: number) => db.prepare('DELETE FROM sessions WHERE id = ?').run(id),
    deleteSessionsOfUser: (userId: number) =>
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes,
    // Returns how many sessions ended. If keepId is not one of the user's own sessions, all of
    // theirs end.
    deleteOtherSessions: (userId: number, keepId: number) =>
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(userId, keepId).changes,

    /**
     * Takes a two-step code's time step as used: true only when it is later than the last
     * one accepted, in one statement, so two requests with the same code cannot both pass.
     */
    useTwoStepStep: (userId: number, step: number) =>
      db
        .prepare(
          `UPDATE users SET two_factor_last_step = ?
           WHERE id = ? AND (two_factor_last_step IS NULL OR two_factor_last_step < ?)`,
        )
        .run(step, userId, step).changes === 1,

    // Values come back as the stored text, not parsed; without overrides the result is an empty
    // object.
    configOverrides(): Record<string, string> {
      const rows = db.prepare('SELECT key, value FROM app_config_overrides').all() as {
        key: string;
        value: string;
      }[];
      return Object.fromEntries(rows.map((r) => [r.key, r.value]));
    },
    // Inserts the key or, if it exists, replaces its value; "excluded" is the row that could not
    // be inserted.
    setConfigOverride: (key: string, jsonText: string) =>
      db
        .prepare(
          'INSERT INTO app_config_overrides (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        )
        .run(key, jsonText),
    removeConfigOverride: (key: string) =>
      db.prepare('DELETE FROM app_config_overrides WHERE key = ?').run(key),
  };
}

/**
 * Derived from the returned object, so a function added there becomes part of the type by itself.
 */
export type CoreStore = ReturnType<typeof createCoreStore>;
