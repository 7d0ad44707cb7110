/** What the boards changed from the phone (token numbers, rates) share: the right and the lookup. */
import type { FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import type { ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import type { MediaArea, MediaRow } from '../media';
import { hasPermission } from '../core/userRecord';

export const BOARD_MESSAGES = {
  noRight: 'You do not have permission to change what screens show.',
  notFound: 'This item is no longer in your library.',
} as const;

/** The whole-number id of the path, or null for anything else. */
export const idParam = (request: FastifyRequest): number | null => {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d{1,12}$/.test(raw) ? Number(raw) : null;
};

/**
 * The board of the path for a change from the phone: 403 without "edit_screens", 404 for an
 * id that is not in the caller's account, 422 (with `wrongKind`) for an item of another kind.
 */
export function boardToChange(
  ctx: ServerContext,
  media: MediaArea,
  request: FastifyRequest,
  kind: string,
  wrongKind: string,
): { row: MediaRow; accountId: number } {
  const { user } = requireSignedIn(ctx, request);
  if (!hasPermission(ctx, user, 'edit_screens')) throw forbidden(BOARD_MESSAGES.noRight);
  const accountId = accountIdOf(user);
  const id = idParam(request);
  const row = id === null ? undefined : media.find(accountId, id);
  if (!row) throw notFound(BOARD_MESSAGES.notFound);
  if (row.kind !== kind) throw invalid(wrongKind, 'kind');
  return { row, accountId };
}
