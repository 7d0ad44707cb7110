import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { TicketThreadProps } from './TicketThreadScreen';

/** Help & support: the ticket list and one ticket's thread. */
export const supportRoutes = defineRoutes({
  pages: {
    HelpSupportScreen: lazyScreen(() =>
      import('./HelpSupportScreen').then((m) => m.HelpSupportScreen),
    ),
    TicketThreadScreen: lazyScreen<TicketThreadProps>(() =>
      import('./TicketThreadScreen').then((m) => m.TicketThreadScreen),
    ),
  },
});
