/** The rows a rate board update shows, and where each stands in the board's stored rows. */
import { isJsonObject, jsonText, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { translateTemplate } from '../core/ui/translateTemplate';
import type { MediaItem } from './api';

export interface RateRow {
  /** position in the stored "rows" list (elements that are not maps count too) */
  index: number;
  label: string;
  value: string;
  unit: string;
}

/** The record's settings: its "config" when it is a map. */
export const rateConfig = (item: MediaItem): JsonObject =>
  isJsonObject(item.config) ? item.config : {};

/** The map elements of "rows", in order, each with its stored position. */
export function rateRows(config: JsonObject): RateRow[] {
  const rows = Array.isArray(config.rows) ? config.rows : [];
  return rows.flatMap((row, index) =>
    isJsonObject(row)
      ? [
          {
            index,
            label: jsonText(row.label),
            value: jsonText(row.value),
            unit: jsonText(row.unit),
          },
        ]
      : [],
  );
}

/** A field's label: the row's own, else "Rate " and its place among the shown rows, from 1. */
export const rateFieldLabel = (row: RateRow, shownAt: number): string =>
  row.label !== '' ? row.label : translateTemplate('Rate {n}', { n: String(shownAt + 1) });

/** The board's heading: its name, else its title, else "Rate board". */
export const rateBoardName = (item: MediaItem, config: JsonObject): string =>
  jsonText(item.name) || jsonText(config.title) || translateText('Rate board');
