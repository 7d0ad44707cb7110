/**
 * The server calls of signing in and signing up. Every call that answers with a session
 * hands it to `startSession` before it returns, so callers only show what went wrong.
 */
import { apiPost } from '../core/api/client';
import type { JsonObject, JsonValue } from '../core/format/json';
import { appState } from '../core/state/AppState';
import { clientIdentity } from './signin/deviceLabel';
import { startSession } from './signin/startSession';

/** POST "/login"; "otp" is sent only with a two-step code. The password goes as typed. */
export async function requestLogin(email: string, password: string, otp?: string): Promise<void> {
  const body: JsonObject = { email: email.trim(), password, ...clientIdentity() };
  if (otp !== undefined) body.otp = otp;
  await startSession(await apiPost('/login', body));
}

/** Asks the service to text a 6-digit code to a 10-digit national number. */
export async function requestPhoneCode(phone: string): Promise<void> {
  await apiPost('/login/otp/send', { phone, app: clientIdentity().app });
}

export async function requestPhoneLogin(phone: string, code: string): Promise<void> {
  await startSession(await apiPost('/login/otp/verify', { phone, code, ...clientIdentity() }));
}

/** Trades the code of a Google return link for a session. */
export async function requestGoogleLogin(code: string): Promise<void> {
  await startSession(await apiPost('/login/google', { code, ...clientIdentity() }));
}

/** The sign-up form's texts, in the order of the form. */
export type SignUpForm = Record<string, string>;

export async function requestRegister(form: SignUpForm): Promise<void> {
  await startSession(await apiPost('/register', { ...form, ...clientIdentity() }));
}

/** POST "/forgot": the service e-mails a link for choosing a new password. */
export async function requestPasswordResetLink(email: string): Promise<JsonValue | undefined> {
  return apiPost('/forgot', { email });
}

/** POST "/email/resend": sends the signed-in user's address confirmation e-mail again. */
export async function requestEmailConfirmation(): Promise<JsonValue | undefined> {
  return apiPost('/email/resend', {});
}

/**
 * The service's Google sign-in page (outside "/api/v1"), opened in the phone's browser.
 * `state` comes back on the return link and ties it to this request; `returnTo` is given
 * only where the app cannot be reached by its own link scheme (in a browser).
 */
export function googleSignInAddress(state: string, returnTo: string | null): string {
  const query = new URLSearchParams({ ...clientIdentity(), state });
  if (returnTo !== null) query.set('redirect_uri', returnTo);
  return `${appState.serverAddress}/auth/google/app?${query.toString()}`;
}
