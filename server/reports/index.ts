import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import { registerReportsRoutes, type ReportsArea } from './routes';
import { dayText, seedReportsData } from './seed';
import { reportsTestControl } from './testControl';

export type { ReportsArea } from './routes';

/** The play and uptime reports, and the plays the dashboard counts. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, seedDemo, screens }: AreaSetup & { screens: Pick<ScreensArea, 'screensOf'> },
): ReportsArea & {
  /** the plays reported today by the account's TVs (all of them for null) */
  playsToday: (accountId: number, screenIds: ReadonlySet<number> | null) => number;
} {
  const area = registerReportsRoutes(app, ctx, screens);
  if (testControl) reportsTestControl(area)(app, ctx);
  seedDemo((demo, created) => {
    if (created) seedReportsData(area.store, demo.id);
  });
  const playsToday = (accountId: number, screenIds: ReadonlySet<number> | null) => {
    const today = dayText(new Date());
    return area.store
      .playsOf(accountId, today, today, null)
      .filter((row) => screenIds === null || screenIds.has(row.screen_id))
      .reduce((sum, row) => sum + row.plays, 0);
  };
  return { ...area, playsToday };
}
