/**
 * Token boards: reading a board's boxes from its settings, the next number after a token,
 * and the filter of what may be typed into a box.
 */
import {
  isJsonObject,
  jsonInt,
  jsonText,
  jsonTextForm,
  type JsonObject,
} from '../core/format/json';
import { luminance } from '../media/api';
import type { MediaItem } from './api';
import { isColourCode } from './kinds';
import { translateText } from '../core/i18n/translate';
import { colors } from '../core/theme';
import { translateTemplate } from '../core/ui/translateTemplate';

/** A board has at most this many boxes; a box holds at most this many characters. */
export const MAX_TOKEN_BOXES = 8;
export const TOKEN_TEXT_LENGTH = 8;

/**
 * What may stand in a box: Unicode letters and digits (Devanagari too), hyphens and blanks,
 * and the combining marks that letters carry: Devanagari vowel signs and the virama are marks,
 * not letters, and without them "टोकन" would be typed as "टकन".
 */
const NOT_TOKEN_TEXT = /[^\p{L}\p{M}\p{N}\- ]/gu;

/** The text with every character a box does not take dropped (typed or pasted alike). */
export const tokenTextFilter = (text: string): string => text.replace(NOT_TOKEN_TEXT, '');

/** The source of the filter, for the check that the phone's engine compiles it. */
export const TOKEN_FILTER_SOURCE = { source: NOT_TOKEN_TEXT.source, flags: NOT_TOKEN_TEXT.flags };

/** The number of boxes: "slots" as a whole number (4 when missing), limited to 1..8. */
export function tokenSlotCount(config: JsonObject): number {
  const slots = config.slots === undefined ? 4 : jsonInt(config.slots);
  return Math.min(MAX_TOKEN_BOXES, Math.max(1, slots));
}

/** Box i's stored number: a missing list or element and a null read as empty, anything else as its text. */
export function storedTokenNumber(config: JsonObject, i: number): string {
  const numbers = Array.isArray(config.numbers) ? config.numbers : [];
  return i < numbers.length ? jsonTextForm(numbers[i]) : '';
}

export interface TokenBoard {
  /** one per box; box 1 is the number now served */
  numbers: string[];
  name: string;
  colour: string;
  sound: boolean;
}

/** The board's brand colour when its settings give none. */
export const TOKEN_BOARD_COLOUR = colors.brand;

/** The control page's board before the record is read. */
export const EMPTY_TOKEN_BOARD: TokenBoard = {
  numbers: [''],
  name: 'Token board',
  colour: TOKEN_BOARD_COLOUR,
  sound: true,
};

/** A board as a record gives it: its boxes, name, colour and chime switch. */
export function parseTokenBoard(record: MediaItem): TokenBoard {
  const config = isJsonObject(record.config) ? record.config : {};
  const slots = tokenSlotCount(config);
  return {
    numbers: Array.from({ length: slots }, (_, i) => storedTokenNumber(config, i)),
    name: jsonText(record.name, 'Token board'),
    colour: isColourCode(config.color) ? config.color : TOKEN_BOARD_COLOUR,
    sound: config.sound !== false,
  };
}

const ENDS_IN_DIGITS = /^(.*?)(\d+)$/;

/**
 * The token that follows: the trailing run of digits plus one, keeping its width ("A-099" →
 * "A-100", "007" → "008"); "1" for a text that does not end in a digit. When the result would
 * be 18 characters or more, the number alone. A run of any length keeps every digit.
 */
export function nextTokenNumber(text: string): string {
  const match = ENDS_IN_DIGITS.exec(text.trim());
  if (!match) return '1';
  const [, prefix, digits] = match;
  const next = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  const joined = prefix + next;
  return joined.length >= 18 ? next : joined;
}

/** The boxes after a call: the called number first, the others moved down one, the last dropped. */
export const calledNumbers = (numbers: readonly string[], called: string): string[] => [
  called,
  ...numbers.slice(0, numbers.length - 1),
];

/** The card text is near-black on a light board colour, white on a dark one. */
export const cardTextIsDark = (colour: string): boolean => luminance(colour) > 0.6;

/** A box's label: "Now" for box 1 (the number now served), "Box n" for the others. */
export const tokenBoxLabel = (index: number): string =>
  index === 0 ? translateText('Now') : translateTemplate('Box {n}', { n: String(index + 1) });
