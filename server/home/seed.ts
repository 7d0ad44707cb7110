/*
 * Gives the home store its starting content through the store's own setters. The banner check and
 * the new-account check are independent, so an old demo account can still receive banners, and a
 * new one gets its earnings whatever banners exist.
 */
import type { UserRow } from '../core/store';
import type { HomeStore } from './store';

/** The banners every new installation starts with. */
export const DEFAULT_BANNERS = [
  {
    place: 'home',
    title: 'Put your menu on every TV',
    subtitle: 'Pick a ready design, add your prices and send it in a minute.',
    button: 'See plans',
    color_from: '111827',
    color_to: 'C2410C',
    link: 'plans',
  },
  {
    place: 'all',
    title: 'Earn from your screens',
    subtitle: 'Show local ads between your own content.',
    button: 'Learn more',
    color_from: '0F766E',
    color_to: '16A34A',
    link: 'earnings',
  },
];

export const DEFAULT_FOOTER = ['#VELDO', '🇮🇳 Made in India', '❤️ Built for the world'];

/** Banners when none exist yet; earnings for a new demo account. */
export function seedHomeData(store: HomeStore, demo: UserRow, demoIsNew: boolean): void {
  // The footer hangs on the banner check: if the banner list is empty at a later run, both are
  // written again, replacing any footer set meanwhile.
  if (store.banners().length === 0) {
    store.replaceBanners(DEFAULT_BANNERS);
    store.setFooter(DEFAULT_FOOTER);
  }
  if (!demoIsNew) return;
  // Seven UTC dates, oldest first: i = 0 is six days ago with 40, i = 6 is today with 80.
  const days = Array.from({ length: 7 }, (_, i) => {
    const day = new Date(Date.now() - (6 - i) * 86_400_000).toISOString().slice(0, 10);
    return { day, amount: [40, 55, 0, 70, 65, 90, 80][i] };
  });
  store.setEarnings(demo.id, {
    total: 1850,
    pending: 80,
    month: 400,
    available: 1250.5,
    paid: 600,
    ad_plays: 312,
    days: JSON.stringify(days),
  });
}
