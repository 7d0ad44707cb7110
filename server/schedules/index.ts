import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import { registerSchedulesRoutes, type SchedulesArea } from './routes';
import { schedulesTestControl } from './testControl';

export type { SchedulesArea } from './routes';

/** Schedules and emergency alerts over the account's TVs. */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    screens,
    media,
  }: AreaSetup & {
    screens: ScreensArea;
    media: { owns: (accountId: number, ids: number[]) => boolean };
  },
): SchedulesArea {
  const area = registerSchedulesRoutes(app, ctx, screens, media);
  if (testControl) schedulesTestControl(area)(app, ctx);
  return area;
}
