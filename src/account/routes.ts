import { AccountTab } from './AccountTab';
import { SettingsTab } from './SettingsTab';
import { defineRoutes } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';

/** The account area's pages and the two home tabs it fills. */
export const accountRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    ProfileScreen: lazyScreen(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen)),
    SecurityScreen: lazyScreen(() => import('./security/SecurityScreen').then((m) => m.SecurityScreen)),
    LanguageScreen: lazyScreen(() => import('./language/LanguageScreen').then((m) => m.LanguageScreen)),
    DeleteAccountScreen: lazyScreen(() =>
      import('./delete/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
    ),
  },
  views: { AccountTab, SettingsTab },
});
