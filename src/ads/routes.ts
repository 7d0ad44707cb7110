import type { JsonObject } from '../core/format/json';
import { lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltFlow } from '../core/routing/notBuilt';
import type { AsyncLoaderKey } from '../core/ui/AsyncLoader';
import { HomeEarningsCard } from './HomeEarningsCard';
import { ListingBadges } from './ListingBadges';
import type { WithdrawProps } from './withdraw/withdrawModel';

export const adsRoutes = defineRoutes({
  pages: {
    ReferAndEarnScreen: lazyScreen(() => import('./refer/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen)),
    AdsEarningsScreen: lazyScreen(() => import('./AdsEarningsScreen').then((m) => m.AdsEarningsScreen)),
    WithdrawScreen: lazyScreen<WithdrawProps>(() => import('./withdraw/WithdrawScreen').then((m) => m.WithdrawScreen)),
  },
  views: { HomeEarningsCard, ListingBadges },
  flows: {
    openListingSheet: notBuiltFlow<[screen: JsonObject, earnings: JsonObject, earningsLoader?: AsyncLoaderKey<JsonObject>], void>(
      'Your screens for advertising',
      undefined,
    ),
    openBulkListing: notBuiltFlow<
      [screens: readonly JsonObject[], earnings: JsonObject, earningsLoader?: AsyncLoaderKey<JsonObject>],
      void
    >('Publish ads on several screens', undefined),
  },
});
