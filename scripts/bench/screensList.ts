/**
 * The Screens tab's list work for a shop chain: the counts, the three filters and a search
 * over 2,000 TV records, one pass each as the tab does on a keystroke.
 */
import { median } from './coldStart';
import { timeRuns } from './timing';
import type { BenchModule } from './types';

const BAR_MS = 5;
const TVS = 2000;

/** A chain's TVs: mixed states, names and places that a search can tell apart. */
export function chainTvs(count: number): Record<string, string | number | boolean>[] {
  const places = ['Billing counter', 'Front window', 'Kitchen', 'Waiting area', 'Entrance'];
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Store ${Math.floor(i / 5) + 1} TV ${(i % 5) + 1}`,
    location: places[i % places.length],
    online: i % 3 !== 0,
    disabled: i % 17 === 0,
    sleeping: i % 11 === 0,
    last_seen: new Date(Date.UTC(2026, 0, 1, 12, i % 60)).toISOString(),
  }));
}

export const screensList: BenchModule = {
  name: 'screens-list',
  needsWebExport: false,
  async run() {
    const { countScreens, shownScreens } = await import('../../src/screens/screenList');
    const { readScreen } = await import('../../src/screens/screenRecord');
    const tvs = chainTvs(TVS).map(readScreen);
    let sink = 0;
    const once = () => {
      const counts = countScreens(tvs);
      for (const filter of ['all', 'on', 'off'] as const) sink += shownScreens(tvs, filter, '').length;
      sink += shownScreens(tvs, 'on', '  STORE 12 ').length + counts.online;
    };
    const times = timeRuns(once, 100);
    const middle = median(times);
    return [
      {
        label: `Screens tab counts, filters and search over ${TVS} TVs`,
        value: `${middle.toFixed(2)} ms a pass (median of ${times.length})`,
        bar: `< ${BAR_MS} ms`,
        within: middle < BAR_MS,
        detail: `fastest ${Math.min(...times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms, checksum ${sink % 997}`,
      },
    ];
  },
};
