import type { UserRow } from '../core/store';
import type { SchedulesArea } from './routes';

/** The demo account's first schedule: its first file on its first TV, weekday mornings. */
export function seedSchedulesData(
  area: SchedulesArea,
  demo: UserRow,
  mediaIds: number[],
  screenIds: number[],
): void {
  if (mediaIds.length === 0 || screenIds.length === 0) return;
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  area.store.addSchedule(demo.id, {
    name: 'Breakfast menu',
    priority: 1,
    media_ids: JSON.stringify(mediaIds.slice(0, 1)),
    target_type: 'screen',
    target_ids: JSON.stringify(screenIds.slice(0, 1)),
    start_at: start.toISOString(),
    end_at: new Date(start.getTime() + 30 * 86_400_000).toISOString(),
    daily_start: '08:00',
    daily_end: '11:00',
    days: JSON.stringify([1, 2, 3, 4, 5]),
  });
}
