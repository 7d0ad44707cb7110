/*
 * Gives a newly created demo account three sample notifications of different ages through the
 * store.
 */
import type { UserRow } from '../core/store';
import type { NotificationsStore } from './store';

/** A new demo account's notifications: one read, two not. */
export function seedNotificationsData(
  store: NotificationsStore,
  demo: UserRow,
  demoIsNew: boolean,
): void {
  // Without this check, another run for the same account would add the three rows again.
  if (!demoIsNew) return;
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
  store.add(demo.id, 'Window display is back online', 'screens', false, minutesAgo(30));
  store.add(demo.id, 'Your payment of ₹998 was received', 'billing', true, minutesAgo(60 * 24));
  store.add(
    demo.id,
    'Back office has been offline for 10 minutes',
    'screens',
    false,
    minutesAgo(170),
  );
}
