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
import { PHOTO_LIMIT_BYTES } from './account/photo';
import { registerAccountRoutes } from './account/routes';
import { DEFAULT_EARNINGS_SETTINGS, registerEarningsRoutes } from './ads/earnings';
import { adsEarningsTestControl } from './ads/earningsTestControl';
import { DEFAULT_REFERRAL_SETTINGS, registerReferralRoutes } from './ads/referrals';
import { registerListingRoutes } from './ads/listings';
import { listingsTestControl } from './ads/listingsTestControl';
import { registerBillingRoutes } from './billing/routes';
import { billingTestControl } from './billing/testControl';
import { registerAppConfigRoutes } from './core/appConfig';
import { installBodyParsers } from './core/body';
import { SETTING_DEFAULTS, type ServerContext, type ServerOptions } from './core/context';
import { openDatabase, wipeAllTables } from './core/db';
import { installErrorHandler } from './core/errors';
import { Outbox } from './core/outbox';
import { createSecretBox } from './core/secretBox';
import { createCoreStore } from './core/store';
import { installTestControl } from './core/testControl';
import { sealClearTwoStepSecrets } from './core/twoStep';
import { registerHomeRoutes, type DashboardSources } from './home/routes';
import { homeTestControl } from './home/testControl';
import { registerApproveRoute } from './media/approve';
import { registerMediaRoutes } from './media/routes';
import { mediaTestControl } from './media/testControl';
import { registerNotificationRoutes } from './notifications/routes';
import { notificationsTestControl } from './notifications/testControl';
import { registerSupportRoutes } from './support/routes';
import { supportTestControl } from './support/testControl';
import { registerReportsRoutes } from './reports/routes';
import { reportsTestControl } from './reports/testControl';
import { dayText } from './reports/seed';
import { registerScreenControlRoutes } from './screens/control';
import { registerGroupRoutes } from './screens/groups';
import { remoteTestControl } from './screens/remoteTestControl';
import { registerScreensRoutes } from './screens/routes';
import { screensTestControl } from './screens/testControl';
import { registerSchedulesRoutes } from './schedules/routes';
import { schedulesTestControl } from './schedules/testControl';
import { seedDemoData } from './seed';
import { demoPreviewTables } from './studio/previews';
import { registerAiRoutes } from './studio/ai';
import { registerAssistantRoutes } from './studio/assistant';
import { aiTestControl } from './studio/aiTestControl';
import { ratesTestControl, registerRateRoutes } from './studio/rates';
import { registerStudioRoutes } from './studio/routes';
import { studioTestControl } from './studio/testControl';
import { demoLibrary, libraryTestControl, registerLibraryRoutes } from './studio/library';
import { demoTemplates, registerTemplateRoutes, templatesTestControl } from './studio/templates';
import { canvaTestControl, registerCanvaRoutes, resetCanva } from './studio/canva';
import { registerTeamRoutes } from './team/routes';
import { teamTestControl } from './team/testControl';
import { DEFAULT_ACTIVITY_PAGE_SIZE } from './team/activity';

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
 * (the bundle and its chunks), no plug-ins, frames, base or form targets elsewhere, inline
 * styles (the web toolkit writes its styles at run time). Calls, pictures and media may go
 * to any web address, since the sign-in page lets the user point the app at another service;
 * no script from there ever runs.
 */
export const WEB_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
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

function installNotFound(app: FastifyInstance, webRoot: string | null): void {
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !SERVICE_PATHS.test(pathOnly);
    if (isPage && webRoot) {
      // Read at each request, so a new web build is picked up without a restart.
      const page = await fs.promises.readFile(path.join(webRoot, 'index.html'));
      return reply
        .header('cache-control', 'no-cache')
        .header('content-security-policy', WEB_PAGE_POLICY)
        .type('text/html; charset=utf-8')
        .send(page);
    }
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
    limits: { fileSize: PHOTO_LIMIT_BYTES, files: 1, fields: 10 },
  });
  allowCrossOrigin(app, ctx);

  // Area routes are registered before the test hooks are installed, which is fine: hooks of
  // the root apply to every route once the service starts.
  const account = registerAccountRoutes(app, ctx);
  const screens = registerScreensRoutes(app, ctx);
  const screenControl = registerScreenControlRoutes(
    app,
    ctx,
    screens,
    (accountId, groupId) => screens.groupOf(accountId, groupId) !== undefined,
  );
  const media = registerMediaRoutes(app, ctx, screens);
  registerGroupRoutes(app, ctx, screens, media.contentRules);
  const studio = registerStudioRoutes(app, ctx, media);
  const readyDesigns = registerLibraryRoutes(app, ctx, media);
  const templates = registerTemplateRoutes(app, ctx, media);
  const canva = registerCanvaRoutes(app, ctx, media);
  registerRateRoutes(app, ctx, media);
  registerApproveRoute(app, ctx, media);
  const team = registerTeamRoutes(app, ctx, screens);
  const dashboard: DashboardSources = { mediaCount: () => 0, playsToday: () => 0, schedulesRunning: () => 0 };
  const home = registerHomeRoutes(app, ctx, screens, dashboard);
  const listings = registerListingRoutes(app, ctx, screens);
  const stores = {
    account,
    screens,
    home,
    earnings: registerEarningsRoutes(app, ctx, { home, screens }),
    referrals: registerReferralRoutes(app, ctx),
    media,
    notifications: registerNotificationRoutes(app, ctx, { deviceTokensOf: account.deviceTokensOf }),
    support: registerSupportRoutes(app, ctx),
    billing: registerBillingRoutes(app, ctx, account, media),
    reports: registerReportsRoutes(app, ctx),
    schedules: registerSchedulesRoutes(app, ctx, screens, media.contentRules),
  };
  dashboard.mediaCount = (accountId) => media.mediaOf(accountId).length;
  dashboard.playsToday = (accountId, screenIds) => {
    const today = dayText(new Date());
    return stores.reports.store
      .playsOf(accountId, today, today, null)
      .filter((row) => screenIds === null || screenIds.has(row.screen_id))
      .reduce((sum, row) => sum + row.plays, 0);
  };
  dashboard.schedulesRunning = stores.schedules.runningCount;
  const ai = registerAiRoutes(app, ctx, media, templates, stores.billing);
  registerAssistantRoutes(app, ctx, screens);
  const seed = () => seedDemoData(ctx, stores).then(listings.seedDemo);

  if (options.testControl) {
    installTestControl(app, ctx, {
      resetData: async () => {
        wipeAllTables(db);
        ctx.outbox.clear();
        studio.previews = demoPreviewTables();
        readyDesigns.catalogue = demoLibrary();
        templates.catalogue = demoTemplates();
        resetCanva(canva);
        team.activity.pageSize = DEFAULT_ACTIVITY_PAGE_SIZE;
        stores.earnings.settings = { ...DEFAULT_EARNINGS_SETTINGS };
        stores.referrals.settings = { ...DEFAULT_REFERRAL_SETTINGS };
        await seed();
      },
      extensions: [
        homeTestControl(stores.home),
        notificationsTestControl(stores.notifications),
        supportTestControl(stores.support, stores.notifications),
        billingTestControl(stores.billing),
        screensTestControl(stores.screens),
        remoteTestControl(stores.screens, screenControl),
        mediaTestControl(stores.media),
        studioTestControl(studio),
        libraryTestControl(readyDesigns),
        templatesTestControl(templates),
        canvaTestControl(canva),
        aiTestControl(ai),
        ratesTestControl(media),
        reportsTestControl(stores.reports),
        schedulesTestControl(stores.schedules),
        teamTestControl(team),
        adsEarningsTestControl(stores.earnings, stores.referrals),
        listingsTestControl(listings),
      ],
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
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: 'index.html',
      setHeaders: (reply, filePath) => {
        if (filePath.endsWith('.html')) reply.header('content-security-policy', WEB_PAGE_POLICY);
      },
    });
  }
  installNotFound(app, webRoot);

  await seed();
  sealClearTwoStepSecrets(ctx);
  return app;
}
