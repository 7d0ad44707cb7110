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
  readReferral,
  readScreenAds,
  type AdDelivery,
  type ReferralRecord,
  type ScreenAds,
} from './records';

const objectOf = (value: JsonValue | undefined): JsonObject => {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
};

/** A change's answer: an object, or an empty one when the service answered nothing. */
const changeAnswer = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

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

/** GET "/earnings": figures, listed screens, booked ads, payouts and the last days' earnings. */
export const loadEarnings = async () => objectOf(await apiGet('/earnings'));

export type BookingDecision = 'approve' | 'decline';

/** POST "/earnings/bookings/{id}": the owner's answer to a booked ad ("note" is "" when approving). */
export const answerBooking = async (id: number, decision: BookingDecision, note: string) =>
  changeAnswer(await apiPost('/earnings/bookings/' + id, { decision, note }));

/** PUT "/earnings/payout-details": the owner's payout details as one free text. */
export const savePayoutDetails = async (details: string) =>
  changeAnswer(await apiPut('/earnings/payout-details', { details }));

/** POST "/earnings/payout": asks for a payout; the answer holds "amount" and "details". */
export const requestPayout = async (body: JsonObject) => changeAnswer(await apiPost('/earnings/payout', body));

// Refer and earn

/** GET "/me/referral": rewards, the invite code and link, and who joined. */
export const loadReferral = async (): Promise<ReferralRecord> =>
  readReferral(objectOf(await apiGet('/me/referral')));

// Listing screens for advertisers, and the ads of one TV

/** PUT "/earnings/screens/{id}": one screen's listing, as the listing sheet built it. */
export const saveScreenListing = (screenId: number, body: JsonObject) =>
  apiPut('/earnings/screens/' + screenId, body);

/** PUT "/earnings/screens": shared settings for several screens ("screen_ids" and the rest). */
export const saveBulkListing = (body: JsonObject) => apiPut('/earnings/screens', body);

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
