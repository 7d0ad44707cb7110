/** POST "/media/<id>/approve": the account owner lets a team member's item play. */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type ServerContext } from '../core/context';
import { forbidden, notFound } from '../core/errors';
import { mediaRecord, MEDIA_MESSAGES, type MediaLibrary } from './routes';

export const APPROVE_MESSAGES = {
  ownerOnly: 'Only the account owner can approve content.',
} as const;

export function registerApproveRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaLibrary,
): void {
  app.post(`${API_BASE}/media/:id/approve`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // A set owner_id marks a team member. This comes before the lookup, so a member gets 403
    // whether or not the item exists.
    if (user.owner_id !== null) throw forbidden(APPROVE_MESSAGES.ownerOnly);
    const accountId = accountIdOf(user);
    const raw = (request.params as { id?: string }).id ?? '';
    // At most 12 digits keeps Number exact; "12abc" finds nothing and ends in the same 404 as an
    // item of another account.
    const row = /^\d{1,12}$/.test(raw) ? media.find(accountId, Number(raw)) : undefined;
    if (!row) throw notFound(MEDIA_MESSAGES.notFound);
    media.update(row.id, { status: 'approved' });
    // Read again after the update, so that the answer is built from the stored row with its new
    // status.
    return mediaRecord(media.find(accountId, row.id)!, 0);
  });
}
