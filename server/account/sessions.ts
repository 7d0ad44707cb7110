/*
 * Signs the caller out on one device or on all, and records the push tokens of the account's
 * phones. Each route resolves the session first, so a request without one is refused before its
 * body is read. Signing out here works on the session id, signing out everywhere on the user id.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import type { AccountStore } from './store';

export function registerSessionRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.post(`${API_BASE}/logout`, async (request) => {
    const { session } = requireSignedIn(ctx, request);
    // Ends just the session that made this request; the account's others stay open.
    ctx.core.deleteSession(session.id);
    return { message: 'Signed out' };
  });

  // Ends every session of the account, this one included.
  app.post(`${API_BASE}/logout-all`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const ended = ctx.core.deleteSessionsOfUser(user.id);
    return { message: 'Signed out on all devices', ended };
  });

  // Push tokens of the phones signed in to the account.
  app.post(`${API_BASE}/devices`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const body = bodyObject(request);
    // A missing token and an empty one are treated alike and refused below.
    const token = textField(body, 'token', { max: 4096 }) ?? '';
    if (token === '') throw invalid('The push token is missing.', 'token');
    // Platform and app are optional and stored as empty texts when absent.
    store.putDevice(
      user.id,
      token,
      textField(body, 'platform', { max: 20 }) ?? '',
      textField(body, 'app', { max: 40 }) ?? '',
    );
    return { message: 'Device registered' };
  });

  app.delete(`${API_BASE}/devices`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const token = textField(bodyObject(request), 'token', { max: 4096 }) ?? '';
    if (token === '') throw invalid('The push token is missing.', 'token');
    // The user id goes along with the token, tying the removal to the caller's account.
    return { message: 'Device removed', removed: store.deleteDevice(user.id, token) };
  });
}
