import { defineRoutes, viewOnFirstUse } from '../core/routing/routeTable';
import { lazyScreen } from '../core/routing/lazyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- the home's views run when first drawn (see viewOnFirstUse) */
/** The account area's pages, the two home tabs it fills and the sign-in page. */
export const accountRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    ProfileScreen: lazyScreen(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen)),
    SecurityScreen: lazyScreen(() =>
      import('./security/SecurityScreen').then((m) => m.SecurityScreen),
    ),
    LanguageScreen: lazyScreen(() =>
      import('./language/LanguageScreen').then((m) => m.LanguageScreen),
    ),
    DeleteAccountScreen: lazyScreen(() =>
      import('./delete/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
    ),
  },
  /** the home tabs, and the sign-in page shown in place of the shell while signed out */
  views: {
    AccountTab: viewOnFirstUse(
      () => (require('./AccountTab') as typeof import('./AccountTab')).AccountTab,
    ),
    SettingsTab: viewOnFirstUse(
      () => (require('./SettingsTab') as typeof import('./SettingsTab')).SettingsTab,
    ),
    // a signed-in start never shows it, so its module (and the sign-in flow's) does not run then
    SignInScreen: viewOnFirstUse(
      () => (require('./SignInScreen') as typeof import('./SignInScreen')).SignInScreen,
    ),
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */
