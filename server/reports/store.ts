/*
 * Keeps what TVs reported in two SQLite tables and hands it back per account. The factory applies
 * the schema before preparing the two inserts, because a statement cannot be prepared against a
 * table that does not exist. Each batch of rows goes in as one transaction, so a failing row takes
 * the whole batch back out. The TV list is not stored here but passed through from the screens
 * dependency.
 */
import type Database from 'better-sqlite3';
import { applySchema } from '../core/db';

/**
 * What the TVs reported: plays per TV, content item and day, and the spans each TV was online
 * or offline. The TVs themselves (names, places, when they were paired) come from their area.
 */
const reportsSchema = `
CREATE TABLE IF NOT EXISTS report_plays (
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  screen_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  kind TEXT NOT NULL,
  item TEXT NOT NULL,
  plays INTEGER NOT NULL,
  seconds INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS report_plays_by_day ON report_plays (account_id, day);
CREATE TABLE IF NOT EXISTS report_spans (
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  screen_id INTEGER NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  online INTEGER NOT NULL
);
`;

export interface PlayRow {
  screen_id: number;
  day: string;
  kind: string;
  item: string;
  plays: number;
  seconds: number;
}

export interface SpanRow {
  screen_id: number;
  starts_at: string;
  ends_at: string;
  online: number;
}

export interface ReportScreen {
  id: number;
  name: string;
  location: string;
  online: number;
  disabled: number;
  last_seen: string | null;
  /** when the TV was paired */
  created_at: string;
}

export function createReportsStore(
  db: Database.Database,
  screens: { screensOf: (accountId: number) => ReportScreen[] },
) {
  applySchema(db, reportsSchema);
  const insertPlay = db.prepare(
    `INSERT INTO report_plays (account_id, screen_id, day, kind, item, plays, seconds)
     VALUES (@account_id, @screen_id, @day, @kind, @item, @plays, @seconds)`,
  );
  const insertSpan = db.prepare(
    `INSERT INTO report_spans (account_id, screen_id, starts_at, ends_at, online)
     VALUES (@account_id, @screen_id, @starts_at, @ends_at, @online)`,
  );
  return {
    addPlays: db.transaction((accountId: number, rows: PlayRow[]) => {
      for (const row of rows) insertPlay.run({ account_id: accountId, ...row });
    }),
    addSpans: db.transaction((accountId: number, rows: SpanRow[]) => {
      for (const row of rows) insertSpan.run({ account_id: accountId, ...row });
    }),
    // Neither table has a unique key, so adding the same rows twice doubles them; a caller that
    // replaces data has to clear first.
    clearOf: (accountId: number) => {
      db.prepare('DELETE FROM report_plays WHERE account_id = ?').run(accountId);
      db.prepare('DELETE FROM report_spans WHERE account_id = ?').run(accountId);
    },
    // Both end days are included. Days compare as text, so they must sort by date, as yyyy-mm-dd
    // does. screenId is bound twice: null makes the first test true for every row, while 7 leaves
    // only the rows of TV 7.
    playsOf: (accountId: number, from: string, to: string, screenId: number | null) =>
      db
        .prepare(
          `SELECT screen_id, day, kind, item, plays, seconds FROM report_plays
           WHERE account_id = ? AND day BETWEEN ? AND ? AND (? IS NULL OR screen_id = ?)`,
        )
        .all(accountId, from, to, screenId, screenId) as PlayRow[],
    // Takes spans that overlap the range: one from 08:00 to 10:00 is found for a range starting at
    // 09:00 and keeps its stored ends. One ending exactly at fromIso is left out.
    spansOf: (accountId: number, fromIso: string, toIso: string) =>
      db
        .prepare(
          `SELECT screen_id, starts_at, ends_at, online FROM report_spans
           WHERE account_id = ? AND ends_at > ? AND starts_at < ?`,
        )
        .all(accountId, fromIso, toIso) as SpanRow[],
    /** the account's TVs, by id */
    screensOf: (accountId: number): ReportScreen[] => screens.screensOf(accountId),
  };
}

export type ReportsStore = ReturnType<typeof createReportsStore>;
