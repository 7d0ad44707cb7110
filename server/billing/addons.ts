/*
 * Sells and delivers what an account can add to its plan: extra storage, an advertiser plan, or
 * more screens on a subscription. The routes check the request, price it in whole paise and hand
 * an order to the desk; fulfilAddOn later turns the order into add-on rows or added units. Whether
 * an add-on runs is worked out from its status and end date at each read, so expiry needs no
 * write. The running add-ons feed the limits in the user record, which the overview route reads
 * back.
 */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, refusal } from '../core/errors';
import type { UserRow } from '../core/store';
import { extraFields, userRecord } from '../core/userRecord';
import { NO_CHECKOUT_DETAILS, type OrderDesk } from './desk';
import { basisPoints, divideRounded, paiseToRupees, rupeesToPaise } from './pricing';
import { addMonths, billingSettings, planRecord } from './plans';
import { AD_FREE, AD_PLANS, type AdPlan } from './seed';
import type { AddonRow, BillingStore, OrderRow } from './store';
import { subscriptionEnded, subscriptionRecord } from './subscriptions';

/**
 * The range in the packs text is written out here and checked separately in storageChoice, so the
 * two must change together.
 */
export const ADDON_MESSAGES = {
  packs: 'Choose from 1 to 100 packs.',
  months: 'Choose one of the offered periods.',
  method: 'method must be online or wallet.',
  walletAdvertiser: 'Paying from the wallet is for advertiser accounts.',
  advertiser: 'Only advertiser accounts can buy advertiser plans.',
  pending: 'You can buy plans and add-ons once your advertiser account is approved.',
  adPlan: 'This advertiser plan is not available.',
} as const;

/** What the media library's limits give: the plan's storage of an account, in bytes. */
export interface StorageLimits {
  limitsOf(accountId: number): { storage_limit: number };
}

const MB = 1024 * 1024;

/** The extra-storage offer from the settings: GB a pack, rupees a pack and month, the periods. */
export function storageOffer(store: BillingStore) {
  // The defaults apply only when a setting is missing; a stored value is converted with Number.
  const packGb = Number(store.setting('storage_pack_gb') ?? 10);
  const price = Number(store.setting('storage_price') ?? 99);
  return { pack_gb: packGb, price, months: [1, 3, 6, 12] };
}

/**
 * A null end date means the add-on never runs out. At the exact end instant it is already over,
 * and a date that cannot be parsed compares as false, so it counts as not running.
 */
const activeAt = (addon: AddonRow, now: number) =>
  addon.status === 'active' && (addon.expires_at === null || Date.parse(addon.expires_at) > now);

/** The MB of extra storage the account's running storage add-ons give. */
export function extraStorageMb(store: BillingStore, accountId: number, now = Date.now()): number {
  // Add-ons that overlap add up: 10 GB and 20 GB running together give 10240 + 20480 = 30720 MB.
  // Without a running one the sum is 0.
  return store
    .addonsOf(accountId)
    .filter((a) => a.kind === 'storage' && activeAt(a, now))
    .reduce((sum, a) => sum + a.storage_mb, 0);
}

function addonRecord(a: AddonRow, now: number): JsonObject {
  const active = activeAt(a, now);
  // The status is derived, not copied: a row still stored as active but past its end date is
  // reported as ended, while replaced is kept as it is.
  return {
    id: a.id,
    kind: a.kind,
    name: a.name,
    active,
    expires_at: a.expires_at,
    status: a.status === 'replaced' ? 'replaced' : active ? 'active' : 'ended',
  };
}

/** The advertiser plan running now: its add-on row and plan. */
function runningAdPlan(store: BillingStore, accountId: number, now: number) {
  const row = store.addonsOf(accountId).find((a) => a.kind === 'ad_plan' && activeAt(a, now));
  // A row whose ref matches no entry of AD_PLANS counts as no running plan, so the account falls
  // back to the free limits.
  const plan = row ? AD_PLANS.find((p) => p.id === row.ref) : undefined;
  return row && plan ? { row, plan } : null;
}

/** Gives an add-on order what it bought; runs inside the payment's transaction. */
export function fulfilAddOn(
  store: BillingStore,
  order: OrderRow,
  now: Date,
  syncLimits: (accountId: number) => void,
): void {
  // An order of another kind, or one whose subscription or plan is not found, changes nothing and
  // raises no error.
  if (order.kind === 'add_screens' && order.target_id !== null) {
    const s = store.subscriptionById(order.target_id);
    if (!s) return;
    // Units and screens grow together: 3 units of 5 screens each add 3 and 15. The limits are
    // synced afterwards, so the callback can see the new numbers.
    store.addUnits(s.id, order.quantity, order.quantity * s.screens_each);
    syncLimits(order.account_id);
  } else if (order.kind === 'storage') {
    const gb = order.quantity * storageOffer(store).pack_gb;
    // Each purchase gets a row with its own end date instead of extending an earlier one;
    // extraStorageMb sums them. Two packs of 10 GB are stored as 20480 MB.
    store.insertAddon({
      account_id: order.account_id,
      kind: 'storage',
      ref: 'storage',
      name: gb + ' GB extra storage',
      storage_mb: gb * 1024,
      started_at: now.toISOString(),
      expires_at: addMonths(now, order.months).toISOString(),
      status: 'active',
    });
  } else if (order.kind === 'ad_plan') {
    const plan = AD_PLANS.find((p) => p.id === order.plan_id);
    if (!plan) return;
    const running = runningAdPlan(store, order.account_id, now.getTime());
    if (running && running.plan.id === plan.id) {
      // The same plan again runs on from its end.
      const from = new Date(Date.parse(running.row.expires_at ?? '') || now.getTime());
      store.updateAddon(running.row.id, {
        expires_at: addMonths(from, order.months).toISOString(),
        status: 'active',
      });
      return;
    }
    // A different plan takes over at once and the old one's remaining time is not carried over.
    // Ending the old row first leaves runningAdPlan with only the new one to find.
    if (running)
      store.updateAddon(running.row.id, { expires_at: now.toISOString(), status: 'replaced' });
    store.insertAddon({
      account_id: order.account_id,
      kind: 'ad_plan',
      ref: plan.id,
      name: plan.name + ' plan',
      storage_mb: 0,
      started_at: now.toISOString(),
      expires_at: addMonths(now, order.months).toISOString(),
      status: 'active',
    });
  }
}

function methodOf(body: JsonObject): 'online' | 'wallet' {
  // A missing or null method means online.
  const method = body.method ?? 'online';
  if (method !== 'online' && method !== 'wallet') throw refusal(400, ADDON_MESSAGES.method);
  return method;
}

export function registerAddOnRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: BillingStore,
  desk: OrderDesk,
  media: StorageLimits,
) {
  // Bought storage counts in the account's limit, which the media library enforces.
  ctx.userRecordParts.push((accountId) => {
    // Worked out anew whenever the part is called, so an expired add-on drops out by itself. The
    // media library's figure must not include bought storage already, or it would count twice. MB
    // become bytes here: 20480 MB add 21474836480.
    const extra = extraStorageMb(store, accountId);
    const adPlan = runningAdPlan(store, accountId, Date.now());
    return {
      limits: {
        // campaigns at the same time for an advertiser (below 1: no limit)
        max_campaigns: adPlan ? adPlan.plan.max_campaigns : AD_FREE.max_campaigns,
        storage_extra_mb: extra,
        storage_limit: media.limitsOf(accountId).storage_limit + extra * MB,
      },
    };
  });

  // Quote and order both go through here, so the same choice under the same settings gives the
  // same amounts.
  const storageChoice = (body: JsonObject) => {
    const offer = storageOffer(store);
    const packs = body.packs;
    // Numeric strings such as "2" are refused, as are fractions.
    if (typeof packs !== 'number' || !Number.isInteger(packs) || packs < 1 || packs > 100) {
      throw refusal(400, ADDON_MESSAGES.packs);
    }
    const months = body.months;
    if (typeof months !== 'number' || !offer.months.includes(months)) {
      throw refusal(400, ADDON_MESSAGES.months);
    }
    const gstRate = billingSettings(store).gstRate;
    // Two packs for 3 months at 99 rupees: 9900 × 2 × 3 = 59400 paise. At 18 percent GST, 1800
    // basis points, the tax is 10692 and the total 70092 paise. Tax is rounded once, on the whole
    // subtotal.
    const subtotal = rupeesToPaise(offer.price) * packs * months;
    const tax = divideRounded(subtotal * basisPoints(gstRate), 10000);
    return { packs, months, gb: packs * offer.pack_gb, subtotal, tax, gstRate };
  };

  // Looks at the account the user works in, so a team member of an advertiser counts as one.
  const advertiserOf = (user: UserRow) => store.accountOf(accountIdOf(user)).is_advertiser === 1;

  app.get(`${API_BASE}/addons`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = accountIdOf(user);
    const settings = billingSettings(store);
    // One instant serves the whole answer, so plan, add-ons and subscriptions agree on what has
    // ended. Ended add-ons stay in the list, ended subscriptions are left out.
    const now = Date.now();
    const record = userRecord(ctx, user);
    const limits = (record.limits ?? {}) as JsonObject;
    const billingAccount = store.accountOf(accountId);
    const adPlan = runningAdPlan(store, accountId, now);
    return {
      is_advertiser: billingAccount.is_advertiser === 1,
      limits,
      current_plan: limits.plan ?? '',
      ad_plan: adPlan
        ? { id: adPlan.plan.id, name: adPlan.plan.name, expires_at: adPlan.row.expires_at }
        : null,
      ad_free: AD_FREE,
      ad_plans: AD_PLANS as unknown as JsonObject[],
      addons: store.addonsOf(accountId).map((a) => addonRecord(a, now)),
      subscriptions: store
        .subscriptionsOf(accountId)
        .filter((s) => !subscriptionEnded(s, now))
        .map((s) => subscriptionRecord(s, now)),
      plans: store.plans().map(planRecord),
      wallet: paiseToRupees(billingAccount.wallet_paise),
      storage: storageOffer(store),
      mode: settings.mode,
      currency: 'INR',
      gst_rate: settings.gstRate,
      annual_discount: settings.annualDiscount,
    };
  });

  app.post(`${API_BASE}/addons/storage/quote`, async (request) => {
    requireSignedIn(ctx, request);
    const c = storageChoice(bodyObject(request));
    // Creates no order. Storage has no coupon or annual saving, so those fields are fixed at zero.
    return {
      gb: c.gb,
      months: c.months,
      subtotal: paiseToRupees(c.subtotal),
      discount: 0,
      coupon_code: '',
      tax_rate: c.gstRate,
      tax: paiseToRupees(c.tax),
      total: paiseToRupees(c.subtotal + c.tax),
      annual_savings: 0,
      potential_annual_savings: 0,
      annual_discount: 0,
    };
  });

  app.post(`${API_BASE}/addons/storage`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = desk.ownerOf(user);
    const body = bodyObject(request);
    const c = storageChoice(body);
    const method = methodOf(body);
    if (method === 'wallet' && !advertiserOf(user))
      throw refusal(400, ADDON_MESSAGES.walletAdvertiser);
    // The kind, quantity and months set here are what fulfilAddOn reads to deliver the storage.
    return desk.issueOrder(
      user,
      {
        ...NO_CHECKOUT_DETAILS,
        account_id: accountId,
        kind: 'storage',
        plan_id: 'storage',
        quantity: c.packs,
        months: c.months,
        description:
          c.gb + ' GB extra storage × ' + c.months + ' month' + (c.months === 1 ? '' : 's'),
        subtotal_paise: c.subtotal,
        tax_paise: c.tax,
        total_paise: c.subtotal + c.tax,
      },
      method,
    );
  });

  app.post(`${API_BASE}/addons/ad-plan`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = desk.ownerOf(user);
    if (!advertiserOf(user)) throw forbidden(ADDON_MESSAGES.advertiser);
    // The pending status is read from the owner's record, since a team member's own record may
    // differ; the user stands in when the owner is not found.
    const owner = ctx.core.userById(accountId) ?? user;
    if (extraFields(owner).status === 'pending') throw forbidden(ADDON_MESSAGES.pending);
    const body = bodyObject(request);
    const plan: AdPlan | undefined = AD_PLANS.find((p) => p.id === body.plan);
    if (!plan) throw refusal(400, ADDON_MESSAGES.adPlan);
    // No wallet check is needed here, because only advertisers get this far.
    const method = methodOf(body);
    // The price covers the plan's whole period and is not multiplied by months. The order carries
    // at least 1 month, so a plan listed with 0 still gets an end date after its start.
    const subtotal = rupeesToPaise(plan.price);
    const tax = divideRounded(subtotal * basisPoints(billingSettings(store).gstRate), 10000);
    return desk.issueOrder(
      user,
      {
        ...NO_CHECKOUT_DETAILS,
        account_id: accountId,
        kind: 'ad_plan',
        plan_id: plan.id,
        quantity: 1,
        months: Math.max(plan.months, 1),
        description: plan.name + ' plan',
        subtotal_paise: subtotal,
        tax_paise: tax,
        total_paise: subtotal + tax,
      },
      method,
    );
  });
}
