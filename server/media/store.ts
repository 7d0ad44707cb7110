import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Media records (files and studio items), what each TV plays, and the groups of TVs. */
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
CREATE TABLE IF NOT EXISTS screen_content (
  screen_id INTEGER PRIMARY KEY REFERENCES screens(id) ON DELETE CASCADE,
  media_ids TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS screen_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS screen_group_members (
  group_id INTEGER NOT NULL REFERENCES screen_groups(id) ON DELETE CASCADE,
  screen_id INTEGER NOT NULL REFERENCES screens(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, screen_id)
);
`;

/** What a plan allows unless the account has its own figures: 500 MB a file, 5 GB in all. */
export const DEFAULT_LIMITS = { max_upload_mb: 500, storage_limit: 5 * 1024 * 1024 * 1024 };

export interface MediaRow {
  id: number;
  account_id: number;
  user_id: number;
  name: string;
  kind: string;
  url: string;
  thumb_url: string;
  mime: string;
  size: number;
  width: number | null;
  height: number | null;
  orientation: string;
  folder: string;
  status: string;
  stored_file: string;
  config: string;
  created_at: string;
  updated_at: string;
}

export type NewMedia = Omit<MediaRow, 'id' | 'created_at' | 'updated_at'>;

export interface GroupRow {
  id: number;
  name: string;
  screen_count: number;
}

const parseIds = (text: string): number[] => {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
  } catch {
    return [];
  }
};

export function createMediaStore(db: Database.Database) {
  applySchema(db, mediaSchema);
  const insert = db.prepare(
    `INSERT INTO media (account_id, user_id, name, kind, url, thumb_url, mime, size, width, height,
       orientation, folder, status, stored_file, config, created_at, updated_at)
     VALUES (@account_id, @user_id, @name, @kind, @url, @thumb_url, @mime, @size, @width, @height,
       @orientation, @folder, @status, @stored_file, @config, @created_at, @updated_at)`,
  );
  const store = {
    add(row: NewMedia): number {
      const now = nowIso();
      return Number(insert.run({ ...row, created_at: now, updated_at: now }).lastInsertRowid);
    },
    mediaOf(accountId: number): MediaRow[] {
      return db
        .prepare('SELECT * FROM media WHERE account_id = ? ORDER BY id DESC')
        .all(accountId) as MediaRow[];
    },
    find(accountId: number, id: number): MediaRow | undefined {
      return db
        .prepare('SELECT * FROM media WHERE account_id = ? AND id = ?')
        .get(accountId, id) as MediaRow | undefined;
    },
    /** The ids among `ids` that are the account's. */
    ownIds(accountId: number, ids: number[]): number[] {
      const own = new Set(store.mediaOf(accountId).map((m) => m.id));
      return ids.filter((id) => own.has(id));
    },
    update(id: number, fields: Partial<Omit<MediaRow, 'id' | 'account_id'>>): void {
      const keys = Object.keys(fields);
      if (keys.length === 0) return;
      const sets = keys.map((k) => `${k} = @${k}`).join(', ');
      db.prepare(`UPDATE media SET ${sets}, updated_at = @updated_at WHERE id = @id`).run({
        ...fields,
        id,
        updated_at: nowIso(),
      });
    },
    remove(id: number): void {
      db.prepare('DELETE FROM media WHERE id = ?').run(id);
      for (const row of db.prepare('SELECT * FROM screen_content').all() as {
        screen_id: number;
        media_ids: string;
      }[]) {
        const ids = parseIds(row.media_ids);
        if (ids.includes(id))
          store.setContent(
            row.screen_id,
            ids.filter((m) => m !== id),
          );
      }
    },
    storageUsed(accountId: number): number {
      const row = db
        .prepare('SELECT COALESCE(SUM(size), 0) AS used FROM media WHERE account_id = ?')
        .get(accountId) as { used: number };
      return row.used;
    },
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
      return row ?? DEFAULT_LIMITS;
    },
    setLimits(accountId: number, limits: { max_upload_mb: number; storage_limit: number }): void {
      db.prepare(
        `INSERT INTO media_limits (account_id, max_upload_mb, storage_limit) VALUES (?, ?, ?)
         ON CONFLICT(account_id) DO UPDATE SET max_upload_mb = excluded.max_upload_mb,
           storage_limit = excluded.storage_limit`,
      ).run(accountId, limits.max_upload_mb, limits.storage_limit);
    },

    contentOf(screenId: number): number[] {
      const row = db
        .prepare('SELECT media_ids FROM screen_content WHERE screen_id = ?')
        .get(screenId) as { media_ids: string } | undefined;
      return row ? parseIds(row.media_ids) : [];
    },
    setContent(screenId: number, ids: number[]): void {
      db.prepare(
        `INSERT INTO screen_content (screen_id, media_ids) VALUES (?, ?)
         ON CONFLICT(screen_id) DO UPDATE SET media_ids = excluded.media_ids`,
      ).run(screenId, JSON.stringify(ids));
    },
    /** The account's TVs (id and name) that play `mediaId` now. */
    screensPlaying(accountId: number, mediaId: number): { id: number; name: string }[] {
      const rows = db
        .prepare(
          `SELECT s.id, s.name, c.media_ids FROM screens s JOIN screen_content c ON c.screen_id = s.id
           WHERE s.account_id = ? ORDER BY s.id`,
        )
        .all(accountId) as { id: number; name: string; media_ids: string }[];
      return rows.filter((r) => parseIds(r.media_ids).includes(mediaId));
    },
    screenOf(accountId: number, screenId: number): { id: number; name: string } | undefined {
      return db
        .prepare('SELECT id, name FROM screens WHERE account_id = ? AND id = ?')
        .get(accountId, screenId) as { id: number; name: string } | undefined;
    },

    addGroup(accountId: number, name: string, screenIds: number[]): number {
      const id = Number(
        db
          .prepare('INSERT INTO screen_groups (account_id, name, created_at) VALUES (?, ?, ?)')
          .run(accountId, name, nowIso()).lastInsertRowid,
      );
      const add = db.prepare('INSERT OR IGNORE INTO screen_group_members VALUES (?, ?)');
      for (const screenId of screenIds) add.run(id, screenId);
      return id;
    },
    groupsOf(accountId: number): GroupRow[] {
      return db
        .prepare(
          `SELECT g.id, g.name, COUNT(m.screen_id) AS screen_count FROM screen_groups g
           LEFT JOIN screen_group_members m ON m.group_id = g.id
           WHERE g.account_id = ? GROUP BY g.id ORDER BY g.id`,
        )
        .all(accountId) as GroupRow[];
    },
    groupScreens(accountId: number, groupId: number): number[] | null {
      const group = db
        .prepare('SELECT id FROM screen_groups WHERE account_id = ? AND id = ?')
        .get(accountId, groupId);
      if (!group) return null;
      return (
        db
          .prepare('SELECT screen_id FROM screen_group_members WHERE group_id = ?')
          .all(groupId) as {
          screen_id: number;
        }[]
      ).map((r) => r.screen_id);
    },
  };
  return store;
}

export type MediaStore = ReturnType<typeof createMediaStore>;
