import { jsonInt, isJsonObject, type JsonObject } from '../../core/format/json';
import type { ScreenRecord } from '../screenRecord';

/**
 * The pairing code in a scanned QR text: six digits after "/pair/" anywhere in it (and not
 * followed by another letter or digit), or the six digits alone. Blanks around are ignored.
 */
export function pairingCodeFromText(scanned: string): string | null {
  const text = scanned.trim();
  const inLink = /\/pair\/(\d{6})\b/.exec(text);
  if (inLink) return inLink[1];
  const alone = /^(\d{6})$/.exec(text);
  return alone ? alone[1] : null;
}

/** The first pairing code among the codes of one detection, or null when none holds one. */
export function pairingCodeFromScan(rawTexts: readonly (string | null | undefined)[]): string | null {
  for (const raw of rawTexts) {
    const code = pairingCodeFromText(raw ?? '');
    if (code !== null) return code;
  }
  return null;
}

/** Daily visitors as typed: a whole number above 0, else none. */
export function footfallFromText(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** The "Plan" row of the paired page: "3 of 5 screens used", only for a real limit. */
export function planUsageText(user: JsonObject): string | null {
  const limits = isJsonObject(user.limits) ? user.limits : {};
  const limit = jsonInt(limits.screen_limit);
  const used = jsonInt(limits.screens_used);
  return limit > 0 && limit < 9999 ? used + ' of ' + limit + ' screens used' : null;
}

/** The name the paired page calls the new TV by. */
export const pairedTvName = (tv: ScreenRecord): string => tv.name || 'Your TV';
