import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, booleanField, textField } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { DEMO_EMAIL } from '../core/demo';
import { nowIso } from '../core/db';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import { bodyIds } from '../core/reach';
import { CONTROL_MESSAGES, type ScreenRow, type ScreensArea } from '../screens';
import {
  LISTING_TEXTS,
  createListingStore,
  type ListingFields,
  type ListingRow,
  type ListingStore,
  type ScreenAdRow,
} from './listingStore';
import { hasPermission } from '../core/userRecord';

/** The kinds of place an owner can give a listed screen. */
export const VENUES = ['Shop', 'Restaurant / café', 'Clinic / hospital', 'Gym', 'Salon', 'Office', 'Mall', 'Other'];
/** Hours a day a screen without on and off times plays ads. */
export const DEFAULT_AD_HOURS = 11;
/** What an advertiser pays for one 30-second play, in rupees. */
export const PRICE_PLAY_30S = 1.77;
/** The ad lengths an owner may allow, in seconds. */
export const AD_SECONDS = { min: 5, max: 300 };
/** How long a TV has to pick up an ad played at once before it counts as missed. */
export const PICK_UP_SECONDS = 180;

export const LISTING_MESSAGES = {
  fullAddress: 'Fill the full address to list this screen.',
  someAddresses: 'Add the full address of these screens first:',
  screenIds: 'screen_ids must be a list of your screens.',
  seconds: `ad_max_seconds must be a whole number from ${AD_SECONDS.min} to ${AD_SECONDS.max}.`,
  pincode: 'pincode must be a 6-digit PIN code.',
  digits: (label: string) => `${label} must be a whole number.`,
  adNotFound: 'Ad not found.',
  switchedOff: 'The TV is switched off.',
  asleep: 'The TV is in its sleep hours.',
  notApproved: 'Only approved ads can play.',
  notListed: 'List this TV to play its booked ads.',
} as const;

const PIN_CODE = /^[1-9]\d{5}$/;

/** The parts of the full address a listing still lacks, in the order the app names them. */
export function addressMissing(listing: Pick<ListingRow, 'address' | 'city' | 'state' | 'pincode'>): string[] {
  const missing: string[] = [];
  if (listing.address.trim().length < 10) missing.push('address');
  if (listing.city.trim() === '') missing.push('city');
  if (listing.state.trim() === '') missing.push('state');
  if (!PIN_CODE.test(listing.pincode.trim())) missing.push('pincode');
  return missing;
}

/** Hours between a daily on and off time ("09:00", "21:30"), over midnight when off is earlier; null without both. */
export function dailyHours(onTime: string, offTime: string): number | null {
  const minutes = (t: string) => {
    const m = /^(\d{2}):(\d{2})$/.exec(t);
    return m ? Number(m[1]) * 60 + Number(m[2]) : null;
  };
  const on = minutes(onTime);
  const off = minutes(offTime);
  if (on === null || off === null || on === off) return null;
  return ((off - on + 1440) % 1440) / 60;
}

/** A screen's listing as the earnings answer's screen record carries it. */
function listingRecord(listing: ListingRow, screen: ScreenRow): JsonObject {
  const record: JsonObject = {
    ads_enabled: listing.ads_enabled === 1,
    ad_max_seconds: listing.ad_max_seconds,
    ...Object.fromEntries(LISTING_TEXTS.map((k) => [k, listing[k]])),
    address_missing: addressMissing(listing),
    on_time: screen.on_time,
    off_time: screen.off_time,
    verified_screen: screen.verified_screen === 1,
    premium_location: screen.premium_location === 1,
    high_footfall: screen.high_footfall === 1,
  };
  const hours = dailyHours(screen.on_time, screen.off_time);
  if (hours !== null) record.hours_day = hours;
  return record;
}

/** The listing keys of a request body that are present, checked; the texts trimmed. */
function listingFields(body: JsonObject, keys: readonly string[]): ListingFields {
  const fields: ListingFields = {};
  if (keys.includes('ads_enabled')) {
    const on = booleanField(body, 'ads_enabled');
    if (on !== undefined) fields.ads_enabled = on ? 1 : 0;
  }
  if (keys.includes('ad_max_seconds') && body.ad_max_seconds !== undefined) {
    const seconds = body.ad_max_seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < AD_SECONDS.min || seconds > AD_SECONDS.max) {
      throw invalid(LISTING_MESSAGES.seconds, 'ad_max_seconds');
    }
    fields.ad_max_seconds = seconds;
  }
  // Each text's limit, and its name in messages as the listing form labels it.
  const rules: Record<(typeof LISTING_TEXTS)[number], { max: number; label: string }> = {
    venue_type: { max: 60, label: 'Type of place' },
    address: { max: 300, label: 'Address' },
    city: { max: 80, label: 'City' },
    state: { max: 80, label: 'State' },
    pincode: { max: 6, label: 'PIN code' },
    size_inches: { max: 3, label: 'TV size (inches)' },
    footfall: { max: 7, label: 'Visitors per day' },
    ad_note: { max: 500, label: 'Note for advertisers' },
  };
  for (const key of LISTING_TEXTS) {
    if (!keys.includes(key)) continue;
    const text = textField(body, key, rules[key]);
    if (text === undefined) continue;
    if (key === 'pincode' && text !== '' && !PIN_CODE.test(text)) throw invalid(LISTING_MESSAGES.pincode, key);
    if ((key === 'size_inches' || key === 'footfall') && !/^\d*$/.test(text)) {
      throw invalid(LISTING_MESSAGES.digits(rules[key].label), key);
    }
    fields[key] = text;
  }
  return fields;
}

const ONE_SCREEN_KEYS = ['ads_enabled', 'ad_max_seconds', ...LISTING_TEXTS];
const BULK_KEYS = ['ads_enabled', 'ad_max_seconds', 'venue_type', 'city', 'state', 'pincode'];

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const localTime = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** Whether an approved ad is in its days and its daily window now. */
function onAir(ad: ScreenAdRow, now: Date): boolean {
  if (ad.status !== 'live') return false;
  const day = localDay(now);
  if ((ad.start_date && day < ad.start_date) || (ad.end_date && day > ad.end_date)) return false;
  if (ad.daily_start && ad.daily_end) {
    const time = localTime(now);
    return time >= ad.daily_start && time < ad.daily_end;
  }
  return true;
}

/** Why the owner cannot play this ad at once now, or null when it can. */
function whyNotPlayable(ad: ScreenAdRow, screen: ScreenRow, listed: boolean): string | null {
  if (screen.disabled === 1) return LISTING_MESSAGES.switchedOff;
  if (screen.sleeping === 1) return LISTING_MESSAGES.asleep;
  if (ad.status !== 'live' && ad.status !== 'scheduled') return LISTING_MESSAGES.notApproved;
  if (ad.house !== 1 && !listed) return LISTING_MESSAGES.notListed;
  return null;
}

function adRecord(ad: ScreenAdRow, screen: ScreenRow, listed: boolean, now: Date): JsonObject {
  const why = whyNotPlayable(ad, screen, listed);
  const record: JsonObject = {
    id: ad.id,
    name: ad.name,
    house: ad.house === 1,
    kind: ad.kind,
    thumb: ad.thumb,
    status: ad.status,
    on_air: onAir(ad, now),
    advertiser: ad.house === 1 ? '' : ad.advertiser,
    start_date: ad.start_date,
    end_date: ad.end_date,
    daily_start: ad.daily_start,
    daily_end: ad.daily_end,
    plays_per_hour: ad.plays_per_hour,
    seconds: ad.seconds,
    plays_today: ad.plays_today,
    last_played: ad.last_played,
    per_day: ad.house === 1 ? 0 : ad.per_day,
    error: ad.error_at ? { at: ad.error_at } : null,
    can_play: why === null,
    why: why ?? '',
  };
  return record;
}

/**
 * Where the TV is with an ad played at once: a TV that is online picks it up within 2 seconds,
 * loads it for 2 and plays it for its length; an offline one never picks it up, and after 3
 * minutes it counts as missed. A state a test fixed is answered as it is.
 */
export function deliveryState(
  sentAt: string,
  fixed: string | null,
  seconds: number,
  online: boolean,
  now: Date,
): JsonObject {
  if (fixed !== null) return JSON.parse(fixed) as JsonObject;
  const elapsed = Math.max(0, (now.getTime() - Date.parse(sentAt)) / 1000);
  if (!online) {
    return elapsed >= PICK_UP_SECONDS ? { state: 'missed' } : { state: 'sent', since: Math.floor(elapsed) };
  }
  if (elapsed < 2) return { state: 'sent', since: Math.floor(elapsed) };
  if (elapsed < 4) return { state: 'loading', since: Math.floor(elapsed - 2) };
  const played = elapsed - 4;
  if (played < seconds) return { state: 'playing', left: Math.ceil(seconds - played), load_ms: 2000 };
  return { state: 'played', played_seconds: seconds, load_ms: 2000 };
}

export interface ListingsArea {
  store: ListingStore;
  /** the demo account's listings and booked ads, when it has none yet */
  seedDemo: () => void;
}

/**
 * The listing of screens for advertisers (PUT "/earnings/screens/{id}" and PUT
 * "/earnings/screens") and the ads of one TV with Play now and its delivery. The listing of
 * each screen is laid over the screen records of the GET "/earnings" answer, with the
 * marketplace's place types, default hours and price per play.
 */
export function registerListingRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: ScreensArea,
): ListingsArea {
  const store = createListingStore(ctx.db);

  const idOf = (raw: string, message: string): number => {
    if (!/^\d{1,12}$/.test(raw)) throw notFound(message);
    return Number(raw);
  };
  /** The signed-in user's account, and for a change the right to change screens. */
  const accountOfRequest = (request: FastifyRequest, change: boolean): number => {
    const { user } = requireSignedIn(ctx, request);
    if (change && !hasPermission(ctx, user, 'edit_screens')) throw forbidden(CONTROL_MESSAGES.noRight);
    return accountIdOf(user);
  };
  /** A screen of the account that can show ads (virtual screens are not offered). */
  const screenOfRequest = (request: FastifyRequest, change: boolean): ScreenRow => {
    const accountId = accountOfRequest(request, change);
    const id = idOf((request.params as { id: string }).id, CONTROL_MESSAGES.notFound);
    const row = screens.screenOf(accountId, id);
    if (!row || row.is_virtual === 1) throw notFound(CONTROL_MESSAGES.notFound);
    return row;
  };
  const adOfRequest = (request: FastifyRequest, screen: ScreenRow): ScreenAdRow => {
    const ad = store.adOf(screen.id, idOf((request.params as { ad: string }).ad, LISTING_MESSAGES.adNotFound));
    if (!ad) throw notFound(LISTING_MESSAGES.adNotFound);
    return ad;
  };

  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    if (request.method !== 'GET' || request.routeOptions.url !== `${API_BASE}/earnings`) return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'object' || payload === null) return payload;
    const answer = payload as JsonObject;
    const accountId = accountOfRequest(request, false);
    const records = Array.isArray(answer.screens) ? answer.screens : [];
    const ids: number[] = [];
    const overlaid = records.map((entry: Json) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry) || typeof entry.id !== 'number') return entry;
      const screen = screens.screenOf(accountId, entry.id);
      if (!screen) return entry;
      ids.push(screen.id);
      return { ...entry, ...listingRecord(store.listingOf(screen.id), screen) };
    });
    const stats = typeof answer.stats === 'object' && answer.stats !== null && !Array.isArray(answer.stats) ? answer.stats : {};
    return {
      ...answer,
      stats: { ...stats, listed: store.listingCount(ids) },
      screens: overlaid,
      venues: VENUES,
      default_hours: DEFAULT_AD_HOURS,
      price_play_30s: PRICE_PLAY_30S,
    };
  });

  // One screen's listing, as the listing sheet sends it.
  app.put(`${API_BASE}/earnings/screens/:id`, async (request) => {
    const screen = screenOfRequest(request, true);
    const fields = listingFields(bodyObject(request), ONE_SCREEN_KEYS);
    const next = { ...store.listingOf(screen.id), ...fields };
    if (next.ads_enabled === 1 && addressMissing(next).length > 0) {
      throw refusal(422, LISTING_MESSAGES.fullAddress, { missing: addressMissing(next) });
    }
    store.changeListing(screen.id, fields);
    return { id: screen.id, name: screen.name, ...listingRecord(store.listingOf(screen.id), screen) };
  });

  // Shared settings for several screens: only the keys sent change; all of them or none.
  app.put(`${API_BASE}/earnings/screens`, { config: { reaches: (request) => ({ screens: bodyIds(request, 'screen_ids') }) } }, async (request) => {
    const accountId = accountOfRequest(request, true);
    const body = bodyObject(request);
    const raw = body.screen_ids;
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > 500) {
      throw invalid(LISTING_MESSAGES.screenIds, 'screen_ids');
    }
    const chosen: ScreenRow[] = [];
    for (const id of raw) {
      const row = typeof id === 'number' && Number.isInteger(id) ? screens.screenOf(accountId, id) : undefined;
      if (!row || row.is_virtual === 1) throw invalid(LISTING_MESSAGES.screenIds, 'screen_ids');
      if (!chosen.some((c) => c.id === row.id)) chosen.push(row);
    }
    if (booleanField(body, 'ads_enabled') === undefined) throw invalid('ads_enabled must be true or false.', 'ads_enabled');
    const fields = listingFields(body, BULK_KEYS);
    if (fields.ads_enabled === 1) {
      const lacking = chosen.filter((s) => addressMissing({ ...store.listingOf(s.id), ...fields }).length > 0);
      if (lacking.length > 0) {
        throw refusal(422, LISTING_MESSAGES.someAddresses + ' ' + lacking.map((s) => s.name).join(', '), {
          screen_ids: lacking.map((s) => s.id),
        });
      }
    }
    store.changeListings(chosen.map((s) => ({ screenId: s.id, fields })));
    return { updated: chosen.length };
  });

  app.get(`${API_BASE}/screens/:id/ads`, async (request) => {
    const screen = screenOfRequest(request, false);
    const listed = store.listingOf(screen.id).ads_enabled === 1;
    const now = new Date();
    return {
      is_virtual: false,
      disabled: screen.disabled === 1,
      sleeping: screen.sleeping === 1,
      listed,
      online: screen.online === 1,
      ads: store.adsOf(screen.id).map((ad) => adRecord(ad, screen, listed, now)),
    };
  });

  app.post(`${API_BASE}/screens/:id/ads/:ad/play`, async (request) => {
    const screen = screenOfRequest(request, true);
    const ad = adOfRequest(request, screen);
    const why = whyNotPlayable(ad, screen, store.listingOf(screen.id).ads_enabled === 1);
    if (why !== null) throw refusal(409, why);
    store.sendAd(ad.id, nowIso());
    return { ok: true, online: screen.online === 1, state: 'sent' };
  });

  app.get(`${API_BASE}/screens/:id/ads/:ad/status`, async (request) => {
    const screen = screenOfRequest(request, false);
    const ad = adOfRequest(request, screen);
    const delivery = store.deliveryOf(ad.id);
    if (!delivery) return { state: 'none' };
    return deliveryState(delivery.sent_at, delivery.fixed, ad.seconds, screen.online === 1, new Date());
  });

  const seedDemo = () => {
    const demo = ctx.core.userByEmail(DEMO_EMAIL);
    if (!demo) return;
    const tvs = screens.screensOf(demo.id).filter((s) => s.is_virtual !== 1);
    const counter = tvs.find((s) => s.name === 'Counter TV');
    if (!counter || store.anyAdsOf(tvs.map((s) => s.id))) return;
    store.changeListing(counter.id, {
      ads_enabled: 1,
      ad_max_seconds: 30,
      venue_type: 'Shop',
      address: 'Shop 4, Laxmi Road, Sadashiv Peth',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411030',
      footfall: '400',
      ad_note: 'Faces the billing queue',
    });
    const day = (offset: number) => localDay(new Date(Date.now() + offset * 86_400_000));
    store.addAd(counter.id, {
      name: 'Mehta Sweets Diwali',
      advertiser: 'Mehta Sweets',
      kind: 'video',
      status: 'live',
      start_date: day(-3),
      end_date: day(10),
      plays_per_hour: 4,
      seconds: 15,
      plays_today: 12,
      last_played: new Date(Date.now() - 6 * 60_000).toISOString(),
      per_day: 45,
    });
    store.addAd(counter.id, {
      name: 'Holi colours sale',
      advertiser: 'Rang Store',
      kind: 'image',
      status: 'scheduled',
      start_date: day(5),
      end_date: day(12),
      daily_start: '10:00',
      daily_end: '20:00',
      plays_per_hour: 2,
      seconds: 10,
      per_day: 30,
    });
    store.addAd(counter.id, {
      name: 'Pay with VELDO wallet',
      house: 1,
      kind: 'image',
      status: 'live',
      start_date: day(-30),
      end_date: day(30),
      plays_per_hour: 1,
      seconds: 10,
      plays_today: 3,
    });
  };

  return { store, seedDemo };
}
