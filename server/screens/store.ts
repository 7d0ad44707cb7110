import type { JsonObject } from '../core/context';
import type Database from 'better-sqlite3';
import { addMissingColumns, applySchema, nowIso } from '../core/db';

/** The account's TVs and the pairing codes the TV players show. */
const screensSchema = `
CREATE TABLE IF NOT EXISTS screens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  location TEXT NOT NULL DEFAULT '',
  online INTEGER NOT NULL DEFAULT 0,
  disabled INTEGER NOT NULL DEFAULT 0,
  sleeping INTEGER NOT NULL DEFAULT 0,
  is_virtual INTEGER NOT NULL DEFAULT 0,
  is_app INTEGER NOT NULL DEFAULT 1,
  preview TEXT NOT NULL DEFAULT '',
  now_playing TEXT NOT NULL DEFAULT '',
  orientation TEXT NOT NULL DEFAULT 'landscape',
  footfall INTEGER,
  device_type TEXT NOT NULL DEFAULT '',
  resolution TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT '',
  verified_screen INTEGER NOT NULL DEFAULT 0,
  premium_location INTEGER NOT NULL DEFAULT 0,
  high_footfall INTEGER NOT NULL DEFAULT 0,
  last_seen TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS screen_commands (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  screen_id INTEGER NOT NULL REFERENCES screens(id) ON DELETE CASCADE,
  command TEXT NOT NULL,
  payload TEXT,
  status TEXT NOT NULL DEFAULT 'sending',
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS screen_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  location TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '#f97316',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pairing_refusals (
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pairing_codes (
  code TEXT PRIMARY KEY,
  expires_at TEXT NOT NULL,
  is_app INTEGER NOT NULL DEFAULT 1,
  device_type TEXT NOT NULL DEFAULT '',
  resolution TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT ''
);
`;

export interface ScreenRow {
  id: number;
  account_id: number;
  name: string;
  location: string;
  online: number;
  disabled: number;
  sleeping: number;
  is_virtual: number;
  is_app: number;
  preview: string;
  now_playing: string;
  orientation: string;
  footfall: number | null;
  device_type: string;
  resolution: string;
  app_version: string;
  verified_screen: number;
  premium_location: number;
  high_footfall: number;
  last_seen: string | null;
  screenshot: string;
  screenshot_at: string | null;
  source: string;
  source_name: string;
  /** the media ids it plays, as a JSON list */
  content: string;
  notify_online: number;
  rotation: string;
  transition: string;
  image_duration: number | null;
  on_time: string;
  off_time: string;
  group_id: number | null;
  wifi: string;
  ip: string;
  created_at: string;
}

export interface CommandRow {
  id: number;
  screen_id: number;
  command: string;
  payload: string | null;
  status: string;
  note: string;
  created_at: string;
}

export interface GroupRow {
  id: number;
  account_id: number;
  name: string;
  location: string;
  notes: string;
  color: string;
  created_at: string;
}

export type GroupFields = Pick<GroupRow, 'name' | 'location' | 'notes' | 'color'>;

/** One item of what a TV plays, as its page lists it. */
export interface PlaylistEntry {
  id: number;
  kind: string;
  name: string;
  duration: number;
}

/**
 * How a TV's media and group are named in its record: the media and group parts of the
 * service set these when they start; without them a TV lists no items.
 */
/** What the TVs' records and content routes ask of the areas that keep the items and groups. */
export interface ScreenLookups {
  items: (accountId: number, ids: number[]) => PlaylistEntry[];
  groupName: (id: number) => string | undefined;
  /** whether every one of the media ids is the account's own */
  ownsMedia: (accountId: number, ids: number[]) => boolean;
  /** the name of the first item of a content list ("" for none) */
  firstMediaName: (ids: number[]) => string;
}

export const noLookups = (): ScreenLookups => ({
  items: () => [],
  groupName: () => undefined,
  ownsMedia: () => false,
  firstMediaName: () => '',
});

export type ScreenFields = Partial<Omit<ScreenRow, 'id' | 'account_id' | 'created_at'>>;

/** A code a TV player shows while it waits to be paired, with what the player says about itself. */
/**
 * Wrong codes (sent by anyone) that a waiting code outlasts: the bound for guessers who spread
 * their guesses over many accounts and addresses.
 */
export const CODE_GUESS_LIMIT = 100;

export interface PairingCodeRow {
  code: string;
  expires_at: string;
  is_app: number;
  device_type: string;
  resolution: string;
  app_version: string;
}

const SCREEN_COLUMNS = [
  'name',
  'location',
  'online',
  'disabled',
  'sleeping',
  'is_virtual',
  'is_app',
  'preview',
  'now_playing',
  'orientation',
  'footfall',
  'device_type',
  'resolution',
  'app_version',
  'verified_screen',
  'premium_location',
  'high_footfall',
  'last_seen',
  'screenshot',
  'screenshot_at',
  'source',
  'source_name',
  'content',
  'notify_online',
  'rotation',
  'transition',
  'image_duration',
  'on_time',
  'off_time',
  'group_id',
  'wifi',
  'ip',
] as const;

/** Columns added since the first TV table; a database file made before gets them at start. */
const LATER_COLUMNS: Record<string, string> = {
  footfall: 'INTEGER',
  device_type: "TEXT NOT NULL DEFAULT ''",
  resolution: "TEXT NOT NULL DEFAULT ''",
  app_version: "TEXT NOT NULL DEFAULT ''",
  verified_screen: 'INTEGER NOT NULL DEFAULT 0',
  premium_location: 'INTEGER NOT NULL DEFAULT 0',
  high_footfall: 'INTEGER NOT NULL DEFAULT 0',
  screenshot: "TEXT NOT NULL DEFAULT ''",
  screenshot_at: 'TEXT',
  source: "TEXT NOT NULL DEFAULT ''",
  source_name: "TEXT NOT NULL DEFAULT ''",
  content: "TEXT NOT NULL DEFAULT '[]'",
  notify_online: 'INTEGER NOT NULL DEFAULT 0',
  rotation: "TEXT NOT NULL DEFAULT 'auto'",
  transition: "TEXT NOT NULL DEFAULT 'fade'",
  image_duration: 'INTEGER',
  on_time: "TEXT NOT NULL DEFAULT ''",
  off_time: "TEXT NOT NULL DEFAULT ''",
  group_id: 'INTEGER',
  wifi: "TEXT NOT NULL DEFAULT ''",
  ip: "TEXT NOT NULL DEFAULT ''",
};

function addLaterColumns(db: Database.Database): void {
  const present = new Set(
    (db.prepare('PRAGMA table_info(screens)').all() as { name: string }[]).map((c) => c.name),
  );
  for (const [name, type] of Object.entries(LATER_COLUMNS)) {
    if (!present.has(name)) db.exec(`ALTER TABLE screens ADD COLUMN ${name} ${type}`);
  }
}

export function createScreensStore(db: Database.Database) {
  applySchema(db, screensSchema);
  addMissingColumns(db, 'pairing_refusals', { address: "TEXT NOT NULL DEFAULT ''" });
  addMissingColumns(db, 'pairing_codes', { shown_at: "TEXT NOT NULL DEFAULT ''" });
  addLaterColumns(db);
  const update = (id: number, fields: ScreenFields) => {
    const keys = SCREEN_COLUMNS.filter((k) => fields[k] !== undefined);
    if (keys.length === 0) return;
    db.prepare(`UPDATE screens SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id`).run({
      ...Object.fromEntries(keys.map((k) => [k, fields[k]])),
      id,
    });
  };
  /** The code while it is valid; an expired one is forgotten. */
  /** Wrong codes sent by anyone since `since` (an ISO time). */
  const refusalsSince = (since: string): number =>
    (db.prepare('SELECT COUNT(*) AS n FROM pairing_refusals WHERE at > ?').get(since) as { n: number }).n;
  const livePairingCode = (code: string, now = new Date()): PairingCodeRow | undefined => {
    const row = db.prepare('SELECT * FROM pairing_codes WHERE code = ?').get(code) as
      (PairingCodeRow & { shown_at: string }) | undefined;
    // A code that many wrong guesses were made against, from however many accounts and
    // addresses, is withdrawn: the TV shows a new one, as when a code runs out.
    const guessedAt = row && row.shown_at !== '' && refusalsSince(row.shown_at) >= CODE_GUESS_LIMIT;
    if (row && (guessedAt || Date.parse(row.expires_at) <= now.getTime())) {
      db.prepare('DELETE FROM pairing_codes WHERE code = ?').run(code);
      return undefined;
    }
    return row;
  };
  const addScreen = (accountId: number, fields: ScreenFields & { name: string }): number => {
    const keys = SCREEN_COLUMNS.filter((k) => fields[k] !== undefined);
    const columns = ['account_id', ...keys, 'created_at'];
    const info = db
      .prepare(
        `INSERT INTO screens (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
      )
      .run({
        ...Object.fromEntries(keys.map((k) => [k, fields[k]])),
        account_id: accountId,
        created_at: nowIso(),
      });
    return Number(info.lastInsertRowid);
  };
  return {
    lookups: noLookups(),
    /**
     * What other areas do when a user pairs a TV (the team area keeps it inside the pairing
     * member's scope). Each is asked with the user before the code is used, and may refuse the
     * pairing by throwing; what it gives back runs with the new TV inside the pairing's
     * transaction.
     */
    whenPairing: [] as ((userId: number) => ((screenId: number) => void) | undefined)[],
    addScreen,
    updateScreen: update,
    screensOf: (accountId: number) =>
      db
        .prepare('SELECT * FROM screens WHERE account_id = ? ORDER BY id')
        .all(accountId) as ScreenRow[],
    screenOf: (accountId: number, id: number) =>
      db.prepare('SELECT * FROM screens WHERE account_id = ? AND id = ?').get(accountId, id) as
        ScreenRow | undefined,
    setGroup: (id: number, groupId: number | null) =>
      db.prepare('UPDATE screens SET group_id = ? WHERE id = ?').run(groupId, id),
    setContent: (id: number, mediaIds: number[], nowPlaying: string) =>
      db
        .prepare("UPDATE screens SET content = ?, now_playing = ?, source = '', source_name = '' WHERE id = ?")
        .run(JSON.stringify(mediaIds), nowPlaying, id),

    addCommand: (screenId: number, command: string, payload: JsonObject | null): number =>
      Number(
        db
          .prepare('INSERT INTO screen_commands (screen_id, command, payload, created_at) VALUES (?, ?, ?, ?)')
          .run(screenId, command, payload === null ? null : JSON.stringify(payload), nowIso())
          .lastInsertRowid,
      ),
    commandsOf: (screenId: number) =>
      db
        .prepare('SELECT * FROM screen_commands WHERE screen_id = ? ORDER BY id DESC LIMIT 100')
        .all(screenId) as CommandRow[],
    setCommandState: (id: number, status: string, note: string) =>
      db.prepare('UPDATE screen_commands SET status = ?, note = ? WHERE id = ?').run(status, note, id),
    /** The TV answered: its waiting commands of that kind are done. */
    finishCommands: (screenId: number, command: string) =>
      db
        .prepare("UPDATE screen_commands SET status = 'done' WHERE screen_id = ? AND command = ? AND status = 'sending'")
        .run(screenId, command),

    groupsOf: (accountId: number) =>
      db.prepare('SELECT * FROM screen_groups WHERE account_id = ? ORDER BY id').all(accountId) as GroupRow[],
    groupOf: (accountId: number, id: number) =>
      db.prepare('SELECT * FROM screen_groups WHERE account_id = ? AND id = ?').get(accountId, id) as
        | GroupRow
        | undefined,
    groupById: (id: number) =>
      db.prepare('SELECT * FROM screen_groups WHERE id = ?').get(id) as GroupRow | undefined,
    groupScreenIds: (groupId: number) =>
      (db.prepare('SELECT id FROM screens WHERE group_id = ? ORDER BY id').all(groupId) as { id: number }[]).map(
        (r) => r.id,
      ),
    /** Creates or changes a group and makes `screenIds` its TVs, in one step. */
    saveGroup: (accountId: number, id: number | null, fields: GroupFields, screenIds: number[]): number =>
      db.transaction(() => {
        let groupId = id;
        if (groupId === null) {
          groupId = Number(
            db
              .prepare(
                'INSERT INTO screen_groups (account_id, name, location, notes, color, created_at) VALUES (?, ?, ?, ?, ?, ?)',
              )
              .run(accountId, fields.name, fields.location, fields.notes, fields.color, nowIso()).lastInsertRowid,
          );
        } else {
          db.prepare('UPDATE screen_groups SET name = ?, location = ?, notes = ?, color = ? WHERE id = ?').run(
            fields.name,
            fields.location,
            fields.notes,
            fields.color,
            groupId,
          );
          db.prepare('UPDATE screens SET group_id = NULL WHERE group_id = ?').run(groupId);
        }
        const join = db.prepare('UPDATE screens SET group_id = ? WHERE id = ? AND account_id = ?');
        for (const screenId of screenIds) join.run(groupId, screenId, accountId);
        return groupId;
      })(),
    deleteGroup: (accountId: number, id: number) =>
      db.transaction(() => {
        db.prepare('UPDATE screens SET group_id = NULL WHERE group_id = ? AND account_id = ?').run(id, accountId);
        return db.prepare('DELETE FROM screen_groups WHERE id = ? AND account_id = ?').run(id, accountId).changes > 0;
      })(),

    removeScreen: (accountId: number, id: number) =>
      db.prepare('DELETE FROM screens WHERE account_id = ? AND id = ?').run(accountId, id).changes > 0,
    screenById: (id: number) =>
      db.prepare('SELECT * FROM screens WHERE id = ?').get(id) as ScreenRow | undefined,
    /** TVs that count against the plan (virtual screens do not). */
    countPlanScreens: (accountId: number) =>
      (
        db
          .prepare('SELECT COUNT(*) AS n FROM screens WHERE account_id = ? AND is_virtual = 0')
          .get(accountId) as { n: number }
      ).n,

    addPairingCode(row: PairingCodeRow): void {
      db.prepare(
        `INSERT INTO pairing_codes (code, expires_at, is_app, device_type, resolution, app_version, shown_at)
         VALUES (@code, @expires_at, @is_app, @device_type, @resolution, @app_version, @shown_at)
         ON CONFLICT(code) DO UPDATE SET expires_at = excluded.expires_at, is_app = excluded.is_app,
           shown_at = excluded.shown_at,
           device_type = excluded.device_type, resolution = excluded.resolution,
           app_version = excluded.app_version`,
      ).run({ ...row, shown_at: nowIso() });
    },
    livePairingCode,
    /** Notes a code the account sent from a client address that paired nothing. */
    noteRefusedCode(accountId: number, address: string, now = new Date()): void {
      db.prepare('INSERT INTO pairing_refusals (account_id, address, at) VALUES (?, ?, ?)').run(
        accountId,
        address,
        now.toISOString(),
      );
    },
    /**
     * How many codes paired nothing since `since`, the more of those sent by the account and
     * those sent from the client address (accounts are free, so one sender may hold many).
     */
    refusedCodesSince(accountId: number, address: string, since: Date): number {
      const count = (where: string, value: number | string) =>
        (
          db
            .prepare(`SELECT COUNT(*) AS n FROM pairing_refusals WHERE ${where} = ? AND at > ?`)
            .get(value, since.toISOString()) as { n: number }
        ).n;
      return Math.max(count('account_id', accountId), count('address', address));
    },
    /**
     * Joins the player that shows `code` to the account as a new TV and uses the code up, in
     * one step: two phones sending the same code pair one TV. Null when the code is gone.
     */
    pairWithCode(
      accountId: number,
      code: string,
      fields: ScreenFields & { name: string },
      now = new Date(),
    ): number | null {
      return db.transaction(() => {
        const row = livePairingCode(code, now);
        if (!row) return null;
        db.prepare('DELETE FROM pairing_codes WHERE code = ?').run(code);
        return addScreen(accountId, {
          ...fields,
          is_app: row.is_app,
          device_type: row.device_type,
          resolution: row.resolution,
          app_version: row.app_version,
          online: 1,
          last_seen: now.toISOString(),
        });
      })();
    },
  };
}

export type ScreensStore = ReturnType<typeof createScreensStore>;
