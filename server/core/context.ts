import type Database from 'better-sqlite3';
import type { Outbox } from './outbox';
import type { SecretBox } from './secretBox';
import type { CoreStore } from './store';

/** Limits of the sign-in attempts; counted over `windowMs`. */
export interface AttemptLimits {
  windowMs: number;
  /** attempts of one address from one client */
  perPair: number;
  /** attempts of one client, whatever the address */
  perClient: number;
}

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
  /** a session unused this long ends (days) */
  sessionIdleDays?: number;
  /** a session ends this long after its sign-in, however much it is used (days) */
  sessionLifetimeDays?: number;
  /** the most sessions one user holds; a new sign-in beyond it ends the one used longest ago */
  sessionsPerUser?: number;
  /** web origins besides the service's own that may call the REST interface from a browser */
  corsOrigins?: string[];
  /** the key that two-step secrets are stored encrypted with */
  twoStepKey?: string;
  /** other limits of sign-in attempts than the built-in ones (the load figures use this) */
  signInLimits?: Partial<AttemptLimits>;
}

/** The defaults of the settings above, as the README lists them. */
export const SETTING_DEFAULTS = {
  sessionIdleDays: 60,
  sessionLifetimeDays: 365,
  sessionsPerUser: 50,
  // The Expo development server of the web app.
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  twoStepKey: 'veldo-stand-in-development-two-step-key',
} as const;

/** A JSON value as the service reads and writes it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Extra keys that an area adds to the user record (the screens in use, for example). */
export type UserRecordPart = (accountId: number, userId: number) => JsonObject;

/**
 * An area that keeps files of an account. Called while the account's records still exist, it
 * gives what removes those files once the records are gone.
 */
export type AccountFilesPart = (accountId: number) => () => Promise<void>;

/** What every area's routes share. */
export interface ServerContext {
  db: Database.Database;
  /** accounts, sessions and configuration overrides */
  core: CoreStore;
  options: ServerOptions;
  outbox: Outbox;
  userRecordParts: UserRecordPart[];
  /** the areas whose files go with a deleted account */
  accountFiles: AccountFilesPart[];
  /** seals and opens the two-step secrets kept in the database */
  twoStepSecrets: SecretBox;
  /**
   * This service's own address for the links it sends out: the configured public address,
   * else the address it listens at; never the request's Host or forwarded headers.
   */
  ownOrigin: () => string;
  /** writes a line to the service log (a no-op when logging is off) */
  log: (message: string, details?: Record<string, unknown>) => void;
}

/** Where the REST interface lives: every app path is below it. */
export const API_BASE = '/api/v1';
