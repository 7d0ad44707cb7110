import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';

/** The team area's pages: the team with its access, and the account's activity log. */
export const teamRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    TeamAccessScreen: lazyScreen(() =>
      import('./TeamAccessScreen').then((m) => m.TeamAccessScreen),
    ),
    ActivityLogScreen: lazyScreen(() =>
      import('./ActivityLogScreen').then((m) => m.ActivityLogScreen),
    ),
  },
});
