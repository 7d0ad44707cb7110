import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import { registerHomeRoutes, type DashboardSources } from './routes';
import { seedHomeData } from './seed';
import type { HomeStore } from './store';
import { homeTestControl } from './testControl';

export type { DashboardSources } from './routes';
export type { HomeStore } from './store';

/** What other areas do with the home data: read and set the account's earnings figures. */
export type HomeArea = Pick<HomeStore, 'earningsOf' | 'setEarnings'>;

/** The home page's banners, the dashboard and the app's update file. */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    seedDemo,
    screens,
    dashboard,
  }: AreaSetup & { screens: ScreensArea; dashboard: DashboardSources },
): HomeStore {
  const store = registerHomeRoutes(app, ctx, screens, dashboard);
  if (testControl) homeTestControl(store)(app, ctx);
  seedDemo((demo, created) => seedHomeData(store, demo, created));
  return store;
}
