import type Database from 'better-sqlite3';
import type { Outbox } from './outbox';
import type { CoreStore } from './store';

export interface ServerOptions {
  /** SQLite file; ':memory:' in tests */
  dbFile: string;
  /** turns on the routes under "/__test/" */
  testControl?: boolean;
  /** directory of the web build, served at "/" with index.html for unknown non-API pages */
  webRoot?: string;
  /** password of the demo account, set at every start */
  demoPassword: string;
  /** the address people reach this service at, used in e-mailed links and return-link checks */
  publicUrl?: string;
  logger?: boolean;
}

/** A JSON value as the service reads and writes it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Extra keys that an area adds to the user record (the screens in use, for example). */
export type UserRecordPart = (accountId: number, userId: number) => JsonObject;

/** Extra keys that an area adds to a TV's record (what it plays, for example). */
export type ScreenRecordPart = (screenId: number) => JsonObject;

/** What every area's routes share. */
export interface ServerContext {
  db: Database.Database;
  /** accounts, sessions and configuration overrides */
  core: CoreStore;
  options: ServerOptions;
  outbox: Outbox;
  userRecordParts: UserRecordPart[];
  screenRecordParts: ScreenRecordPart[];
  /** writes a line to the service log (a no-op when logging is off) */
  log: (message: string, details?: Record<string, unknown>) => void;
}

/** Where the REST interface lives: every app path is below it. */
export const API_BASE = '/api/v1';
