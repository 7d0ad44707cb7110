import type { PlayRow, ReportsStore, SpanRow } from './store';

const ITEMS: [kind: string, name: string][] = [
  ['video', 'Diwali offers'],
  ['image', 'Today’s menu'],
  ['ticker', 'Opening hours'],
  ['website', 'Google reviews'],
];

const pad2 = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * Plays for `days` days up to `until` (local days) on each TV: every TV plays every item every
 * day, with figures that vary by day, TV and item so that sums and rankings are checkable.
 */
export function generatedPlays(screenIds: number[], days: number, until: Date): PlayRow[] {
  const rows: PlayRow[] = [];
  for (let back = days - 1; back >= 0; back--) {
    const day = dayText(new Date(until.getFullYear(), until.getMonth(), until.getDate() - back));
    screenIds.forEach((screenId, s) => {
      ITEMS.forEach(([kind, item], i) => {
        const plays = ((back * 7 + s * 3 + i * 5) % 11) + 1;
        rows.push({ screen_id: screenId, day, kind, item, plays, seconds: plays * (30 + i * 15) });
      });
    });
  }
  return rows;
}

/** For each TV, alternating online and offline spans over the last `days` days. */
export function generatedSpans(screenIds: number[], days: number, now: Date): SpanRow[] {
  const rows: SpanRow[] = [];
  const start = now.getTime() - days * 86_400_000;
  screenIds.forEach((screenId, s) => {
    // TV s goes offline for (s + 1) × 20 minutes once a day.
    for (let d = 0; d < days; d++) {
      const dayStart = start + d * 86_400_000;
      const down = (s + 1) * 20 * 60_000;
      const iso = (t: number) => new Date(t).toISOString();
      rows.push({ screen_id: screenId, starts_at: iso(dayStart), ends_at: iso(dayStart + 86_400_000 - down), online: 1 });
      rows.push({ screen_id: screenId, starts_at: iso(dayStart + 86_400_000 - down), ends_at: iso(dayStart + 86_400_000), online: 0 });
    }
  });
  return rows;
}

/** Six weeks of plays and four weeks of online spans for the demo account's TVs. */
export function seedReportsData(store: ReportsStore, accountId: number): void {
  const ids = store.screensOf(accountId).map((s) => s.id);
  if (ids.length === 0) return;
  store.addPlays(accountId, generatedPlays(ids, 42, new Date()));
  store.addSpans(accountId, generatedSpans(ids, 28, new Date()));
}
