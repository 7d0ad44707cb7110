/*
 * Pins down the split-screen layout helpers with worked numbers: preset sizes, zone numbering, the
 * stored zone list and the warning for media that doesn't suit a zone. The sizes assume a
 * 1920×1080 screen, or 1080×1920 for portrait presets. The layout-changing helpers are tested by
 * what they do to the state object passed in, since they edit it in place. The fit cases use one
 * fixed zone and a small library built to land on both sides of the limits.
 */
import type { JsonObject } from '../../core/format/json';
import type { MediaItem } from '../api';
import {
  chooseSplitLayout,
  chooseSplitOrientation,
  findLayoutPreset,
  layoutPresets,
  syncSplitZones,
  zoneFitLabel,
  zoneNames,
  zonePixelSize,
  zoneRects,
  type LayoutPreset,
  type Orientation,
} from './splitLayouts';

/**
 * Throws on an unknown id, so a mistyped preset fails with its name instead of as an undefined
 * property further on.
 */
const byId = (id: string): LayoutPreset => {
  const found = findLayoutPreset(id);
  if (!found) throw new Error(`no layout ${id}`);
  return found;
};

/**
 * Walks zoneNames so that index `i` means the same zone here as in zonePixelSize, then joins each
 * pair as text to keep the expected table readable.
 */
const sizes = (id: string) => {
  const p = byId(id);
  return zoneNames(p).map((_, i) => {
    const { width, height } = zonePixelSize(p, i);
    return `${width}×${height}`;
  });
};

describe('layout presets', () => {
  test('every preset, in table order, with its zone sizes in zone order', () => {
    // The sizes come from the presets' weights: "l70" splits 1920 into 70% and 30%, giving 1344
    // and 576 at full height. In "lbar" the bottom strip is 1920 wide because its zone spans both
    // columns.
    const expected: [string, string[]][] = [
      ['l2c', ['960×1080', '960×1080']],
      ['l3c', ['640×1080', '640×1080', '640×1080']],
      ['l70', ['1344×1080', '576×1080']],
      ['l30', ['576×1080', '1344×1080']],
      ['l75b', ['1920×810', '1920×270']],
      ['l3r', ['1920×180', '1920×720', '1920×180']],
      ['lt2b', ['1920×720', '960×360', '960×360']],
      ['l2tb', ['960×360', '960×360', '1920×720']],
      ['lgrid', ['960×540', '960×540', '960×540', '960×540']],
      ['l2lr', ['960×540', '960×1080', '960×540']],
      ['ll2r', ['960×1080', '960×540', '960×540']],
      ['lbar', ['1440×900', '480×900', '1920×180']],
      ['p2r', ['1080×960', '1080×960']],
      ['p3r', ['1080×480', '1080×960', '1080×480']],
      ['p70', ['1080×1344', '1080×576']],
      ['p30', ['1080×576', '1080×1344']],
      ['pgrid', ['540×960', '540×960', '540×960', '540×960']],
      ['pt2b', ['1080×1280', '540×640', '540×640']],
    ];
    // Comparing the full id list catches a preset that is added, dropped or moved, which the loop
    // below would miss for an extra one.
    expect(layoutPresets.map((p) => p.id)).toEqual(expected.map(([id]) => id));
    // The id is included on both sides so that a failure shows which layout is wrong.
    for (const [id, zoneSizes] of expected) expect([id, sizes(id)]).toEqual([id, zoneSizes]);
  });

  test('zones are numbered by first appearance: in "l2lr" zone 2 is the large right one', () => {
    expect(zoneNames(byId('l2lr'))).toEqual(['a', 'c', 'b']);
    expect(zoneNames(byId('lbar'))).toEqual(['a', 'b', 'c']);
  });

  test('a size exactly half way rounds away from zero', () => {
    // 1080 × 1 ÷ 16 = 67.5 and 1080 × 15 ÷ 16 = 1012.5
    const strip: LayoutPreset = {
      id: 'lx',
      title: 'x',
      description: '',
      columns: [1],
      rows: [1, 15],
      zoneRows: ['a', 'b'],
    };
    // The second value tells the rounding rules apart: rounding halves to the even number would
    // give 1012, not 1013. The two heights add up to 1081, so rounded zones needn't sum exactly to
    // the screen.
    expect([zonePixelSize(strip, 0), zonePixelSize(strip, 1)]).toEqual([
      { width: 1920, height: 68 },
      { width: 1920, height: 1013 },
    ]);
  });

  test.each([
    ['lgrid', 'lgrid'],
    ['pgrid', 'pgrid'],
    ['L70', undefined],
    [70, undefined],
    [null, undefined],
    ['', undefined],
  ])('findLayoutPreset(%p) gives %p', (value, id) => {
    // The lookup takes values of any type and is case-sensitive, so "L70" and the number 70 find
    // nothing.
    expect(findLayoutPreset(value)?.id).toBe(id);
  });

  test('the preview places each zone by its weights, inset 1.5 on every side', () => {
    // Both columns are 50 wide and both rows 30 high; taking 1.5 off each side leaves 47 by 27.
    // The right zone spans two rows, so its height is 60 − 3 = 57. In the tiny box below, a column
    // is 6 ÷ 3 = 2 wide, and 2 − 3 would be negative without the minimum of 1.
    expect(zoneRects(byId('l2lr'), 100, 60)).toEqual([
      { left: 1.5, top: 1.5, width: 47, height: 27 },
      { left: 51.5, top: 1.5, width: 47, height: 57 },
      { left: 1.5, top: 31.5, width: 47, height: 27 },
    ]);
    // a box too small for the inset keeps every zone at least 1 across
    expect(zoneRects(byId('l3c'), 6, 2).map((r) => [r.width, r.height])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });
});

describe('zones kept in step with the layout', () => {
  // Called without ids it gives an empty media list, which is the shape expected for a zone that
  // has just been added.
  const zone = (...ids: number[]) => ({ media_ids: ids });

  test('"lgrid" to "l70" keeps zones 1 and 2; back to "lgrid" gives zones 3 and 4 empty', () => {
    const state = {
      config: { layout: 'lgrid', zones: [zone(1), zone(2), zone(3), zone(4)] } as JsonObject,
      orientation: 'landscape' as Orientation,
    };
    chooseSplitLayout(state, byId('l70'));
    // Shrinking the layout discards zones 3 and 4 for good, which is why they come back empty
    // below and not with ids 3 and 4.
    expect(state.config.zones).toEqual([zone(1), zone(2)]);
    chooseSplitLayout(state, byId('lgrid'));
    expect(state.config.zones).toEqual([zone(1), zone(2), zone(), zone()]);
  });

  test.each([
    ['a missing list', { layout: 'l3c' }, [zone(), zone(), zone()]],
    [
      'elements that are not maps',
      { layout: 'l3c', zones: [7, zone(5), null] },
      [zone(), zone(5), zone()],
    ],
    [
      'a layout naming no preset',
      { layout: 'nope', zones: [zone(1), zone(2), zone(3)] },
      [zone(1), zone(2)],
    ],
    [
      'a zone with other keys',
      { layout: 'l2c', zones: [{ media_ids: [1], x: 1 }] },
      [{ media_ids: [1], x: 1 }, zone()],
    ],
  ])('%s', (_, config, zones) => {
    // Repair works by position: in the second case the 7 and the null become empty zones while
    // zone(5) stays second. An unknown layout is treated as having two zones, so a third is cut,
    // and extra keys such as `x` survive.
    const state = { config: config as JsonObject };
    syncSplitZones(state);
    expect(state.config.zones).toEqual(zones);
  });

  test.each([
    ['portrait', 'p2r', 2],
    ['landscape', 'l2c', 2],
  ] as const)('choosing %s selects "%s"', (orientation, id, count) => {
    // Starts from a layout and orientation opposite to the one being chosen, so both have to
    // change for the test to pass. The single filled zone shows that the first is kept and the
    // second is added.
    const state = {
      config: { layout: orientation === 'portrait' ? 'lgrid' : 'pt2b', zones: [zone(9)] },
      orientation: (orientation === 'portrait' ? 'landscape' : 'portrait') as Orientation,
    };
    chooseSplitOrientation(state, orientation);
    expect([state.config.layout, state.orientation]).toEqual([id, orientation]);
    expect(state.config.zones).toHaveLength(count);
    expect(state.config.zones[0]).toEqual(zone(9));
  });
});

describe('fit check', () => {
  // Width and height are chosen around a 1344×1080 zone, where r is the item's shape divided by
  // the zone's. For item 5, (1680 ÷ 1080) ÷ (1344 ÷ 1080) = 1.25. Item 7 would be far too narrow
  // as a photo, so it proves that documents are exempt.
  const library = new Map<number, MediaItem>(
    [
      { id: 1, kind: 'image', name: 'Wide', width: 1920, height: 1080 },
      { id: 2, kind: 'image', name: 'Square', width: 1080, height: 1080 },
      { id: 3, kind: 'image', name: 'Tiny', width: 224, height: 225 },
      { id: 4, kind: 'image', name: 'Exact', width: 1344, height: 1080 },
      { id: 5, kind: 'video', name: 'Clip', width: 1680, height: 1080 },
      { id: 6, kind: 'video', name: 'Clip 2', width: 1679, height: 1080 },
      { id: 7, kind: 'document', name: 'Menu', width: 100, height: 2000 },
      { id: 8, kind: 'website', name: 'Site' },
      { id: 9, kind: 'image', name: 'No size' },
      { id: 10, kind: 'image', name: 'Text size', width: '1920', height: '1080' },
      { id: 11, kind: 'image', name: 'Zero', width: 0, height: 1080 },
      { id: 12, kind: 'image', name: 'Odd', width: 3000.7, height: 1000.2 },
    ].map((m) => [m.id, m as MediaItem]),
  );

  // Zone 1 of "l70" is 1344 × 1080.
  test.each<[number, string | null, string]>([
    [1, 'Wide (1920×1080)', 'r ≈ 1.43 is too wide'],
    [2, null, 'r ≈ 0.804 is inside the bounds'],
    [3, 'Tiny (224×225)', 'r = 0.8 exactly: the lower bound is exclusive'],
    [4, null, 'the zone’s own shape'],
    [5, 'Clip (1680×1080)', 'r = 1.25 exactly: the upper bound is exclusive'],
    [6, null, 'just under the upper bound'],
    [7, null, 'a PDF of any shape'],
    [8, null, 'a studio item'],
    [9, null, 'a photo without a size'],
    [10, 'Text size (1920×1080)', 'a size given as text'],
    [11, null, 'a size of 0'],
    [12, 'Odd (3000×1000)', 'the label shows whole numbers'],
    [99, null, 'an id the library lacks'],
  ])('item %p gives %p (%s)', (id, label) => {
    // Null means there is nothing to warn about, which covers unknown ids and absent or zero sizes
    // as well as a good fit. Item 12 shows that the label drops fractions: 3000.7 appears as 3000,
    // not 3001.
    expect(zoneFitLabel(library, id, 1344, 1080)).toBe(label);
  });
});
