/**
 * PUT "/studio/<id>/rates": today's values of a rate board's rows. Each value lands on the row
 * it was typed for, so a row added, removed or moved since the phone loaded the board never
 * takes another row's price.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject, isJsonObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { nowIso } from '../core/db';
import { invalid } from '../core/errors';
import { mediaRecord, type MediaArea } from '../media';
import { BOARD_MESSAGES, boardToChange } from './boards';

export const RATE_MESSAGES = {
  ...BOARD_MESSAGES,
  notRates: 'Only a rate board has rates to update.',
  values: 'values must be a list of texts of at most 20 characters.',
  rows: 'rows must be a list of {"index", "label", "value"} entries.',
} as const;

const VALUE_MAX = 20;
const ROWS_MAX = 12;

/** A stored label as text (the app reads labels the same way). */
const labelText = (value: Json | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const valueText = (value: Json | undefined, key: string): string => {
  if (typeof value !== 'string' || [...value].length > VALUE_MAX)
    throw invalid(RATE_MESSAGES.values, key);
  return value;
};

/** One value sent for a row: where the phone saw that row, and its label then. */
export interface RateEntry {
  index: number;
  label: string;
  value: string;
}

/** The checked update: entries naming their rows, or bare values in row order. */
export function rateUpdate(body: JsonObject): { entries: RateEntry[] } | { values: string[] } {
  if (!Array.isArray(body.values) || body.values.length > ROWS_MAX) {
    throw invalid(RATE_MESSAGES.values, 'values');
  }
  const values = body.values.map((v) => valueText(v, 'values'));
  if (body.rows === undefined) return { values };
  if (!Array.isArray(body.rows) || body.rows.length > ROWS_MAX)
    throw invalid(RATE_MESSAGES.rows, 'rows');
  const entries = body.rows.map((row) => {
    if (
      !isJsonObject(row) ||
      !Number.isInteger(row.index) ||
      (row.index as number) < 0 ||
      typeof row.label !== 'string'
    ) {
      throw invalid(RATE_MESSAGES.rows, 'rows');
    }
    return { index: row.index as number, label: row.label, value: valueText(row.value, 'rows') };
  });
  return { entries };
}

/**
 * The stored rows with the values written in. An entry goes to the row at its index while that
 * row still has the entry's label, else to the one row with that label, else nowhere. Bare
 * values go by position over the rows that are maps. Elements that are not maps stay as they are.
 */
export function applyRates(stored: Json[], update: ReturnType<typeof rateUpdate>): Json[] {
  const rows = stored.map((row) => (isJsonObject(row) ? { ...row } : row));
  const maps = rows.flatMap((row, index) => (isJsonObject(row) ? [{ row, index }] : []));
  if ('values' in update) {
    update.values.forEach((value, i) => {
      if (i < maps.length) maps[i].row.value = value;
    });
    return rows;
  }
  for (const entry of update.entries) {
    const there = rows[entry.index];
    if (isJsonObject(there) && labelText(there.label) === entry.label) {
      there.value = entry.value;
      continue;
    }
    const same = maps.filter((m) => labelText(m.row.label) === entry.label);
    if (same.length === 1) same[0].row.value = entry.value;
  }
  return rows;
}

const readConfig = (text: string): JsonObject => {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
};

export function registerRateRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
): void {
  app.put(`${API_BASE}/studio/:id/rates`, async (request) => {
    const { row } = boardToChange(ctx, media, request, 'rates', RATE_MESSAGES.notRates);
    const update = rateUpdate(bodyObject(request));
    const config = readConfig(row.config);
    config.rows = applyRates(Array.isArray(config.rows) ? config.rows : [], update);
    config.updated_at = nowIso();
    return mediaRecord(media.setConfig(row.id, JSON.stringify(config)) ?? row, 0);
  });
}
