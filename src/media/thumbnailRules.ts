import { jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { colors } from '../core/theme';
import type { MediaItem, MediaPreview } from './mediaItem';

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

/** What a token board's thumbnail shows: its colour, title and first number, and the side picture. */
export function tokenLook(item: MediaItem): {
  ground: string;
  title: string;
  number: string;
  side: MediaPreview | null;
} {
  const config = item.config;
  return {
    ground: configColor(config.color) ?? colors.brand,
    title: jsonText(config.title, 'Now Serving').toUpperCase(),
    number: tokenNumbers(config)[0] ?? '—',
    side: jsonText(config.layout, 'side') !== 'full' ? (item.previews[0] ?? null) : null,
  };
}

/** What a ticker's thumbnail shows: its ground and text colours and its text. */
export function tickerLook(item: MediaItem): { ground: string; color: string; text: string } {
  const config = item.config;
  return {
    ground: configColor(config.bg_color) ?? colors.ink,
    color: configColor(config.color) ?? colors.white,
    text: jsonText(config.text, item.name || 'Ticker'),
  };
}

/** What the last step draws: a ground colour, the content colours and the title. */
export function plainLook(item: MediaItem): {
  ground: string;
  icon: string;
  text: string;
  title: string;
} {
  const config = item.config;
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
    title: jsonText(config.title, item.name),
  };
}
