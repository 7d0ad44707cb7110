import { AccountTab } from './AccountTab';
import { SettingsTab } from './SettingsTab';
import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';

/** The account area's pages and the two home tabs it fills. */
export const accountRoutes = defineRoutes({
  pages: {
    ProfileScreen: lazyScreen(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen)),
  },
  views: { AccountTab, SettingsTab },
});
