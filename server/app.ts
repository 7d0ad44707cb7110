import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import * as account from './account';
import * as ads from './ads';
import * as billing from './billing';
import { registerAppConfigRoutes } from './core/appConfig';
import type { AreaTestControl, DemoSeed } from './core/areas';
import { installBodyParsers } from './core/body';
import { SETTING_DEFAULTS, type ServerContext, type ServerOptions } from './core/context';
import { openDatabase, wipeAllTables } from './core/db';
import { ensureDemoAccount } from './core/demo';
import { installErrorHandler } from './core/errors';
import { Outbox } from './core/outbox';
import { createSecretBox } from './core/secretBox';
import { createCoreStore } from './core/store';
import { installTestControl } from './core/testControl';
import { sealClearTwoStepSecrets } from './core/twoStep';
import * as home from './home';
import * as media from './media';
import * as notifications from './notifications';
import * as reports from './reports';
import * as schedules from './schedules';
import * as screens from './screens';
import * as studio from './studio';
import * as support from './support';
import * as team from './team';

export type { ServerOptions } from './core/context';

declare module 'fastify' {
  interface FastifyInstance {
    /** the service's shared state (database, stores, outbox); for the service's own tests */
    veldo: ServerContext;
  }
}

/** Paths that belong to the service itself; everything else can be a page of the web app. */
const SERVICE_PATHS =
  /^\/(api|auth|__test|downloads|media|screenshots|email|reset-password|tv|player|gateway)(\/|$)/;

/** The first address of this machine on its local network, for a service open to it. */
function localNetworkAddress(): string | null {
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

/** The address the service listens at, as a web origin ("http://127.0.0.1" before it listens). */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') host = localNetworkAddress() ?? '127.0.0.1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** The origin of an address, or null when it is not a web address. */
function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Answers cross-origin calls to the REST interface from the service's own origin and the
 * configured ones (by default the web app's development server); any other site gets no
 * CORS headers, so a browser keeps its pages from reading the answers. Sign-in is by bearer
 * token, never by cookie, so no credentials are shared.
 */
function allowCrossOrigin(app: FastifyInstance, ctx: ServerContext): void {
  const configured = new Set(
    (ctx.options.corsOrigins ?? SETTING_DEFAULTS.corsOrigins)
      .map(originOf)
      .filter((o): o is string => o !== null),
  );
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !request.url.startsWith('/api/')) return;
    if (!configured.has(origin) && origin !== ctx.ownOrigin()) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'content-disposition, content-length');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Accept')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}

/**
 * The Content-Security-Policy of the web app's page: scripts only from the service itself
 * (the bundle and its chunks) and the page's own inline scripts, each allowed by its hash (the
 * export's first page decides what to show before the bundle has loaded), no plug-ins, frames,
 * base or form targets elsewhere, inline styles (the web toolkit writes its styles at run
 * time). Calls, pictures and media may go to any web address, since the sign-in page lets the
 * user point the app at another service; no script from there ever runs.
 */
export function webPagePolicy(inlineScripts: readonly string[] = []): string {
  const hashes = inlineScripts.map(
    (script) => `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "connect-src 'self' http: https: blob: data:",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' http: https: blob:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const WEB_PAGE_POLICY = webPagePolicy();

/** The texts of a page's inline scripts (those without a src). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes ?? ''))
    .map(([, , text]) => text)
    .filter((text) => text.trim() !== '');
}

/**
 * The policy of the web build's index.html as it is now: a new build is picked up without a
 * restart, and the page is read again only when it changed.
 */
function pagePolicyOf(webRoot: string): () => string {
  const file = path.join(webRoot, 'index.html');
  let seen = '';
  let policy = WEB_PAGE_POLICY;
  return () => {
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    const version = stat ? `${stat.mtimeMs}:${stat.size}` : '';
    if (version !== seen) {
      seen = version;
      policy = stat ? webPagePolicy(inlineScriptsOf(fs.readFileSync(file, 'utf8'))) : WEB_PAGE_POLICY;
    }
    return policy;
  };
}

/**
 * How long a browser may keep a file of the web build: a file whose name carries its content's
 * hash never changes, so it is kept for a year; anything else (index.html above all, which
 * names the hashed files) is checked again at each use.
 */
export function webFileCaching(fileName: string): string {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(fileName)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * The export's compressed copy of `file` (scripts/web/precompress.cjs) that the request's
 * Accept-Encoding takes, brotli first; none when the copy is older than the file (the page was
 * written again after the export).
 */
function compressedCopyOf(
  file: string,
  accepted: string,
): { file: string; encoding: string } | null {
  const encodings = accepted.split(',').map((part) => part.trim().split(';')[0]);
  const mtime = fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? Infinity;
  for (const [encoding, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (!encodings.includes(encoding)) continue;
    const copy = fs.statSync(file + ext, { throwIfNoEntry: false });
    if (copy && copy.mtimeMs >= mtime) return { file: file + ext, encoding };
  }
  return null;
}

/** The web app's page, for "/" and the app's own routes, compressed where the export left copies. */
async function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  webRoot: string,
  pagePolicy: () => string,
): Promise<FastifyReply> {
  // Read at each request, so a new web build is picked up without a restart.
  const file = path.join(webRoot, 'index.html');
  const copy = compressedCopyOf(file, String(request.headers['accept-encoding'] ?? ''));
  if (copy) reply.header('content-encoding', copy.encoding);
  return reply
    .header('cache-control', 'no-cache')
    .header('content-security-policy', pagePolicy())
    .header('vary', 'accept-encoding')
    .type('text/html; charset=utf-8')
    .send(await fs.promises.readFile(copy?.file ?? file));
}

function installNotFound(
  app: FastifyInstance,
  webRoot: string | null,
  pagePolicy: () => string,
): void {
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !SERVICE_PATHS.test(pathOnly);
    if (isPage && webRoot) return sendPage(request, reply, webRoot, pagePolicy);
    if (isPage && pathOnly === '/') {
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>VELDO Play service</title><p>The service is running. Build the web app (npm run web:export) to use it here.</p>',
        );
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}

/** Builds the stand-in service (not yet listening) and seeds the demo data. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
  });
  const db = openDatabase(options.dbFile);
  app.addHook('onClose', async () => db.close());
  const publicOrigin = options.publicUrl ? originOf(options.publicUrl) : null;
  if (options.publicUrl && !publicOrigin) {
    throw new Error(
      `The public address must be an http or https address, not "${options.publicUrl}"`,
    );
  }
  const publicBase = options.publicUrl?.replace(/\/+$/, '') ?? null;
  const ctx: ServerContext = {
    db,
    core: createCoreStore(db),
    options,
    outbox: new Outbox(),
    userRecordParts: [],
    accountFiles: [],
    twoStepSecrets: createSecretBox(options.twoStepKey ?? SETTING_DEFAULTS.twoStepKey),
    ownOrigin: () => publicBase ?? listeningOrigin(app),
    log: (message, details) => app.log.info(details ?? {}, message),
  };

  app.decorate('veldo', ctx);
  installBodyParsers(app);
  installErrorHandler(app);
  await app.register(fastifyMultipart, {
    limits: { fileSize: account.PHOTO_LIMIT_BYTES, files: 1, fields: 10 },
  });
  allowCrossOrigin(app, ctx);

  // Each area adds its routes, its test routes when test control is on, and its demo data.
  // The routes are registered before the test hooks are installed, which is fine: hooks of the
  // root apply to every route once the service starts. An area is given the areas it uses, so
  // the order below is the order of their needs (and of the demo data's seeding).
  const resets: (() => void)[] = [];
  const testControl: AreaTestControl | null = options.testControl
    ? { onReset: (reset) => resets.push(reset) }
    : null;
  const seeds: DemoSeed[] = [];
  const base = { ctx, testControl, seedDemo: (seed: DemoSeed) => void seeds.push(seed) };
  const accountStore = account.register(app, base);
  const screensStore = screens.register(app, base);
  const mediaLibrary = media.register(app, { ...base, screens: screensStore });
  const reportsArea = reports.register(app, { ...base, screens: screensStore });
  const schedulesArea = schedules.register(app, {
    ...base,
    screens: screensStore,
    media: mediaLibrary,
  });
  const homeStore = home.register(app, {
    ...base,
    screens: screensStore,
    dashboard: {
      mediaCount: (accountId) => mediaLibrary.mediaOf(accountId).length,
      playsToday: reportsArea.playsToday,
      schedulesRunning: schedulesArea.runningCount,
    },
  });
  team.register(app, { ...base, screens: screensStore });
  ads.register(app, { ...base, home: homeStore, screens: screensStore });
  const notificationsStore = notifications.register(app, { ...base, account: accountStore });
  support.register(app, { ...base, notifications: notificationsStore });
  const billingLedger = billing.register(app, {
    ...base,
    account: accountStore,
    media: mediaLibrary,
  });
  studio.register(app, {
    ...base,
    media: mediaLibrary,
    billing: billingLedger,
    screens: screensStore,
  });

  /**
   * The demo data: the demo account (its password set to this start's setting) and each
   * area's part. Safe to run at every start and after the test reset.
   */
  const seed = async () => {
    const { user, created } = await ensureDemoAccount(ctx);
    for (const seedArea of seeds) seedArea(user, created);
  };

  if (options.testControl) {
    installTestControl(app, ctx, {
      resetData: async () => {
        wipeAllTables(db);
        ctx.outbox.clear();
        for (const reset of resets) reset();
        await seed();
      },
    });
  }
  registerAppConfigRoutes(app, ctx);

  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html'))
      ? path.resolve(options.webRoot)
      : null;
  if (options.webRoot && !webRoot) {
    app.log.warn(`No index.html in ${options.webRoot}: the web app is not served.`);
  }
  const pagePolicy = webRoot ? pagePolicyOf(webRoot) : () => WEB_PAGE_POLICY;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: 'index.html',
      // The export writes .br and .gz copies beside its text files (scripts/web/precompress.cjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const file = filePath.replace(/\.(br|gz)$/, '');
        if (file.endsWith('.html')) reply.header('content-security-policy', pagePolicy());
        reply.header('cache-control', webFileCaching(path.basename(file)));
      },
    });
  }
  if (webRoot) {
    // Before the static files' index, which would send "/" as it is, uncompressed.
    const root = webRoot;
    app.get('/', (request, reply) => sendPage(request, reply, root, pagePolicy));
  }
  installNotFound(app, webRoot, pagePolicy);

  await seed();
  sealClearTwoStepSecrets(ctx);
  return app;
}
