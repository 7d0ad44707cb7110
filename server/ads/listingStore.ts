/*
 * Creates the listing, ad and delivery tables and returns the functions that read and write them
 * over one shared database handle. Listing reads fall back to defaults for a screen without a row,
 * and listing writes create the row first, so callers need not know whether it exists. Ads belong
 * to a screen, and an ad has at most one delivery. Flags are stored as 0 or 1 and rows come back
 * as stored, which leaves the conversion to booleans to the routes.
 */
import type Database from 'better-sqlite3';
import { applySchema } from '../core/db';

/**
 * What the owner offers advertisers on each screen (its listing), the ads booked on each
 * screen, and the deliveries of ads played at once on request.
 */
const listingSchema = `
CREATE TABLE IF NOT EXISTS ad_listings (
  screen_id INTEGER PRIMARY KEY REFERENCES screens(id) ON DELETE CASCADE,
  ads_enabled INTEGER NOT NULL DEFAULT 0,
  ad_max_seconds INTEGER NOT NULL DEFAULT 30,
  venue_type TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  size_inches TEXT NOT NULL DEFAULT '',
  footfall TEXT NOT NULL DEFAULT '',
  ad_note TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS screen_ads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  screen_id INTEGER NOT NULL REFERENCES screens(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  house INTEGER NOT NULL DEFAULT 0,
  kind TEXT NOT NULL DEFAULT 'image',
  thumb TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'live',
  advertiser TEXT NOT NULL DEFAULT '',
  start_date TEXT NOT NULL DEFAULT '',
  end_date TEXT NOT NULL DEFAULT '',
  daily_start TEXT NOT NULL DEFAULT '',
  daily_end TEXT NOT NULL DEFAULT '',
  plays_per_hour INTEGER NOT NULL DEFAULT 4,
  seconds INTEGER NOT NULL DEFAULT 15,
  plays_today INTEGER NOT NULL DEFAULT 0,
  last_played TEXT,
  per_day REAL NOT NULL DEFAULT 0,
  error_at TEXT
);
CREATE TABLE IF NOT EXISTS ad_deliveries (
  ad_id INTEGER PRIMARY KEY REFERENCES screen_ads(id) ON DELETE CASCADE,
  sent_at TEXT NOT NULL,
  fixed TEXT
);
`;

/**
 * Feeds the updatable columns below as well as the checks and answers of the routes. A new name
 * here also needs a column in the schema, a field in ListingRow and a default in listingOf.
 */
export const LISTING_TEXTS = [
  'venue_type',
  'address',
  'city',
  'state',
  'pincode',
  'size_inches',
  'footfall',
  'ad_note',
] as const;

export interface ListingRow {
  screen_id: number;
  ads_enabled: number;
  ad_max_seconds: number;
  venue_type: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  size_inches: string;
  footfall: string;
  ad_note: string;
}

/**
 * A key that is absent or undefined leaves its column as it is; an empty string or 0 is written.
 */
export type ListingFields = Partial<Omit<ListingRow, 'screen_id'>>;

export interface ScreenAdRow {
  id: number;
  screen_id: number;
  name: string;
  /**
   * 1 marks a house ad, which can play on an unlisted screen and is answered with no advertiser
   * and a per_day of 0.
   */
  house: number;
  kind: string;
  thumb: string;
  status: string;
  advertiser: string;
  /**
   * Dates and daily times are compared as strings, so they need the zero-padded forms "2026-01-05"
   * and "09:00"; an empty string sets no limit.
   */
  start_date: string;
  end_date: string;
  daily_start: string;
  daily_end: string;
  plays_per_hour: number;
  seconds: number;
  plays_today: number;
  last_played: string | null;
  per_day: number;
  error_at: string | null;
}

export type ScreenAdFields = Partial<Omit<ScreenAdRow, 'id' | 'screen_id'>>;

/**
 * Column names cannot be bound as parameters, so the statements are built from these constants,
 * and a key outside them never reaches the SQL.
 */
const LISTING_COLUMNS = ['ads_enabled', 'ad_max_seconds', ...LISTING_TEXTS] as const;
const AD_COLUMNS = [
  'name',
  'house',
  'kind',
  'thumb',
  'status',
  'advertiser',
  'start_date',
  'end_date',
  'daily_start',
  'daily_end',
  'plays_per_hour',
  'seconds',
  'plays_today',
  'last_played',
  'per_day',
  'error_at',
] as const;

/**
 * ad_id is the primary key, so sending an ad again overwrites its earlier delivery instead of
 * adding a second.
 */
export interface DeliveryRow {
  ad_id: number;
  sent_at: string;
  /** a state a test fixed, as JSON, or null */
  fixed: string | null;
}

export function createListingStore(db: Database.Database) {
  applySchema(db, listingSchema);
  // Reading creates no row. The fallback repeats the defaults of the schema, so the two must
  // change together.
  const listingOf = (screenId: number): ListingRow =>
    (db.prepare('SELECT * FROM ad_listings WHERE screen_id = ?').get(screenId) as ListingRow | undefined) ?? {
      screen_id: screenId,
      ads_enabled: 0,
      ad_max_seconds: 30,
      venue_type: '',
      address: '',
      city: '',
      state: '',
      pincode: '',
      size_inches: '',
      footfall: '',
      ad_note: '',
    };
  /** Changes the given columns of a screen's listing (made when it has none). */
  const changeListing = (screenId: number, fields: ListingFields): void => {
    const keys = LISTING_COLUMNS.filter((k) => fields[k] !== undefined);
    // The row has to exist before the UPDATE, which would otherwise match nothing. An existing row
    // is left alone, and a change without keys still creates one with the defaults.
    db.prepare('INSERT INTO ad_listings (screen_id) VALUES (?) ON CONFLICT(screen_id) DO NOTHING').run(screenId);
    if (keys.length === 0) return;
    db.prepare(`UPDATE ad_listings SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE screen_id = @screen_id`).run({
      ...Object.fromEntries(keys.map((k) => [k, fields[k]])),
      screen_id: screenId,
    });
  };
  return {
    listingOf,
    changeListing,
    /** Several screens' listings changed in one step: all of them or none. */
    changeListings: (changes: { screenId: number; fields: ListingFields }[]) =>
      db.transaction(() => changes.forEach((c) => changeListing(c.screenId, c.fields)))(),
    // Counts the screens that are switched on for ads, not those that merely have a row; an id
    // given twice counts once.
    listingCount: (screenIds: number[]) =>
      screenIds.length === 0
        ? 0
        : (
            db
              .prepare(
                `SELECT COUNT(*) AS n FROM ad_listings WHERE ads_enabled = 1 AND screen_id IN (${screenIds.map(() => '?').join(', ')})`,
              )
              .get(...screenIds) as { n: number }
          ).n,

    // Omitted columns take the schema's defaults, such as 15 seconds and 4 plays an hour. The new
    // id is turned into a plain number, since the driver may type it as a bigint.
    addAd(screenId: number, fields: ScreenAdFields): number {
      const keys = AD_COLUMNS.filter((k) => fields[k] !== undefined);
      const columns = ['screen_id', ...keys];
      return Number(
        db
          .prepare(`INSERT INTO screen_ads (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`)
          .run({ ...Object.fromEntries(keys.map((k) => [k, fields[k]])), screen_id: screenId }).lastInsertRowid,
      );
    },
    adsOf: (screenId: number) =>
      db.prepare('SELECT * FROM screen_ads WHERE screen_id = ? ORDER BY id').all(screenId) as ScreenAdRow[],
    // Both ids must match, so an ad of another screen is undefined here, which the routes answer
    // with 404.
    adOf: (screenId: number, adId: number) =>
      db.prepare('SELECT * FROM screen_ads WHERE screen_id = ? AND id = ?').get(screenId, adId) as
        | ScreenAdRow
        | undefined,
    // Does not tie the ad to a screen, so the result says nothing about whether a caller may use
    // it.
    adById: (adId: number) =>
      db.prepare('SELECT * FROM screen_ads WHERE id = ?').get(adId) as ScreenAdRow | undefined,
    anyAdsOf: (screenIds: number[]) =>
      screenIds.length > 0 &&
      db
        .prepare(`SELECT 1 FROM screen_ads WHERE screen_id IN (${screenIds.map(() => '?').join(', ')}) LIMIT 1`)
        .get(...screenIds) !== undefined,

    /** A new delivery of the ad, starting now (a fixed state of a test is dropped). */
    sendAd: (adId: number, at: string) =>
      db
        .prepare(
          'INSERT INTO ad_deliveries (ad_id, sent_at, fixed) VALUES (?, ?, NULL) ON CONFLICT(ad_id) DO UPDATE SET sent_at = excluded.sent_at, fixed = NULL',
        )
        .run(adId, at),
    // Undefined means the ad was never sent, which the status route answers as "none".
    deliveryOf: (adId: number) =>
      db.prepare('SELECT * FROM ad_deliveries WHERE ad_id = ?').get(adId) as DeliveryRow | undefined,
    // On an existing delivery only the fixed state changes and sent_at stays; the given time is
    // used just when the row is new.
    fixDelivery: (adId: number, fixed: string, at: string) =>
      db
        .prepare(
          'INSERT INTO ad_deliveries (ad_id, sent_at, fixed) VALUES (?, ?, ?) ON CONFLICT(ad_id) DO UPDATE SET fixed = excluded.fixed',
        )
        .run(adId, at, fixed),
  };
}

export type ListingStore = ReturnType<typeof createListingStore>;
