/*
 * Supplies the plans, settings and coupons an installation begins with, the advertiser plans as
 * constants, and a billing history for the demo account. The first seeding step checks what is
 * already stored before writing, so it can run at each start; the demo step has no such check and
 * adds its rows whenever it is called. Both write straight to the store and do not go through
 * checkout.
 */
import type { UserRow } from '../core/store';
import type { BillingStore, PlanRow } from './store';

/**
 * Takes whole rupees and stores paise: 299 becomes 29,900. The details are kept as JSON text, and
 * the period is one month for each plan built here.
 */
const plan = (
  id: string,
  position: number,
  name: string,
  priceRupees: number,
  screens: number,
  details: Record<string, unknown>,
): PlanRow => ({
  id,
  position,
  name,
  price_paise: priceRupees * 100,
  months: 1,
  screens,
  details: JSON.stringify(details),
});

/** The plans every installation starts with; prices are per month and per unit. */
export const DEFAULT_PLANS: PlanRow[] = [
  plan('free', 0, 'Free', 0, 1, {
    storage_gb: 0.5,
    features: ['schedules'],
    templates: 10,
    sub_users: 0,
    max_upload_mb: 50,
    playlist_items: 10,
  }),
  plan('starter', 1, 'Starter', 299, 1, {
    storage_gb: 2,
    features: ['schedules', 'groups', 'reports', 'templates'],
    templates: 50,
    max_upload_mb: 200,
    playlist_items: 50,
  }),
  plan('growth', 2, 'Growth', 499, 2, {
    storage_gb: 5,
    features: ['studio', 'schedules', 'schedules_adv', 'groups', 'reports', 'templates', 'team'],
    templates: 0,
    sub_users: 3,
    max_upload_mb: 500,
    playlist_items: null,
  }),
  // No feature list: every feature, and no limits.
  plan('pro', 3, 'Pro', 999, 5, { storage_gb: 20 }),
];

/** The billing settings a new installation starts with. */
export const DEFAULT_SETTINGS: Record<string, string> = {
  gateway: 'test',
  mode: 'test',
  gst_rate: '18',
  annual_discount: '20',
  forge_signature: '0',
};

/** Plans, coupons and settings when the installation has none. */
export function seedBillingData(store: BillingStore): void {
  // Runs only on an empty plan table, so a plan that was edited or removed is not brought back
  // while another remains.
  if (store.plans().length === 0) for (const p of DEFAULT_PLANS) store.putPlan(p);
  for (const [key, value] of Object.entries(DEFAULT_SETTINGS)) {
    // Keys are checked one by one, so a setting added to the defaults later reaches existing
    // installations while stored values stay, even empty ones.
    if (store.setting(key) === undefined) store.putSetting(key, value);
  }
  // This one code decides for the three coupons: while it exists, a missing FLAT500 or FREEPLAN is
  // not put back.
  if (!store.coupon('WELCOME10')) {
    store.putCoupon({
      code: 'WELCOME10',
      kind: 'percent',
      value: 1000,
      min_paise: 0,
      text: '10% off your plan',
      offered: 1,
    });
    // Values of a flat coupon are paise: ₹500 off an order of at least ₹2,000.
    store.putCoupon({
      code: 'FLAT500',
      kind: 'flat',
      value: 50000,
      min_paise: 200000,
      text: '₹500 off',
      offered: 1,
    });
    // 10000 basis points are 100 %, so the total is zero and the order settles as free, without a
    // gateway. It is not marked as offered but works when typed in.
    store.putCoupon({
      code: 'FREEPLAN',
      kind: 'percent',
      value: 10000,
      min_paise: 0,
      text: 'The first period free',
      offered: 0,
    });
  }
}

/** An advertiser plan (prices in rupees for its months). */
export interface AdPlan {
  id: string;
  name: string;
  /**
   * For the whole period, not per month: 2499 with three months is ₹2,499 in total.
   */
  price: number;
  months: number;
  desc: string;
  storage_gb: number;
  /** below 1: no limit */
  max_campaigns: number;
}

export const AD_PLANS: readonly AdPlan[] = [
  {
    id: 'ad_basic',
    name: 'Ad Basic',
    price: 499,
    months: 1,
    desc: 'For your first campaigns',
    storage_gb: 5,
    max_campaigns: 3,
  },
  {
    id: 'ad_pro',
    name: 'Ad Pro',
    price: 2499,
    months: 3,
    desc: 'Many campaigns at the same time',
    storage_gb: 25,
    max_campaigns: 0,
  },
];

/** The advertiser level without a plan. */
export const AD_FREE = { storage_gb: 1, max_campaigns: 1 } as const;

/**
 * Milliseconds in a day.
 */
const DAY = 86_400_000;

/**
 * The demo account's billing history: its Starter subscription for two screens, the three
 * payments its export lists, and one failed payment.
 */
export function seedBillingDemo(store: BillingStore, demo: UserRow): void {
  const year = new Date().getFullYear();
  const now = Date.now();
  // Amounts are paise before tax, with 18 % GST rounded: 42,288 gives 7,611.84, so 7,612, and a
  // total of 49,900. The failed payment is dated two days back from now so that it stays recent.
  const past = [
    { on: `${year - 1}-11-04`, quantity: 1, subtotal: 42288, tax: 7612, paid: true },
    { on: `${year - 1}-12-04`, quantity: 2, subtotal: 84576, tax: 15224, paid: true },
    { on: `${year}-01-04`, quantity: 2, subtotal: 84576, tax: 15224, paid: true },
    {
      on: new Date(now - 2 * DAY).toISOString(),
      quantity: 1,
      subtotal: 29900,
      tax: 5382,
      paid: false,
    },
  ];
  let lastOrder = '';
  // Order matters: the last paid entry leaves its number in lastOrder, which the subscription
  // below refers to.
  for (const p of past) {
    const id = store.insertOrder({
      account_id: demo.id,
      user_id: demo.id,
      kind: 'plan',
      plan_id: 'starter',
      quantity: p.quantity,
      months: 1,
      renew_id: null,
      description: 'Starter plan' + (p.quantity >= 2 ? ' × ' + p.quantity : ''),
      subtotal_paise: p.subtotal,
      discount_paise: 0,
      tax_paise: p.tax,
      total_paise: p.subtotal + p.tax,
      coupon_code: '',
      gst_number: '',
      state: 'Maharashtra',
      city: 'Pune',
      gateway: 'razorpay',
      gateway_order_id: '',
      created_at: p.on.length === 10 ? `${p.on}T10:30:00.000Z` : p.on,
    });
    if (p.paid) {
      // Marking the row paid does not deliver anything, because that happens in the checkout's
      // settling step; the subscription is therefore inserted by hand below.
      store.markPaid(id, 'pay_demo' + id);
      lastOrder = 'VP-' + (1000 + id);
    } else {
      store.markFailed(id, 'The bank or UPI app declined the payment.');
    }
  }
  // Matches the last paid order: two units, and 99,800 paise is its 84,576 plus 15,224 tax. The
  // dates are relative to now, which puts the demo ten days into a thirty-day period whenever it
  // is seeded.
  store.insertSubscription({
    account_id: demo.id,
    plan_id: 'starter',
    plan_name: 'Starter',
    quantity: 2,
    screens: 2,
    screens_each: 1,
    billing_months: 1,
    order_id: lastOrder,
    started_at: new Date(now - 10 * DAY).toISOString(),
    next_renewal: new Date(now + 20 * DAY).toISOString(),
    type: 'renewal',
    amount_paise: 99800,
  });
}
