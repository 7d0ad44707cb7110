import type { IconName } from '../core/ui';

const KIND_ICONS: Readonly<Record<string, IconName>> = {
  image: 'image',
  video: 'movie',
  document: 'picture-as-pdf',
  ticker: 'text-fields',
  youtube: 'smart-display',
  website: 'language',
  slideshow: 'slideshow',
  split: 'dashboard',
  token: 'confirmation-number',
  playlist: 'queue-music',
  clock: 'schedule',
  weather: 'wb-sunny',
  qr: 'qr-code',
  rss: 'rss-feed',
  countdown: 'timer',
  rates: 'currency-rupee',
  sheet: 'table-chart',
  reviews: 'star',
};

/** The icon of a media or studio kind; a generic widgets icon for any other. */
export function kindIcon(kind: string): IconName {
  // Only the table's own keys: a kind such as "constructor" must not reach Object's members.
  return Object.prototype.hasOwnProperty.call(KIND_ICONS, kind) ? KIND_ICONS[kind] : 'widgets';
}
