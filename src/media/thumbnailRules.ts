import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { colors } from '../core/theme';
import type { MediaItem } from './mediaItem';

/** A colour code of the configurations: "#" signs dropped, blanks trimmed, six hex digits; else null. */
export function configColor(value: JsonValue | undefined): string | null {
  const text = jsonText(value).replace(/#/g, '').trim();
  return /^[0-9a-fA-F]{6}$/.test(text) ? '#' + text.toUpperCase() : null;
}

/** The relative luminance of a "#RRGGBB" colour, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/** A record's "config" (anything but a map counts as empty). */
export const configOf = (item: MediaItem): JsonObject =>
  isJsonObject(item.config) ? item.config : {};

/** The record's "previews": one entry per contained item, null where an entry is not a map. */
export function previewsOf(item: MediaItem): (JsonObject | null)[] {
  return Array.isArray(item.previews) ? item.previews.map((p) => (isJsonObject(p) ? p : null)) : [];
}

/** The token board's numbers: the non-blank texts of config "numbers". */
export function tokenNumbers(config: JsonObject): string[] {
  return Array.isArray(config.numbers)
    ? config.numbers.map((n) => jsonText(n).trim()).filter((n) => n !== '')
    : [];
}

/** The count on a slideshow's or playlist's badge: config "media_ids", else "items"; 0 for none. */
export function containedCount(config: JsonObject): number {
  const ids = Array.isArray(config.media_ids) ? config.media_ids.length : 0;
  if (ids > 0) return ids;
  return Array.isArray(config.items) ? config.items.length : 0;
}

/** The first contained item of a slideshow or playlist without previews, when it has an address. */
export function firstContainedItem(item: MediaItem): JsonObject | null {
  const config = configOf(item);
  const list = Array.isArray(config.items)
    ? config.items
    : Array.isArray(item.items)
      ? item.items
      : [];
  const first = list[0];
  return isJsonObject(first) && jsonText(first.url) !== '' ? first : null;
}

/** What the last step draws: a ground colour, the content colours and the title. */
export function plainLook(item: MediaItem): {
  ground: string;
  icon: string;
  text: string;
  title: string;
} {
  const config = configOf(item);
  const ground =
    configColor(config.bg_color) ??
    configColor(config.background) ??
    configColor(config.color) ??
    colors.brandTint;
  const dark = luminance(ground) < 0.45;
  return {
    ground,
    icon: dark ? colors.white : colors.brand,
    text: dark ? colors.white : colors.ink,
    title: jsonText(config.title, jsonText(item.name)),
  };
}
