import type { FastifyInstance } from 'fastify';
import { after, before, beforeEach } from 'node:test';
import { createServer, type ServerOptions } from './app';

/** Helpers for the service's own tests: a fresh in-memory service and JSON requests to it. */

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  /** the decoded JSON body, or undefined when the body is not JSON */
  json: unknown;
  text: string;
  raw: Buffer;
}

export interface TestService {
  app: FastifyInstance;
  call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD',
    url: string,
    options?: {
      token?: string;
      /** a JSON body, or a text or bytes sent as they are */
      body?: unknown;
      headers?: Record<string, string>;
      /** the client's address (127.0.0.1 unless given) */
      ip?: string;
    },
  ): Promise<Answer>;
  /** POSTs a multipart/form-data body of the parts, as the app's uploads send one */
  upload(
    url: string,
    parts: MultipartPart[],
    options?: { token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** creates a user through the test routes and gives its id and a session token */
  user(fields: Record<string, unknown>): Promise<{ id: number; token: string }>;
  /** signs the demo account in with its password */
  demoToken(): Promise<string>;
  close(): Promise<void>;
}

export const TEST_DEMO_PASSWORD = 'x';

export async function startTestService(extra: Partial<ServerOptions> = {}): Promise<TestService> {
  const app = await createServer({
    dbFile: ':memory:',
    testControl: true,
    demoPassword: TEST_DEMO_PASSWORD,
    ...extra,
  });
  const call: TestService['call'] = async (method, url, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: string | Buffer | undefined;
    if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      payload =
        typeof options.body === 'string' || Buffer.isBuffer(options.body)
          ? options.body
          : JSON.stringify(options.body);
    }
    const res = await app.inject({
      method,
      url,
      headers,
      payload,
      remoteAddress: options.ip ?? '127.0.0.1',
    });
    let json: unknown;
    try {
      json = JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    return {
      status: res.statusCode,
      headers: res.headers,
      json,
      text: res.body,
      raw: res.rawPayload,
    };
  };
  return {
    app,
    call,
    upload(url, parts, options = {}) {
      const { payload, contentType } = multipart(parts);
      return call('POST', url, {
        token: options.token,
        body: payload,
        headers: { ...options.headers, 'content-type': contentType },
      });
    },
    async user(fields) {
      const res = await call('POST', '/__test/users', { body: fields });
      if (res.status !== 200) throw new Error(`user not created: ${res.text}`);
      return res.json as { id: number; token: string };
    },
    async demoToken() {
      const res = await call('POST', '/api/v1/login', {
        body: {
          email: 'demo@veldo.example',
          password: TEST_DEMO_PASSWORD,
          app: 'customer',
          device: 'test',
        },
      });
      if (res.status !== 200) throw new Error(`demo sign-in failed: ${res.text}`);
      return (res.json as { token: string }).token;
    },
    close: () => app.close(),
  };
}

/**
 * Registers the hooks of a group of tests: one in-memory service for the group, reset and
 * reseeded before each test. The handle reaches the service once the group has started.
 */
export function setUpTestService(extra: Partial<ServerOptions> = {}): TestService {
  let service: TestService | undefined;
  before(async () => {
    service = await startTestService(extra);
  });
  after(() => service?.close());
  beforeEach(async () => {
    await current().call('POST', '/__test/reset');
  });
  const current = (): TestService => {
    if (!service) throw new Error('the test service starts with its group of tests');
    return service;
  };
  return {
    get app() {
      return current().app;
    },
    call: (method, url, options) => current().call(method, url, options),
    upload: (url, parts, options) => current().upload(url, parts, options),
    user: (fields) => current().user(fields),
    demoToken: () => current().demoToken(),
    close: () => current().close(),
  };
}

/**
 * A team member as the owner invites them: the invitation, accepted on its page, then signed
 * in. Gives their session token, user id, GET "/me" record and the accept form sent.
 */
export async function joinTeam(
  s: TestService,
  ownerToken: string,
  email: string,
  access: Record<string, unknown>,
): Promise<{ token: string; id: number; me: Record<string, unknown>; form: string }> {
  const invite = await s.call('POST', '/api/v1/team/invite', {
    token: ownerToken,
    body: { name: 'Ravi', email, role_title: 'Operator', ...access },
  });
  if (invite.status !== 200) throw new Error(`invite refused: ${invite.text}`);
  const link = new URL((invite.json as { link: string }).link);
  const form = `token=${encodeURIComponent(link.searchParams.get('token') ?? '')}&name=Ravi&password=secret1&confirm=secret1`;
  const accepted = await s.call('POST', '/accept-invite', {
    body: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  if (accepted.status !== 200) throw new Error(`invite not accepted: ${accepted.text}`);
  const login = await s.call('POST', '/api/v1/login', {
    body: { email, password: 'secret1', app: 'customer', device: 'test' },
  });
  if (login.status !== 200) throw new Error(`member sign-in failed: ${login.text}`);
  const token = (login.json as { token: string }).token;
  const me = (await s.call('GET', '/api/v1/me', { token })).json as Record<string, unknown>;
  return { token, id: me.id as number, me, form };
}

export interface MultipartPart {
  name: string;
  value?: string;
  file?: { filename: string; type: string; bytes: Buffer };
}

/** A multipart/form-data body as the app's upload writes it. */
function multipart(parts: MultipartPart[]): { payload: Buffer; contentType: string } {
  const boundary = '----veldo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if (part.file) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.file.filename}"\r\n` +
            `Content-Type: ${part.file.type}\r\n\r\n`,
        ),
        part.file.bytes,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
