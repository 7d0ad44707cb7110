import type { JsonObject } from '../core/context';
import type { PlayRow, ReportScreen, SpanRow } from './store';

const byDesc = <T>(rows: T[], seconds: (r: T) => number) =>
  rows.sort((a, b) => seconds(b) - seconds(a));

/** GET "/reports": totals, per day, per content item and per TV of the stored plays. */
export function playReport(rows: PlayRow[], screens: ReportScreen[]): JsonObject {
  const names = new Map(screens.map((s) => [s.id, s.name]));
  const days = new Map<string, { plays: number; seconds: number }>();
  const items = new Map<string, { kind: string; name: string; plays: number; seconds: number; screens: Set<number> }>();
  const perScreen = new Map<number, { plays: number; seconds: number }>();
  for (const row of rows) {
    const day = days.get(row.day) ?? { plays: 0, seconds: 0 };
    day.plays += row.plays;
    day.seconds += row.seconds;
    days.set(row.day, day);
    const key = row.kind + '\u0000' + row.item;
    const item = items.get(key) ?? { kind: row.kind, name: row.item, plays: 0, seconds: 0, screens: new Set<number>() };
    item.plays += row.plays;
    item.seconds += row.seconds;
    item.screens.add(row.screen_id);
    items.set(key, item);
    const tv = perScreen.get(row.screen_id) ?? { plays: 0, seconds: 0 };
    tv.plays += row.plays;
    tv.seconds += row.seconds;
    perScreen.set(row.screen_id, tv);
  }
  const sum = (key: 'plays' | 'seconds') => rows.reduce((s, r) => s + r[key], 0);
  return {
    totals: {
      plays: sum('plays'),
      seconds: sum('seconds'),
      items: items.size,
      screens: perScreen.size,
    },
    by_day: [...days.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([day, f]) => ({ day, plays: f.plays, seconds: f.seconds })),
    by_media: byDesc([...items.values()], (i) => i.seconds).map((i) => ({
      kind: i.kind,
      name: i.name,
      plays: i.plays,
      seconds: i.seconds,
      screens: i.screens.size,
    })),
    by_screen: byDesc([...perScreen.entries()], ([, f]) => f.seconds).map(([id, f]) => ({
      name: names.get(id) ?? '',
      plays: f.plays,
      seconds: f.seconds,
    })),
  };
}

const minutesBetween = (a: number, b: number) => Math.max(0, Math.round((b - a) / 60_000));

/**
 * GET "/reports/uptime": one row per TV from its spans, clipped to the period. A TV without
 * spans in the period has been in its present state since it was paired: that time counts as
 * online or offline as it is now (never as offline for the whole period), and a TV paired
 * after the period has no row.
 */
export function uptimeReport(spans: SpanRow[], screens: ReportScreen[], from: Date, to: Date): JsonObject {
  const start = from.getTime();
  const end = to.getTime();
  const pairedAt = (screen: ReportScreen) => Date.parse(screen.created_at.replace(' ', 'T')) || 0;
  const measured = new Set(
    spans
      .filter((span) => Math.min(end, Date.parse(span.ends_at)) > Math.max(start, Date.parse(span.starts_at)))
      .map((span) => span.screen_id),
  );
  return {
    rows: screens.filter((screen) => measured.has(screen.id) || pairedAt(screen) < end).map((screen) => {
      let online = 0;
      let offline = 0;
      let offlineTimes = 0;
      for (const span of spans) {
        if (span.screen_id !== screen.id) continue;
        const a = Math.max(start, Date.parse(span.starts_at));
        const b = Math.min(end, Date.parse(span.ends_at));
        if (b <= a) continue;
        if (span.online === 1) online += minutesBetween(a, b);
        else {
          offline += minutesBetween(a, b);
          offlineTimes += 1;
        }
      }
      if (!measured.has(screen.id)) {
        const since = minutesBetween(Math.max(start, pairedAt(screen)), Math.min(end, Date.now()));
        if (screen.online === 1) online = since;
        else offline = since;
      }
      const total = online + offline;
      return {
        name: screen.name,
        location: screen.location,
        // Nothing to measure yet (paired a moment ago): the share is its state now.
        uptime_pct: total === 0 ? (screen.online === 1 ? 100 : 0) : Math.round((online * 1000) / total) / 10,
        online_now: screen.online === 1,
        disabled: screen.disabled === 1,
        offline_times: offlineTimes,
        offline_minutes: offline,
        online_minutes: online,
        total_minutes: total,
        last_seen: screen.last_seen,
      };
    }),
  };
}

const HEADINGS = ['Day', 'Screen', 'Kind', 'Content', 'Plays', 'Seconds'];

/** The export's rows: one per TV, item and day, in day order. */
export function exportRows(rows: PlayRow[], screens: ReportScreen[]): (string | number)[][] {
  const names = new Map(screens.map((s) => [s.id, s.name]));
  const sorted = [...rows].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.screen_id - b.screen_id));
  return [HEADINGS, ...sorted.map((r) => [r.day, names.get(r.screen_id) ?? '', r.kind, r.item, r.plays, r.seconds])];
}
