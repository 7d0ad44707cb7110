/**
 * The server calls of the ads area: the owner's earnings and payouts, the listing of screens
 * for advertisers, the ads booked on one TV, and the refer-and-earn programme. Other areas
 * reach the ads area only here.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, apiPost, apiPut, apiRequest } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import {
  readAdDelivery,
  readEarnings,
  readPayoutAnswer,
  readReferral,
  readScreenAds,
  type AdDelivery,
  type EarningsRecord,
  type ListingTexts,
  type PayoutAnswer,
  type ReferralRecord,
  type ScreenAds,
} from './records';

export type { EarningsRecord } from './records';

const objectOf = (value: JsonValue | undefined): JsonObject => {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
};

// Earnings, booked ads and payouts

/**
 * The query keys of the ads records: the earnings page (every page showing it reloads when it
 * is invalidated), the ads booked on one TV, the delivery of the ads played at once on a TV
 * (one round per Play now) and the referral programme.
 */
export const adsKeys = {
  all: ['ads'] as const,
  earnings: () => [...adsKeys.all, 'earnings'] as const,
  screenAds: (screenId: number) => [...adsKeys.all, 'screen', screenId] as const,
  delivery: (screenId: number, round: number) =>
    [...adsKeys.all, 'screen', screenId, 'delivery', round] as const,
  referral: () => [...adsKeys.all, 'referral'] as const,
};

/**
 * GET "/earnings": figures, listed screens, booked ads, payouts and the last days' earnings,
 * read as the earnings record; null when the service answers anything but an object.
 */
export async function fetchEarningsRecord(): Promise<EarningsRecord | null> {
  const value = await apiGet('/earnings');
  return isJsonObject(value) ? readEarnings(value) : null;
}

/** The earnings page's load: an answer that is no object fails it. */
export async function loadEarnings(): Promise<EarningsRecord> {
  const record = await fetchEarningsRecord();
  if (record === null) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return record;
}

export type BookingDecision = 'approve' | 'decline';

/** POST "/earnings/bookings/{id}": the owner's answer to a booked ad ("note" is "" when approving). */
export async function answerBooking(id: number, decision: BookingDecision, note: string): Promise<void> {
  await apiPost('/earnings/bookings/' + id, { decision, note });
}

/** PUT "/earnings/payout-details": the owner's payout details as one free text. */
export async function savePayoutDetails(details: string): Promise<void> {
  await apiPut('/earnings/payout-details', { details });
}

/**
 * The body of a payout request: the amount alone pays to the saved details; new details name
 * their method and its fields.
 */
export type PayoutRequest =
  | { amount: number }
  | { amount: number; method: 'upi'; upi_id: string }
  | { amount: number; method: 'bank'; account_number: string; ifsc: string; holder: string };

/** POST "/earnings/payout": asks for a payout; null when the service answers no object. */
export async function requestPayout(body: PayoutRequest): Promise<PayoutAnswer | null> {
  const answer = await apiPost('/earnings/payout', body);
  return isJsonObject(answer) ? readPayoutAnswer(answer) : null;
}

// Refer and earn

/** GET "/me/referral": rewards, the invite code and link, and who joined. */
export const loadReferral = async (): Promise<ReferralRecord> =>
  readReferral(objectOf(await apiGet('/me/referral')));

// Listing screens for advertisers, and the ads of one TV

/** One screen's listing as the listing sheet sends it: its keys in the order the service reads them. */
export type ListingBody = {
  ads_enabled: boolean;
  ad_max_seconds: number;
  /** "" for no type of place */
  venue_type: string;
} & ListingTexts;

/** PUT "/earnings/screens/{id}": one screen's listing, as the listing sheet built it. */
export async function saveScreenListing(screenId: number, body: ListingBody): Promise<void> {
  await apiPut('/earnings/screens/' + screenId, body);
}

/** Shared settings for several screens: only what was chosen, so each keeps the rest of its own. */
export type BulkListingBody = {
  screen_ids: number[];
  ads_enabled: boolean;
  ad_max_seconds?: number;
  venue_type?: string;
  city?: string;
  state?: string;
  pincode?: string;
};

/** PUT "/earnings/screens": shared settings for several screens. */
export async function saveBulkListing(body: BulkListingBody): Promise<void> {
  await apiPut('/earnings/screens', body);
}

/** GET "/screens/{id}/ads": whether ads can play on the TV now, and the ads booked on it. */
export async function loadScreenAds(screenId: number): Promise<ScreenAds> {
  return readScreenAds(objectOf(await apiGet('/screens/' + screenId + '/ads')));
}

/** POST "/screens/{id}/ads/{ad}/play": plays the ad once on the TV now; "online" tells whether it heard. */
export async function playScreenAd(
  screenId: number,
  adId: number,
): Promise<{ online: boolean } | null> {
  const answer = await apiPost('/screens/' + screenId + '/ads/' + adId + '/play', {});
  return isJsonObject(answer) ? { online: answer.online === true } : null;
}

/** GET "/screens/{id}/ads/{ad}/status": how far the TV has come with an ad sent to it. */
export async function loadAdDelivery(screenId: number, adId: number): Promise<AdDelivery> {
  return readAdDelivery(
    objectOf(await apiRequest('GET', '/screens/' + screenId + '/ads/' + adId + '/status')),
  );
}
