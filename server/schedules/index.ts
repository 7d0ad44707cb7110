/*
 * Wires the schedules area into the server and returns it for other areas to use. The routes are
 * registered first, because the test routes and the demo data both work on the area that this
 * creates.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import type { MediaArea } from '../media';
import { registerSchedulesRoutes, type SchedulesArea } from './routes';
import { seedSchedulesData } from './seed';
import { schedulesTestControl } from './testControl';

export type { SchedulesArea } from './routes';

/** Schedules and emergency alerts over the account's TVs. */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    seedDemo,
    screens,
    media,
  }: AreaSetup & { screens: ScreensArea; media: Pick<MediaArea, 'contentRules' | 'mediaOf'> },
): SchedulesArea {
  const area = registerSchedulesRoutes(app, ctx, screens, media.contentRules);
  if (testControl) schedulesTestControl(area)(app, ctx);
  seedDemo((demo, created) => {
    // Seeding adds rows, so it runs only for a demo account reported as created.
    if (!created) return;
    seedSchedulesData(
      area,
      demo,
      media.mediaOf(demo.id).map((m) => m.id),
      screens.screensOf(demo.id).map((s) => s.id),
    );
  });
  return area;
}
