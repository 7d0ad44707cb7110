import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';

export const teamRoutes = defineRoutes({
  pages: {
    TeamAccessScreen: notBuiltYet('Team & access'),
    ActivityLogScreen: notBuiltYet('Activity logs'),
  },
});
