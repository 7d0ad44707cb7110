/** The icon of a kind of content (a library item, a playing-list row, a report row). */
import type { IconName } from '../ui/Icon';

export const CONTENT_KIND_ICONS = {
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
  reviews: 'star-outline',
} as const satisfies Record<string, IconName>;

/** Any other kind, or none, shows the generic tiles icon. */
export function contentKindIcon(kind: string): IconName {
  return Object.prototype.hasOwnProperty.call(CONTENT_KIND_ICONS, kind)
    ? CONTENT_KIND_ICONS[kind as keyof typeof CONTENT_KIND_ICONS]
    : 'widgets';
}
