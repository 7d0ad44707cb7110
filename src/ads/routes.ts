import { defineRoutes } from '../core/routing/routeTable';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import { notBuiltYet } from '../core/routing/notBuilt';
import { HomeEarningsCard } from './HomeEarningsCard';
import { ListingBadges } from './ListingBadges';
import type { ScreenAdsPanelProps } from './panel/ScreenAdsPanel';

export const adsRoutes = defineRoutes({
  pages: {
    ReferAndEarnScreen: notBuiltYet('Refer & Earn'),
    AdsEarningsScreen: notBuiltYet('Ads & Earnings'),
  },
  views: {
    HomeEarningsCard,
    ListingBadges,
    /** the ads booked on one TV, on the TV's page (its code loads when first shown) */
    ScreenAdsPanel: lazyScreen<ScreenAdsPanelProps>(
      () => import('./panel/ScreenAdsPanel').then((m) => m.ScreenAdsPanel),
      { placeholder: 'none' as const },
    ),
  },
  flows: {
    /** the listing sheet of one screen of the earnings answer, its save and the reload of the page's loader */
    openListingSheet: lazyFlow(() => import('./listing/AdListingSheet').then((m) => m.openListingSheet)),
    /** the bulk listing sheet over the earnings answer's screens, its save and the reload */
    openBulkListing: lazyFlow(() => import('./listing/BulkListingSheet').then((m) => m.openBulkListing)),
  },
});
