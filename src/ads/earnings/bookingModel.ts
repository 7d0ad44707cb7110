import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';

/** The booking id the owner's answer goes to; 0 when the booking takes none. */
export const bookingId = (booking: JsonObject) => jsonInt(booking.booking_id);

/** A booking waits for the owner's answer when it is pending and has an id. */
export const awaitsAnswer = (booking: JsonObject) => booking.owner_status === 'pending' && bookingId(booking) >= 1;

/** The ad's media: its address and whether it is a video; null without an address. */
export function creativeOf(booking: JsonObject): { url: string; video: boolean } | null {
  const creative = isJsonObject(booking.creative) ? booking.creative : {};
  const url = jsonText(creative.url);
  return url === '' ? null : { url, video: creative.kind === 'video' };
}

/** The subtitle of a screen row of the listing section; `warn` when the address is still incomplete. */
export function listingSubtitle(screen: JsonObject): { text: string; warn: boolean } {
  const city = jsonText(screen.city);
  const place = city === '' ? '' : ' · ' + city;
  if (screen.ads_enabled !== true) return { text: translateText('Not listed') + place, warn: false };
  if (Array.isArray(screen.address_missing) && screen.address_missing.length > 0) {
    return { text: translateText('Listed · tap to fill the full address'), warn: true };
  }
  const seconds = jsonInt(screen.ad_max_seconds);
  return { text: translateTemplate('Listed · ads up to {n}s', { n: String(seconds < 1 ? 30 : seconds) }) + place, warn: false };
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

export function earningsAccess(earnings: JsonObject): EarningsAccess {
  const allowed = (key: string) => earnings[key] !== false;
  return {
    canAnswer: allowed('can_answer'),
    canList: allowed('can_list'),
    canWithdraw: allowed('can_withdraw'),
    accountFigures: allowed('account_figures'),
  };
}
