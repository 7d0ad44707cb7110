/** Listing several screens at once: the first selection, the rows, the address check and the body. */
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { BulkListingBody } from '../api';
import type { ListingScreen } from '../records';
import { isFullAddress } from './listingModel';

/** What the bulk sheet hands its flow when the user confirms. */
export interface BulkChoice {
  /** the ticked screen ids, in the order they were ticked */
  selected: number[];
  listed: boolean;
  /** null: each screen keeps its own */
  maxSeconds: number | null;
  venue: string | null;
  city: string;
  state: string;
  pincode: string;
}

/** The unlisted screens, or every screen when all are listed already. */
export function firstSelection(screens: readonly ListingScreen[]): number[] {
  const unlisted = screens.filter((s) => !s.listed).map((s) => s.id);
  return unlisted.length > 0 ? unlisted : screens.map((s) => s.id);
}

/** A fresh choice: listing mode, nothing shared yet. */
export const firstChoice = (screens: readonly ListingScreen[]): BulkChoice => ({
  selected: firstSelection(screens),
  listed: true,
  maxSeconds: null,
  venue: null,
  city: '',
  state: '',
  pincode: '',
});

/** Ticks or unticks one screen; a newly ticked one goes to the end. */
export function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** "Select all" keeps the order of what was ticked and adds the rest in the list's order. */
export function allSelected(selected: readonly number[], screens: readonly ListingScreen[]): number[] {
  return [...selected, ...screens.map((s) => s.id).filter((id) => !selected.includes(id))];
}

const withCity = (text: string, screen: ListingScreen) => {
  const city = screen.fields.city;
  return city === '' ? text : text + ' · ' + city;
};

/** The grey line under a screen's tick row, red when its full address is missing. */
export function bulkRowLine(screen: ListingScreen): { text: string; missing: boolean } {
  if (!isFullAddress(screen.fields.address)) {
    return { text: translateText('No full address yet — add it in this screen\'s settings'), missing: true };
  }
  if (screen.listed) {
    return {
      text: withCity(translateTemplate('Listed · ads up to {seconds}s', { seconds: String(screen.adMaxSeconds) }), screen),
      missing: false,
    };
  }
  return { text: withCity(translateText('Not listed'), screen), missing: false };
}

/** The main button: "List 2 screens for ads", "Unlist 1 screen". */
export function bulkButtonLabel(count: number, listed: boolean): string {
  const template = listed
    ? count === 1
      ? 'List {n} screen for ads'
      : 'List {n} screens for ads'
    : count === 1
      ? 'Unlist {n} screen'
      : 'Unlist {n} screens';
  return translateTemplate(template, { n: String(count) });
}

/** When listing, the ticked screens without a full address are named, in the list's order. */
export function bulkAddressError(screens: readonly ListingScreen[], choice: BulkChoice): string | null {
  if (!choice.listed) return null;
  const names = screens
    .filter((s) => choice.selected.includes(s.id) && !isFullAddress(s.fields.address))
    .map((s) => s.name);
  if (names.length === 0) return null;
  return (
    translateText('Add the full address of these screens first (tap the screen in the list):') + ' ' + names.join(', ')
  );
}

/** The request body: only what was chosen, so each screen keeps the rest of its own values. */
export function bulkBody(choice: BulkChoice): BulkListingBody {
  const body: BulkListingBody = { screen_ids: [...choice.selected], ads_enabled: choice.listed };
  if (choice.maxSeconds !== null) body.ad_max_seconds = choice.maxSeconds;
  if (choice.venue !== null) body.venue_type = choice.venue;
  for (const key of ['city', 'state', 'pincode'] as const) {
    const text = choice[key].trim();
    if (text !== '') body[key] = text;
  }
  return body;
}

/** The message after the save. */
export const bulkSuccessText = (choice: BulkChoice): string =>
  translateTemplate(
    choice.listed ? '{n} screen(s) listed for advertisers' : '{n} screen(s) taken off the marketplace',
    { n: String(choice.selected.length) },
  );
