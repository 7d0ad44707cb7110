/**
 * The account's own server calls: the user record, profile, password, pictures, language,
 * two-step login, login history, signing out, deletion and the payments export.
 */
import { ApiError, MESSAGE_SESSION_ENDED } from '../core/api/ApiError';
import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  apiUrl,
  checkApiResponse,
  decodeBody,
  downloadFile,
  refreshCurrentUser,
  type DownloadedFile,
  type Query,
} from '../core/api/client';
import {
  isJsonObject,
  jsonObjects,
  jsonTextForm,
  type JsonObject,
  type JsonValue,
} from '../core/format/json';
import { appState } from '../core/state/AppState';
import type { PickedImage } from '../platform/imagePicker';

/** An answer that should be an object; anything else counts as an empty one. */
function asObject(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** GET "/me": the fresh user record, also kept in the app state and stored. */
export const loadMe = (): Promise<JsonObject> => refreshCurrentUser();

/** PUT "/me" with the profile form's body; answers the server's object (or nothing). */
export const saveProfile = (body: JsonObject) => apiPut('/me', body);

/** PUT "/me" with only the account's time zone. */
export const saveTimeZone = (name: string) => apiPut('/me', { timezone: name });

export const changePassword = (current: string, password: string, confirm: string) =>
  apiPut('/me/password', { current, password, confirm });

/** PUT "/me/locale" with "en" or "hi". */
export const saveLocale = (locale: 'en' | 'hi') => apiPut('/me/locale', { locale });

// Two-step login

export const loadTwoStepStatus = async (): Promise<JsonObject> => asObject(await apiGet('/me/2fa'));

/** The account's recent sign-ins, as listed by the server (objects only). */
export const loadLogins = async (): Promise<JsonObject[]> =>
  jsonObjects(await apiGet('/me/logins'));

export const startTwoStepSetup = () => apiPost('/me/2fa/setup', {});
export const enableTwoStep = (code: string) => apiPost('/me/2fa/enable', { code });
export const disableTwoStep = (password: string) => apiPost('/me/2fa/disable', { password });

// Signing out and deletion

export const logout = () => apiPost('/logout', {});
export const logoutAllDevices = () => apiPost('/logout-all', {});

/** DELETE "/devices": this phone's push token is no longer to be used. */
export const unregisterPushToken = (token: string) => apiDelete('/devices', { token });

/** POST "/me/delete"; "reason" only when one was chosen. */
export function deleteAccountRequest(confirm: string, reason: string | null) {
  const body: JsonObject = { confirm };
  if (reason !== null) body.reason = reason;
  return apiPost('/me/delete', body);
}

export const downloadExport = (path: string, query: Query): Promise<DownloadedFile> =>
  downloadFile(path, query);

// The profile picture and the business logo

export type PictureKind = 'avatar' | 'logo';

/** Upload limits in milliseconds; tests shorten them. */
export const uploadLimits = { whole: 120_000 };

export const MESSAGE_UPLOAD_OFFLINE = 'Upload failed — check your internet connection.';
export const MESSAGE_UPLOAD_TIMEOUT = 'Upload took too long. Please try again.';

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

/** The name a picture is sent under: its own when it ends in a picture extension, else "photo.jpg". */
export function uploadFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return dot >= 0 && PICTURE_EXTENSIONS.includes(extension) ? name : 'photo.jpg';
}

/**
 * POST "/me/photo" as multipart form data: "type" (avatar or logo) and the picture's bytes
 * as "photo". A 401 ends the session exactly as every other request's 401 does.
 */
export async function uploadProfilePicture(
  file: PickedImage,
  kind: PictureKind,
): Promise<JsonObject> {
  const form = new FormData();
  form.append('type', kind);
  await file.appendTo(form, 'photo', uploadFileName(file.name), 'application/octet-stream');

  const sentToken = appState.token;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (sentToken !== null) headers.Authorization = 'Bearer ' + sentToken;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, uploadLimits.whole);
  let status: number;
  let bytes: Uint8Array;
  let answerHeaders: Headers;
  try {
    const response = await appState.httpClient(apiUrl('/me/photo'), {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    });
    status = response.status;
    answerHeaders = response.headers;
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (timedOut) throw new ApiError(MESSAGE_UPLOAD_TIMEOUT, 0);
    // fetch reports transport failures as a TypeError, possibly of another realm's fetch.
    if (typeof error === 'object' && error !== null && (error as Error).name === 'TypeError') {
      throw new ApiError(MESSAGE_UPLOAD_OFFLINE, 0);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }

  const value = decodeBody(bytes);
  if (status >= 200 && status <= 299) return asObject(value);
  if (status === 401) {
    // Through the client's own check, so the session ends as on any other 401.
    if (appState.token !== null) checkApiResponse({ status, headers: answerHeaders, bytes }, sentToken);
    throw new ApiError(MESSAGE_SESSION_ENDED, 401);
  }
  let text = '';
  if (isJsonObject(value)) {
    text = jsonTextForm(value.error);
    if (text === '') text = jsonTextForm(value.message);
  }
  throw new ApiError(
    text === '' ? `Upload failed (${status})` : text,
    status,
    isJsonObject(value) ? value : null,
  );
}
