/*
 * Mounts the team routes on the app and returns the area's store and activity settings. With test
 * controls present it also adds the test routes, and a reset puts the page size back in the shared
 * settings object.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import { DEFAULT_ACTIVITY_PAGE_SIZE } from './activity';
import { registerTeamRoutes, type TeamArea } from './routes';
import { teamTestControl } from './testControl';

export { PAYMENT_NOT_COMPLETED } from './activity';
export type { TeamArea } from './routes';

/** The team: invitations, members' rights and reach, and the activity log. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, screens }: AreaSetup & { screens: ScreensArea },
): TeamArea {
  const team = registerTeamRoutes(app, ctx, screens);
  if (testControl) {
    teamTestControl(team)(app, ctx);
    testControl.onReset(() => {
      team.activity.pageSize = DEFAULT_ACTIVITY_PAGE_SIZE;
    });
  }
  return team;
}
