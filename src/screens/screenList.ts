import { isScreenOnline, type ScreenRecord } from './screenRecord';

/** The Screens tab's filter: every TV, the online ones, the others. */
export type ScreenFilter = 'all' | 'on' | 'off';

export interface ScreenCounts {
  /** every TV loaded */
  all: number;
  online: number;
  /** offline and switched-off TVs together */
  offline: number;
}

export function countScreens(screens: readonly ScreenRecord[]): ScreenCounts {
  let online = 0;
  for (const screen of screens) if (isScreenOnline(screen)) online += 1;
  return { all: screens.length, online, offline: screens.length - online };
}

/** The tab's subtitle: "Your TVs" until there is a TV, then "3 TVs · 2 online". */
export function screensSubtitle(counts: ScreenCounts | null): string {
  if (counts === null || counts.all === 0) return 'Your TVs';
  return counts.all + ' TV' + (counts.all === 1 ? '' : 's') + ' · ' + counts.online + ' online';
}

/**
 * The TVs shown: those of the filter, then those whose name and location (joined by one
 * blank) hold the trimmed search text, without regard to letter case. The service's order
 * stays.
 */
export function shownScreens(
  screens: readonly ScreenRecord[],
  filter: ScreenFilter,
  search: string,
): ScreenRecord[] {
  const needle = search.trim().toLowerCase();
  return screens.filter((screen) => {
    if (filter !== 'all' && isScreenOnline(screen) !== (filter === 'on')) return false;
    if (needle === '') return true;
    const haystack = screen.name + ' ' + screen.location;
    return haystack.toLowerCase().includes(needle);
  });
}

/** The install card follows the rows while the user sees the whole of a small account. */
export function showsInstallCardBelow(shown: number, search: string, filter: ScreenFilter): boolean {
  return shown < 4 && search === '' && filter === 'all';
}
