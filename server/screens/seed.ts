/*
 * Gives a newly created demo account three sample TVs in different states; an account that already
 * existed is left as it is, so repeated starts add no duplicates.
 */
import type { UserRow } from '../core/store';
import type { ScreensStore } from './store';

/** The TVs of a new demo account: online, sleeping and offline. */
export function seedScreensData(store: ScreensStore, demo: UserRow, demoIsNew: boolean): void {
  if (!demoIsNew) return;
  // Times are relative to the moment of seeding: 180 means three hours ago.
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
  store.addScreen(demo.id, {
    name: 'Counter TV',
    location: 'Billing counter',
    online: 1,
    now_playing: 'Diwali offers',
    verified_screen: 1,
    device_type: 'Android TV',
    resolution: '1920x1080',
    app_version: '2.4.0',
    last_seen: minutesAgo(0),
  });
  store.addScreen(demo.id, {
    name: 'Window display',
    location: 'Front window',
    online: 1,
    sleeping: 1,
    now_playing: 'Morning menu',
    premium_location: 1,
    high_footfall: 1,
    last_seen: minutesAgo(1),
  });
  // Fields left out, such as location, take the table's column defaults.
  store.addScreen(demo.id, {
    name: 'Back office',
    online: 0,
    last_seen: minutesAgo(180),
  });
}
