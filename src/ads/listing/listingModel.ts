/** The listing sheet of one screen: its starting state, its texts, the address check and the body it sends. */
import {
  jsonInt,
  jsonNumber,
  jsonObjects,
  jsonText,
  jsonTextForm,
  type JsonObject,
} from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { formatAdHours, formatPlayPrice, formatShortNumber } from './listingFormat';

/** The sheet's text fields, in the order of the form and of the body. */
export const LISTING_FIELDS = [
  'address',
  'city',
  'state',
  'pincode',
  'size_inches',
  'footfall',
  'ad_note',
] as const;
export type ListingField = (typeof LISTING_FIELDS)[number];

/** The ad lengths always offered, in seconds. */
export const AD_LENGTHS = [10, 15, 20, 30, 60] as const;

/** What the sheet edits until Save. */
export interface ListingDraft {
  listed: boolean;
  maxSeconds: number;
  /** null: no type of place */
  venue: string | null;
  fields: Record<ListingField, string>;
}

/** The longest ad a screen record allows: 30 when it gives less than 1 second. */
export function adMaxSeconds(screen: JsonObject): number {
  const seconds = jsonInt(screen.ad_max_seconds);
  return seconds < 1 ? 30 : seconds;
}

/** The sheet's state made from the screen record. */
export function listingDraft(screen: JsonObject): ListingDraft {
  const venue = jsonText(screen.venue_type);
  return {
    listed: screen.ads_enabled === true,
    maxSeconds: adMaxSeconds(screen),
    venue: venue === '' ? null : venue,
    fields: Object.fromEntries(
      LISTING_FIELDS.map((key) => [key, jsonTextForm(screen[key])]),
    ) as Record<ListingField, string>,
  };
}

/** The place types the marketplace offers, as sent. */
export const venuesOf = (earnings: JsonObject): string[] =>
  Array.isArray(earnings.venues) ? earnings.venues.map((v) => jsonTextForm(v)) : [];

/** The owner's share of a booking in percent, as written in the sheets. */
export const ownerShare = (earnings: JsonObject): string =>
  formatShortNumber(100 - jsonNumber(earnings.commission_pct));

/** "You receive 70% of each booking" */
export const shareText = (earnings: JsonObject): string =>
  translateTemplate('You receive {share}% of each booking', { share: ownerShare(earnings) });

/** The pricing notice's text: the price of a play, the hours a day ads play and the owner's share. */
export function pricingText(screen: JsonObject, earnings: JsonObject): string {
  const raw = earnings.price_play_30s;
  const price = raw === undefined || raw === null ? '₹1.77' : formatPlayPrice(raw);
  const hours =
    screen.hours_day !== undefined && screen.hours_day !== null
      ? formatAdHours(screen.hours_day)
      : earnings.default_hours !== undefined && earnings.default_hours !== null
        ? formatAdHours(earnings.default_hours)
        : '11';
  const on = jsonText(screen.on_time);
  const off = jsonText(screen.off_time);
  const window =
    on !== '' && off !== ''
      ? on + ' – ' + off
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
  fields: Pick<Record<ListingField, string>, 'address' | 'city' | 'state' | 'pincode'>,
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
export function listingBody(draft: ListingDraft): JsonObject {
  const body: JsonObject = {
    ads_enabled: draft.listed,
    ad_max_seconds: draft.maxSeconds,
    venue_type: draft.venue ?? '',
  };
  for (const key of LISTING_FIELDS) body[key] = draft.fields[key].trim();
  return body;
}

/** The screen records of the earnings answer. */
export const earningsScreens = (earnings: JsonObject): JsonObject[] =>
  jsonObjects(earnings.screens);
