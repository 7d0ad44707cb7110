/**
 * Split-screen layouts: the preset table, the zones of a preset, their sizes in pixels, the
 * rectangles a preview draws, and the check that keeps photos and videos of the wrong shape
 * out of a zone.
 */
import {
  isJsonObject,
  jsonInt,
  jsonNumber,
  jsonText,
  jsonTextForm,
  type JsonObject,
  type JsonValue,
} from '../../core/format/json';
import type { MediaItem } from '../api';
import { STUDIO_KINDS } from '../kinds';

export interface LayoutPreset {
  /** an id beginning with "p" is a portrait layout */
  id: string;
  title: string;
  description: string;
  /** one weight per grid column, left to right */
  columns: readonly number[];
  /** one weight per grid row, top to bottom */
  rows: readonly number[];
  /** per grid row, the zone name filling each column, separated by single blanks */
  zoneRows: readonly string[];
}

const preset = (
  id: string,
  title: string,
  description: string,
  columns: readonly number[],
  rows: readonly number[],
  zoneRows: readonly string[],
): LayoutPreset => ({ id, title, description, columns, rows, zoneRows });

/** Every layout, landscape first; the order decides the tiles and the first of each orientation. */
export const layoutPresets: readonly LayoutPreset[] = [
  preset('l2c', '2 columns', 'Two equal side-by-side zones', [1, 1], [1], ['a b']),
  preset('l3c', '3 columns', 'Three equal columns', [1, 1, 1], [1], ['a b c']),
  preset('l70', 'Main + sidebar', '70% main area, 30% right sidebar', [7, 3], [1], ['a b']),
  preset('l30', 'Sidebar + main', '30% left sidebar, 70% main area', [3, 7], [1], ['a b']),
  preset(
    'l75b',
    'Main + bottom strip',
    'Large top area with a bottom banner',
    [1],
    [3, 1],
    ['a', 'b'],
  ),
  preset('l3r', 'Header, main, footer', 'Three stacked rows', [1], [1, 4, 1], ['a', 'b', 'c']),
  preset(
    'lt2b',
    'Wide top + 2 below',
    'One wide zone over two smaller zones',
    [1, 1],
    [2, 1],
    ['a a', 'b c'],
  ),
  preset(
    'l2tb',
    '2 above + wide bottom',
    'Two small zones over one wide zone',
    [1, 1],
    [1, 2],
    ['a b', 'c c'],
  ),
  preset('lgrid', '2 × 2 grid', 'Four equal quarters', [1, 1], [1, 1], ['a b', 'c d']),
  preset(
    'l2lr',
    '2 left + big right',
    'Two stacked zones beside a large zone',
    [1, 1],
    [1, 1],
    ['a c', 'b c'],
  ),
  preset(
    'll2r',
    'Big left + 2 right',
    'A large zone beside two stacked zones',
    [1, 1],
    [1, 1],
    ['a b', 'a c'],
  ),
  preset(
    'lbar',
    'L-bar',
    'Main video, side panel and a bottom ticker',
    [3, 1],
    [5, 1],
    ['a b', 'c c'],
  ),
  preset('p2r', '2 rows', 'Two equal stacked zones', [1], [1, 1], ['a', 'b']),
  preset('p3r', '3 rows', 'Three stacked zones', [1], [1, 2, 1], ['a', 'b', 'c']),
  preset('p70', 'Main + bottom', '70% top, 30% bottom', [1], [7, 3], ['a', 'b']),
  preset('p30', 'Top + main', '30% top, 70% bottom', [1], [3, 7], ['a', 'b']),
  preset('pgrid', '2 × 2 grid', 'Four equal quarters', [1, 1], [1, 1], ['a b', 'c d']),
  preset(
    'pt2b',
    'Tall top + 2 below',
    'One large zone over two zones',
    [1, 1],
    [2, 1],
    ['a a', 'b c'],
  ),
];

export type Orientation = 'landscape' | 'portrait';

export const presetOrientation = (p: LayoutPreset): Orientation =>
  p.id.startsWith('p') ? 'portrait' : 'landscape';

/** The first preset whose id equals the value (compared by its text form); undefined when none. */
export function findLayoutPreset(value: JsonValue | undefined): LayoutPreset | undefined {
  const id = jsonTextForm(value);
  return layoutPresets.find((p) => p.id === id);
}

/** The presets of one orientation, in table order. */
export const presetsOf = (orientation: Orientation): LayoutPreset[] =>
  layoutPresets.filter((p) => presetOrientation(p) === orientation);

const cellsOf = (p: LayoutPreset): string[][] => p.zoneRows.map((row) => row.split(' '));

/** The distinct zone names in the order they first appear, row by row, left to right. */
export function zoneNames(p: LayoutPreset): string[] {
  const names: string[] = [];
  for (const row of cellsOf(p)) for (const name of row) if (!names.includes(name)) names.push(name);
  return names;
}

const sum = (weights: readonly number[]) => weights.reduce((a, b) => a + b, 0);

/** The nearest whole number to num ÷ den (both whole, den > 0), halves away from zero, exactly. */
function roundedShare(num: number, den: number): number {
  const magnitude = Math.floor((2 * Math.abs(num) + den) / (2 * den));
  return num < 0 ? -magnitude : magnitude;
}

/** Where a zone stands: the first and last column and row holding its name. */
function zoneSpan(p: LayoutPreset, name: string) {
  const columns: number[] = [];
  const rows: number[] = [];
  cellsOf(p).forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell !== name) return;
      if (!columns.includes(c)) columns.push(c);
      if (!rows.includes(r)) rows.push(r);
    }),
  );
  return { columns, rows };
}

/** The zone's width and height in whole pixels on a 1920 × 1080 (or 1080 × 1920) frame. */
export function zonePixelSize(
  p: LayoutPreset,
  zoneIndex: number,
): { width: number; height: number } {
  const portrait = presetOrientation(p) === 'portrait';
  const frameWidth = portrait ? 1080 : 1920;
  const frameHeight = portrait ? 1920 : 1080;
  const { columns, rows } = zoneSpan(p, zoneNames(p)[zoneIndex] ?? '');
  const widthWeight = sum(columns.map((c) => p.columns[c] ?? 0));
  const heightWeight = sum(rows.map((r) => p.rows[r] ?? 0));
  return {
    width: roundedShare(frameWidth * widthWeight, sum(p.columns)),
    height: roundedShare(frameHeight * heightWeight, sum(p.rows)),
  };
}

export interface ZoneRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** The rectangles of a preset's zones, in zone order, drawn into a box of w × h. */
export function zoneRects(p: LayoutPreset, w: number, h: number): ZoneRect[] {
  const o = sum(p.columns);
  const t = sum(p.rows);
  return zoneNames(p).map((name) => {
    const { columns, rows } = zoneSpan(p, name);
    const c0 = Math.min(...columns);
    const c1 = Math.max(...columns);
    const r0 = Math.min(...rows);
    const r1 = Math.max(...rows);
    const before = sum(p.columns.slice(0, c0));
    const above = sum(p.rows.slice(0, r0));
    const across = sum(p.columns.slice(c0, c1 + 1));
    const down = sum(p.rows.slice(r0, r1 + 1));
    return {
      left: (before / o) * w + 1.5,
      top: (above / t) * h + 1.5,
      width: clamp((across / o) * w - 3, 1, w),
      height: clamp((down / t) * h - 3, 1, h),
    };
  });
}

const EMPTY_ZONE = (): JsonObject => ({ media_ids: [] });

/**
 * Brings "zones" in step with "layout": one map per zone (2 when the layout names no preset);
 * a zone's content stays with its position, zones past the count are dropped.
 */
export function syncSplitZones(state: { config: JsonObject }): void {
  const found = findLayoutPreset(state.config.layout);
  const count = found ? zoneNames(found).length : 2;
  const current = Array.isArray(state.config.zones) ? state.config.zones : [];
  state.config.zones = Array.from({ length: count }, (_, i) => {
    const zone = current[i];
    return isJsonObject(zone) ? zone : EMPTY_ZONE();
  });
}

/**
 * Whether a picked item suits a zone of W × H: null when it fits, else the label naming it.
 * Items the library lacks, other kinds than photos and videos, and items without a size
 * always fit. Otherwise the shape ratio r = (width ÷ height) ÷ (W ÷ H) must lie strictly
 * between 0.8 and 1.25; it is compared by cross-multiplying, so a bound is never blurred by
 * rounding.
 */
export function zoneFitLabel(
  library: ReadonlyMap<number, MediaItem>,
  id: number,
  zoneWidth: number,
  zoneHeight: number,
): string | null {
  const record = library.get(id);
  if (!record) return null;
  const kind = jsonText(record.kind);
  if (kind !== 'image' && kind !== 'video') return null;
  const width = jsonNumber(record.width);
  const height = jsonNumber(record.height);
  if (width <= 0 || height <= 0) return null;
  // 0.8 < r  ⇔  4·h·W < 5·w·H,   r < 1.25  ⇔  4·w·H < 5·h·W
  const item = width * zoneHeight;
  const zone = height * zoneWidth;
  if (4 * zone < 5 * item && 4 * item < 5 * zone) return null;
  return `${jsonText(record.name)} (${Math.trunc(width)}×${Math.trunc(height)})`;
}

/** The kinds a zone may play: everything but split screens and token boards. */
export const ZONE_KINDS: readonly string[] = [
  'image',
  'video',
  'document',
  ...STUDIO_KINDS.filter((k) => k !== 'split' && k !== 'token'),
];

/** The media ids of zone `index` (none when the zone or its list is missing). */
export function zoneMediaIds(config: JsonObject, index: number): number[] {
  const zone = Array.isArray(config.zones) ? config.zones[index] : undefined;
  const ids = isJsonObject(zone) ? zone.media_ids : undefined;
  return Array.isArray(ids) ? ids.map((v) => jsonInt(v)) : [];
}

/** The settings with zone `index` replaced by a fresh map of `ids` (other keys of it dropped). */
export function setZoneIds(config: JsonObject, index: number, ids: readonly number[]): void {
  const zones = Array.isArray(config.zones) ? [...config.zones] : [];
  while (zones.length <= index) zones.push(EMPTY_ZONE());
  zones[index] = { media_ids: [...ids] };
  config.zones = zones;
}

/** Choosing the other orientation: its first layout in table order, zones brought in step. */
export function chooseSplitOrientation(
  state: { config: JsonObject; orientation: Orientation },
  orientation: Orientation,
): void {
  const first = presetsOf(orientation)[0];
  state.config.layout = first.id;
  state.orientation = orientation;
  syncSplitZones(state);
}

/** Tapping a layout tile: that layout, zones brought in step. */
export function chooseSplitLayout(
  state: { config: JsonObject; orientation: Orientation },
  p: LayoutPreset,
): void {
  state.config.layout = p.id;
  state.orientation = presetOrientation(p);
  syncSplitZones(state);
}
