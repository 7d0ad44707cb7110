/*
 * Gives tests two PUT routes that put an account's earnings and referral data into a known state.
 * They write through the same stores and settings objects that the areas hold, so the public
 * routes show the change on the next request. Only keys present in the body have an effect: single
 * values are overwritten, while a list replaces the stored one completely. Bookings and payouts
 * belong to the account named in the body, but the settings are shared by all accounts.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject, isJsonObject } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { type TestControlExtension, accountOf } from '../core/testControl';
import type { EarningsArea, NewBooking } from './earnings';
import type { ReferralArea } from './referrals';


/**
 * Undefined means "leave the stored rows alone", while an empty list passes and clears them. Null
 * isn't a list and is refused.
 */
function objects(body: JsonObject, key: string): JsonObject[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw invalid(`${key} must be a list of objects.`, key);
  return value;
}

/**
 * Zero is a valid value, which is why callers compare with undefined and don't test for truth.
 */
function optionalNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`${key} must be a number.`, key);
  return value;
}

/**
 * An empty string is kept as given; the fallback is for values that are neither strings nor
 * numbers.
 */
const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);
/**
 * Unlike `optionalNumber` this doesn't refuse anything: a missing or unsuitable value becomes 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A booking as a test describes it, with the answer's own keys. */
function bookingFrom(b: JsonObject): NewBooking {
  // A missing or null creative becomes an empty object, so its URL is stored empty and the
  // earnings page shows null again.
  const creative = isJsonObject(b.creative) ? b.creative : {};
  // Sets each column itself, so the store's own defaults don't come into play. Only an explicit
  // false makes a booking undeclinable; leaving the key out means it can be declined.
  const row: NewBooking = {
    screen_id: num(b.screen_id),
    screen: text(b.screen),
    name: text(b.name),
    advertiser: text(b.advertiser),
    start_date: text(b.start_date),
    end_date: text(b.end_date),
    per_day: num(b.per_day),
    earned: num(b.earned),
    status: text(b.status, 'pending_approval'),
    owner_status: text(b.owner_status, 'pending'),
    can_decline: b.can_decline === false ? 0 : 1,
    creative_url: text(creative.url),
    creative_kind: text(creative.kind, 'image'),
    answer_by: text(b.answer_by),
    owner_note: text(b.owner_note),
  };
  return row;
}

/** Test routes of the earnings and the referral programme; settings hold until the next reset. */
export function adsEarningsTestControl(earnings: EarningsArea, referrals: ReferralArea): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"user_id", "payout_min", "commission_pct", "payout_details", "bookings": [...], "payouts": [...]}:
    // replaces what is given; bookings and payouts take the keys of the GET "/earnings" answer.
    app.put('/__test/ads/earnings', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      const payoutMin = optionalNumber(body, 'payout_min');
      if (payoutMin !== undefined) earnings.settings.payoutMin = payoutMin;
      const commission = optionalNumber(body, 'commission_pct');
      if (commission !== undefined) earnings.settings.commissionPct = commission;
      if (typeof body.payout_details === 'string') earnings.store.setPayoutDetails(accountId, body.payout_details);
      // The list is checked before anything is deleted, so a malformed one leaves the stored
      // bookings in place.
      const bookings = objects(body, 'bookings');
      if (bookings) {
        earnings.store.clearBookings(accountId);
        // Inserted in the order given, which is the order the earnings page shows. The ids are new
        // each time, so a test has to read them back after this call.
        for (const b of bookings) earnings.store.addBooking(accountId, bookingFrom(b));
      }
      const payouts = objects(body, 'payouts');
      if (payouts) {
        earnings.store.clearPayouts(accountId);
        for (const p of payouts) {
          // Writes history only and leaves the available balance alone. Without `created_at` the
          // current time is used, so of several such payouts the last one given is listed first.
          earnings.store.addPayout(accountId, {
            amount: num(p.amount),
            details: text(p.details),
            reference: text(p.reference),
            status: text(p.status, 'requested'),
            created_at: text(p.created_at, new Date().toISOString()),
          });
        }
      }
      return { ok: true };
    });

    // {"user_id", "on", "you_get", "friend_gets", "friends": [{"name", "type", "joined", "rewarded"}]}.
    app.put('/__test/referral', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      // A value of another type is ignored here, not refused, and the setting keeps what it had.
      if (typeof body.on === 'boolean') referrals.settings.on = body.on;
      if (typeof body.you_get === 'string') referrals.settings.youGet = body.you_get;
      if (typeof body.friend_gets === 'string') referrals.settings.friendGets = body.friend_gets;
      const friends = objects(body, 'friends');
      if (friends) {
        referrals.store.clearFriends(accountId);
        // Inserted from last to first, so the first friend in the body is the most recent row. The
        // copy is there because `reverse` would otherwise reorder the request's own array.
        for (const f of [...friends].reverse()) {
          // A join date that isn't a string is stored as null, and only an exact true counts as
          // rewarded.
          referrals.store.addFriend(accountId, {
            name: text(f.name),
            type: text(f.type, 'owner'),
            joined: typeof f.joined === 'string' ? f.joined : null,
            rewarded: f.rewarded === true ? 1 : 0,
          });
        }
      }
      return { ok: true };
    });
  };
}
