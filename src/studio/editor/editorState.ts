/**
 * The editor's state: the item's name, orientation and settings, the library, and the text
 * the user has typed into fields (kept here so it survives redraws and goes with the page).
 */
import { useEffect, useReducer, useState } from 'react';
import {
  isJsonObject,
  jsonInt,
  jsonNumber,
  jsonText,
  jsonTextForm,
  parseNumberText,
  type JsonObject,
  type JsonValue,
} from '../../core/format/json';
import type { MediaItem } from '../api';
import { mergedStudioConfig, studioKindInfo, switchIsOn } from '../kinds';
import { storedTokenNumber, tokenSlotCount } from '../tokenBoard';
import { findLayoutPreset, syncSplitZones } from './splitLayouts';
import type { LivePreview } from './liveData';

export interface NumberFieldSpec {
  text: string;
  min: number;
  max: number;
  fallback: number;
  decimals: boolean;
}

export interface RateRow {
  key: string;
  label: string;
  value: string;
  unit: string;
}

export interface KeyedText {
  key: string;
  text: string;
}

export interface PlaylistEntry {
  key: string;
  id: number;
  /** the seconds as typed; empty means the item's own time */
  duration: string;
}

export interface StudioEditorState {
  kind: string;
  item: MediaItem | null;
  config: JsonObject;
  name: string;
  orientation: 'landscape' | 'portrait';
  library: Map<number, MediaItem>;
  texts: Map<string, string>;
  numbers: Map<string, NumberFieldSpec>;
  /** keys shown as switches: always written back as true or false */
  switches: Set<string>;
  rateRows: RateRow[];
  quotes: KeyedText[];
  playlist: PlaylistEntry[];
  /** a token board's box fields, box 1 (now serving) first: the truth for "numbers" while open */
  tokenNumbers: KeyedText[];
  /** fields taken off the page (boxes beyond the count); kept until the page closes */
  retiredFields: KeyedText[];
  previewing: boolean;
  preview: LivePreview | null;
}

/** An editor state and the function that applies a change and redraws the page. */
export interface StudioEditor {
  state: StudioEditorState;
  update(change: (state: StudioEditorState) => void): void;
}

// Row keys only grow while the app runs, so a row keeps its identity through moves and removals.
let rowCounter = 0;
export const nextRowKey = (prefix: string): string => `${prefix}${++rowCounter}`;

export const MAX_RATE_ROWS = 12;
export const MAX_QUOTES = 6;
export const MAX_PLAYLIST = 60;

/** A split screen's orientation: portrait for a layout whose id starts with "p". */
export const splitOrientation = (config: JsonObject): 'landscape' | 'portrait' =>
  jsonText(config.layout).startsWith('p') ? 'portrait' : 'landscape';

/** The state an editor opens with (the list editors are built from the settings). */
export function openEditorState(kind: string, item: MediaItem | null): StudioEditorState {
  const config = mergedStudioConfig(kind, item?.config);
  const state: StudioEditorState = {
    kind,
    item,
    config,
    name: jsonText(item?.name, studioKindInfo(kind).title),
    orientation: item?.orientation === 'portrait' ? 'portrait' : 'landscape',
    library: new Map(),
    texts: new Map(),
    numbers: new Map(),
    switches: new Set(),
    rateRows: [],
    quotes: [],
    playlist: [],
    tokenNumbers: [],
    retiredFields: [],
    previewing: false,
    preview: null,
  };
  if (kind === 'split') {
    // The layout decides the orientation; a layout that names no preset becomes the default.
    if (!findLayoutPreset(config.layout)) config.layout = 'l70';
    state.orientation = splitOrientation(config);
    syncSplitZones(state);
  }
  if (kind === 'rates' && Array.isArray(config.rows)) {
    state.rateRows = config.rows.map((row) => {
      const map = isJsonObject(row) ? row : {};
      return {
        key: nextRowKey('rate'),
        label: jsonText(map.label),
        value: jsonText(map.value),
        unit: jsonText(map.unit),
      };
    });
  }
  if (kind === 'reviews') {
    const quotes = Array.isArray(config.quotes) ? config.quotes.map((q) => jsonText(q)) : [];
    while (quotes.length < 3) quotes.push('');
    state.quotes = quotes.slice(0, MAX_QUOTES).map((text) => ({ key: nextRowKey('q'), text }));
  }
  if (kind === 'playlist' && Array.isArray(config.items)) {
    state.playlist = config.items.filter(isJsonObject).map((entry) => {
      const seconds = Math.trunc(jsonNumber(entry.duration));
      return {
        key: nextRowKey('pl'),
        id: Math.trunc(jsonNumber(entry.id)),
        duration: seconds >= 1 ? String(seconds) : '',
      };
    });
  }
  if (kind === 'token') syncTokenBoxes(state);
  return state;
}

/**
 * Brings a token board's box fields in step with "slots" (corrected into 1..8 and written
 * back): the fields' texts go to "numbers" first; new boxes take the stored number at their
 * place, boxes beyond the count are retired. So lowering the count and raising it again
 * brings back empty boxes, not the numbers that were cut off.
 */
export function syncTokenBoxes(state: StudioEditorState): void {
  const config = state.config;
  if (state.tokenNumbers.length > 0) config.numbers = state.tokenNumbers.map((f) => f.text);
  const slots = tokenSlotCount(config);
  config.slots = slots;
  while (state.tokenNumbers.length < slots) {
    const i = state.tokenNumbers.length;
    state.tokenNumbers.push({ key: nextRowKey('box'), text: storedTokenNumber(config, i) });
  }
  while (state.tokenNumbers.length > slots) {
    state.retiredFields.push(state.tokenNumbers.pop() as KeyedText);
  }
}

/** The page's editor: the state lives for the page; `update` applies a change and redraws. */
export function useStudioEditor(kind: string, item: MediaItem | null): StudioEditor {
  // One mutable state for the page's life; `update` changes it and asks for a redraw.
  const [state] = useState(() => openEditorState(kind, item));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fields taken off the page go with it.
  useEffect(() => () => void state.retiredFields.splice(0), [state]);
  return {
    state,
    update(change) {
      change(state);
      redraw();
    },
  };
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** What a number field writes: its number clamped into range, the fallback when it holds none. */
export function numberFieldValue(spec: NumberFieldSpec): number {
  const parsed = parseNumberText(spec.text.trim());
  if (parsed === null || !Number.isFinite(parsed)) return spec.fallback;
  const clamped = clamp(parsed, spec.min, spec.max);
  return spec.decimals ? clamped : Math.trunc(clamped);
}

/**
 * The number a field saves when what is typed lies outside its range (it is brought into it),
 * or null when the field saves what is typed (in range, or no number: the fallback).
 */
export function numberFieldCorrection(spec: NumberFieldSpec): number | null {
  const parsed = parseNumberText(spec.text.trim());
  if (parsed === null || !Number.isFinite(parsed)) return null;
  return parsed < spec.min || parsed > spec.max ? numberFieldValue(spec) : null;
}

/**
 * Why the item can't be saved as it stands, or null: a nameless item, a banner without its
 * text, a split screen with nothing in any zone. Read after `collectEditorFields`.
 */
export function editorRefusal(state: StudioEditorState): string | null {
  if (state.name.trim() === '') return 'The name cannot be empty';
  const config = state.config;
  if (state.kind === 'ticker' && jsonText(config.text).trim() === '') {
    return 'Type the text to show on the screen.';
  }
  if (state.kind === 'split') {
    const zones = Array.isArray(config.zones) ? config.zones : [];
    const filled = zones.some((zone) => isJsonObject(zone) && mediaIdsOf(zone.media_ids).length > 0);
    if (!filled) return 'Choose content for at least one zone.';
  }
  return null;
}

/** The first text of a number field: the value (or fallback) as a whole number, or with its fraction when allowed. */
export function numberFieldText(
  value: JsonValue | undefined,
  fallback: number,
  decimals: boolean,
): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return decimals && !Number.isInteger(n) ? String(n) : String(Math.trunc(n));
}

/** A playlist time as typed: a whole number of seconds in 0..86400, 0 when it is not one. */
export function playlistSeconds(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  return clamp(Number(trimmed), 0, 86400);
}

/** Copies what the fields hold into the settings (before a save and before a live check). */
export function collectEditorFields(state: StudioEditorState): void {
  const config = state.config;
  for (const [key, text] of state.texts) config[key] = text.trim();
  for (const [key, spec] of state.numbers) config[key] = numberFieldValue(spec);
  for (const key of state.switches) config[key] = switchIsOn(config[key]);
  if (state.kind === 'rates') {
    config.rows = state.rateRows.map((row) => ({
      label: row.label.trim(),
      value: row.value.trim(),
      unit: row.unit.trim(),
    }));
  }
  if (state.kind === 'reviews') {
    config.quotes = state.quotes.map((q) => q.text.trim()).filter((q) => q !== '');
  }
  if (state.kind === 'token') config.numbers = state.tokenNumbers.map((f) => f.text.trim());
  if (state.kind === 'playlist') {
    config.items = state.playlist.map((entry) => {
      // A video plays to its end: its hidden time field is never sent.
      const video = jsonText(state.library.get(entry.id)?.kind) === 'video';
      return { id: entry.id, duration: video ? 0 : playlistSeconds(entry.duration) };
    });
  }
}

/** The text a field first shows for a key. */
export const initialText = (config: JsonObject, key: string): string =>
  config[key] === null || config[key] === undefined ? '' : jsonTextForm(config[key]);

/** The whole numbers of a list of media ids (a missing list is empty). */
export const mediaIdsOf = (value: JsonValue | undefined): number[] =>
  Array.isArray(value) ? value.map((v) => jsonInt(v)) : [];

/** A settings key read as a whole number (0 when missing or not a number). */
export const configInt = (config: JsonObject, key: string): number => jsonInt(config[key]);

/** A settings key read as text, the fallback when missing or empty. */
export const configText = (config: JsonObject, key: string, fallback = ''): string =>
  jsonText(config[key], fallback);

/** The media ids of a settings key that holds a list of them. */
export const configMediaIds = (config: JsonObject, key: string): number[] => mediaIdsOf(config[key]);

// Kept in its own file so that a list of rows can be drawn without the editor's state.
export { moveItem } from './listMoves';
