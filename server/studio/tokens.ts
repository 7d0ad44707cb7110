/** Token boards: the numbers called from the phone, and the side media previews of a board. */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, hasPermission, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { mediaRecord, type MediaArea } from '../media/routes';

export const TOKEN_MESSAGES = {
  noRight: 'You do not have permission to change what screens show.',
  notFound: 'This item is no longer in your library.',
  kind: 'Only token boards take numbers.',
  numbers: 'Send at most 8 numbers of at most 8 characters each.',
} as const;

const MAX_NUMBERS = 8;
const MAX_LENGTH = 8;

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    const config = isMap(board.config) ? board.config : {};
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
    const { user } = requireSignedIn(ctx, request);
    if (!hasPermission(ctx, user, 'edit_screens')) throw forbidden(TOKEN_MESSAGES.noRight);
    const raw = (request.params as { id?: string }).id ?? '';
    const row = /^\d{1,12}$/.test(raw) ? media.find(accountIdOf(user), Number(raw)) : undefined;
    if (!row) throw notFound(TOKEN_MESSAGES.notFound);
    if (row.kind !== 'token') throw invalid(TOKEN_MESSAGES.kind, 'kind');
    const numbers = numbersOf(bodyObject(request));
    const config = mediaRecord(row, 0).config;
    const stored = { ...(isMap(config) ? config : {}), numbers };
    media.update(row.id, { config: JSON.stringify(stored) });
    return { numbers };
  });
}
