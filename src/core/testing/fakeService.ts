/**
 * The service in memory, for every area's tests: it stands where the HTTP function under the
 * REST client stands (`setHttpForTests`), answers each request from a table of routes
 * ("METHOD /path") or one handler of the rest, and keeps every request it saw. GET "/me"
 * answers `user` unless told otherwise; any other request without an answer gives 404. Not used by the app itself.
 */
import { setHttpForTests } from '../api/http';
import type { JsonObject, JsonValue } from '../format/json';
import { appState } from '../state/AppState';

/** The address the app reaches the in-memory service at. */
export const FAKE_SERVER = 'https://panel.example';

/** One request as the service saw it. */
export interface SeenCall {
  method: string;
  /** below "/api/v1" where the request was a REST call, else the whole path */
  path: string;
  /** the query's parameters */
  query: Record<string, string>;
  url: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** a JSON body, decoded */
  body: JsonObject | undefined;
  /** a multipart body */
  form: FormData | undefined;
  authorization: string | undefined;
}

/** An answer: a JSON `body` or raw `bytes`, with a status (200) and headers. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** the body exactly as sent (a text, or bytes that need not be UTF-8) */
  bytes?: string | Uint8Array;
  headers?: Record<string, string>;
  /** the headers come at once, the body this many milliseconds later */
  bodyAfterMs?: number;
}

/**
 * An answer, or one of the ways a network fails: 'stall' never answers (until the request is
 * abandoned), 'unreachable' is a refused or dropped connection.
 */
export type FakeAnswer = FakeReply | 'stall' | 'unreachable';

export type FakeHandler = (call: SeenCall) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeService {
  /** every request in the order it came */
  calls: SeenCall[];
  /** answers by "METHOD /path" */
  routes: Record<string, FakeHandler>;
  /** the record GET "/me" answers where no route is set (null: 401) */
  user: JsonObject | null;
  /** answers every request that has no route (before the "/me" and 404 defaults) */
  otherwise: FakeHandler | null;
  /** "METHOD /path" of every request, GET "/me" left out unless `withMe` */
  requests(withMe?: boolean): string[];
}

function abandoned(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => {
      const error = new Error('The operation was aborted.');
      error.name = 'AbortError';
      reject(error);
    };
    if (signal?.aborted) fail();
    else signal?.addEventListener('abort', fail);
  });
}

/** A fetch failure as the platform reports one (matched by name in the client). */
function connectionFailure(): TypeError {
  return new TypeError('Network request failed');
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries((headers ?? {}) as Record<string, string>)) {
    record[name.toLowerCase()] = value;
  }
  return record;
}

function replyBytes(reply: FakeReply): Uint8Array {
  if (reply.bytes instanceof Uint8Array) return reply.bytes;
  const text = reply.bytes ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  return new TextEncoder().encode(text);
}

/** The answer in the shape the client reads: status, headers and a body read once. */
function response(reply: FakeReply, signal: AbortSignal | null | undefined): Response {
  const bytes = replyBytes(reply);
  const headers = headerRecord(reply.headers);
  const arrayBuffer = async () => {
    if (reply.bodyAfterMs !== undefined) {
      await Promise.race([
        new Promise((resolve) => setTimeout(resolve, reply.bodyAfterMs)),
        abandoned(signal),
      ]);
    }
    return bytes.slice().buffer;
  };
  return {
    status: reply.status ?? 200,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    arrayBuffer,
  } as unknown as Response;
}

function decodeBody(body: BodyInit | null | undefined): JsonObject | undefined {
  return typeof body === 'string' && body !== '' ? JSON.parse(body) : undefined;
}

export interface FakeServiceOptions {
  user?: JsonObject | null;
  otherwise?: FakeHandler | null;
}

/** Puts a fresh in-memory service in place of the network (at `FAKE_SERVER`) and returns it. */
export function installFakeService({
  user = null,
  otherwise = null,
}: FakeServiceOptions = {}): FakeService {
  appState.serverAddress = FAKE_SERVER;
  const service: FakeService = {
    calls: [],
    routes: {},
    user,
    otherwise,
    requests: (withMe = false) =>
      service.calls
        .filter((c) => withMe || !(c.method === 'GET' && c.path === '/me'))
        .map((c) => c.method + ' ' + c.path),
  };

  const answerTo = async (call: SeenCall): Promise<FakeAnswer> => {
    const route = service.routes[call.method + ' ' + call.path];
    if (route) return route(call);
    if (service.otherwise) return service.otherwise(call);
    if (call.method === 'GET' && call.path === '/me') {
      return service.user === null
        ? { status: 401, body: { message: 'Unauthenticated.' } }
        : { body: service.user as JsonValue };
    }
    return { status: 404, body: { error: 'no such route' } };
  };

  setHttpForTests(async (input, init) => {
    const url = new URL(String(input));
    const headers = headerRecord(init?.headers);
    const form =
      typeof FormData !== 'undefined' && init?.body instanceof FormData ? init.body : undefined;
    const call: SeenCall = {
      method: init?.method ?? 'GET',
      path: url.pathname.startsWith('/api/v1')
        ? url.pathname.slice('/api/v1'.length)
        : url.pathname,
      query: Object.fromEntries(url.searchParams),
      url: url.toString(),
      headers,
      body: form ? undefined : decodeBody(init?.body),
      form,
      authorization: headers.authorization,
    };
    service.calls.push(call);
    // A body sent with progress is reported as the platform would: half way, then whole.
    init?.onUploadProgress?.(50, 100);
    init?.onUploadProgress?.(100, 100);
    const answer = await Promise.race([answerTo(call), abandoned(init?.signal)]);
    if (answer === 'unreachable') throw connectionFailure();
    if (answer === 'stall') return abandoned(init?.signal);
    return response(answer, init?.signal);
  });
  return service;
}

/** A session answer as the service sends it. */
export function sessionBody(
  token = 'tok-1',
  user: Record<string, unknown> = { id: 1, name: 'Asha' },
) {
  return { token, user };
}
