import type { BillingStore, PlanRow } from './store';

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
  if (store.plans().length === 0) for (const p of DEFAULT_PLANS) store.putPlan(p);
  for (const [key, value] of Object.entries(DEFAULT_SETTINGS)) {
    if (store.setting(key) === undefined) store.putSetting(key, value);
  }
  if (!store.coupon('WELCOME10')) {
    store.putCoupon({
      code: 'WELCOME10',
      kind: 'percent',
      value: 1000,
      min_paise: 0,
      text: '10% off your plan',
      offered: 1,
    });
    store.putCoupon({
      code: 'FLAT500',
      kind: 'flat',
      value: 50000,
      min_paise: 200000,
      text: '₹500 off',
      offered: 1,
    });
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
