/** Token boards: the numbers called from the phone, and the side media previews of a board. */
import type { FastifyInstance } from 'fastify';
import { bodyObject, isJsonObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { mediaRecord, type MediaArea } from '../media';
import { BOARD_MESSAGES, boardToChange } from './boards';

export const TOKEN_MESSAGES = {
  ...BOARD_MESSAGES,
  kind: 'Only token boards take numbers.',
  numbers: 'Send at most 8 numbers of at most 8 characters each.',
} as const;

const MAX_NUMBERS = 8;
const MAX_LENGTH = 8;

/** The checked list of a call: at most 8 texts of at most 8 characters. */
function numbersOf(body: JsonObject): string[] {
  const numbers = body.numbers;
  const fits =
    Array.isArray(numbers) &&
    numbers.length <= MAX_NUMBERS &&
    numbers.every((n) => typeof n === 'string' && [...n].length <= MAX_LENGTH);
  if (!fits) throw invalid(TOKEN_MESSAGES.numbers, 'numbers');
  return numbers as string[];
}

const PREVIEW_FIELDS = ['id', 'kind', 'url', 'thumb_url', 'name'] as const;

/** Adds "previews" to the token boards of a library list: one per side media item, null when gone. */
export function addTokenPreviews(records: JsonObject[]): void {
  const byId = new Map<Json | undefined, JsonObject>(records.map((r) => [r.id, r]));
  for (const board of records.filter((r) => r.kind === 'token')) {
    const config = isJsonObject(board.config) ? board.config : {};
    const ids = Array.isArray(config.media_ids) ? config.media_ids : [];
    board.previews = ids.map((id) => {
      const shown = byId.get(id);
      return shown ? Object.fromEntries(PREVIEW_FIELDS.map((f) => [f, shown[f] ?? null])) : null;
    });
  }
}

export function registerTokenRoutes(app: FastifyInstance, ctx: ServerContext, media: MediaArea) {
  media.listDecorators.push(addTokenPreviews);

  // The numbers a board shows, box 1 first; the answer is the list now stored.
  app.put(`${API_BASE}/studio/:id/tokens`, async (request) => {
    const { row } = boardToChange(ctx, media, request, 'token', TOKEN_MESSAGES.kind);
    const numbers = numbersOf(bodyObject(request));
    const config = mediaRecord(row, 0).config;
    const stored = { ...(isJsonObject(config) ? config : {}), numbers };
    media.setConfig(row.id, JSON.stringify(stored));
    return { numbers };
  });
}
