import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';

export const reportsRoutes = defineRoutes({
  pages: {
    PlayReportsScreen: notBuiltYet('Play reports'),
  },
});
