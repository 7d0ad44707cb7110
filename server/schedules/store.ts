import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/** Schedules of content on TVs or groups, and emergency alerts over an account's TVs. */
const schema = `
CREATE TABLE IF NOT EXISTS schedules (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  priority INTEGER NOT NULL,
  media_ids TEXT NOT NULL,
  target_type TEXT NOT NULL,
  target_ids TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  daily_start TEXT NOT NULL,
  daily_end TEXT NOT NULL,
  days TEXT NOT NULL,
  cancelled INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS schedules_account ON schedules (account_id);
CREATE TABLE IF NOT EXISTS alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  style TEXT NOT NULL,
  target_type TEXT NOT NULL,
  target_ids TEXT NOT NULL,
  created_at TEXT NOT NULL,
  ends_at TEXT,
  stopped INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS alerts_account ON alerts (account_id);
`;

export interface ScheduleRow {
  id: number;
  account_id: number;
  name: string;
  priority: number;
  media_ids: string;
  target_type: string;
  target_ids: string;
  start_at: string;
  end_at: string;
  daily_start: string;
  daily_end: string;
  days: string;
  cancelled: number;
  created_at: string;
}

export interface AlertRow {
  id: number;
  account_id: number;
  message: string;
  style: string;
  target_type: string;
  target_ids: string;
  created_at: string;
  ends_at: string | null;
  stopped: number;
}

export type ScheduleFields = Omit<ScheduleRow, 'id' | 'account_id' | 'cancelled' | 'created_at'>;

export function createSchedulesStore(db: Database.Database) {
  applySchema(db, schema);
  const columns = [
    'name', 'priority', 'media_ids', 'target_type', 'target_ids', 'start_at', 'end_at',
    'daily_start', 'daily_end', 'days',
  ] as const;
  return {
    schedulesOf: (accountId: number) =>
      db.prepare('SELECT * FROM schedules WHERE account_id = ? ORDER BY id').all(accountId) as ScheduleRow[],
    scheduleOf: (accountId: number, id: number) =>
      db.prepare('SELECT * FROM schedules WHERE account_id = ? AND id = ?').get(accountId, id) as
        | ScheduleRow
        | undefined,
    addSchedule: (accountId: number, fields: ScheduleFields, createdAt = nowIso()): number =>
      Number(
        db
          .prepare(
            `INSERT INTO schedules (account_id, ${columns.join(', ')}, created_at)
             VALUES (@account_id, ${columns.map((c) => '@' + c).join(', ')}, @created_at)`,
          )
          .run({ ...fields, account_id: accountId, created_at: createdAt }).lastInsertRowid,
      ),
    /** Changes the fields; a cancelled schedule stays cancelled. */
    updateSchedule: (id: number, fields: ScheduleFields) =>
      db
        .prepare(`UPDATE schedules SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`)
        .run({ ...fields, id }),
    cancelSchedule: (id: number) => db.prepare('UPDATE schedules SET cancelled = 1 WHERE id = ?').run(id),
    deleteSchedule: (id: number) => db.prepare('DELETE FROM schedules WHERE id = ?').run(id),

    alertsOf: (accountId: number) =>
      db.prepare('SELECT * FROM alerts WHERE account_id = ? ORDER BY id DESC').all(accountId) as AlertRow[],
    alertOf: (accountId: number, id: number) =>
      db.prepare('SELECT * FROM alerts WHERE account_id = ? AND id = ?').get(accountId, id) as
        | AlertRow
        | undefined,
    addAlert: (row: Omit<AlertRow, 'id' | 'stopped'>): number =>
      Number(
        db
          .prepare(
            `INSERT INTO alerts (account_id, message, style, target_type, target_ids, created_at, ends_at)
             VALUES (@account_id, @message, @style, @target_type, @target_ids, @created_at, @ends_at)`,
          )
          .run(row).lastInsertRowid,
      ),
    stopAlert: (id: number) => db.prepare('UPDATE alerts SET stopped = 1 WHERE id = ?').run(id),
  };
}

export type SchedulesStore = ReturnType<typeof createSchedulesStore>;
