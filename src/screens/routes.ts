import { defineRoutes, viewOnFirstUse } from '../core/routing/routeTable';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';

/** What the TV detail page is opened with. */
export interface ScreenDetailProps {
  id: number;
  name: string;
  /** opens the content picker at once (after pairing) */
  openPicker: boolean;
}

/** The TV player's install guide, for one of its platforms ("android", ...). */
export interface TvAppInstallGuideProps {
  platform: string;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the home's views run when first drawn (see viewOnFirstUse) */
export const screensRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    ScreenGroupsScreen: lazyScreen(() =>
      import('./groups/ScreenGroupsScreen').then((m) => m.ScreenGroupsScreen),
    ),
    TvAppInstallGuide: lazyScreen<TvAppInstallGuideProps>(() =>
      import('./install/TvAppInstallGuide').then((m) => m.TvAppInstallGuide),
    ),
    ScreenDetailScreen: lazyScreen<ScreenDetailProps>(() =>
      import('./detail/ScreenDetailScreen').then((m) => m.ScreenDetailScreen),
    ),
  },
  views: {
    /** the Screens home tab */
    ScreensTab: viewOnFirstUse(
      () => (require('./ScreensTab') as typeof import('./ScreensTab')).ScreensTab,
    ),
  },
  flows: {
    /** the pairing flow on the given page; true when a TV was paired */
    pairNewTv: lazyFlow(() => import('./pairing/pairNewTv').then((m) => m.pairNewTv)),
    /** asks the open Screens tab to start pairing (the dashboard's "Pair a new TV") */
    requestPairing: async () =>
      (require('./pairRequests') as typeof import('./pairRequests')).requestPairing(),
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */
