import type { FastifyRequest } from 'fastify';
import { openSession } from '../core/auth';
import { textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import type { UserRow } from '../core/store';
import { userRecord } from '../core/userRecord';
import type { AccountStore } from './store';

/** The client's own description of itself, sent with every sign-in as "app" and "device". */
export interface ClientDetails {
  app: string;
  device: string;
  ip: string;
}

export function clientDetails(body: JsonObject, request: FastifyRequest): ClientDetails {
  return {
    app: textField(body, 'app', { max: 40 }) ?? '',
    device: textField(body, 'device', { max: 120 }) ?? '',
    ip: request.ip,
  };
}

/**
 * How a sign-in is named in the login history: "google" for Google, "app" when the phone app
 * signed in (it names itself with "app"), "password" otherwise (the website).
 */
export const signInMethod = (client: ClientDetails, google = false): string =>
  google ? 'google' : client.app !== '' ? 'app' : 'password';

/** Opens the session, notes the sign-in and gives the session answer {"token", "user"}. */
export function sessionAnswer(
  ctx: ServerContext,
  store: AccountStore,
  user: UserRow,
  client: ClientDetails,
  method: string,
): JsonObject {
  const token = openSession(ctx, user, { device: client.device, method, ip: client.ip });
  store.addLogin(user.id, { success: true, device: client.device, method, ip: client.ip });
  return { token, user: userRecord(ctx, user) };
}
