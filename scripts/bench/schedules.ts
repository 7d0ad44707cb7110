/**
 * The schedules' heavy passes: the stand-in's clash check of a new schedule against 1,000
 * stored ones on 200 TVs in 20 groups (overnight windows among them), and the list's sort,
 * filter and chip counts over 2,000 records as the page does once per load.
 */
import { median } from './coldStart';
import { timeRuns } from './timing';
import type { BenchModule } from './types';

const CHECK_BAR_MS = 20;
const LIST_BAR_MS = 15;
const STATUSES = ['active', 'upcoming', 'completed', 'cancelled'];

export const schedules: BenchModule = {
  name: 'schedules',
  needsWebExport: false,
  async run() {
    const { findConflicts } = await import('../../server/schedules/overlap');
    const { filterSchedules, readSchedule, scheduleListModel } = await import(
      '../../src/media/schedules/scheduleRecord'
    );
    const day = 86_400_000;
    // Months count from 0, so this is 1 March 2030 in UTC. A fixed date keeps the input the same
    // on every run.
    const base = Date.UTC(2030, 2, 1);
    // 20 groups of 10 TVs; each stored schedule plays on a group or on three single TVs.
    const groups = Array.from({ length: 20 }, (_, g) => Array.from({ length: 10 }, (_, i) => g * 10 + i + 1));
    // Schedules with an even index take a whole group, the others three single TVs: index 1 gets
    // TVs 2, 8 and 14, runs from day 1 to day 1 + 3 + 1 = 5, and plays overnight from 22:00 to
    // 06:00 on the listed days. Every 23rd is cancelled, so the check also meets records of that
    // kind.
    const stored = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      name: `Schedule ${i + 1}`,
      priority: (i % 5) + 1,
      screenIds: new Set(i % 2 === 0 ? groups[i % 20] : [i % 200 + 1, (i * 7) % 200 + 1, (i * 13) % 200 + 1]),
      startMs: base + (i % 30) * day,
      endMs: base + ((i % 30) + 3 + (i % 10)) * day,
      dailyStart: i % 3 === 0 ? '' : i % 3 === 1 ? '22:00' : '09:00',
      dailyEnd: i % 3 === 0 ? '' : i % 3 === 1 ? '06:00' : '18:00',
      days: i % 4 === 0 ? [] : [1, 2, 3, 4, 5],
      cancelled: i % 23 === 0,
    }));
    // Made to meet as many stored schedules as possible: it names all 200 TVs, and its 40 days
    // cover every stored start, which falls on days 0 to 29. Dates and TVs therefore rule nothing
    // out, which leaves the daily windows, weekdays and cancelled flags to decide. Its own window
    // crosses midnight too.
    const planned = {
      id: null,
      name: 'New',
      priority: 3,
      screenIds: new Set(Array.from({ length: 200 }, (_, i) => i + 1)),
      startMs: base,
      endMs: base + 40 * day,
      dailyStart: '21:00',
      dailyEnd: '07:00',
      days: [0, 5, 6],
    };
    // Both timed passes add to this sum, and it is printed as a checksum so that their results
    // count as used.
    let sink = 0;
    // The last argument of `findConflicts` is a moment one day before the earliest stored start,
    // so every stored schedule still lies ahead of it.
    const checks = timeRuns(() => {
      sink += findConflicts(planned, stored, (id) => `TV ${id}`, base - day).conflicts.length;
    }, 30);

    // Start times step by 37 hours modulo 400, so they are out of order and each one is shared by
    // five records, which gives the sort ties as well. `readSchedule` runs here, outside the timed
    // pass.
    const records = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      name: `Schedule ${i + 1}`,
      status: STATUSES[i % 4],
      start_at: new Date(base + ((i * 37) % 400) * 3_600_000).toISOString(),
      media_ids: [i % 50],
      target_ids: [i % 200],
    })).map(readSchedule);
    // The model is built once per pass and then used for all five filters, so one pass covers the
    // sort, the counts and each chip's list.
    const lists = timeRuns(() => {
      const model = scheduleListModel(records);
      for (const filter of ['all', 'active', 'upcoming', 'completed', 'cancelled'] as const) {
        sink += filterSchedules(model, filter).length;
      }
      sink += model.counts.active;
    }, 30);

    // The median keeps a single slow run, such as one hit by garbage collection, from deciding the
    // result; the slowest run is still shown in the detail.
    const check = median(checks);
    const list = median(lists);
    return [
      {
        label: 'Clash check of a new schedule against 1000 stored (200 TVs, 20 groups)',
        value: `${check.toFixed(2)} ms a check (median of ${checks.length})`,
        bar: `< ${CHECK_BAR_MS} ms`,
        within: check < CHECK_BAR_MS,
        detail: `slowest ${Math.max(...checks).toFixed(2)} ms, checksum ${sink % 997}`,
      },
      {
        label: 'Schedules list sort, filters and chip counts over 2000 records',
        value: `${list.toFixed(2)} ms a pass (median of ${lists.length})`,
        bar: `< ${LIST_BAR_MS} ms`,
        within: list < LIST_BAR_MS,
        detail: `slowest ${Math.max(...lists).toFixed(2)} ms`,
      },
    ];
  },
};
