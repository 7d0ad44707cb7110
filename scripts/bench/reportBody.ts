/**
 * The play report body's data for a large answer: 400 days × 50 TVs (20,000 day rows, the
 * last of each day winning), 50 screen rows and 2,000 content rows, turned into the chart's
 * day model, bars, labels and busiest day and the two ranked lists.
 */
import type { BenchModule } from './types';

const BAR_MS = 20;

export const reportBody: BenchModule = {
  name: 'report-body',
  needsWebExport: false,
  async run() {
    const { barLayout, dayChartModel, dayLabel } = await import('../../src/reports/dayChart');
    const { contentRows, screenRows } = await import('../../src/reports/shareRows');
    const from = new Date(2025, 0, 1);
    // Months count from 0, so this is 4 February 2026: 365 days of 2025, 31 of January and 4 of
    // February make 400, both ends included.
    const to = new Date(2026, 1, 4); // 400 days
    const pad = (n: number) => String(n).padStart(2, '0');
    const byDay: { day: string; plays: number; seconds: number }[] = [];
    for (let d = 0; d < 400; d++) {
      // Date carries a day number past the month's end into the next month, so d = 31 gives 1
      // February. The key is built from local date parts, as toISOString could shift it to a
      // neighbouring day.
      const day = new Date(2025, 0, 1 + d);
      const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      // All 50 rows of a day share one key, and the one for tv = 49 comes last. For d = 0 that row
      // has 49 plays and 49 × 37 = 1813 seconds.
      for (let tv = 0; tv < 50; tv++)
        byDay.push({ day: key, plays: tv + d, seconds: (tv * 37 + d * 11) % 5000 });
    }
    const byScreen = Array.from({ length: 50 }, (_, i) => ({
      name: `TV ${i}`,
      plays: i * 9,
      seconds: i * 301,
    }));
    const kinds = ['image', 'video', 'ticker', 'youtube', 'website', 'unknown'];
    // The factor 7919 scatters the seconds so the ranking has real sorting to do: item 12 gets
    // 95028 but item 13 gets 102947 % 100000 = 2947. Every 17th name is empty, to include rows
    // without a name.
    const byMedia = Array.from({ length: 2000 }, (_, i) => ({
      kind: kinds[i % kinds.length],
      name: i % 17 === 0 ? '' : `Item ${i}`,
      plays: i * 3,
      seconds: (i * 7919) % 100000,
      screens: i % 50,
    }));

    // Collects something from each result and is printed as a checksum, so the engine cannot drop
    // the work as unused.
    let sink = 0;
    // One full pass over the same input each time; only this is timed, not the building of the
    // rows.
    const once = () => {
      const model = dayChartModel(from, to, byDay)!;
      const layout = barLayout(360, model.bars.length);
      const labels = model.bars.map((bar, i) => dayLabel(bar, i, layout));
      const rows = [...contentRows(byMedia), ...screenRows(byScreen)];
      sink += model.busiest.seconds + labels.length + rows.length;
    };
    // These passes let the engine compile the hot code first; their times are not recorded.
    for (let i = 0; i < 5; i++) once(); // warm up
    const times: number[] = [];
    // An odd number of runs, so the median is a real sample: index 15 of 31 once sorted.
    for (let i = 0; i < 31; i++) {
      const started = process.hrtime.bigint();
      once();
      // hrtime counts in nanoseconds, so dividing by 1e6 gives milliseconds.
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    // The comparator is needed because the default sort compares numbers as text, which would put
    // 10 before 9.
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    return [
      {
        label: 'play report body, 400 days × 50 TVs',
        value: `${median.toFixed(2)} ms (median of ${times.length})`,
        bar: `< ${BAR_MS} ms`,
        within: median < BAR_MS,
        detail: `fastest ${times[0].toFixed(2)} ms, slowest ${times[times.length - 1].toFixed(2)} ms, checksum ${sink % 997}`,
      },
    ];
  },
};
