import type { IconName } from '../core/ui';

const KIND_ICONS: Readonly<Record<string, IconName>> = {
  image: 'image',
  video: 'video',
  document: 'file',
  ticker: 'menu',
  youtube: 'play',
  website: 'globe',
  slideshow: 'image',
  split: 'layers',
  token: 'tag',
  playlist: 'list',
  clock: 'clock',
  weather: 'sun',
  qr: 'qr',
  rss: 'link',
  countdown: 'calendar',
  rates: 'rupee',
  sheet: 'grid',
  reviews: 'star',
};

/** The icon of a media or studio kind; a generic widgets icon for any other. */
export function kindIcon(kind: string): IconName {
  return KIND_ICONS[kind] ?? 'sparkle';
}
