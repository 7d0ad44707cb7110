import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { notFound } from '../core/errors';
import { requestScope, type Scope } from '../core/reach';
import { fakeUpdatePackage } from '../core/updatePackage';
import type { ScreenRow, ScreensArea } from '../screens';
import { createHomeStore, type HomeStore } from './store';

/** The TV counts of the dashboard: every TV is in exactly one of online, offline and off. */
export function screenCounts(rows: ScreenRow[]): JsonObject {
  const off = rows.filter((r) => r.disabled === 1).length;
  const online = rows.filter((r) => r.disabled !== 1 && r.online === 1).length;
  return {
    total: rows.length,
    online,
    offline: rows.length - off - online,
    off,
    virtual: rows.filter((r) => r.is_virtual === 1).length,
  };
}

/**
 * Where the dashboard's figures come from: the records of the areas that keep them, filled in
 * once those areas are registered. The TVs a member's scope holds narrow what is counted.
 */
export interface DashboardSources {
  /** the items of the account's media library */
  mediaCount: (accountId: number) => number;
  /** the plays reported today by the TVs (all of the account's for null) */
  playsToday: (accountId: number, screenIds: ReadonlySet<number> | null) => number;
  /** the schedules running now inside the scope */
  schedulesRunning: (accountId: number, scope: Scope | null) => number;
}

export function registerHomeRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: ScreensArea,
  sources: DashboardSources,
): HomeStore {
  const store = createHomeStore(ctx.db);

  // Banners are the same for everybody and need no sign-in.
  app.get(`${API_BASE}/app-banners`, async () => {
    const answer: JsonObject = { banners: store.banners() as unknown as JsonObject[] };
    const footer = store.footer();
    if (footer !== null) answer.footer = footer;
    return answer;
  });

  app.get(`${API_BASE}/dashboard`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = accountIdOf(user);
    const scope = requestScope(request);
    const tvs = screens.screensOf(accountId).filter((s) => scope === null || scope.screens.has(s.id));
    return {
      screens: screenCounts(tvs),
      media: sources.mediaCount(accountId),
      plays_today: sources.playsToday(accountId, scope === null ? null : scope.screens),
      schedules_running: sources.schedulesRunning(accountId, scope),
    };
  });

  app.get('/downloads/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    if (!/^[A-Za-z0-9._-]+\.apk$/.test(file)) throw notFound();
    const bytes = fakeUpdatePackage();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', bytes.length)
      .header('content-disposition', `attachment; filename="${file}"`)
      .header('cache-control', 'no-store')
      .send(bytes);
  });

  return store;
}
