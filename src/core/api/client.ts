import { isJsonObject, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';
import { hindiTextsFor } from '../i18n/translate';
import { appFlavor, appState } from '../state/AppState';
import { followRecord } from '../state/queries';
import { CURRENT_USER } from '../state/user';
import { clearSession, storeUserRecord } from '../state/session';
import {
  ApiError,
  MESSAGE_AI_TIMEOUT,
  MESSAGE_MEDIA_UPLOAD_TIMEOUT,
  MESSAGE_SESSION_ENDED,
  MESSAGE_TIMEOUT,
  MESSAGE_UNEXPECTED_ANSWER,
  MESSAGE_UNREACHABLE,
  MESSAGE_UPLOAD_OFFLINE,
  MESSAGE_UPLOAD_TIMEOUT,
  somethingWentWrong,
} from './ApiError';
import { http, type HttpInit } from './http';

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
  /** the whole upload of a file */
  upload: 120_000,
  /** the whole upload of a media file, answer included */
  mediaUpload: 900_000,
  /** the whole exchange of a multipart form with an optional picture (a support ticket) */
  form: 180_000,
  /** the whole app-configuration exchange */
  config: 15_000,
  /** the whole exchange of a public information page (the TV player's release) */
  info: 10_000,
  /** the whole exchange of the public plan list */
  publicPage: 20_000,
};

/** An answer as the routines below see it: status, headers and the whole body. */
export interface RawAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/** A 2xx answer with its decoded body (undefined when empty or not JSON). */
export interface Answer extends RawAnswer {
  value: JsonValue | undefined;
}

export const encodeJson = (value: unknown): string => JSON.stringify(value);
/** The platform's JSON reader; throws on malformed text. */
export const decodeJson = (text: string): JsonValue => JSON.parse(text) as JsonValue;

export function apiUrl(path: string, query?: Query): string {
  return serviceUrl('/api/v1' + path, query);
}

function serviceUrl(path: string, query?: Query): string {
  const url = new URL(appState.serverAddress + path);
  if (query && Object.keys(query).length > 0) {
    url.search = new URLSearchParams(query).toString();
  }
  return url.toString();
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

/**
 * The kinds of exchange. Each fixes its time limit, its texts for a stalled and an
 * unreachable server, how a 401 is taken and the text of a refusal without one.
 */
type Kind =
  'rest' | 'ai' | 'download' | 'upload' | 'media-upload' | 'form' | 'config' | 'info' | 'public';

interface KindRules {
  /** bounds the wait for the headers only */
  headersWithin?: () => number;
  /** bounds the whole exchange, body included */
  wholeWithin?: () => number;
  timeoutText: string;
  offlineText: string;
  /**
   * 'end': a 401 while signed in ends the session. 'confirm': the token is checked with
   * GET "/me" first (which ends the session when it is no longer valid); a 401 of a token
   * that still holds is the endpoint's own refusal (no AI credits, say).
   */
  on401: 'end' | 'confirm';
  /** the text of a refusal whose body names none */
  fallbackText: (status: number) => string;
  /** whether an empty "error" gives way to "message" */
  emptyErrorGivesWay: boolean;
}

const RULES: Record<Kind, KindRules> = {
  rest: {
    headersWithin: () => apiLimits.request,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  ai: {
    wholeWithin: () => apiLimits.ai,
    timeoutText: MESSAGE_AI_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'confirm',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  download: {
    wholeWithin: () => apiLimits.download,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  upload: {
    wholeWithin: () => apiLimits.upload,
    timeoutText: MESSAGE_UPLOAD_TIMEOUT,
    offlineText: MESSAGE_UPLOAD_OFFLINE,
    on401: 'end',
    fallbackText: (status) => `Upload failed (${status})`,
    emptyErrorGivesWay: true,
  },
  'media-upload': {
    wholeWithin: () => apiLimits.mediaUpload,
    timeoutText: MESSAGE_MEDIA_UPLOAD_TIMEOUT,
    offlineText: MESSAGE_UPLOAD_OFFLINE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  form: {
    wholeWithin: () => apiLimits.form,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  config: {
    wholeWithin: () => apiLimits.config,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  info: {
    wholeWithin: () => apiLimits.info,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
  public: {
    wholeWithin: () => apiLimits.publicPage,
    timeoutText: MESSAGE_TIMEOUT,
    offlineText: MESSAGE_UNREACHABLE,
    on401: 'end',
    fallbackText: somethingWentWrong,
    emptyErrorGivesWay: false,
  },
};

/** One request to the service. */
export interface Outgoing {
  kind: Kind;
  method: HttpMethod;
  /** below "/api/v1"; with `outsideApi`, below the server address itself */
  path: string;
  query?: Query;
  /** a JSON body, or a multipart form (which sets its own content type) */
  body?: JsonValue | FormData;
  /** the Accept header; JSON unless given */
  accept?: string;
  /** a path outside "/api/v1", asked without the token (the app configuration) */
  outsideApi?: boolean;
  /** told the bytes of the body sent so far and the body's length (0 when unknown) */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** The server's own text of a failed answer, or the kind's fallback ("Something went wrong (status)"). */
function failureMessage(rules: KindRules, status: number, value: JsonValue | undefined): string {
  let text = '';
  if (isJsonObject(value)) {
    const error = value.error;
    text = jsonTextForm(error === undefined || error === null ? value.message : error);
    if (text === '' && rules.emptyErrorGivesWay) text = jsonTextForm(value.message);
  }
  return text === '' ? rules.fallbackText(status) : text;
}

/**
 * A 401 that ends the session: the session is forgotten and the session-ended error is the
 * request's outcome; null when there is no session to end. `carried` is the token the
 * request was sent with, for telling a late answer of an earlier session from this one's.
 */
function sessionEndedBy401(carried: string | null): ApiError | null {
  // Sent signed out (the app configuration): no verdict on any session.
  if (carried === null || appState.token === null) return null;
  // A late answer to a request of an earlier session leaves the current one alone.
  if (carried === appState.token) {
    appState.sessionEnded = true;
    void clearSession().catch(() => {});
  }
  return new ApiError(MESSAGE_SESSION_ENDED, 401);
}

function isTransportFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'TypeError'
  );
}

/** Sends one request through the HTTP function and reads the whole answer within the limits. */
async function exchange(url: string, init: HttpInit, rules: KindRules): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const arm = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  const whole = rules.wholeWithin ? arm(rules.wholeWithin()) : undefined;
  let headers = rules.headersWithin ? arm(rules.headersWithin()) : undefined;
  try {
    const response = await http(url, { ...init, signal: controller.signal, redirect: 'follow' });
    clearTimeout(headers);
    headers = undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, bytes };
  } catch (error) {
    if (timedOut) throw new ApiError(rules.timeoutText, 0);
    // fetch reports every socket-level and transport failure as a TypeError (matched by name:
    // the error may come from another realm's fetch).
    if (isTransportFailure(error)) throw new ApiError(rules.offlineText, 0);
    throw error;
  } finally {
    clearTimeout(headers);
    clearTimeout(whole);
  }
}

/**
 * The one way a request reaches the service: address, token, time limit, the texts of a
 * stalled or unreachable server, the 401 path and the text of a refusal all come from here.
 * Gives the 2xx answer with its decoded body; anything else throws the matching ApiError.
 */
export async function send(request: Outgoing): Promise<Answer> {
  const rules = RULES[request.kind];
  const carried = request.outsideApi ? null : appState.token;
  const headers: Record<string, string> = { Accept: request.accept ?? 'application/json' };
  const isForm = typeof FormData !== 'undefined' && request.body instanceof FormData;
  let body: string | FormData | undefined;
  if (isForm) body = request.body as FormData;
  else if (request.body !== undefined) body = encodeJson(request.body);
  if (!isForm && !request.outsideApi) headers['Content-Type'] = 'application/json';
  if (carried !== null) headers.Authorization = 'Bearer ' + carried;

  const url = request.outsideApi
    ? serviceUrl(request.path, request.query)
    : apiUrl(request.path, request.query);
  const init: HttpInit = { method: request.method, headers, body };
  if (request.onUploadProgress) init.onUploadProgress = request.onUploadProgress;
  const answer = await exchange(url, init, rules);
  const value = decodeBody(answer.bytes);
  if (answer.status >= 200 && answer.status <= 299) return { ...answer, value };

  if (answer.status === 401) {
    if (rules.on401 === 'confirm') {
      await refreshCurrentUser();
    } else {
      const ended = sessionEndedBy401(carried);
      if (ended) throw ended;
      if (request.kind === 'upload') throw new ApiError(MESSAGE_SESSION_ENDED, 401);
    }
  }
  throw new ApiError(
    failureMessage(rules, answer.status, value),
    answer.status,
    isJsonObject(value) ? value : null,
  );
}

export async function apiRequest(
  method: HttpMethod,
  path: string,
  query?: Query,
  body?: JsonValue,
): Promise<JsonValue | undefined> {
  return (await send({ kind: 'rest', method, path, query, body })).value;
}

export const apiGet = (path: string, query?: Query) => apiRequest('GET', path, query);
export const apiPost = (path: string, body: JsonValue = {}) =>
  apiRequest('POST', path, undefined, body);
export const apiPut = (path: string, body: JsonValue) => apiRequest('PUT', path, undefined, body);
export const apiDelete = (path: string, body?: JsonValue) =>
  apiRequest('DELETE', path, undefined, body);

/** An answer that must be an object; anything else is an unexpected answer. */
function objectAnswer(answer: Answer): JsonObject {
  if (!isJsonObject(answer.value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, answer.status);
  return answer.value;
}

/**
 * A slow AI generation call: 150 seconds for the whole exchange, and a 401 only ends the
 * session when GET "/me" confirms that the token is no longer valid.
 */
export async function aiPost(path: string, body: JsonValue): Promise<JsonObject> {
  return objectAnswer(await send({ kind: 'ai', method: 'POST', path, body }));
}

/**
 * POST of a multipart form (a picture, a file): its own time limit and texts; a 401 ends the
 * session as every other request's 401 does. An answer that is no object counts as an empty one.
 */
export async function apiUpload(path: string, form: FormData): Promise<JsonObject> {
  const answer = await send({ kind: 'upload', method: 'POST', path, body: form });
  return isJsonObject(answer.value) ? answer.value : {};
}

/**
 * POST of a media file as a multipart form, with the body's progress: up to 15 minutes for
 * the whole exchange. The 2xx answer's value (undefined when empty).
 */
export async function apiUploadWithProgress(
  path: string,
  form: FormData,
  onProgress: (sent: number, total: number) => void,
): Promise<JsonValue | undefined> {
  const answer = await send({
    kind: 'media-upload',
    method: 'POST',
    path,
    body: form,
    onUploadProgress: onProgress,
  });
  return answer.value;
}

/** GET "/api/app-config" for this app variant, without the token; 15 seconds for the whole exchange. */
export async function apiAppConfig(store: string): Promise<JsonObject> {
  const answer = await send({
    kind: 'config',
    method: 'GET',
    path: '/api/app-config',
    query: { app: appFlavor, store },
    outsideApi: true,
  });
  return { ...objectAnswer(answer) };
}

/**
 * A plain GET of a whole address (a picture or video the service made), without the REST
 * headers or the token: its status and bytes whatever the status; a stalled or unreachable
 * server fails as every request does.
 */
export async function plainGet(address: string, withinMs: number): Promise<RawAnswer> {
  const rules: KindRules = { ...RULES.download, wholeWithin: () => withinMs };
  return exchange(address, { method: 'GET' }, rules);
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
  const answer = await send({ kind: 'download', method: 'GET', path, query, accept: '*/*' });
  return {
    bytes: answer.bytes,
    name: fileNameFromDisposition(answer.headers.get('content-disposition')),
  };
}

let latestUserLoad = 0;
/** the latest load of the user record while it runs */
let userLoadUnderWay: Promise<JsonObject> | null = null;
/** the start-up load of the user record until a page takes it (see `refreshCurrentUserAtStart`) */
let startLoad: { load: Promise<JsonObject>; token: string | null } | null = null;

/**
 * Loads the signed-in user's record again, keeps it and stores it. When loads overlap, only
 * the last one started is kept (an earlier answer may predate a change), and an answer that
 * arrives after the session changed is not kept at all.
 */
export function refreshCurrentUser(): Promise<JsonObject> {
  const load = loadUserRecord();
  userLoadUnderWay = load;
  startLoad = null;
  const done = () => {
    if (userLoadUnderWay === load) userLoadUnderWay = null;
  };
  load.then(done, done);
  return load;
}

/**
 * The user record kept fresh, for code that only wants it current (not loaded after a change
 * of its own): joins the load under way, else starts one, so a page opening beside the app's
 * own refresh asks once.
 */
export function loadCurrentUser(): Promise<JsonObject> {
  const kept = startLoad;
  startLoad = null;
  if (kept !== null && kept.token === appState.token) return kept.load;
  return userLoadUnderWay ?? refreshCurrentUser();
}

/**
 * The load of the user record under way or kept from the start (null when there is none), for
 * code that reads the record once the service's answer is in; it takes nothing from `loadCurrentUser`.
 */
export function userRecordLoadPending(): Promise<JsonObject> | null {
  if (startLoad !== null && startLoad.token === appState.token) return startLoad.load;
  return userLoadUnderWay;
}

/**
 * The app's refresh of the user record at start. The first page that wants the record current
 * (Home, the page the app opens on) takes this load, under way or finished, rather than ask
 * again; a later load or a change of session ends that.
 */
export function refreshCurrentUserAtStart(): Promise<JsonObject> {
  const load = refreshCurrentUser();
  startLoad = { load, token: appState.token };
  return load;
}

async function loadUserRecord(): Promise<JsonObject> {
  const number = ++latestUserLoad;
  const token = appState.token;
  const value = await apiGet('/me');
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  const user: JsonObject = { ...value };
  await hindiTextsFor(user);
  if (number !== latestUserLoad || appState.token !== token) return user;
  appState.user = user;
  await storeUserRecord(user);
  return user;
}

// The app's own copy of the record (the home greeting, every `useCurrentUser()`) follows
// `invalidate(CURRENT_USER)` even where no loader of it is on screen; loaders of it load
// with `refreshCurrentUser`, which keeps the copy.
followRecord(CURRENT_USER, refreshCurrentUser);
