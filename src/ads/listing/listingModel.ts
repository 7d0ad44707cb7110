/** The listing sheet of one screen: its starting state, its texts, the address check and the body it sends. */
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { ListingBody } from '../api';
import type { EarningsRecord, ListingField, ListingScreen, ListingTexts } from '../records';
import { formatAdHours, formatPlayPrice, formatShortNumber } from './listingFormat';

/** The ad lengths always offered, in seconds. */
export const AD_LENGTHS = [10, 15, 20, 30, 60] as const;

/** What the sheet edits until Save. */
export interface ListingDraft {
  listed: boolean;
  maxSeconds: number;
  /** null: no type of place */
  venue: string | null;
  fields: ListingTexts;
}

/** The sheet's state made from the screen record. */
export function listingDraft(screen: ListingScreen): ListingDraft {
  return {
    listed: screen.listed,
    maxSeconds: screen.adMaxSeconds,
    venue: screen.venueType,
    fields: { ...screen.fields },
  };
}

/** The owner's share of a booking in percent, as written in the sheets. */
export const ownerShare = (earnings: EarningsRecord): string => formatShortNumber(100 - earnings.commissionPct);

/** "You receive 70% of each booking" */
export const shareText = (earnings: EarningsRecord): string =>
  translateTemplate('You receive {share}% of each booking', { share: ownerShare(earnings) });

/** The pricing notice's text: the price of a play, the hours a day ads play and the owner's share. */
export function pricingText(screen: ListingScreen, earnings: EarningsRecord): string {
  const price = earnings.pricePlay30s === null ? '₹1.77' : formatPlayPrice(earnings.pricePlay30s);
  const hours = formatAdHours(screen.hoursDay ?? earnings.defaultHours ?? 11);
  const window =
    screen.onTime !== '' && screen.offTime !== ''
      ? screen.onTime + ' – ' + screen.offTime
      : translateText('set its on/off time on the screen page');
  return translateTemplate(
    'Advertisers pay {price} for every 30-second play (shorter ads pay less). This screen plays ads about {hours} hours a day ({window}). You receive {share}% of each booking.',
    { price, hours, window, share: ownerShare(earnings) },
  );
}

/** The offered ad lengths with the current one among them, shortest first. */
export function adLengthOptions(current: number): number[] {
  const lengths = new Set<number>([...AD_LENGTHS, current]);
  return [...lengths].sort((a, b) => a - b);
}

/** A full address: at least 10 characters once trimmed. */
export const isFullAddress = (address: string): boolean => address.trim().length >= 10;

/** The parts of the address a listed screen still lacks, in the order named to the user. */
export function missingParts(
  fields: Pick<ListingTexts, 'address' | 'city' | 'state' | 'pincode'>,
): string[] {
  const missing: string[] = [];
  if (!isFullAddress(fields.address)) missing.push('full address');
  if (fields.city.trim() === '') missing.push('city');
  if (fields.state.trim() === '') missing.push('state');
  if (!/^[1-9]\d{5}$/.test(fields.pincode.trim())) missing.push('6-digit PIN code');
  return missing;
}

/** The error of Save, or null: with the switch on the address must be complete. */
export function listingError(draft: ListingDraft): string | null {
  if (!draft.listed) return null;
  const missing = missingParts(draft.fields);
  if (missing.length === 0) return null;
  return (
    translateText('Fill the full address to list this screen. Missing:') +
    ' ' +
    missing.map((part) => translateText(part)).join(', ')
  );
}

/** The request body of Save, its keys in the order the service reads them. */
export function listingBody(draft: ListingDraft): ListingBody {
  const text = (key: ListingField) => draft.fields[key].trim();
  return {
    ads_enabled: draft.listed,
    ad_max_seconds: draft.maxSeconds,
    venue_type: draft.venue ?? '',
    address: text('address'),
    city: text('city'),
    state: text('state'),
    pincode: text('pincode'),
    size_inches: text('size_inches'),
    footfall: text('footfall'),
    ad_note: text('ad_note'),
  };
}
