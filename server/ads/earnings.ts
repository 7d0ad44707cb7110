/*
 * Serves what a screen owner earns from booked ads: the earnings page, the answer to a booking and
 * the withdrawal of the available balance. `registerEarningsRoutes` creates the tables and the
 * store, and returns an `EarningsArea` that its handlers also read at each request, so a setting
 * or `listingsOf` replaced on that object counts from the next request on. Bookings, payouts and
 * payout details are kept in tables of their own, while the balance belongs to the home area; a
 * payout therefore touches both, inside one transaction. The demo seed works on the returned area
 * and needs the demo screens to exist already.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { applySchema, nowIso } from '../core/db';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import { pathId, requestScope, type ReachOf } from '../core/reach';
import type { UserRow } from '../core/store';
import type { HomeArea } from '../home';
import { CONTROL_MESSAGES, type ScreensArea } from '../screens';
import { hasPermission } from '../core/userRecord';

/**
 * Earnings of a screen owner's TVs: the figures (kept with the home figures), the ads that
 * advertisers booked on the TVs with the owner's answer, the payout details and the payouts.
 */
const earningsSchema = `
CREATE TABLE IF NOT EXISTS ad_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  screen_id INTEGER NOT NULL DEFAULT 0,
  screen TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  advertiser TEXT NOT NULL DEFAULT '',
  start_date TEXT NOT NULL DEFAULT '',
  end_date TEXT NOT NULL DEFAULT '',
  per_day REAL NOT NULL DEFAULT 0,
  earned REAL NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'pending_approval',
  owner_status TEXT NOT NULL DEFAULT 'pending',
  can_decline INTEGER NOT NULL DEFAULT 1,
  creative_url TEXT NOT NULL DEFAULT '',
  creative_kind TEXT NOT NULL DEFAULT 'image',
  answer_by TEXT NOT NULL DEFAULT '',
  owner_note TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS ad_payouts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  details TEXT NOT NULL DEFAULT '',
  reference TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'requested',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ad_payout_details (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  details TEXT NOT NULL DEFAULT ''
);
`;

/**
 * These texts reach the client as they stand and the tests compare several of them word for word,
 * so a change of wording has to be made in both places.
 */
export const EARNINGS_MESSAGES = {
  ownerOnly: 'Only the account owner can manage payouts.',
  bookingNotFound: 'Booking not found.',
  decision: 'Choose approve or decline.',
  answered: 'This ad was already answered.',
  noDecline: 'This ad can no longer be declined.',
  amount: 'Enter the amount to withdraw.',
  noDetails: 'Add your UPI ID or bank details first.',
  method: 'Choose UPI or bank account.',
  upi: 'Enter a valid UPI ID (name@bank).',
  account: 'Enter a valid account number (9 to 18 digits).',
  ifsc: 'Enter a valid IFSC (like HDFC0001234).',
  holder: "Enter the account holder's name.",
} as const;

/**
 * Field names equal the column names of `ad_bookings`, because rows are cast to this type
 * unconverted and inserts take their column list from the object's keys.
 */
export interface BookingRow {
  id: number;
  account_id: number;
  /**
   * Not a foreign key: 0 is the default, and a booking row can outlast the screen it names.
   */
  screen_id: number;
  screen: string;
  name: string;
  advertiser: string;
  start_date: string;
  end_date: string;
  per_day: number;
  earned: number;
  /**
   * Follows the owner's answer: approving makes it "active", declining makes it "cancelled".
   */
  status: string;
  /**
   * Decides whether a booking can still be answered: only "pending" can, and the answer turns it
   * into "approved" or "rejected".
   */
  owner_status: string;
  /**
   * Kept as 1 or 0 and sent to clients as a boolean. It becomes 0 with either answer.
   */
  can_decline: number;
  creative_url: string;
  creative_kind: string;
  /**
   * An empty string means there is no deadline to show, and clients get null for it.
   */
  answer_by: string;
  owner_note: string;
}

/**
 * The database gives the id and `addBooking` takes the account as a parameter of its own, so
 * neither can be set from here.
 */
export type NewBooking = Partial<Omit<BookingRow, 'id' | 'account_id'>>;

/**
 * The queries select all columns, so a row also carries `account_id` at run time although the type
 * leaves it out; the earnings route picks its fields one by one for the answer.
 */
export interface PayoutRow {
  id: number;
  amount: number;
  details: string;
  reference: string;
  status: string;
  created_at: string;
}

/**
 * The schema is applied first because the statements below need its tables. It uses CREATE TABLE
 * IF NOT EXISTS, so existing data is kept, but a column added to that text doesn't appear in a
 * table that already exists.
 */
function createEarningsStore(db: Database.Database) {
  applySchema(db, earningsSchema);
  return {
    bookingsOf: (accountId: number) =>
      db.prepare('SELECT * FROM ad_bookings WHERE account_id = ? ORDER BY id').all(accountId) as BookingRow[],
    // Asking for both account and id makes another account's booking look the same as a missing
    // one.
    booking: (accountId: number, id: number) =>
      db.prepare('SELECT * FROM ad_bookings WHERE account_id = ? AND id = ?').get(accountId, id) as
        | BookingRow
        | undefined,
    // Column names come from the merged object's keys and values are bound by name, so `b` may
    // hold only real columns of the table. `account_id` is spread last and wins over anything in
    // `b`. A key present with the value undefined replaces its default too, so leave such keys
    // out.
    addBooking(accountId: number, b: NewBooking): number {
      const row = { ...BOOKING_DEFAULTS, ...b, account_id: accountId };
      const cols = Object.keys(row);
      return Number(
        db
          .prepare(`INSERT INTO ad_bookings (${cols.join(', ')}) VALUES (${cols.map((c) => '@' + c).join(', ')})`)
          .run(row).lastInsertRowid,
      );
    },
    clearBookings: (accountId: number) => db.prepare('DELETE FROM ad_bookings WHERE account_id = ?').run(accountId),
    // Updates by id alone and checks nothing. The caller must already have found the booking under
    // the right account and made sure that it is still pending.
    answerBooking(id: number, change: Pick<BookingRow, 'owner_status' | 'status' | 'owner_note' | 'can_decline'>) {
      db.prepare(
        `UPDATE ad_bookings SET owner_status = @owner_status, status = @status, owner_note = @owner_note,
           can_decline = @can_decline WHERE id = @id`,
      ).run({ ...change, id });
    },
    // `created_at` is compared as text, which follows time as long as the values are ISO strings
    // in UTC. The id settles equal timestamps, so the later insert comes first.
    payoutsOf: (accountId: number) =>
      db.prepare('SELECT * FROM ad_payouts WHERE account_id = ? ORDER BY created_at DESC, id DESC').all(accountId) as PayoutRow[],
    addPayout(accountId: number, p: Omit<PayoutRow, 'id'>): number {
      return Number(
        db
          .prepare(
            `INSERT INTO ad_payouts (account_id, amount, details, reference, status, created_at)
             VALUES (@account_id, @amount, @details, @reference, @status, @created_at)`,
          )
          .run({ ...p, account_id: accountId }).lastInsertRowid,
      );
    },
    clearPayouts: (accountId: number) => db.prepare('DELETE FROM ad_payouts WHERE account_id = ?').run(accountId),
    // An account that never saved details and one that cleared them both give an empty string.
    payoutDetailsOf: (accountId: number) =>
      (db.prepare('SELECT details FROM ad_payout_details WHERE account_id = ?').get(accountId) as
        | { details: string }
        | undefined)?.details ?? '',
    // `account_id` is the primary key, so a second save overwrites the first. Clearing stores an
    // empty string and keeps the row.
    setPayoutDetails(accountId: number, details: string): void {
      db.prepare(
        `INSERT INTO ad_payout_details (account_id, details) VALUES (?, ?)
         ON CONFLICT(account_id) DO UPDATE SET details = excluded.details`,
      ).run(accountId, details);
    },
  };
}

/**
 * Repeats the defaults of the SQL schema. `addBooking` names all these columns in its INSERT, so
 * these values apply there and not the SQL ones; change both together.
 */
const BOOKING_DEFAULTS: Omit<BookingRow, 'id' | 'account_id'> = {
  screen_id: 0,
  screen: '',
  name: '',
  advertiser: '',
  start_date: '',
  end_date: '',
  per_day: 0,
  earned: 0,
  status: 'pending_approval',
  owner_status: 'pending',
  can_decline: 1,
  creative_url: '',
  creative_kind: 'image',
  answer_by: '',
  owner_note: '',
};

export type EarningsStore = ReturnType<typeof createEarningsStore>;

/** The settings of the marketplace that tests may change until the next reset. */
export interface EarningsSettings {
  /**
   * In rupees and inclusive: with 500, a payout of 500 is accepted and 499.99 is refused.
   */
  payoutMin: number;
  /**
   * Only reported with the earnings page; the payout route doesn't deduct it from an amount.
   */
  commissionPct: number;
}

/**
 * Copied when the routes are registered, so settings changed on an area leave these values alone.
 */
export const DEFAULT_EARNINGS_SETTINGS: EarningsSettings = { payoutMin: 500, commissionPct: 30 };

export interface EarningsArea {
  store: EarningsStore;
  settings: EarningsSettings;
  /**
   * The account's paired TVs with their listing for advertisers ("ads_enabled",
   * "ad_max_seconds", "city", "address_missing", …); replaced where the listings are kept.
   */
  listingsOf: (accountId: number) => JsonObject[];
}

const bookingRecord = (b: BookingRow): JsonObject => ({
  booking_id: b.id,
  screen_id: b.screen_id,
  screen: b.screen,
  name: b.name,
  advertiser: b.advertiser,
  start_date: b.start_date,
  end_date: b.end_date,
  per_day: b.per_day,
  earned: b.earned,
  status: b.status,
  owner_status: b.owner_status,
  can_decline: b.can_decline === 1,
  creative: b.creative_url === '' ? null : { url: b.creative_url, kind: b.creative_kind },
  answer_by: b.answer_by === '' ? null : b.answer_by,
  owner_note: b.owner_note,
});

const idParam = (request: FastifyRequest): number => {
  const raw = (request.params as { id: string }).id;
  // Anything but 1 to 12 digits, such as "12a", gets the same 404 as an unknown booking. Twelve
  // digits also stay well inside the integers a JavaScript number holds exactly.
  if (!/^\d{1,12}$/.test(raw)) throw notFound(EARNINGS_MESSAGES.bookingNotFound);
  return Number(raw);
};

/** Payouts go where the owner says: a team member may see the earnings but not move the money. */
function requireOwner(user: UserRow): void {
  // A team member's record carries the owner's id here; the owner's own record has null.
  if (user.owner_id !== null) throw forbidden(EARNINGS_MESSAGES.ownerOnly);
}

/**
 * Indian digit grouping, without padding the decimals: 100000 gives ₹1,00,000 and 1250.5 gives
 * ₹1,250.5.
 */
const rupees = (n: number) => '₹' + (Math.round(n * 100) / 100).toLocaleString('en-IN');
/**
 * The result is still in rupees, rounded to whole paise. It clears floating-point residue: 0.3 -
 * 0.1 gives 0.19999999999999998, which becomes 0.2.
 */
const paise = (n: number) => Math.round(n * 100) / 100;

/**
 * At least two characters are needed on each side of the @, and the part after it starts with a
 * letter. The longest match has 129 characters, within the limit of 130 set where the field is
 * read.
 */
const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9.]{1,63}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * Four capitals, a zero, then six letters or digits: HDFC0001234 fits, HDFC1234 doesn't. Input is
 * upper-cased before this test.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Where a payout goes, from the request's new details, as the one text the answer and the
 * payout history show. Only the last four digits of an account number are kept.
 */
function newPayoutDetails(body: JsonObject): string {
  const method = body.method;
  if (method === 'upi') {
    // A missing ID becomes an empty string, fails the pattern and so gets the same message as a
    // malformed one. The other fields below work alike.
    const upi = textField(body, 'upi_id', { max: 130, label: 'UPI ID' }) ?? '';
    if (!UPI_ID.test(upi)) throw invalid(EARNINGS_MESSAGES.upi, 'upi_id');
    return 'UPI: ' + upi;
  }
  if (method === 'bank') {
    const account = textField(body, 'account_number', { max: 18, label: 'Account number' }) ?? '';
    if (!ACCOUNT_NUMBER.test(account)) throw invalid(EARNINGS_MESSAGES.account, 'account_number');
    const ifsc = (textField(body, 'ifsc', { max: 11, label: 'IFSC' }) ?? '').toUpperCase();
    if (!IFSC.test(ifsc)) throw invalid(EARNINGS_MESSAGES.ifsc, 'ifsc');
    const holder = textField(body, 'holder', { max: 100, label: 'Account holder name' }) ?? '';
    if (holder.length < 2) throw invalid(EARNINGS_MESSAGES.holder, 'holder');
    // For 123456789012 the text holds ••••9012. The full number isn't part of the result, so it
    // can't be recovered from a stored payout.
    return `Bank: ${holder} · A/c ••••${account.slice(-4)} · ${ifsc}`;
  }
  // Reached by a value such as "cash". A request without a method doesn't get here, as the payout
  // route uses the saved details for it.
  throw invalid(EARNINGS_MESSAGES.method, 'method');
}

export function registerEarningsRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  deps: { home: HomeArea; screens: ScreensArea },
): EarningsArea {
  const store = createEarningsStore(ctx.db);
  // Handlers close over this object and read its members when a request comes in. The starting
  // `listingsOf` leaves out virtual screens and marks each TV as not enabled for ads, so `listed`
  // is 0 until it is replaced.
  const area: EarningsArea = {
    store,
    settings: { ...DEFAULT_EARNINGS_SETTINGS },
    listingsOf: (accountId) =>
      deps.screens
        .screensOf(accountId)
        .filter((s) => s.is_virtual !== 1)
        .map((s) => ({ id: s.id, name: s.name, ads_enabled: false, ad_max_seconds: 30, city: '', address_missing: [] })),
  };

  /**
   * What a team member sees follows their rights: the TVs of their scope with their bookings;
   * the answer and listing buttons only with the right to change screens (`can_answer`,
   * `can_list`); the account's figures, which belong to all its TVs, only when they reach
   * every TV (`account_figures`); payout details, payouts and withdrawing (`can_withdraw`) are
   * the owner's alone.
   */
  app.get(`${API_BASE}/earnings`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = accountIdOf(user);
    const scope = requestScope(request);
    const isOwner = user.owner_id === null;
    const mayChange = hasPermission(ctx, user, 'edit_screens');
    // A null scope means that the user reaches every screen. With a narrower scope the figures
    // stay undefined and are sent as zeros, just as for an account without figures;
    // `account_figures` tells a client which scope it has.
    const figures = scope === null ? deps.home.earningsOf(accountId) : undefined;
    const screens = area.listingsOf(accountId).filter((s) => scope === null || scope.screens.has(Number(s.id)));
    return {
      stats: {
        total: figures?.total ?? 0,
        pending: figures?.pending ?? 0,
        month: figures?.month ?? 0,
        available: figures?.available ?? 0,
        paid: figures?.paid ?? 0,
        listed: screens.filter((s) => s.ads_enabled === true).length,
        ad_plays: figures?.ad_plays ?? 0,
      },
      payout_min: area.settings.payoutMin,
      commission_pct: area.settings.commissionPct,
      payout_details: isOwner ? store.payoutDetailsOf(accountId) : '',
      screens,
      running: store
        .bookingsOf(accountId)
        .filter((b) => scope === null || scope.screens.has(b.screen_id))
        .map(bookingRecord),
      payouts: isOwner
        ? store.payoutsOf(accountId).map((p) => ({
            id: p.id,
            amount: p.amount,
            created_at: p.created_at,
            reference: p.reference,
            status: p.status,
          }))
        : [],
      earnings: figures ? (JSON.parse(figures.days) as JsonObject[]) : [],
      can_answer: mayChange,
      can_list: mayChange,
      can_withdraw: isOwner,
      account_figures: scope === null,
    };
  });

  // Names the screen behind the booking, so that a member's reach can be judged before the handler
  // runs. A malformed or unknown id names no screen and is left to the handler's own 404.
  const bookedScreen: ReachOf = (request, accountId) => {
    const id = pathId(request);
    const booking = id === null ? undefined : store.booking(accountId, id);
    return booking ? { screens: [booking.screen_id] } : {};
  };

  // {"decision": "approve" | "decline", "note"}: the owner's answer to an ad booked on a TV.
  app.post(`${API_BASE}/earnings/bookings/:id`, { config: { reaches: bookedScreen } }, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // An answer changes what plays on the TV: a member needs the right to change screens.
    if (!hasPermission(ctx, user, 'edit_screens')) throw forbidden(CONTROL_MESSAGES.noRight);
    const accountId = accountIdOf(user);
    const booking = store.booking(accountId, idParam(request));
    if (!booking) throw notFound(EARNINGS_MESSAGES.bookingNotFound);
    const body = bodyObject(request);
    const decision = body.decision;
    if (decision !== 'approve' && decision !== 'decline') throw invalid(EARNINGS_MESSAGES.decision, 'decision');
    const note = textField(body, 'note', { max: 300, label: 'The reason' }) ?? '';
    // Must come before the `can_decline` test: answering also sets that flag to 0, so in the other
    // order a second decline would say that the ad can no longer be declined, not that it was
    // already answered.
    if (booking.owner_status !== 'pending') throw refusal(409, EARNINGS_MESSAGES.answered);
    if (decision === 'decline' && booking.can_decline !== 1) throw refusal(409, EARNINGS_MESSAGES.noDecline);
    // Both outcomes close the booking in one update. A note sent with an approval is
    // length-checked above but not kept.
    store.answerBooking(
      booking.id,
      decision === 'approve'
        ? { owner_status: 'approved', status: 'active', owner_note: '', can_decline: 0 }
        : { owner_status: 'rejected', status: 'cancelled', owner_note: note, can_decline: 0 },
    );
    // Read again so that the client gets the stored values. The row is sure to exist, since
    // nothing is awaited after the lookup above.
    return { ok: true, booking: bookingRecord(store.booking(accountId, booking.id)!) };
  });

  // {"details"}: one free text saying where payouts go ("" clears it).
  app.put(`${API_BASE}/earnings/payout-details`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    requireOwner(user);
    // Free text isn't held to the UPI or bank patterns; only its length is limited. A missing
    // value counts as empty and clears what was saved.
    const details = textField(bodyObject(request), 'details', { max: 300, label: 'Payout details' }) ?? '';
    store.setPayoutDetails(accountIdOf(user), details);
    return { payout_details: details };
  });

  // {"amount", and with new details "method" and "upi_id" or "account_number", "ifsc", "holder"}.
  app.post(`${API_BASE}/earnings/payout`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    requireOwner(user);
    const accountId = accountIdOf(user);
    const body = bodyObject(request);
    const raw = body.amount;
    const amount = typeof raw === 'number' && Number.isFinite(raw) ? paise(raw) : NaN;
    // Written as a negation because NaN fails every comparison: `amount <= 0` would let it
    // through. It also catches 0, negatives and an amount such as 0.004, which rounds to 0.
    if (!(amount > 0)) throw invalid(EARNINGS_MESSAGES.amount, 'amount');
    const figures = deps.home.earningsOf(accountId);
    const available = figures?.available ?? 0;
    // Checked before the balance, so with 400 left and a minimum of 500 a request for 400 is told
    // about the minimum.
    if (amount < area.settings.payoutMin) {
      throw invalid(`The smallest payout is ${rupees(area.settings.payoutMin)}.`, 'amount');
    }
    // Also covers an account without figures: its balance counts as 0 and the amount is above 0,
    // so it stops here. The `figures!` below relies on that.
    if (amount > available) throw invalid(`You can withdraw at most ${rupees(available)}.`, 'amount');
    let details: string;
    if (body.method === undefined || body.method === null) {
      details = store.payoutDetailsOf(accountId);
      if (details === '') throw invalid(EARNINGS_MESSAGES.noDetails, 'method');
    } else {
      // Details sent with a request serve this payout only; the saved ones stay as they are.
      details = newPayoutDetails(body);
    }
    // The lower balance and the payout row belong together: if either write throws, the
    // transaction undoes what was written on `ctx.db`. With 900 available, a payout of 500 leaves
    // 400. The other figures are carried over unchanged.
    const id = ctx.db.transaction(() => {
      deps.home.setEarnings(accountId, { ...figures!, available: paise(available - amount) });
      return store.addPayout(accountId, { amount, details, reference: '', status: 'requested', created_at: nowIso() });
    })();
    return { id, amount, details, status: 'requested' };
  });

  return area;
}

/** The demo account's booked ads and one payout made. */
export function seedEarningsData(area: EarningsArea, screens: ScreensArea, demo: UserRow, demoIsNew: boolean): void {
  // Without this, seeding again for an existing demo account would add the same bookings and
  // payout once more.
  if (!demoIsNew) return;
  // Either may be undefined when the account has fewer than two screens; the booking for it is
  // then left out.
  const [first, second] = screens.screensOf(demo.id);
  // Gives a UTC calendar date that many days from now, so the demo bookings stay current whenever
  // they are seeded.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  if (first) {
    area.store.addBooking(demo.id, {
      screen_id: first.id,
      screen: first.name,
      name: 'Diwali sweets offer',
      advertiser: 'Gupta Sweets',
      start_date: day(1),
      end_date: day(7),
      per_day: 120,
      creative_url: '/media/demo/ad-sweets.jpg',
      creative_kind: 'image',
      answer_by: new Date(Date.now() + 86_400_000).toISOString(),
    });
  }
  if (second) {
    // The figures agree with each other: it started three days ago at 90 a day, so 3 × 90 = 270 is
    // earned.
    area.store.addBooking(demo.id, {
      screen_id: second.id,
      screen: second.name,
      name: 'Monsoon sale',
      advertiser: 'City Shoes',
      start_date: day(-3),
      end_date: day(4),
      per_day: 90,
      earned: 270,
      status: 'active',
      owner_status: 'approved',
      can_decline: 0,
    });
  }
  // Only adds to the history; the available balance isn't lowered for it.
  area.store.addPayout(demo.id, {
    amount: 600,
    details: 'UPI: demo@okbank',
    reference: 'UTR40211',
    status: 'paid',
    created_at: new Date(Date.now() - 12 * 86_400_000).toISOString(),
  });
}
