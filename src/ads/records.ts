/**
 * The ads area's records as the app reads them: each answer of the service read once, at the
 * api boundary, with every key's default filled in.
 */
import { isJsonObject, jsonInt, jsonNumber, jsonObjects, jsonText, type JsonValue } from '../core/format/json';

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
