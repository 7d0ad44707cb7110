import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Sign-in history, one-time codes and links, profile pictures, push devices and payments. */
const accountSchema = `
CREATE TABLE IF NOT EXISTS login_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  success INTEGER NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  device TEXT NOT NULL DEFAULT '',
  method TEXT NOT NULL DEFAULT '',
  ip TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS failed_sign_ins (
  email TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS failed_sign_ins_email ON failed_sign_ins(email);
CREATE TABLE IF NOT EXISTS phone_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS google_codes (
  code_hash TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS email_links (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  app TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  UNIQUE (user_id, token)
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  paid_on TEXT NOT NULL,
  description TEXT NOT NULL,
  amount REAL NOT NULL,
  gst REAL NOT NULL,
  invoice_no TEXT NOT NULL,
  status TEXT NOT NULL
);
`;

export interface LoginRow {
  id: number;
  success: number;
  reason: string;
  device: string;
  method: string;
  ip: string;
  created_at: string;
}

export interface PhotoRow {
  id: string;
  user_id: number;
  kind: string;
  mime: string;
  bytes: Buffer;
}

export interface PaymentRow {
  id: number;
  paid_on: string;
  description: string;
  amount: number;
  gst: number;
  invoice_no: string;
  status: string;
}

export function createAccountStore(db: Database.Database) {
  applySchema(db, accountSchema);
  return {
    addLogin(
      userId: number,
      entry: { success: boolean; reason?: string; device?: string; method?: string; ip?: string },
    ): void {
      db.prepare(
        `INSERT INTO login_history (user_id, success, reason, device, method, ip, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        entry.success ? 1 : 0,
        entry.reason ?? '',
        (entry.device ?? '').slice(0, 120),
        entry.method ?? '',
        entry.ip ?? '',
        nowIso(),
      );
    },
    loginsOf: (userId: number, limit: number) =>
      db
        .prepare('SELECT * FROM login_history WHERE user_id = ? ORDER BY id DESC LIMIT ?')
        .all(userId, limit) as LoginRow[],

    addFailedSignIn: (email: string, atMs: number) =>
      db.prepare('INSERT INTO failed_sign_ins (email, at) VALUES (?, ?)').run(email, atMs),
    failedSignInsSince: (email: string, sinceMs: number) =>
      (
        db
          .prepare('SELECT COUNT(*) AS n FROM failed_sign_ins WHERE email = ? AND at >= ?')
          .get(email, sinceMs) as { n: number }
      ).n,
    clearFailedSignIns: (email: string) =>
      db.prepare('DELETE FROM failed_sign_ins WHERE email = ?').run(email),

    putPhoneCode: (phone: string, codeHash: string, expiresAt: number) =>
      db
        .prepare(
          `INSERT INTO phone_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
           ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
             expires_at = excluded.expires_at, attempts = 0`,
        )
        .run(phone, codeHash, expiresAt),
    phoneCode: (phone: string) =>
      db.prepare('SELECT * FROM phone_codes WHERE phone = ?').get(phone) as
        { phone: string; code_hash: string; expires_at: number; attempts: number } | undefined,
    countPhoneCodeAttempt: (phone: string) =>
      db.prepare('UPDATE phone_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone),
    deletePhoneCode: (phone: string) =>
      db.prepare('DELETE FROM phone_codes WHERE phone = ?').run(phone),

    putGoogleCode: (codeHash: string, email: string, name: string, expiresAt: number) =>
      db
        .prepare(
          'INSERT INTO google_codes (code_hash, email, name, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(codeHash, email, name, expiresAt),
    /** A Google code can be exchanged once: it is removed as it is read. */
    takeGoogleCode(codeHash: string) {
      const row = db.prepare('SELECT * FROM google_codes WHERE code_hash = ?').get(codeHash) as
        { email: string; name: string; expires_at: number } | undefined;
      if (row) db.prepare('DELETE FROM google_codes WHERE code_hash = ?').run(codeHash);
      return row;
    },

    putEmailLink: (
      tokenHash: string,
      userId: number,
      purpose: 'verify' | 'reset',
      email: string,
      expiresAt: number,
    ) =>
      db
        .prepare(
          'INSERT INTO email_links (token_hash, user_id, purpose, email, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(tokenHash, userId, purpose, email, expiresAt),
    emailLink: (tokenHash: string, purpose: 'verify' | 'reset') =>
      db
        .prepare('SELECT * FROM email_links WHERE token_hash = ? AND purpose = ?')
        .get(tokenHash, purpose) as
        { user_id: number; email: string; expires_at: number } | undefined,
    deleteEmailLink: (tokenHash: string) =>
      db.prepare('DELETE FROM email_links WHERE token_hash = ?').run(tokenHash),

    putPhoto(photo: Omit<PhotoRow, 'bytes'> & { bytes: Buffer }): void {
      db.prepare(
        'INSERT INTO photos (id, user_id, kind, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(photo.id, photo.user_id, photo.kind, photo.mime, photo.bytes, nowIso());
    },
    photo: (id: string) =>
      db.prepare('SELECT * FROM photos WHERE id = ?').get(id) as PhotoRow | undefined,
    /** Removes the user's earlier pictures of a kind, keeping the one just stored. */
    deleteOtherPhotos: (userId: number, kind: string, keepId: string) =>
      db
        .prepare('DELETE FROM photos WHERE user_id = ? AND kind = ? AND id <> ?')
        .run(userId, kind, keepId),

    /** Registers a phone's token for the user; a token belongs to one user, so it leaves any other. */
    putDevice: (userId: number, token: string, platform: string, app: string) =>
      db.transaction(() => {
        db.prepare('DELETE FROM devices WHERE token = ? AND user_id <> ?').run(token, userId);
        db.prepare(
          `INSERT INTO devices (user_id, token, platform, app, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(user_id, token) DO UPDATE SET platform = excluded.platform, app = excluded.app`,
        ).run(userId, token, platform, app, nowIso());
      })(),
    /** The push tokens registered for the user. */
    deviceTokensOf: (userId: number) =>
      (
        db.prepare('SELECT token FROM devices WHERE user_id = ? ORDER BY created_at').all(userId) as {
          token: string;
        }[]
      ).map((row) => row.token),
    deleteDevice: (userId: number, token: string) =>
      db.prepare('DELETE FROM devices WHERE user_id = ? AND token = ?').run(userId, token).changes,

    addPayment: (userId: number, payment: Omit<PaymentRow, 'id'>) =>
      db
        .prepare(
          `INSERT INTO payments (user_id, paid_on, description, amount, gst, invoice_no, status)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          payment.paid_on,
          payment.description,
          payment.amount,
          payment.gst,
          payment.invoice_no,
          payment.status,
        ),
    /** Payments of an account, oldest first, optionally within two days (both included). */
    paymentsOf: (userId: number, from: string | null, to: string | null) =>
      db
        .prepare(
          `SELECT * FROM payments WHERE user_id = ?
             AND (? IS NULL OR paid_on >= ?) AND (? IS NULL OR paid_on <= ?)
           ORDER BY paid_on, id`,
        )
        .all(userId, from, from, to, to) as PaymentRow[],
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
