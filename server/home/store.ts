/*
 * Keeps banners, footer taglines and ad earnings in SQLite, behind an object whose methods share
 * one database handle. Banners are replaced as a whole list, while the footer and an account's
 * earnings are single rows that a write inserts or overwrites. The footer is turned into JSON and
 * back here, but the earnings' days pass through as JSON text, so callers do that conversion
 * themselves.
 */
import type Database from 'better-sqlite3';
import { applySchema } from '../core/db';

/** The server banners and ad earnings. */
const homeSchema = `
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  position INTEGER NOT NULL,
  place TEXT NOT NULL DEFAULT 'all',
  title TEXT NOT NULL DEFAULT '',
  subtitle TEXT NOT NULL DEFAULT '',
  button TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  color_from TEXT NOT NULL DEFAULT '',
  color_to TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS home_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS earnings (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  total REAL NOT NULL DEFAULT 0,
  pending REAL NOT NULL DEFAULT 0,
  month REAL NOT NULL DEFAULT 0,
  available REAL NOT NULL DEFAULT 0,
  paid REAL NOT NULL DEFAULT 0,
  ad_plays INTEGER NOT NULL DEFAULT 0,
  days TEXT NOT NULL DEFAULT '[]'
);
`;

export interface BannerRow {
  place: string;
  title: string;
  subtitle: string;
  button: string;
  image: string;
  color_from: string;
  color_to: string;
  link: string;
}

export interface EarningsRow {
  total: number;
  pending: number;
  month: number;
  available: number;
  paid: number;
  ad_plays: number;
  /**
   * JSON text of a list, such as [{"day":"2024-01-01","amount":40}]; an account without days has
   * '[]'.
   */
  days: string;
}

/**
 * Both the SELECT and the INSERT are built from this list, and the names go into the SQL as they
 * stand, so it must hold fixed column names only. Keys of a banner outside it are dropped.
 */
const BANNER_COLUMNS = [
  'place',
  'title',
  'subtitle',
  'button',
  'image',
  'color_from',
  'color_to',
  'link',
] as const;

/**
 * The schema goes in first because each method prepares its statement when called, which fails on
 * a table that does not exist.
 */
export function createHomeStore(db: Database.Database) {
  applySchema(db, homeSchema);
  return {
    banners: () =>
      db
        .prepare(`SELECT ${BANNER_COLUMNS.join(', ')} FROM banners ORDER BY position, id`)
        .all() as BannerRow[],
    replaceBanners(banners: Partial<BannerRow>[]): void {
      // Delete and inserts commit together: if an insert throws, the old banners stay.
      db.transaction(() => {
        db.prepare('DELETE FROM banners').run();
        const insert = db.prepare(
          `INSERT INTO banners (position, ${BANNER_COLUMNS.join(', ')}) VALUES (@position, ${BANNER_COLUMNS.map((c) => '@' + c).join(', ')})`,
        );
        // The index in the list becomes the position, which is the order banners() reads back. A
        // missing or null place becomes 'all' and other missing fields ''; an empty string that
        // was given is kept.
        banners.forEach((b, position) =>
          insert.run({
            position,
            ...Object.fromEntries(
              BANNER_COLUMNS.map((c) => [c, b[c] ?? (c === 'place' ? 'all' : '')]),
            ),
          }),
        );
      })();
    },
    /** The footer taglines, or null when none are set (the app then shows its own). */
    footer(): string[] | null {
      // No row gives null, while a stored empty list comes back as [].
      const row = db.prepare("SELECT value FROM home_settings WHERE key = 'footer'").get() as
        { value: string } | undefined;
      return row ? (JSON.parse(row.value) as string[]) : null;
    },
    setFooter(footer: string[] | null): void {
      if (footer === null) db.prepare("DELETE FROM home_settings WHERE key = 'footer'").run();
      else
        db.prepare(
          "INSERT INTO home_settings (key, value) VALUES ('footer', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
        ).run(JSON.stringify(footer));
    },


    // An account without a row gives undefined, not zeros. The row also carries account_id, which
    // EarningsRow does not show.
    earningsOf: (accountId: number) =>
      db.prepare('SELECT * FROM earnings WHERE account_id = ?').get(accountId) as
        EarningsRow | undefined,
    // Figures are overwritten, not added up. account_id comes after the spread so that the
    // argument wins over one carried in by a row from earningsOf.
    setEarnings(accountId: number, e: EarningsRow): void {
      db.prepare(
        `INSERT INTO earnings (account_id, total, pending, month, available, paid, ad_plays, days)
         VALUES (@account_id, @total, @pending, @month, @available, @paid, @ad_plays, @days)
         ON CONFLICT(account_id) DO UPDATE SET total = excluded.total, pending = excluded.pending,
           month = excluded.month, available = excluded.available, paid = excluded.paid,
           ad_plays = excluded.ad_plays, days = excluded.days`,
      ).run({ ...e, account_id: accountId });
    },
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;
