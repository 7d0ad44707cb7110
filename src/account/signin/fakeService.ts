/**
 * A stand-in for the service in tests of sign-in: answers the REST client's requests from a
 * handler and keeps every call it saw. Not used by the app itself.
 */
import { setHttpForTests } from '../../core/api/http';

export interface SeenCall {
  method: string;
  /** below "/api/v1" where the request was a REST call, else the whole path */
  path: string;
  url: string;
  body: Record<string, unknown> | undefined;
  authorization: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** answer headers by lower-case name */
  headers?: Record<string, string>;
}

export type FakeHandler = (call: SeenCall) => FakeAnswer | Promise<FakeAnswer>;

export function fakeService(handler: FakeHandler) {
  const calls: SeenCall[] = [];
  const service = { calls, handler };
  setHttpForTests(async (input, init) => {
    const url = String(input);
    const { pathname } = new URL(url);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const call: SeenCall = {
      method: init?.method ?? 'GET',
      path: pathname.startsWith('/api/v1') ? pathname.slice('/api/v1'.length) : pathname,
      url,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      authorization: headers.Authorization,
    };
    calls.push(call);
    const answer = await service.handler(call);
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => answer.headers?.[name.toLowerCase()] ?? null },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  });
  return service;
}

/** A session answer as the service sends it. */
export function sessionBody(token = 'tok-1', user: Record<string, unknown> = { id: 1, name: 'Asha' }) {
  return { token, user };
}
