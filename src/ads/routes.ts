import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes, viewOnFirstUse } from '../core/routing/routeTable';
import type { ScreenAdsPanelProps } from './panel/ScreenAdsPanel';
import type { WithdrawProps } from './withdraw/withdrawModel';

/* eslint-disable @typescript-eslint/no-require-imports -- the home's views run when first drawn (see viewOnFirstUse) */
export const adsRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    ReferAndEarnScreen: lazyScreen(() =>
      import('./refer/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen),
    ),
    AdsEarningsScreen: lazyScreen(() =>
      import('./AdsEarningsScreen').then((m) => m.AdsEarningsScreen),
    ),
    WithdrawScreen: lazyScreen<WithdrawProps>(() =>
      import('./withdraw/WithdrawScreen').then((m) => m.WithdrawScreen),
    ),
  },
  views: {
    HomeEarningsCard: viewOnFirstUse(
      () => (require('./HomeEarningsCard') as typeof import('./HomeEarningsCard')).HomeEarningsCard,
    ),
    ListingBadges: viewOnFirstUse(
      () => (require('./ListingBadges') as typeof import('./ListingBadges')).ListingBadges,
    ),
    /** the ads booked on one TV, on the TV's page (its code loads when first shown) */
    ScreenAdsPanel: lazyScreen<ScreenAdsPanelProps>(
      () => import('./panel/ScreenAdsPanel').then((m) => m.ScreenAdsPanel),
      { placeholder: 'none' as const },
    ),
  },
  flows: {
    /** the listing sheet of one screen of the earnings answer, its save and the reload of the page's loader */
    openListingSheet: lazyFlow(() =>
      import('./listing/AdListingSheet').then((m) => m.openListingSheet),
    ),
    /** the bulk listing sheet over the earnings answer's screens, its save and the reload */
    openBulkListing: lazyFlow(() =>
      import('./listing/BulkListingSheet').then((m) => m.openBulkListing),
    ),
  },
});
/* eslint-enable @typescript-eslint/no-require-imports */
