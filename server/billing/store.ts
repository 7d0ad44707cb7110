/*
 * Creates the billing tables on one SQLite connection and returns an object of small functions
 * that share that connection through their closure. The tables come first, then the later columns,
 * because inserts here name some of those columns, such as target_id and screens_each. Calls are
 * synchronous, so a caller can group several reads and writes in transaction() and have them
 * succeed or fail together. Rows come back as SQLite holds them: amounts in whole paise, flags as
 * 0 or 1, times as text. The guards on an order's state sit in the SQL conditions themselves, and
 * some functions report by their result whether a row changed.
 */
import type Database from 'better-sqlite3';
import { addMissingColumns, applySchema, nowIso } from '../core/db';

/** Plans, coupons, orders with their gateway payments, subscriptions and the billing settings. */
const billingSchema = `
CREATE TABLE IF NOT EXISTS billing_plans (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  months INTEGER NOT NULL,
  screens INTEGER NOT NULL,
  details TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS billing_coupons (
  code TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  value INTEGER NOT NULL,
  min_paise INTEGER NOT NULL DEFAULT 0,
  text TEXT NOT NULL DEFAULT '',
  offered INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS billing_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  plan_id TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  months INTEGER NOT NULL,
  renew_id INTEGER,
  description TEXT NOT NULL,
  subtotal_paise INTEGER NOT NULL,
  discount_paise INTEGER NOT NULL,
  tax_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  coupon_code TEXT NOT NULL DEFAULT '',
  gst_number TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  gateway TEXT NOT NULL,
  gateway_order_id TEXT NOT NULL DEFAULT '',
  cf_status TEXT NOT NULL DEFAULT 'ACTIVE',
  status TEXT NOT NULL DEFAULT 'created',
  failure_reason TEXT NOT NULL DEFAULT '',
  paid_payment_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE IF NOT EXISTS billing_gateway_payments (
  id TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES billing_orders(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS billing_subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plan_id TEXT NOT NULL,
  plan_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  screens INTEGER NOT NULL,
  billing_months INTEGER NOT NULL,
  order_id TEXT NOT NULL,
  started_at TEXT NOT NULL,
  next_renewal TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS billing_accounts (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  is_advertiser INTEGER NOT NULL DEFAULT 0,
  wallet_paise INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS billing_addons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  ref TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  storage_mb INTEGER NOT NULL DEFAULT 0,
  started_at TEXT NOT NULL,
  expires_at TEXT,
  status TEXT NOT NULL DEFAULT 'active'
);
CREATE TABLE IF NOT EXISTS billing_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * plans() sorts by position and then by id, so plans with equal positions still come in a fixed
 * order. A plan with a price of 0 or less can be stored, but the change route refuses it as the
 * plan for the next renewal.
 */
export interface PlanRow {
  id: string;
  position: number;
  name: string;
  price_paise: number;
  months: number;
  screens: number;
  /** JSON: storage_gb, features, templates, sub_users, max_upload_mb, playlist_items */
  details: string;
}

/**
 * The column behind kind is plain TEXT, so only this type limits it to the two values; a row read
 * back is cast, not checked. offered is 1 for coupons that offeredCoupons lists, while coupon()
 * finds the others by code as well.
 */
export interface CouponRow {
  code: string;
  kind: 'percent' | 'flat';
  value: number;
  min_paise: number;
  text: string;
  offered: number;
}

/**
 * An order starts as 'created' through the column default. It can go to 'failed' and from there
 * still to 'paid', but markFailed can't move it out of 'paid'. A refund is no status of its own:
 * the order stays 'paid' and the two refunded fields record it.
 */
export interface OrderRow {
  id: number;
  account_id: number;
  user_id: number;
  kind: string;
  plan_id: string;
  quantity: number;
  months: number;
  renew_id: number | null;
  description: string;
  subtotal_paise: number;
  discount_paise: number;
  tax_paise: number;
  total_paise: number;
  coupon_code: string;
  gst_number: string;
  state: string;
  city: string;
  gateway: string;
  /**
   * Can be filled in after the insert by setGatewayOrder. The column has no UNIQUE constraint,
   * unlike paid_payment_id.
   */
  gateway_order_id: string;
  /**
   * Starts as 'ACTIVE' and moves independently of status: neither markPaid nor markFailed touches
   * it.
   */
  cf_status: string;
  status: 'created' | 'paid' | 'failed';
  failure_reason: string;
  /**
   * UNIQUE in the table, so one payment can settle at most one order. It is null until payment,
   * and SQLite lets many nulls coexist under UNIQUE, so unpaid orders don't collide.
   */
  paid_payment_id: string | null;
  created_at: string;
  paid_at: string | null;
  /** the subscription that more screens are added to */
  target_id: number | null;
  /**
   * Holds the amount of the latest refundOrder call, not a running sum.
   */
  refunded_paise: number;
  refunded_at: string | null;
}

/**
 * There is no status column: whether a subscription is active or expired follows from next_renewal
 * and the current time, so nothing has to run at the moment a period ends.
 */
export interface SubscriptionRow {
  id: number;
  account_id: number;
  plan_id: string;
  plan_name: string;
  quantity: number;
  /**
   * The total over the units, stored beside screens_each and quantity rather than worked out on
   * reading. Code that changes the quantity has to change this too: 3 units of 2 screens each are
   * stored as 6.
   */
  screens: number;
  billing_months: number;
  /**
   * Text without a foreign key, so the database doesn't tie it to a row of billing_orders.
   */
  order_id: string;
  started_at: string;
  next_renewal: string;
  screens_each: number;
  /**
   * This and the three next fields form one choice. They are written together by setNextChoice and
   * cleared together by renewSubscription, so a half-filled choice should not be stored.
   */
  next_plan_id: string;
  next_plan_name: string;
  next_quantity: number;
  next_months: number;
  type: string;
  amount_paise: number;
}

/**
 * expires_at may be null, and passing that time does not change status by itself; status changes
 * only when updateAddon writes it.
 */
export interface AddonRow {
  id: number;
  account_id: number;
  kind: 'storage' | 'ad_plan';
  ref: string;
  name: string;
  storage_mb: number;
  started_at: string;
  expires_at: string | null;
  status: string;
}

/** The columns a subscription starts with; the next-renewal choice is empty at first. */
export type NewSubscription = Omit<
  SubscriptionRow,
  'id' | 'next_plan_id' | 'next_plan_name' | 'next_quantity' | 'next_months'
>;

/**
 * The omitted columns get their values from the table's defaults or stay null. target_id and
 * created_at are optional because insertOrder supplies null and the current time for them.
 */
export type NewOrder = Omit<
  OrderRow,
  | 'id'
  | 'cf_status'
  | 'status'
  | 'failure_reason'
  | 'paid_payment_id'
  | 'created_at'
  | 'paid_at'
  | 'target_id'
  | 'refunded_paise'
  | 'refunded_at'
> & { target_id?: number | null; created_at?: string };

/**
 * Safe to run again on an existing database, since the tables are created only if absent. Several
 * tables refer to users(id), so where SQLite enforces foreign keys, the user's row must exist
 * before billing rows for that account are inserted.
 */
export function createBillingStore(db: Database.Database) {
  applySchema(db, billingSchema);
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so columns named only here reach
  // old and new databases alike. SQLite refuses to add a NOT NULL column without a non-null
  // default, which is why each of these has one; rows already stored then read that default, for
  // example 1 for screens_each.
  addMissingColumns(db, 'billing_subscriptions', {
    screens_each: 'INTEGER NOT NULL DEFAULT 1',
    next_plan_id: "TEXT NOT NULL DEFAULT ''",
    next_plan_name: "TEXT NOT NULL DEFAULT ''",
    next_quantity: 'INTEGER NOT NULL DEFAULT 0',
    next_months: 'INTEGER NOT NULL DEFAULT 0',
    type: "TEXT NOT NULL DEFAULT 'new'",
    amount_paise: 'INTEGER NOT NULL DEFAULT 0',
  });
  // target_id and refunded_at are nullable, so orders stored before the columns existed read as
  // having no target and no refund.
  addMissingColumns(db, 'billing_orders', {
    target_id: 'INTEGER',
    refunded_paise: 'INTEGER NOT NULL DEFAULT 0',
    refunded_at: 'TEXT',
  });
  return {
    plans: () => db.prepare('SELECT * FROM billing_plans ORDER BY position, id').all() as PlanRow[],
    planById: (id: string) =>
      db.prepare('SELECT * FROM billing_plans WHERE id = ?').get(id) as PlanRow | undefined,
    // Inserts the plan or, when the id exists, overwrites its other columns in place. The
    // statement binds by name, so the object needs each field of PlanRow; a missing one makes
    // run() throw instead of keeping the old value.
    putPlan(plan: PlanRow) {
      db.prepare(
        `INSERT INTO billing_plans (id, position, name, price_paise, months, screens, details)
         VALUES (@id, @position, @name, @price_paise, @months, @screens, @details)
         ON CONFLICT(id) DO UPDATE SET position = excluded.position, name = excluded.name,
           price_paise = excluded.price_paise, months = excluded.months,
           screens = excluded.screens, details = excluded.details`,
      ).run(plan);
    },
    // Orders and subscriptions hold plan_id without a foreign key, so they survive this. A
    // subscription whose plan is gone keeps its plan_name, but planById finds nothing for it and
    // routes that need the plan refuse.
    removePlans: () => db.prepare('DELETE FROM billing_plans').run(),

    // SQLite compares text by exact bytes here, so upper and lower case matter: a coupon stored as
    // "SAVE" is not found by "save".
    coupon: (code: string) =>
      db.prepare('SELECT * FROM billing_coupons WHERE code = ?').get(code) as CouponRow | undefined,
    offeredCoupons: () =>
      db
        .prepare('SELECT * FROM billing_coupons WHERE offered = 1 ORDER BY code')
        .all() as CouponRow[],
    putCoupon(coupon: CouponRow) {
      db.prepare(
        `INSERT INTO billing_coupons (code, kind, value, min_paise, text, offered)
         VALUES (@code, @kind, @value, @min_paise, @text, @offered)
         ON CONFLICT(code) DO UPDATE SET kind = excluded.kind, value = excluded.value,
           min_paise = excluded.min_paise, text = excluded.text, offered = excluded.offered`,
      ).run(coupon);
    },

    // Returns the new order's id. The defaults stand before the spread, so a caller's target_id or
    // created_at wins; leave an unused one out, because an explicit undefined would also replace
    // the default.
    insertOrder(order: NewOrder): number {
      const info = db
        .prepare(
          `INSERT INTO billing_orders (account_id, user_id, kind, plan_id, quantity, months, renew_id,
             description, subtotal_paise, discount_paise, tax_paise, total_paise, coupon_code,
             gst_number, state, city, gateway, gateway_order_id, created_at, target_id)
           VALUES (@account_id, @user_id, @kind, @plan_id, @quantity, @months, @renew_id,
             @description, @subtotal_paise, @discount_paise, @tax_paise, @total_paise, @coupon_code,
             @gst_number, @state, @city, @gateway, @gateway_order_id, @created_at, @target_id)`,
        )
        .run({ target_id: null, created_at: nowIso(), ...order });
      // better-sqlite3 types lastInsertRowid as number or bigint; the conversion gives callers a
      // plain number.
      return Number(info.lastInsertRowid);
    },
    // Reads SQLite's AUTOINCREMENT counter: after order 41 it answers 42, even if order 41 was
    // deleted since. The counter has no row until the first insert, which gives 1. Nothing is
    // reserved, so the number holds only while no other order is inserted in between.
    nextOrderId: (): number => {
      const row = db
        .prepare("SELECT seq FROM sqlite_sequence WHERE name = 'billing_orders'")
        .get() as { seq: number } | undefined;
      return (row?.seq ?? 0) + 1;
    },
    orderById: (id: number) =>
      db.prepare('SELECT * FROM billing_orders WHERE id = ?').get(id) as OrderRow | undefined,
    // Orders without a gateway order keep the column's empty default. The second condition stops
    // an empty argument from matching one of them.
    orderByGatewayOrder: (gatewayOrderId: string) =>
      db
        .prepare(
          "SELECT * FROM billing_orders WHERE gateway_order_id = ? AND gateway_order_id <> ''",
        )
        .get(gatewayOrderId) as OrderRow | undefined,
    ordersOf: (accountId: number) =>
      db
        .prepare('SELECT * FROM billing_orders WHERE account_id = ? ORDER BY id')
        .all(accountId) as OrderRow[],
    setGatewayOrder: (id: number, gatewayOrderId: string) =>
      db
        .prepare('UPDATE billing_orders SET gateway_order_id = ? WHERE id = ?')
        .run(gatewayOrderId, id),
    setCashfreeStatus: (id: number, status: string) =>
      db.prepare('UPDATE billing_orders SET cf_status = ? WHERE id = ?').run(status, id),
    /** Marks an unpaid order failed (a paid one stays paid). */
    markFailed: (id: number, reason: string) =>
      db
        .prepare(
          "UPDATE billing_orders SET status = 'failed', failure_reason = ? WHERE id = ? AND status <> 'paid'",
        )
        .run(reason, id),
    /** Marks the order paid by a payment; false when it was paid already (nothing changes then). */
    markPaid(id: number, paymentId: string): boolean {
      // The status check and the change are one statement, so when the same payment is reported
      // twice only the first call gets true, and a caller can hang one-time work on that result. A
      // failed order can still be paid. An unknown id gives false, while a payment id already
      // stored on another order breaks the UNIQUE rule and throws.
      return (
        db
          .prepare(
            "UPDATE billing_orders SET status = 'paid', paid_payment_id = ?, paid_at = ? WHERE id = ? AND status <> 'paid'",
          )
          .run(paymentId, nowIso(), id).changes === 1
      );
    },
    // At most one row can match, because paid_payment_id is unique.
    orderPaidBy: (paymentId: string) =>
      db.prepare('SELECT * FROM billing_orders WHERE paid_payment_id = ?').get(paymentId) as
        OrderRow | undefined,

    // An order may have several payments, for instance after a failed attempt, but a payment id is
    // the primary key: adding the same one twice throws. Look it up with gatewayPayment first
    // where repeats are possible.
    addGatewayPayment: (id: string, orderId: number) =>
      db
        .prepare('INSERT INTO billing_gateway_payments (id, order_id, created_at) VALUES (?, ?, ?)')
        .run(id, orderId, nowIso()),
    gatewayPayment: (id: string) =>
      db.prepare('SELECT * FROM billing_gateway_payments WHERE id = ?').get(id) as
        { id: string; order_id: number } | undefined,

    subscriptionsOf: (accountId: number) =>
      db
        .prepare('SELECT * FROM billing_subscriptions WHERE account_id = ? ORDER BY id')
        .all(accountId) as SubscriptionRow[],
    subscriptionById: (id: number) =>
      db.prepare('SELECT * FROM billing_subscriptions WHERE id = ?').get(id) as
        SubscriptionRow | undefined,
    // The next-renewal columns are left to their defaults, so a new subscription begins without a
    // pending choice.
    insertSubscription(row: NewSubscription): number {
      const info = db
        .prepare(
          `INSERT INTO billing_subscriptions (account_id, plan_id, plan_name, quantity, screens,
             billing_months, order_id, started_at, next_renewal, screens_each, type, amount_paise)
           VALUES (@account_id, @plan_id, @plan_name, @quantity, @screens, @billing_months,
             @order_id, @started_at, @next_renewal, @screens_each, @type, @amount_paise)`,
        )
        .run(row);
      return Number(info.lastInsertRowid);
    },
    /** A paid renewal: the new period's plan and units; the choice made for it is used up. */
    renewSubscription: (
      id: number,
      row: Omit<NewSubscription, 'account_id' | 'started_at' | 'type'>,
    ) =>
      db
        .prepare(
          `UPDATE billing_subscriptions SET plan_id = @plan_id, plan_name = @plan_name,
             quantity = @quantity, screens = @screens, billing_months = @billing_months,
             order_id = @order_id, next_renewal = @next_renewal, screens_each = @screens_each,
             amount_paise = @amount_paise, type = 'renewal', next_plan_id = '',
             next_plan_name = '', next_quantity = 0, next_months = 0 WHERE id = @id`,
        )
        .run({ ...row, id }),
    /** The plan, units and months chosen for the next renewal ('' and 0s: no change). */
    setNextChoice: (
      id: number,
      next: { plan_id: string; plan_name: string; quantity: number; months: number },
    ) =>
      db
        .prepare(
          `UPDATE billing_subscriptions SET next_plan_id = ?, next_plan_name = ?,
             next_quantity = ?, next_months = ? WHERE id = ?`,
        )
        .run(next.plan_id, next.plan_name, next.quantity, next.months, id),
    // Adds to the stored values instead of writing totals, so the caller need not read them first.
    // screens is the number for all added units together: 2 units of 2 screens are passed as 2 and
    // 4, which turns 1 unit with 2 screens into 3 with 6.
    addUnits: (id: number, units: number, screens: number) =>
      db
        .prepare(
          'UPDATE billing_subscriptions SET quantity = quantity + ?, screens = screens + ? WHERE id = ?',
        )
        .run(units, screens, id),
    // The text must be a date that Date.parse can read; subscriptionEnded treats anything else as
    // long past.
    setRenewal: (id: number, nextRenewal: string) =>
      db
        .prepare('UPDATE billing_subscriptions SET next_renewal = ? WHERE id = ?')
        .run(nextRenewal, id),

    // An account without a row gets zeros, so callers need no null check and no row has to be
    // created up front.
    accountOf(accountId: number): { is_advertiser: number; wallet_paise: number } {
      return (
        (db
          .prepare('SELECT is_advertiser, wallet_paise FROM billing_accounts WHERE account_id = ?')
          .get(accountId) as { is_advertiser: number; wallet_paise: number } | undefined) ?? {
          is_advertiser: 0,
          wallet_paise: 0,
        }
      );
    },
    // Writes both fields. To change just one, pass the other's current value from accountOf, or it
    // is overwritten.
    putAccount: (accountId: number, fields: { is_advertiser: number; wallet_paise: number }) =>
      db
        .prepare(
          `INSERT INTO billing_accounts (account_id, is_advertiser, wallet_paise) VALUES (?, ?, ?)
           ON CONFLICT(account_id) DO UPDATE SET is_advertiser = excluded.is_advertiser,
             wallet_paise = excluded.wallet_paise`,
        )
        .run(accountId, fields.is_advertiser, fields.wallet_paise),
    /** Takes an amount from the wallet; false (and nothing taken) when it holds less. */
    takeFromWallet: (accountId: number, paise: number): boolean =>
      db
        .prepare(
          'UPDATE billing_accounts SET wallet_paise = wallet_paise - ? WHERE account_id = ? AND wallet_paise >= ?',
        )
        .run(paise, accountId, paise).changes === 1,

    // Newest first, with expired and replaced add-ons included; callers that want the running ones
    // have to filter.
    addonsOf: (accountId: number) =>
      db
        .prepare('SELECT * FROM billing_addons WHERE account_id = ? ORDER BY id DESC')
        .all(accountId) as AddonRow[],
    insertAddon: (row: Omit<AddonRow, 'id'>) =>
      db
        .prepare(
          `INSERT INTO billing_addons (account_id, kind, ref, name, storage_mb, started_at, expires_at, status)
           VALUES (@account_id, @kind, @ref, @name, @storage_mb, @started_at, @expires_at, @status)`,
        )
        .run(row),
    // Sets both columns, so a change of status alone must pass the present expires_at again; null
    // clears it.
    updateAddon: (id: number, fields: { expires_at: string | null; status: string }) =>
      db
        .prepare('UPDATE billing_addons SET expires_at = ?, status = ? WHERE id = ?')
        .run(fields.expires_at, fields.status, id),
    // True only for a paid order. The amount is set, not added, so a second refund replaces the
    // first one's amount and time.
    refundOrder: (id: number, paise: number) =>
      db
        .prepare(
          "UPDATE billing_orders SET refunded_paise = ?, refunded_at = ? WHERE id = ? AND status = 'paid'",
        )
        .run(paise, nowIso(), id).changes === 1,

    // undefined means the key was never saved, which stays distinct from a setting saved as an
    // empty string.
    setting: (key: string): string | undefined =>
      (
        db.prepare('SELECT value FROM billing_settings WHERE key = ?').get(key) as
          { value: string } | undefined
      )?.value,
    putSetting: (key: string, value: string) =>
      db
        .prepare(
          'INSERT INTO billing_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        )
        .run(key, value),

    // Commits when work returns, and rolls back and rethrows when it throws. Called inside another
    // transaction, better-sqlite3 uses a savepoint, so the inner part can fail on its own. work
    // must be synchronous, because the transaction ends when it returns and not when a promise
    // settles.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

/**
 * Derived from the returned object, so a function added there becomes part of the type without a
 * second declaration.
 */
export type BillingStore = ReturnType<typeof createBillingStore>;
