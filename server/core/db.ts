import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** Opens (and creates) the database file; ':memory:' gives a private in-memory database. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  keepPreparedStatements(db);
  return db;
}

/** More distinct statement texts than the service has: past it the cache starts afresh. */
const MAX_KEPT_STATEMENTS = 1000;

/**
 * Makes `db.prepare` give back the statement it prepared before for the same text, so that
 * the stores can write their SQL where they use it without compiling it at every request
 * (the compilation was most of the time a simple GET took). Statements are only ever run to
 * completion (no iterate, pluck or raw), so sharing one is safe.
 */
function keepPreparedStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      if (kept.size >= MAX_KEPT_STATEMENTS) kept.clear();
      statement = prepare(source);
      kept.set(source, statement);
    }
    return statement;
  }) as Database.Database['prepare'];
}

/** Creates the tables an area needs; each statement uses IF NOT EXISTS so it can run at every start. */
export function applySchema(db: Database.Database, schema: string): void {
  db.exec(schema);
}

/**
 * Adds the columns a table lacks (a database file made by an older version of the service):
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it was.
 */
export function addMissingColumns(
  db: Database.Database,
  table: string,
  columns: Record<string, string>,
): void {
  const present = new Set(
    (db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[]).map(
      (c) => c.name,
    ),
  );
  for (const [name, definition] of Object.entries(columns)) {
    if (!present.has(name)) db.exec(`ALTER TABLE "${table}" ADD COLUMN ${name} ${definition}`);
  }
}

/** Empties every table (used by the test reset); the tables themselves stay. */
export function wipeAllTables(db: Database.Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
      const hasSequence = db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
        .get();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export const nowIso = (): string => new Date().toISOString();
