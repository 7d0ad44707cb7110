/*
 * Keeps media records and per-account upload limits in SQLite behind one object of query methods.
 * Creating the store applies the schema first, because the insert statement is prepared right
 * after and needs its table. Reads such as mediaOf and find are bound to an account, while
 * findAny, update and remove go by record id alone, so their callers must have settled ownership
 * beforehand. Rows only name files through stored_file; nothing here touches the disk.
 */
import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Media records (files and studio items) and the plan's upload limits. */
const mediaSchema = `
CREATE TABLE IF NOT EXISTS media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  thumb_url TEXT NOT NULL DEFAULT '',
  mime TEXT NOT NULL DEFAULT '',
  size INTEGER NOT NULL DEFAULT 0,
  width INTEGER,
  height INTEGER,
  orientation TEXT NOT NULL DEFAULT 'landscape',
  folder TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'approved',
  stored_file TEXT NOT NULL DEFAULT '',
  config TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS media_account ON media(account_id, id);
CREATE TABLE IF NOT EXISTS media_limits (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  max_upload_mb INTEGER NOT NULL,
  storage_limit INTEGER NOT NULL
);
`;

/** What a plan allows unless the account has its own figures: 500 MB a file, 5 GB in all. */
export const DEFAULT_LIMITS = { max_upload_mb: 500, storage_limit: 5 * 1024 * 1024 * 1024 };

/**
 * Mirrors the columns of the media table. Query results are cast to this type without a check, so
 * a column changed in the schema must be changed here and in the insert too.
 */
export interface MediaRow {
  id: number;
  account_id: number;
  user_id: number;
  name: string;
  kind: string;
  /**
   * An empty string, not null, stands for "none" in the text columns; only width and height can be
   * null.
   */
  url: string;
  thumb_url: string;
  mime: string;
  size: number;
  width: number | null;
  height: number | null;
  orientation: string;
  folder: string;
  status: string;
  /**
   * Name of the file in the media folder, or empty for a record without one, such as a ticker. The
   * file queries below skip the empty ones.
   */
  stored_file: string;
  /**
   * JSON as text; writers stringify it and readers have to parse it.
   */
  config: string;
  created_at: string;
  updated_at: string;
}

/**
 * A caller gives every column but these three, which the database and add fill in. The insert
 * lists every other column, so the schema's defaults don't step in for a missing value.
 */
export type NewMedia = Omit<MediaRow, 'id' | 'created_at' | 'updated_at'>;

export function createMediaStore(db: Database.Database) {
  applySchema(db, mediaSchema);
  const insert = db.prepare(
    `INSERT INTO media (account_id, user_id, name, kind, url, thumb_url, mime, size, width, height,
       orientation, folder, status, stored_file, config, created_at, updated_at)
     VALUES (@account_id, @user_id, @name, @kind, @url, @thumb_url, @mime, @size, @width, @height,
       @orientation, @folder, @status, @stored_file, @config, @created_at, @updated_at)`,
  );
  // The object is named so that byIds and ownIds can call mediaOf through it rather than through
  // `this`, and keep working when passed around on their own.
  const store = {
    add(row: NewMedia): number {
      // Taken once so that both times are identical on a fresh record.
      const now = nowIso();
      return Number(insert.run({ ...row, created_at: now, updated_at: now }).lastInsertRowid);
    },
    // Newest first, since ids only grow.
    mediaOf(accountId: number): MediaRow[] {
      return db
        .prepare('SELECT * FROM media WHERE account_id = ? ORDER BY id DESC')
        .all(accountId) as MediaRow[];
    },
    // Another account's record gives undefined, exactly like an id that doesn't exist.
    find(accountId: number, id: number): MediaRow | undefined {
      return db
        .prepare('SELECT * FROM media WHERE account_id = ? AND id = ?')
        .get(accountId, id) as MediaRow | undefined;
    },
    /** A record by its id alone (for names shown beside ids already checked). */
    findAny(id: number): MediaRow | undefined {
      return db.prepare('SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined;
    },
    /** The records of the account among `ids`, by id. */
    byIds(accountId: number, ids: number[]): Map<number, MediaRow> {
      // Filters the account's full list, so foreign and unknown ids simply drop out. The map runs
      // newest first, not in the order of `ids`, and repeated ids collapse into one entry.
      const wanted = new Set(ids);
      return new Map(
        store
          .mediaOf(accountId)
          .filter((m) => wanted.has(m.id))
          .map((m) => [m.id, m]),
      );
    },
    /** The ids among `ids` that are the account's. */
    ownIds(accountId: number, ids: number[]): number[] {
      // Unlike byIds, this keeps the order and the repeats of `ids`: [5, 9, 5] with 9 belonging to
      // someone else gives [5, 5].
      const own = new Set(store.mediaOf(accountId).map((m) => m.id));
      return ids.filter((id) => own.has(id));
    },
    update(id: number, fields: Partial<Omit<MediaRow, 'id' | 'account_id'>>): void {
      const keys = Object.keys(fields);
      // With no fields the statement would begin "SET ," and fail to parse; returning here also
      // leaves updated_at alone.
      if (keys.length === 0) return;
      const sets = keys.map((k) => `${k} = @${k}`).join(', ');
      db.prepare(`UPDATE media SET ${sets}, updated_at = @updated_at WHERE id = @id`).run({
        ...fields,
        id,
        updated_at: nowIso(),
      });
    },
    // Deletes the row only. The caller removes the file separately, and needs its stored_file name
    // before the row is gone.
    remove(id: number): void {
      db.prepare('DELETE FROM media WHERE id = ?').run(id);
    },
    storageUsed(accountId: number): number {
      // SUM over no rows is NULL, so COALESCE makes an account without media count as 0 bytes.
      const row = db
        .prepare('SELECT COALESCE(SUM(size), 0) AS used FROM media WHERE account_id = ?')
        .get(accountId) as { used: number };
      return row.used;
    },
    /** The names of the files stored for an account's records. */
    storedFilesOf: (accountId: number): string[] =>
      (
        db
          .prepare("SELECT DISTINCT stored_file FROM media WHERE account_id = ? AND stored_file <> ''")
          .all(accountId) as { stored_file: string }[]
      ).map((r) => r.stored_file),
    /** Every file name some record stores. */
    allStoredFiles: (): Set<string> =>
      new Set(
        (db.prepare("SELECT DISTINCT stored_file FROM media WHERE stored_file <> ''").all() as {
          stored_file: string;
        }[]).map((r) => r.stored_file),
      ),
    /** Files stored under `name` by any record (a duplicate shares none: it has its own copy). */
    countStoredFile(name: string): number {
      return (
        db.prepare('SELECT COUNT(*) AS n FROM media WHERE stored_file = ?').get(name) as {
          n: number;
        }
      ).n;
    },

    /** The plan's upload limits of the account: its own when set, else the defaults. */
    limitsOf(accountId: number): { max_upload_mb: number; storage_limit: number } {
      const row = db
        .prepare('SELECT max_upload_mb, storage_limit FROM media_limits WHERE account_id = ?')
        .get(accountId) as { max_upload_mb: number; storage_limit: number } | undefined;
      // The fallback applies to a missing row, not to a zero: an account whose own figure is 0
      // keeps it. The defaults are one shared object, so callers must not change what they get.
      return row ?? DEFAULT_LIMITS;
    },
    setLimits(accountId: number, limits: { max_upload_mb: number; storage_limit: number }): void {
      // The first call inserts and later ones overwrite, relying on account_id being the primary
      // key. Both figures are replaced together, so changing one means passing the current value
      // of the other.
      db.prepare(
        `INSERT INTO media_limits (account_id, max_upload_mb, storage_limit) VALUES (?, ?, ?)
         ON CONFLICT(account_id) DO UPDATE SET max_upload_mb = excluded.max_upload_mb,
           storage_limit = excluded.storage_limit`,
      ).run(accountId, limits.max_upload_mb, limits.storage_limit);
    },
  };
  return store;
}

/**
 * Derived from the returned object, so a new method appears in the type by itself.
 */
export type MediaStore = ReturnType<typeof createMediaStore>;
