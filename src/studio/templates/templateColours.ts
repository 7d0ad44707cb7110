/**
 * The colours a template's thumbnail is painted with, read once per template out of its SVG
 * and kept for the whole run.
 */
import { colors } from '../../core/theme';
import { loadTemplateSvgText } from '../api';
import { templatePalette } from '../palette';
import { colourLuminance as luminance } from '../SwatchOption';
import { pathSegment } from './templateModel';

/** Up to four distinct "#rrggbb" colours of the text, in order, white left out. */
export function scanTemplateColours(svg: string): string[] {
  const found: string[] = [];
  for (const match of svg.matchAll(/#([0-9a-fA-F]{6})\b/g)) {
    const code = match[1].toLowerCase();
    if (code === 'ffffff') continue;
    const colour = '#' + code;
    if (!found.includes(colour)) found.push(colour);
    if (found.length === 4) break;
  }
  return found;
}

/** A deterministic hash of a text (31-based, 32-bit), so a category always gets one colour. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/** The colour moved 35% of the way to black. */
export function darkened(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return '#' + [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => hex2(v * 0.65)).join('');
}

export interface ThumbnailColours {
  first: string;
  second: string;
  light: string;
}

/** The gradient's two colours and the pill's colour, from the scanned list and the category. */
export function thumbnailColours(colours: readonly string[], category: string): ThumbnailColours {
  const dark = colours.filter((c) => luminance(c) < 0.45);
  const fallback = templatePalette.fallback;
  const first = dark[0] ?? fallback[Math.abs(textHash(category)) % fallback.length];
  const second = dark.length >= 2 ? dark[1] : darkened(first);
  const light = colours.find((c) => luminance(c) > 0.5) ?? colors.white;
  return { first, second, light };
}

const cache = new Map<string, Promise<string[]>>();

/** The colours of one template: downloaded once, a failure remembered as no colours. */
export function templateColours(id: string): Promise<string[]> {
  let pending = cache.get(id);
  if (!pending) {
    pending = loadTemplateSvgText(pathSegment(id)).then(
      (svg) => (svg === null ? [] : scanTemplateColours(svg)),
      () => [],
    );
    cache.set(id, pending);
  }
  return pending;
}

/** Forgets every read colour (tests only). */
export const forgetTemplateColoursForTests = () => cache.clear();
