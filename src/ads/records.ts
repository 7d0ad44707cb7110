/**
 * The ads area's records as the app reads them: each answer of the service read once, at the
 * api boundary, with every key's default filled in.
 */
import {
  isJsonObject,
  jsonInt,
  jsonNumber,
  jsonObjects,
  jsonText,
  jsonTextForm,
  type JsonValue,
} from '../core/format/json';

const fieldsOf = (value: JsonValue | undefined) => (isJsonObject(value) ? value : {});

/** Someone who joined with the user's invite. */
export interface ReferredFriend {
  name: string;
  advertiser: boolean;
  /** as the service writes it */
  joined: string;
  rewarded: boolean;
}

/** The refer-and-earn programme as the user sees it. */
export interface ReferralRecord {
  /** false while the programme is paused */
  on: boolean;
  code: string;
  link: string;
  shareText: string;
  youGet: string;
  friendGets: string;
  joined: number;
  friends: ReferredFriend[];
}

export function readReferral(value: JsonValue | undefined): ReferralRecord {
  const r = fieldsOf(value);
  return {
    on: r.on !== false,
    code: jsonText(r.code),
    link: jsonText(r.link),
    shareText: jsonText(r.share_text),
    youGet: jsonText(r.you_get),
    friendGets: jsonText(r.friend_gets),
    joined: jsonNumber(r.joined),
    friends: jsonObjects(r.friends).map((f) => ({
      name: jsonText(f.name),
      advertiser: f.type === 'advertiser',
      joined: jsonText(f.joined),
      rewarded: f.rewarded === true,
    })),
  };
}

/** An ad booked on one TV, as the TV's ads panel shows it. */
export interface BookedAd {
  id: number;
  /** "Ad" when the service names none */
  name: string;
  /** the service's own ad: no advertiser, no earnings */
  house: boolean;
  video: boolean;
  thumb: string;
  status: string;
  /** in its playing period now */
  onAir: boolean;
  advertiser: string;
  /** as the service writes them */
  startDate: string;
  endDate: string;
  dailyStart: string;
  dailyEnd: string;
  playsPerHour: string;
  seconds: string;
  playsToday: number;
  lastPlayed: string;
  /** the owner's earning per day, in rupees */
  perDay: number;
  /** when the TV failed to play it; null when it did not */
  errorAt: string | null;
  canPlay: boolean;
  /** why Play now is not offered */
  why: string;
}

/** Whether ads can play on one TV now, and the ads booked on it. */
export interface ScreenAds {
  isVirtual: boolean;
  disabled: boolean;
  sleeping: boolean;
  listed: boolean;
  online: boolean;
  ads: BookedAd[];
}

/** How far a TV has come with an ad sent to it at once. */
export interface AdDelivery {
  /** "sent", "loading", "playing", "played", "failed", "missed"; "none" when the service knows nothing */
  state: string;
  since: number;
  left: number;
  playedSeconds: number;
  reason: string;
  /** how long the TV took to start playing; null when not told */
  loadMs: number | null;
}

export function readBookedAd(value: JsonValue | undefined): BookedAd {
  const a = fieldsOf(value);
  return {
    id: jsonInt(a.id),
    name: jsonText(a.name, 'Ad'),
    house: a.house === true,
    video: a.kind === 'video',
    thumb: jsonText(a.thumb),
    status: jsonText(a.status),
    onAir: a.on_air === true,
    advertiser: jsonText(a.advertiser),
    startDate: jsonText(a.start_date),
    endDate: jsonText(a.end_date),
    dailyStart: jsonText(a.daily_start),
    dailyEnd: jsonText(a.daily_end),
    playsPerHour: jsonText(a.plays_per_hour),
    seconds: jsonText(a.seconds),
    playsToday: jsonInt(a.plays_today),
    lastPlayed: jsonText(a.last_played),
    perDay: jsonNumber(a.per_day),
    errorAt: isJsonObject(a.error) ? jsonText(a.error.at) : null,
    canPlay: a.can_play === true,
    why: jsonText(a.why),
  };
}

export function readScreenAds(value: JsonValue | undefined): ScreenAds {
  const s = fieldsOf(value);
  return {
    isVirtual: s.is_virtual === true,
    disabled: s.disabled === true,
    sleeping: s.sleeping === true,
    listed: s.listed === true,
    online: s.online === true,
    ads: jsonObjects(s.ads).map(readBookedAd),
  };
}

export function readAdDelivery(value: JsonValue | undefined): AdDelivery {
  const d = fieldsOf(value);
  return {
    state: jsonText(d.state),
    since: jsonInt(d.since),
    left: jsonInt(d.left),
    playedSeconds: jsonInt(d.played_seconds),
    reason: jsonText(d.reason),
    loadMs: d.load_ms === undefined || d.load_ms === null ? null : jsonInt(d.load_ms),
  };
}

// The earnings page: GET "/earnings"

/** The figures of the answer's "stats", each 0 when missing. */
export interface EarningsStats {
  /** confirmed earnings to date, in rupees */
  total: number;
  /** the current day's earnings, added after midnight once the plays are checked */
  pending: number;
  month: number;
  /** what can be withdrawn now */
  available: number;
  paid: number;
  /** screens listed for advertisers */
  listed: number;
  adPlays: number;
}

/** The texts of a screen's listing under the service's keys, in the order of the form and of the body. */
export type ListingTexts = {
  address: string;
  city: string;
  state: string;
  pincode: string;
  size_inches: string;
  footfall: string;
  ad_note: string;
};
export type ListingField = keyof ListingTexts;

/** One of the owner's paired screens with its listing settings (an entry of "screens"). */
export interface ListingScreen {
  id: number;
  name: string;
  /** offered to advertisers (only the value true) */
  listed: boolean;
  /** the longest ad it takes, in whole seconds; 30 when the service gives less than 1 */
  adMaxSeconds: number;
  /** its type of place; null for none (an empty text counts as none) */
  venueType: string | null;
  /** hours a day that ads play on it; null when it gives none */
  hoursDay: number | null;
  onTime: string;
  offTime: string;
  /** the listing still lacks parts of the full address */
  addressMissing: boolean;
  /** the texts of its listing ("" when missing; a whole number is written without decimals) */
  fields: ListingTexts;
}

/** An ad booked on one of the owner's screens (an entry of "running"). */
export interface Booking {
  /** the booking the owner's answer goes to; 0 when none is possible */
  bookingId: number;
  /** "pending" (waiting for the owner), "rejected" (declined by the owner), or another value */
  ownerStatus: string;
  status: string;
  canDecline: boolean;
  /** the ad's media; null without an address */
  creative: { url: string; video: boolean } | null;
  /** the owner's deadline as the service writes it, "" when none */
  answerBy: string;
  /** 0 when it names no screen */
  screenId: number;
  screen: string;
  name: string;
  advertiser: string;
  /** as the service writes them */
  startDate: string;
  endDate: string;
  perDay: number;
  earned: number;
  /** the reason given when the owner declined */
  ownerNote: string;
}

/** A payout request (an entry of "payouts"). */
export interface Payout {
  amount: number;
  /** as the service writes it */
  createdAt: string;
  reference: string;
  status: string;
}

/** What one day earned (an entry of "earnings"). */
export interface EarningDay {
  /** a date "yyyy-MM-dd" or a date-time that begins with one; "" when missing */
  day: string;
  amount: number;
}

/**
 * What the signed-in user may do and see on the earnings page, as the service says (an answer
 * without the flags is the owner's: everything).
 */
export interface EarningsAccess {
  /** Approve / Decline of booked ads */
  canAnswer: boolean;
  /** listing screens for advertisers */
  canList: boolean;
  /** payout details, payouts and withdrawing */
  canWithdraw: boolean;
  /** the figures are the whole account's (a member who reaches only some TVs gets none) */
  accountFigures: boolean;
}

/** The earnings answer: figures, listed screens, booked ads, payouts, the last days and the marketplace settings. */
export interface EarningsRecord {
  stats: EarningsStats;
  /** the smallest payout */
  payoutMin: number;
  /** the platform's share in percent as sent ("" when missing) */
  commissionText: string;
  /** the same share as a number (0 when missing) */
  commissionPct: number;
  /** the saved payout details, one free text ("" when none) */
  payoutDetails: string;
  screens: ListingScreen[];
  running: Booking[];
  /** newest as sent */
  payouts: Payout[];
  earnings: EarningDay[];
  /** the types of place the marketplace offers, as sent */
  venues: string[];
  /** hours a day that ads play on a screen that gives none; null when not told */
  defaultHours: number | null;
  /** the price of one 30-second play in rupees; null when not told */
  pricePlay30s: number | null;
  access: EarningsAccess;
}

const present = (value: JsonValue | undefined) => value !== undefined && value !== null;
const numberOrNull = (value: JsonValue | undefined) => (present(value) ? jsonNumber(value) : null);

export function readListingScreen(value: JsonValue | undefined): ListingScreen {
  const s = fieldsOf(value);
  const seconds = jsonInt(s.ad_max_seconds);
  const venue = jsonText(s.venue_type);
  return {
    id: jsonInt(s.id),
    name: jsonText(s.name),
    listed: s.ads_enabled === true,
    adMaxSeconds: seconds < 1 ? 30 : seconds,
    venueType: venue === '' ? null : venue,
    hoursDay: numberOrNull(s.hours_day),
    onTime: jsonText(s.on_time),
    offTime: jsonText(s.off_time),
    addressMissing: Array.isArray(s.address_missing) && s.address_missing.length > 0,
    fields: {
      address: jsonTextForm(s.address),
      city: jsonTextForm(s.city),
      state: jsonTextForm(s.state),
      pincode: jsonTextForm(s.pincode),
      size_inches: jsonTextForm(s.size_inches),
      footfall: jsonTextForm(s.footfall),
      ad_note: jsonTextForm(s.ad_note),
    },
  };
}

export function readBooking(value: JsonValue | undefined): Booking {
  const b = fieldsOf(value);
  const creative = fieldsOf(b.creative);
  const url = jsonText(creative.url);
  return {
    bookingId: jsonInt(b.booking_id),
    ownerStatus: jsonText(b.owner_status),
    status: jsonText(b.status),
    canDecline: b.can_decline === true,
    creative: url === '' ? null : { url, video: creative.kind === 'video' },
    answerBy: jsonText(b.answer_by),
    screenId: jsonInt(b.screen_id),
    screen: jsonText(b.screen),
    name: jsonText(b.name),
    advertiser: jsonText(b.advertiser),
    startDate: jsonText(b.start_date),
    endDate: jsonText(b.end_date),
    perDay: jsonNumber(b.per_day),
    earned: jsonNumber(b.earned),
    ownerNote: jsonText(b.owner_note),
  };
}

export function readEarnings(value: JsonValue | undefined): EarningsRecord {
  const e = fieldsOf(value);
  const stats = fieldsOf(e.stats);
  const allowed = (flag: JsonValue | undefined) => flag !== false;
  return {
    stats: {
      total: jsonNumber(stats.total),
      pending: jsonNumber(stats.pending),
      month: jsonNumber(stats.month),
      available: jsonNumber(stats.available),
      paid: jsonNumber(stats.paid),
      listed: jsonNumber(stats.listed),
      adPlays: jsonNumber(stats.ad_plays),
    },
    payoutMin: jsonNumber(e.payout_min),
    commissionText: jsonText(e.commission_pct),
    commissionPct: jsonNumber(e.commission_pct),
    payoutDetails: jsonText(e.payout_details),
    screens: jsonObjects(e.screens).map(readListingScreen),
    running: jsonObjects(e.running).map(readBooking),
    payouts: jsonObjects(e.payouts).map((p) => ({
      amount: jsonNumber(p.amount),
      createdAt: jsonText(p.created_at),
      reference: jsonText(p.reference),
      status: jsonText(p.status),
    })),
    earnings: jsonObjects(e.earnings).map((d) => ({ day: jsonTextForm(d.day), amount: jsonNumber(d.amount) })),
    venues: Array.isArray(e.venues) ? e.venues.map((v) => jsonTextForm(v)) : [],
    defaultHours: numberOrNull(e.default_hours),
    pricePlay30s: numberOrNull(e.price_play_30s),
    access: {
      canAnswer: allowed(e.can_answer),
      canList: allowed(e.can_list),
      canWithdraw: allowed(e.can_withdraw),
      accountFigures: allowed(e.account_figures),
    },
  };
}

/** The answer to a payout request: what was asked for and where it goes. */
export interface PayoutAnswer {
  amount: number;
  /** where the money goes, beginning "UPI: " or "Bank: " */
  details: string;
}

export function readPayoutAnswer(value: JsonValue | undefined): PayoutAnswer {
  const a = fieldsOf(value);
  return { amount: jsonNumber(a.amount), details: jsonText(a.details) };
}

/** The ad-listing badges a screen holds (only the value true of each key counts). */
export interface ListingBadgeFlags {
  verifiedScreen: boolean;
  premiumLocation: boolean;
  highFootfall: boolean;
}
