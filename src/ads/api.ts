/** The ads area's server calls. */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, apiPost, apiPut } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import { resourceKey } from '../core/state/resources';

/** An answer that must be an object; anything else fails the load. */
function objectAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** A change's answer: an object, or an empty one when the service answered nothing. */
const changeAnswer = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

// ---- earnings, bookings and payouts

/** The earnings record: every page showing it reloads when it is invalidated. */
export const EARNINGS = resourceKey('earnings');

/** GET "/earnings": figures, listed screens, booked ads, payouts and the last days' earnings. */
export const loadEarnings = async () => objectAnswer(await apiGet('/earnings'));

export type BookingDecision = 'approve' | 'decline';

/** POST "/earnings/bookings/{id}": the owner's answer to a booked ad ("note" is "" when approving). */
export const answerBooking = async (id: number, decision: BookingDecision, note: string) =>
  changeAnswer(await apiPost('/earnings/bookings/' + id, { decision, note }));

/** PUT "/earnings/payout-details": the owner's payout details as one free text. */
export const savePayoutDetails = async (details: string) =>
  changeAnswer(await apiPut('/earnings/payout-details', { details }));

/** POST "/earnings/payout": asks for a payout; the answer holds "amount" and "details". */
export const requestPayout = async (body: JsonObject) => changeAnswer(await apiPost('/earnings/payout', body));

// ---- refer and earn

/** GET "/me/referral": rewards, the invite code and link, and who joined. */
export const loadReferral = async () => objectAnswer(await apiGet('/me/referral'));
