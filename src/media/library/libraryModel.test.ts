/*
 * Checks the pure rules behind the library page: the look of the storage card by share used, the
 * filter chips, folder names, pruning a selection and the banner slot. Plain records go through
 * `readMediaItem` first, so the rules are tested on items as the app reads them.
 */
import {
  folderNames,
  groupOptions,
  pruneSelection,
  showsBannerSlot,
  storageLook,
  visibleItems,
} from './libraryModel';
import { readMediaItem } from '../mediaItem';

/**
 * A power of two, so `share * GB / GB` gives back exactly `share` and the row for 0.8 really tests
 * the boundary.
 */
const GB = 1024 ** 3;
const user = (used: number, limit: number) => ({
  limits: { storage_used: used, storage_limit: limit },
});

describe('the storage card', () => {
  // The thresholds are strict: 0.8 is amber (above 0.75) but has no warning yet, while 0.85 has
  // one. Above 0.9 bar and icon turn red, and from 1 the text changes to "Full".
  test.each([
    [0.85, '#B45309', '#1D4ED8', 'Almost full — tap to get more storage', true],
    [0.8, '#B45309', '#1D4ED8', null, false],
    [0.5, '#1D4ED8', '#1D4ED8', null, false],
    [0.95, '#DC2626', '#B91C1C', 'Almost full — tap to get more storage', true],
    [1.3, '#DC2626', '#B91C1C', 'Full — delete files or get more storage', true],
  ])('%s used: bar %s, icon %s, line %s, tap %s', (share, bar, icon, warning, tap) => {
    const look = storageLook(user(share * GB, GB))!;
    expect([look.bar, look.iconBox.icon, look.warning, look.offersMore]).toEqual([
      bar,
      icon,
      warning,
      tap,
    ]);
    // 1.3 is cut to 1, so the bar cannot run past its end.
    expect(look.fraction).toBe(Math.min(1, share));
  });

  test('no limit, no card: a record without "limits", or a limit of 0', () => {
    expect(storageLook({})).toBeNull();
    expect(storageLook(user(5, 0))).toBeNull();
  });
});

describe('filters, folders and selection', () => {
  const items = [
    { id: 1, kind: 'image', folder: 'Menus' },
    { id: 2, kind: 'video', folder: '' },
    { id: 3, kind: 'image', folder: 'Offers' },
    { id: 4, kind: 'clock', folder: 'Menus', status: 'pending' },
  ].map(readMediaItem);

  test('chips: All, Photos, Videos always; PDFs only with a PDF; counts ignore the folder', () => {
    // The clock counts under both `widget` and `pending`, so the badges after "All" add up to 5
    // for 4 records.
    expect(groupOptions(items).map((o) => [o.value, o.badge])).toEqual([
      ['all', 4],
      ['image', 2],
      ['video', 1],
      ['widget', 1],
      ['pending', 1],
    ]);
    expect(groupOptions([]).map((o) => o.value)).toEqual(['all', 'image', 'video']);
  });

  test('folder and kind filter together, in the list order; folders by first appearance', () => {
    expect(visibleItems(items, 'Menus', 'all').map((i) => i.id)).toEqual([1, 4]);
    expect(visibleItems(items, 'Menus', 'video')).toEqual([]);
    expect(folderNames(items)).toEqual(['Menus', 'Offers']);
  });

  // Id 9 names no record and is dropped. Nine visible items still leave room for the banner, ten
  // do not.
  test('a selection keeps only ids still in the list; the banner slot needs a short list and no selection', () => {
    expect([...pruneSelection(new Set([1, 9, 3]), items)]).toEqual([1, 3]);
    expect([showsBannerSlot(9, 0), showsBannerSlot(10, 0), showsBannerSlot(3, 1)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
