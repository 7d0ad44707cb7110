import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';
import { AiSupportButton } from './AiSupportButton';
import type { TicketThreadProps } from './TicketThreadScreen';

/** Help & support: the ticket list, one ticket's thread, and the AI support button. */
export const supportRoutes = defineRoutes({
  pages: {
    HelpSupportScreen: lazyScreen(() =>
      import('./HelpSupportScreen').then((m) => m.HelpSupportScreen),
    ),
    TicketThreadScreen: lazyScreen<TicketThreadProps>(() =>
      import('./TicketThreadScreen').then((m) => m.TicketThreadScreen),
    ),
  },
  views: { AiSupportButton },
});
