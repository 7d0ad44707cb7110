import { isJsonObject, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';
import { appState } from '../state/AppState';
import { clearSession, storeUserRecord } from '../state/session';
import {
  ApiError,
  MESSAGE_AI_TIMEOUT,
  MESSAGE_SESSION_ENDED,
  MESSAGE_TIMEOUT,
  MESSAGE_UNEXPECTED_ANSWER,
  MESSAGE_UNREACHABLE,
  somethingWentWrong,
} from './ApiError';

export { clearSession } from '../state/session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Query = Record<string, string>;

/** Time limits in milliseconds; tests shorten them. */
export const apiLimits = {
  /** wait for the status line and headers of a REST answer */
  request: 40_000,
  /** the whole exchange of an AI generation call */
  ai: 150_000,
  /** the whole file download */
  download: 120_000,
  /** the whole app-configuration exchange */
  config: 15_000,
};

/** An answer as the routines below see it: status, headers and the whole body. */
export interface RawAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export const encodeJson = (value: unknown): string => JSON.stringify(value);
/** The platform's JSON reader; throws on malformed text. */
export const decodeJson = (text: string): JsonValue => JSON.parse(text) as JsonValue;

export function apiUrl(path: string, query?: Query): string {
  const url = new URL(appState.serverAddress + '/api/v1' + path);
  if (query && Object.keys(query).length > 0) {
    url.search = new URLSearchParams(query).toString();
  }
  return url.toString();
}

export function apiHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (appState.token !== null) headers.Authorization = 'Bearer ' + appState.token;
  return headers;
}

/** Decodes a body: UTF-8 then JSON; empty, malformed UTF-8 or malformed JSON give undefined. */
export function decodeBody(bytes: Uint8Array): JsonValue | undefined {
  if (bytes.length === 0) return undefined;
  try {
    return decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

/** The server's own text of a failed answer, or the generic "Something went wrong (status)". */
function failureMessage(status: number, value: JsonValue | undefined): string {
  let text = '';
  if (isJsonObject(value)) {
    const error = value.error;
    text = jsonTextForm(error === undefined || error === null ? value.message : error);
  }
  return text === '' ? somethingWentWrong(status) : text;
}

/**
 * The decoded value of a 2xx answer; otherwise throws the matching ApiError. `sentToken` is
 * the token the request carried: a 401 ends the session only while that token is still the
 * current one, so a late answer to a request of an earlier session leaves a newer one alone.
 */
export function checkApiResponse(
  answer: RawAnswer,
  sentToken: string | null = appState.token,
): JsonValue | undefined {
  const value = decodeBody(answer.bytes);
  if (answer.status >= 200 && answer.status <= 299) return value;
  if (answer.status === 401 && sentToken !== null && appState.token !== null) {
    if (sentToken === appState.token) {
      appState.sessionEnded = true;
      void clearSession().catch(() => {});
    }
    throw new ApiError(MESSAGE_SESSION_ENDED, 401);
  }
  throw new ApiError(
    failureMessage(answer.status, value),
    answer.status,
    isJsonObject(value) ? value : null,
  );
}

class TimeLimit extends Error {}

function isTransportFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'TypeError'
  );
}

/**
 * Sends one request with fetch. `headersWithin` bounds the wait for the headers only;
 * `wholeWithin` bounds the whole exchange, body included.
 */
async function exchange(
  url: string,
  init: RequestInit,
  limits: { headersWithin?: number; wholeWithin?: number },
): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const arm = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  const whole = limits.wholeWithin !== undefined ? arm(limits.wholeWithin) : undefined;
  let headers = limits.headersWithin !== undefined ? arm(limits.headersWithin) : undefined;
  try {
    const response = await appState.httpClient(url, {
      ...init,
      signal: controller.signal,
      redirect: 'follow',
    });
    clearTimeout(headers);
    headers = undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, bytes };
  } catch (error) {
    if (timedOut) throw new TimeLimit();
    // fetch reports every socket-level and transport failure as a TypeError (matched by name:
    // the error may come from another realm's fetch).
    if (isTransportFailure(error)) throw new ApiError(MESSAGE_UNREACHABLE, 0);
    throw error;
  } finally {
    clearTimeout(headers);
    clearTimeout(whole);
  }
}

export async function apiRequest(
  method: HttpMethod,
  path: string,
  query?: Query,
  body?: JsonValue,
): Promise<JsonValue | undefined> {
  const sentToken = appState.token;
  let answer: RawAnswer;
  try {
    answer = await exchange(
      apiUrl(path, query),
      { method, headers: apiHeaders(), body: body === undefined ? undefined : encodeJson(body) },
      { headersWithin: apiLimits.request },
    );
  } catch (error) {
    if (error instanceof TimeLimit) throw new ApiError(MESSAGE_TIMEOUT, 0);
    throw error;
  }
  return checkApiResponse(answer, sentToken);
}

export const apiGet = (path: string, query?: Query) => apiRequest('GET', path, query);
export const apiPost = (path: string, body: JsonValue = {}) =>
  apiRequest('POST', path, undefined, body);
export const apiPut = (path: string, body: JsonValue) => apiRequest('PUT', path, undefined, body);
export const apiDelete = (path: string, body?: JsonValue) =>
  apiRequest('DELETE', path, undefined, body);

/**
 * A slow AI generation call: 150 seconds for the whole exchange, and a 401 only ends the
 * session when GET "/me" confirms that the token is no longer valid.
 */
export async function aiPost(path: string, body: JsonValue): Promise<JsonObject> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (appState.token !== null) headers.Authorization = 'Bearer ' + appState.token;
  let answer: RawAnswer;
  try {
    answer = await exchange(
      apiUrl(path),
      { method: 'POST', headers, body: encodeJson(body) },
      { wholeWithin: apiLimits.ai },
    );
  } catch (error) {
    if (error instanceof TimeLimit) throw new ApiError(MESSAGE_AI_TIMEOUT, 0);
    throw error;
  }
  const value = decodeBody(answer.bytes);
  if (answer.status < 200 || answer.status > 299) {
    if (answer.status === 401) await refreshCurrentUser();
    throw new ApiError(
      failureMessage(answer.status, value),
      answer.status,
      isJsonObject(value) ? value : null,
    );
  }
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, answer.status);
  return value;
}

export interface DownloadedFile {
  bytes: Uint8Array;
  name: string;
}

/** The name a "content-disposition" header gives after "filename=", or "export". */
export function fileNameFromDisposition(header: string | null): string {
  const match = header ? /filename="?([^";]+)"?/.exec(header) : null;
  return match ? match[1] : 'export';
}

export async function downloadFile(path: string, query?: Query): Promise<DownloadedFile> {
  const sentToken = appState.token;
  let answer: RawAnswer;
  try {
    answer = await exchange(
      apiUrl(path, query),
      { method: 'GET', headers: { ...apiHeaders(), Accept: '*/*' } },
      { wholeWithin: apiLimits.download },
    );
  } catch (error) {
    if (error instanceof TimeLimit) throw new ApiError(MESSAGE_TIMEOUT, 0);
    throw error;
  }
  if (answer.status > 299) checkApiResponse(answer, sentToken);
  return {
    bytes: answer.bytes,
    name: fileNameFromDisposition(answer.headers.get('content-disposition')),
  };
}

/** Loads the signed-in user's record again, keeps it and stores it. */
export async function refreshCurrentUser(): Promise<JsonObject> {
  const value = await apiGet('/me');
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  const user: JsonObject = { ...value };
  appState.user = user;
  appState.userVersion.value += 1;
  await storeUserRecord(user);
  return user;
}
