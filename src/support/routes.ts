import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';
import { AiSupportButton } from './AiSupportButton';

export const supportRoutes = defineRoutes({
  pages: {
    HelpSupportScreen: notBuiltYet('Help & support'),
  },
  views: { AiSupportButton },
});
