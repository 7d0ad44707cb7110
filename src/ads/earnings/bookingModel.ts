import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { Booking, ListingScreen } from '../records';

/** A booking waits for the owner's answer when it is pending and has an id. */
export const awaitsAnswer = (booking: Booking) => booking.ownerStatus === 'pending' && booking.bookingId >= 1;

/** The subtitle of a screen row of the listing section; `warn` when the address is still incomplete. */
export function listingSubtitle(screen: ListingScreen): { text: string; warn: boolean } {
  const city = screen.fields.city;
  const place = city === '' ? '' : ' · ' + city;
  if (!screen.listed) return { text: translateText('Not listed') + place, warn: false };
  if (screen.addressMissing) {
    return { text: translateText('Listed · tap to fill the full address'), warn: true };
  }
  return { text: translateTemplate('Listed · ads up to {n}s', { n: String(screen.adMaxSeconds) }) + place, warn: false };
}
