import type Database from 'better-sqlite3';
import type { AttemptLimits } from '../core/context';
import { addMissingColumns, applySchema, nowIso } from '../core/db';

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
DROP TABLE IF EXISTS failed_sign_ins;
CREATE TABLE IF NOT EXISTS sign_in_attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  ip TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_attempts_pair ON sign_in_attempts(email, ip, at);
CREATE INDEX IF NOT EXISTS sign_in_attempts_ip ON sign_in_attempts(ip, at);
CREATE INDEX IF NOT EXISTS sign_in_attempts_at ON sign_in_attempts(at);
CREATE TABLE IF NOT EXISTS phone_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  window_start INTEGER NOT NULL DEFAULT 0,
  sends INTEGER NOT NULL DEFAULT 0,
  window_wrong INTEGER NOT NULL DEFAULT 0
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

export interface PhoneCodeRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  /** wrong tries of this code */
  attempts: number;
  /** start of the hour in which sends and wrong tries are counted (ms) */
  window_start: number;
  sends: number;
  /** wrong tries of every code sent in the hour */
  window_wrong: number;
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
  addMissingColumns(db, 'google_codes', { challenge: "TEXT NOT NULL DEFAULT ''" });
  addMissingColumns(db, 'phone_codes', {
    window_start: 'INTEGER NOT NULL DEFAULT 0',
    sends: 'INTEGER NOT NULL DEFAULT 0',
    window_wrong: 'INTEGER NOT NULL DEFAULT 0',
  });
  const countPair = db.prepare(
    'SELECT COUNT(*) AS n FROM sign_in_attempts WHERE email = ? AND ip = ? AND at >= ?',
  );
  const countClient = db.prepare(
    'SELECT COUNT(*) AS n FROM sign_in_attempts WHERE ip = ? AND at >= ?',
  );
  const insertAttempt = db.prepare('INSERT INTO sign_in_attempts (email, ip, at) VALUES (?, ?, ?)');
  const pruneAttempts = db.prepare('DELETE FROM sign_in_attempts WHERE at < ?');
  const reserve = db.transaction(
    (email: string, ip: string, now: number, limits: AttemptLimits): number | null => {
      const since = now - limits.windowMs;
      pruneAttempts.run(since);
      if ((countPair.get(email, ip, since) as { n: number }).n >= limits.perPair) return null;
      if ((countClient.get(ip, since) as { n: number }).n >= limits.perClient) return null;
      return Number(insertAttempt.run(email, ip, now).lastInsertRowid);
    },
  );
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

    /**
     * Reserves one sign-in attempt before its slow checks, in one synchronous step, so that
     * attempts sent at once are counted like attempts sent one after another. The answer is
     * the reservation (it counts as a failure until released), or null when the address is
     * paused for this client or the client is paused altogether. Rows older than the window
     * are removed on the way.
     */
    reserveSignInAttempt: (email: string, ip: string, now: number, limits: AttemptLimits) =>
      reserve(email, ip, now, limits),
    /** Takes back a reservation that turned out not to be a failure. */
    releaseSignInAttempt: (id: number) =>
      db.prepare('DELETE FROM sign_in_attempts WHERE id = ?').run(id),
    /** After a sign-in, the failures of that address from that client no longer count. */
    clearSignInAttempts: (email: string, ip: string) =>
      db.prepare('DELETE FROM sign_in_attempts WHERE email = ? AND ip = ?').run(email, ip),

    /**
     * Keeps a newly sent code for the number. The hour's sends and wrong tries carry over to
     * the new code (they start again once the hour is over); the code's own tries start at 0.
     */
    putPhoneCode: (phone: string, codeHash: string, expiresAt: number, windowStart: number) =>
      db
        .prepare(
          `INSERT INTO phone_codes (phone, code_hash, expires_at, attempts, window_start, sends, window_wrong)
           VALUES (@phone, @codeHash, @expiresAt, 0, @windowStart, 1, 0)
           ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
             expires_at = excluded.expires_at, attempts = 0,
             sends = CASE WHEN window_start = excluded.window_start THEN sends + 1 ELSE 1 END,
             window_wrong = CASE WHEN window_start = excluded.window_start THEN window_wrong ELSE 0 END,
             window_start = excluded.window_start`,
        )
        .run({ phone, codeHash, expiresAt, windowStart }),
    phoneCode: (phone: string) =>
      db.prepare('SELECT * FROM phone_codes WHERE phone = ?').get(phone) as
        PhoneCodeRow | undefined,
    countPhoneCodeAttempt: (phone: string) =>
      db
        .prepare(
          'UPDATE phone_codes SET attempts = attempts + 1, window_wrong = window_wrong + 1 WHERE phone = ?',
        )
        .run(phone),
    /** A used code is spent; the hour's counts stay until the hour is over. */
    spendPhoneCode: (phone: string) =>
      db
        .prepare("UPDATE phone_codes SET code_hash = '', expires_at = 0 WHERE phone = ?")
        .run(phone),
    deletePhoneCode: (phone: string) =>
      db.prepare('DELETE FROM phone_codes WHERE phone = ?').run(phone),
    /** Forgets the codes sent to the numbers of an account and its team members. */
    deletePhoneCodesOfAccount: (accountId: number) =>
      db
        .prepare(
          `DELETE FROM phone_codes WHERE phone IN (
             SELECT phone FROM users WHERE (id = @accountId OR owner_id = @accountId) AND phone <> '')`,
        )
        .run({ accountId }),
    /** Forgets numbers whose hour is over and whose code has run out. */
    prunePhoneCodes: (windowStartedBefore: number, now: number) =>
      db
        .prepare('DELETE FROM phone_codes WHERE window_start < ? AND expires_at < ?')
        .run(windowStartedBefore, now),

    /** `challenge`: the S256 code challenge the code is bound to ("" for none). */
    putGoogleCode: (
      codeHash: string,
      email: string,
      name: string,
      expiresAt: number,
      challenge = '',
    ) =>
      db
        .prepare(
          'INSERT INTO google_codes (code_hash, email, name, expires_at, challenge) VALUES (?, ?, ?, ?, ?)',
        )
        .run(codeHash, email, name, expiresAt, challenge),
    /** A Google code can be exchanged once: it is removed as it is read. */
    takeGoogleCode(codeHash: string) {
      const row = db.prepare('SELECT * FROM google_codes WHERE code_hash = ?').get(codeHash) as
        { email: string; name: string; expires_at: number; challenge: string } | undefined;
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
