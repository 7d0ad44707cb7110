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

/**
 * Whether the request came from a web browser: browsers add the fetch metadata or the page's
 * origin to every sign-in request; the phone app sends neither.
 */
export const fromBrowser = (request: FastifyRequest): boolean =>
  typeof request.headers['sec-fetch-mode'] === 'string' || typeof request.headers.origin === 'string';

/** What the session list shows for a device label sent from a browser. */
export const BROWSER_PLATFORM = 'web browser';

/**
 * The client's details. The app names its platform in its device label ("… (android)") the
 * same in every build; a sign-in from a browser is named after the browser instead, so the
 * session list tells the two apart.
 */
export function clientDetails(body: JsonObject, request: FastifyRequest): ClientDetails {
  let device = textField(body, 'device', { max: 120 }) ?? '';
  if (fromBrowser(request)) {
    const named = device.replace(/\s*\([^()]*\)$/, '');
    device = named === '' ? 'Web browser' : `${named} (${BROWSER_PLATFORM})`;
  }
  return {
    app: textField(body, 'app', { max: 40 }) ?? '',
    device,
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
