import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { unauthenticated } from './errors';
import type { SessionRow, UserRow } from './store';
import { hashSecret, newSecretToken } from './tokens';
import { userRecord } from './userRecord';

export interface SignedIn {
  user: UserRow;
  session: SessionRow;
}

/** The token of "Authorization: Bearer <token>", or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user of the request, or null when the token is missing, unknown or ended. */
export function findSignedIn(ctx: ServerContext, request: FastifyRequest): SignedIn | null {
  const token = bearerToken(request);
  if (!token) return null;
  const session = ctx.core.sessionByHash(hashSecret(token));
  if (!session) return null;
  const user = ctx.core.userById(session.user_id);
  if (!user) return null;
  ctx.core.touchSession(session.id);
  return { user, session };
}

/** Like findSignedIn, but answers 401 {"message": "Unauthenticated."} when nobody is signed in. */
export function requireSignedIn(ctx: ServerContext, request: FastifyRequest): SignedIn {
  const signedIn = findSignedIn(ctx, request);
  if (!signedIn) throw unauthenticated();
  return signedIn;
}

/** The account whose data a user works on: the owner's for a team member, else the user's own. */
export const accountIdOf = (user: UserRow): number => user.owner_id ?? user.id;

/** Opens a session and gives its token; only the token's hash is stored. */
export function openSession(
  ctx: ServerContext,
  user: UserRow,
  details: { device?: string; method?: string; ip?: string } = {},
): string {
  const token = newSecretToken();
  ctx.core.insertSession(
    user.id,
    hashSecret(token),
    (details.device ?? '').slice(0, 120),
    details.method ?? '',
    details.ip ?? '',
  );
  return token;
}

/**
 * A right of the signed-in user by key ("edit_screens", "manage_groups", …): granted unless
 * the user record's "permissions" holds exactly false for it. Owners hold every right.
 */
export function hasPermission(ctx: ServerContext, user: UserRow, key: string): boolean {
  if (user.owner_id === null) return true;
  const permissions = userRecord(ctx, user).permissions;
  return !(
    typeof permissions === 'object' &&
    permissions !== null &&
    !Array.isArray(permissions) &&
    permissions[key] === false
  );
}
