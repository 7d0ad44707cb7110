import type { FastifyRequest } from 'fastify';
import { SETTING_DEFAULTS, type ServerContext } from './context';
import { unauthenticated } from './errors';
import type { SessionRow, UserRow } from './store';
import { hashSecret, newSecretToken } from './tokens';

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

const DAY_MS = 24 * 60 * 60 * 1000;
/** How often the last use of a session is written down: often enough for an idle limit in days. */
const TOUCH_EVERY_MS = 60_000;

/** The session limits in force, from the settings. */
export function sessionRules(ctx: ServerContext) {
  const o = ctx.options;
  return {
    idleMs: (o.sessionIdleDays ?? SETTING_DEFAULTS.sessionIdleDays) * DAY_MS,
    lifetimeMs: (o.sessionLifetimeDays ?? SETTING_DEFAULTS.sessionLifetimeDays) * DAY_MS,
    perUser: o.sessionsPerUser ?? SETTING_DEFAULTS.sessionsPerUser,
  };
}

/** Whether a session has run past its idle or absolute limit. */
function isStale(ctx: ServerContext, session: SessionRow, now: number): boolean {
  const rules = sessionRules(ctx);
  return (
    Date.parse(session.last_used_at) + rules.idleMs <= now ||
    Date.parse(session.created_at) + rules.lifetimeMs <= now
  );
}

/** The signed-in user of the request, or null when the token is missing, unknown or ended. */
export function findSignedIn(ctx: ServerContext, request: FastifyRequest): SignedIn | null {
  const token = bearerToken(request);
  if (!token) return null;
  const session = ctx.core.sessionByHash(hashSecret(token));
  if (!session) return null;
  const now = Date.now();
  if (isStale(ctx, session, now)) {
    ctx.core.deleteSession(session.id);
    return null;
  }
  const user = ctx.core.userById(session.user_id);
  if (!user) return null;
  if (now - Date.parse(session.last_used_at) >= TOUCH_EVERY_MS) ctx.core.touchSession(session.id);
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

/**
 * Opens a session and gives its token; only the token's hash is stored. The user keeps at
 * most the set number of sessions (the one used longest ago ends), and sessions past their
 * limits are removed on the way.
 */
export function openSession(
  ctx: ServerContext,
  user: UserRow,
  details: { device?: string; method?: string; ip?: string } = {},
): string {
  const token = newSecretToken();
  const rules = sessionRules(ctx);
  const now = Date.now();
  ctx.db.transaction(() => {
    ctx.core.deleteStaleSessions(
      new Date(now - rules.idleMs).toISOString(),
      new Date(now - rules.lifetimeMs).toISOString(),
    );
    ctx.core.insertSession(
      user.id,
      hashSecret(token),
      (details.device ?? '').slice(0, 120),
      details.method ?? '',
      details.ip ?? '',
    );
    ctx.core.trimSessions(user.id, Math.max(1, rules.perUser));
  })();
  return token;
}
