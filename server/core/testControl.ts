import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountIdOf, openSession } from './auth';
import { bodyForLog, bodyObject, booleanField, tenDigitPhone, textField } from './body';
import { changeAppConfig, currentAppConfig } from './appConfig';
import type { Json, JsonObject, ServerContext } from './context';
import { invalid, notFound } from './errors';
import { hashPassword } from './passwords';
import { extraFields } from './userRecord';
import type { UserFields } from './store';
import { DEMO_EMAIL } from './demo';
import { base32Decode } from './totp';
import { sealTwoStepSecret } from './twoStep';

/**
 * Test control: only present when the service is started for tests. Everything lives under
 * "/__test/": resetting the data, changing the app configuration, creating users, making a
 * path misbehave, and reading back the requests the service received.
 */

export interface Fault {
  path: string;
  method: string | null;
  status: number | null;
  body: Json | undefined;
  html: boolean;
  malformed: boolean;
  delayMs: number;
  drop: boolean;
  /** how many more requests it applies to; null for every one */
  remaining: number | null;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

/** Routes an area adds under "/__test/" for its own data. */
export type TestControlExtension = (app: FastifyInstance, ctx: ServerContext) => void;

export interface TestControlSetup {
  /** empties every table and seeds the demo data again */
  resetData: () => Promise<void>;
}

/** The account of the user named by "user_id" (the owner's for a team member). */
export function accountOf(ctx: ServerContext, body: JsonObject): number {
  const id = body.user_id;
  const user = typeof id === 'number' ? ctx.core.userById(id) : undefined;
  if (!user) throw invalid('user_id must be the id of a user.', 'user_id');
  return accountIdOf(user);
}

const TEST_PREFIX = '/__test/';
const RECORD_LIMIT = 2000;

const pathOf = (url: string): string => {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function readFault(body: JsonObject): Fault {
  const path = textField(body, 'path', { max: 1000 });
  if (!path || !path.startsWith('/'))
    throw invalid('path must be a path beginning with "/".', 'path');
  const method = textField(body, 'method', { max: 10 });
  const integer = (key: string, min: number, max: number): number | null => {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw invalid(`${key} must be a whole number from ${min} to ${max}.`, key);
    }
    return value;
  };
  return {
    path,
    method: method ? method.toUpperCase() : null,
    status: integer('status', 100, 599),
    body: 'body' in body ? body.body : undefined,
    html: booleanField(body, 'html') ?? false,
    malformed: booleanField(body, 'malformed') ?? false,
    delayMs: integer('delayMs', 0, 600_000) ?? 0,
    drop: booleanField(body, 'drop') ?? false,
    remaining: integer('times', 1, 1_000_000),
  };
}

export class TestControl {
  readonly faults: Fault[] = [];
  readonly requests: RecordedRequest[] = [];
  private readonly entries = new WeakMap<FastifyRequest, RecordedRequest>();

  /** Notes every request outside "/__test/" as it arrives. */
  record(request: FastifyRequest): void {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
      at: new Date().toISOString(),
    };
    this.entries.set(request, entry);
    this.requests.push(entry);
    if (this.requests.length > RECORD_LIMIT) this.requests.shift();
  }

  /** Adds the parsed body to the request's entry once the body has been read. */
  addBody(request: FastifyRequest): void {
    const entry = this.entries.get(request);
    if (entry) entry.body = bodyForLog(request);
  }

  /** The first fault that applies to the request, counted down by one. */
  takeFault(request: FastifyRequest): Fault | null {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return null;
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (f.method === null || f.method === request.method) &&
        (f.remaining === null || f.remaining > 0),
    );
    if (!fault) return null;
    if (fault.remaining !== null) fault.remaining -= 1;
    return fault;
  }

  clear(): void {
    this.faults.length = 0;
    this.requests.length = 0;
  }
}

/**
 * Carries out a fault: waits, then drops the connection, or answers with an HTML page,
 * malformed JSON or the given status and body. Returns false when the request should go on
 * normally (a fault that only delays).
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    request.raw.destroy();
    return true;
  }
  if (fault.html) {
    reply
      .code(fault.status ?? 200)
      .type('text/html; charset=utf-8')
      .send('<html><head><title>Error</title></head><body><h1>Bad gateway</h1></body></html>');
    return true;
  }
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send('{"message": "unfinished');
    return true;
  }
  if (fault.status !== null || fault.body !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(JSON.stringify(fault.body === undefined ? {} : fault.body));
    return true;
  }
  return false;
}

/** Installs the hooks (for every path, static files included) and the "/__test/" routes. */
export function installTestControl(
  app: FastifyInstance,
  ctx: ServerContext,
  setup: TestControlSetup,
): TestControl {
  const control = new TestControl();

  app.addHook('onRequest', async (request) => {
    control.record(request);
  });
  app.addHook('preHandler', async (request, reply) => {
    control.addBody(request);
    const fault = control.takeFault(request);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.post('/__test/reset', async () => {
    await setup.resetData();
    control.clear();
    return { ok: true };
  });

  app.get('/__test/config', async () => currentAppConfig(ctx));
  app.put('/__test/config', async (request) => changeAppConfig(ctx, bodyObject(request)));

  app.post('/__test/users', async (request) => {
    const body = bodyObject(request);
    const user = await testUserFields(ctx, body);
    const id = ctx.core.insertUser(user.fields);
    const created = ctx.core.userById(id);
    if (!created) throw new Error('user was not stored');
    return { id, token: openSession(ctx, created, { device: 'test', method: 'test' }) };
  });

  // {"permissions": {...}, ...}: replaces those keys of a user's record (its rights, …).
  app.put('/__test/users/:id/record', async (request) => {
    const user = ctx.core.userById(Number((request.params as { id: string }).id));
    if (!user) throw notFound('No such user.');
    const extra = { ...extraFields(user), ...bodyObject(request) };
    ctx.core.updateUser(user.id, { extra: JSON.stringify(extra) });
    return { ok: true };
  });

  app.post('/__test/faults', async (request) => {
    const fault = readFault(bodyObject(request));
    control.faults.push(fault);
    return { ok: true, faults: control.faults.length };
  });
  app.delete('/__test/faults', async () => {
    control.faults.length = 0;
    return { ok: true };
  });

  app.get('/__test/requests', async (request) => {
    const path = (request.query as Record<string, unknown>).path;
    return typeof path === 'string'
      ? control.requests.filter((r) => r.path === path)
      : control.requests;
  });
  app.delete('/__test/requests', async () => {
    control.requests.length = 0;
    return { ok: true };
  });

  app.get('/__test/otp', async (request) => {
    const raw = (request.query as Record<string, unknown>).phone;
    const phone = typeof raw === 'string' ? tenDigitPhone(raw) : null;
    const code = phone ? ctx.outbox.lastCodeFor(phone) : null;
    if (!code) throw notFound('No code was sent to this number.');
    return { code };
  });
  app.get('/__test/emails', async () => ctx.outbox.mails);

  return control;
}

/** Keys of POST "/__test/users" that are not columns of the user table as they stand. */
const SPECIAL_KEYS = new Set(['email', 'password', 'is_member', 'active']);

/** Turns the body of POST "/__test/users" into the columns of a new user; other keys go to its record. */
async function testUserFields(
  ctx: ServerContext,
  body: JsonObject,
): Promise<{ fields: UserFields & { email: string } }> {
  const email = textField(body, 'email');
  if (!email) throw invalid('email is required.', 'email');
  if (ctx.core.userByEmail(email)) throw invalid('This email is already registered.', 'email');
  const password = textField(body, 'password', { keepBlanks: true });
  const fields: Record<string, unknown> = {
    email,
    password_hash: password ? await hashPassword(password) : null,
    email_verified: 1,
  };
  const extra: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (SPECIAL_KEYS.has(key)) continue;
    const column = key !== 'password_hash' && key !== 'extra' && ctx.core.userColumns.has(key);
    if (!column || (typeof value === 'object' && value !== null)) {
      extra[key] = value;
      continue;
    }
    fields[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value;
  }
  if (typeof body.active === 'boolean') fields.plan_active = body.active ? 1 : 0;
  if (typeof fields.phone === 'string') fields.phone = tenDigitPhone(fields.phone) ?? '';
  if (typeof fields.two_factor_secret === 'string') {
    let key: Buffer | null = null;
    try {
      key = base32Decode(fields.two_factor_secret);
    } catch {
      key = null;
    }
    if (!key || key.length === 0) {
      throw invalid('two_factor_secret must be a base32 key.', 'two_factor_secret');
    }
    fields.two_factor_secret = sealTwoStepSecret(ctx, fields.two_factor_secret);
    fields.two_factor_since = new Date().toISOString();
  }
  if (body.is_member === true && fields.owner_id === undefined) {
    // A team member created without an owner joins the demo account.
    const demo = ctx.core.userByEmail(DEMO_EMAIL);
    if (!demo) throw invalid('owner_id is required for a team member.', 'owner_id');
    fields.owner_id = demo.id;
  }
  if (Object.keys(extra).length > 0) fields.extra = JSON.stringify(extra);
  return { fields: fields as UserFields & { email: string } };
}
