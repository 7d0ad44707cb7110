/**
 * The account's server calls: signing in and up, the user record, profile, password,
 * pictures, language, two-step login, login history, signing out, deletion and the payments
 * export. Every call that answers with a session hands it to `startSession` before it
 * returns, so callers only show what went wrong.
 */
import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  apiUpload,
  refreshCurrentUser,
} from '../core/api/client';
import { isJsonObject, jsonObjects, jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { refreshAppConfig } from '../core/config/appConfig';
import { appState } from '../core/state/AppState';
import type { PickedImage } from '../platform/imagePicker';
import { clientIdentity } from './signin/deviceLabel';
import { startSession } from './signin/startSession';
import { readLoginEntry, readTwoStepStatus, type LoginEntry, type TwoStepStatus, type UserRecord } from './records';

/** The security page: the two-step status beside the login history. */
export const accountKeys = {
  security: () => ['security'] as const,
  /** the app configuration as the sign-in page last asked for it */
  signInConfig: () => ['sign-in', 'app-config'] as const,
};

/** The sign-in page's switches of the app configuration: each is on only when its value is exactly true. */
export interface SignInSwitches {
  /** "otp_login": the sign-in with a code texted to the phone */
  otp: boolean;
  /** "google_login": the sign-in with Google */
  google: boolean;
}

/** The switches as the configuration in force says. */
export function signInSwitches(): SignInSwitches {
  const config = appState.appConfig;
  return { otp: config.otp_login === true, google: config.google_login === true };
}

/** The app configuration fresh from the service (never fails: the one in force stays), as the sign-in page reads it. */
export async function loadSignInConfig(): Promise<SignInSwitches> {
  await refreshAppConfig();
  return signInSwitches();
}

// Signing in and up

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

/**
 * Trades the code of a Google return link for a session; `verifier` (PKCE) goes with it when
 * the service bound the code to the sign-in's challenge.
 */
export async function requestGoogleLogin(code: string, verifier = ''): Promise<void> {
  const proof = verifier === '' ? {} : { code_verifier: verifier };
  await startSession(await apiPost('/login/google', { code, ...proof, ...clientIdentity() }));
}

/** The sign-up form's texts, in the order of the form. */
export type SignUpForm = Record<string, string>;

export async function requestRegister(form: SignUpForm): Promise<void> {
  await startSession(await apiPost('/register', { ...form, ...clientIdentity() }));
}

/**
 * POST "/forgot": the service e-mails a link for choosing a new password. Gives the service's
 * "message" ("" when it names none), or null when the answer is no object.
 */
export async function requestPasswordResetLink(email: string): Promise<string | null> {
  const answer = await apiPost('/forgot', { email });
  return isJsonObject(answer) ? jsonText(answer.message) : null;
}

/** POST "/email/resend": sends the signed-in user's address confirmation e-mail again. */
export async function requestEmailConfirmation(): Promise<void> {
  await apiPost('/email/resend', {});
}

/**
 * The service's Google sign-in page (outside "/api/v1"), opened in the phone's browser.
 * `state` comes back on the return link and ties it to this request; `returnTo` is given
 * only where the app cannot be reached by its own link scheme (in a browser). `challenge`, the
 * PKCE S256 challenge of the sign-in, is sent when there is one.
 */
export function googleSignInAddress(state: string, returnTo: string | null, challenge = ''): string {
  const query = new URLSearchParams({ ...clientIdentity(), state });
  if (returnTo !== null) query.set('redirect_uri', returnTo);
  if (challenge !== '') {
    query.set('code_challenge', challenge);
    query.set('code_challenge_method', 'S256');
  }
  return `${appState.serverAddress}/auth/google/app?${query.toString()}`;
}

// The signed-in account

/** An answer that should be an object; anything else counts as an empty one. */
function asObject(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Requests whose answer carries nothing the app reads. */
const done = async (request: Promise<unknown>): Promise<void> => {
  await request;
};

/**
 * GET "/me": the fresh user record, also kept in the app state and stored. Loaders of
 * `CURRENT_USER` load with this one function, so an invalidation sends one request.
 */
export const loadMe: () => Promise<UserRecord> = refreshCurrentUser;

export interface ProfileSaved {
  /** the login address changed at once ("email_changed") */
  emailChanged: boolean;
}

/** PUT "/me" with the profile form's body. */
export async function saveProfile(body: JsonObject): Promise<ProfileSaved> {
  const answer = asObject(await apiPut('/me', body));
  return { emailChanged: answer.email_changed === true };
}

/** PUT "/me" with only the account's time zone. */
export const saveTimeZone = (name: string) => done(apiPut('/me', { timezone: name }));

export const changePassword = (current: string, password: string, confirm: string) =>
  done(apiPut('/me/password', { current, password, confirm }));

/** PUT "/me/locale" with "en" or "hi". */
export const saveLocale = (locale: 'en' | 'hi') => done(apiPut('/me/locale', { locale }));

// Two-step login

export const loadTwoStepStatus = async (): Promise<TwoStepStatus> =>
  readTwoStepStatus(asObject(await apiGet('/me/2fa')));

/** The account's recent sign-ins, as listed by the server (objects only). */
export const loadLogins = async (): Promise<LoginEntry[]> =>
  jsonObjects(await apiGet('/me/logins')).map(readLoginEntry);

export interface TwoStepSetup {
  /** the key to type into an authenticator app */
  secret: string;
  /** the same key as an "otpauth:" address (for a QR code) */
  uri: string;
}

/** POST "/me/2fa/setup": a new key for the authenticator app; null when the answer is no object. */
export async function startTwoStepSetup(): Promise<TwoStepSetup | null> {
  const answer = await apiPost('/me/2fa/setup', {});
  return isJsonObject(answer) ? { secret: jsonText(answer.secret), uri: jsonText(answer.uri) } : null;
}

export const enableTwoStep = (code: string) => done(apiPost('/me/2fa/enable', { code }));
export const disableTwoStep = (password: string) =>
  done(apiPost('/me/2fa/disable', { password }));

// Signing out and deletion

export const logout = () => done(apiPost('/logout', {}));
export const logoutAllDevices = () => done(apiPost('/logout-all', {}));

/** DELETE "/devices": this phone's push token is no longer to be used. */
export const unregisterPushToken = (token: string) => done(apiDelete('/devices', { token }));

/**
 * POST "/me/delete"; "reason" only when one was chosen. True when the service confirmed the
 * deletion with an object answer.
 */
export async function deleteAccountRequest(confirm: string, reason: string | null): Promise<boolean> {
  const body: JsonObject = { confirm };
  if (reason !== null) body.reason = reason;
  return isJsonObject(await apiPost('/me/delete', body));
}

// The profile picture and the business logo

export type PictureKind = 'avatar' | 'logo';

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

/** The name a picture is sent under: its own when it ends in a picture extension, else "photo.jpg". */
export function uploadFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return dot >= 0 && PICTURE_EXTENSIONS.includes(extension) ? name : 'photo.jpg';
}

/**
 * POST "/me/photo" as multipart form data: "type" (avatar or logo) and the picture's bytes
 * as "photo". The user record, loaded again afterwards, holds the new address. A 401 ends
 * the session exactly as every other request's 401 does.
 */
export async function uploadProfilePicture(
  file: PickedImage,
  kind: PictureKind,
): Promise<void> {
  const form = new FormData();
  form.append('type', kind);
  await file.appendTo(form, 'photo', uploadFileName(file.name), 'application/octet-stream');
  await apiUpload('/me/photo', form);
}
