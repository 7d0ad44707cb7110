import type { JsonObject } from '../core/format/json';
import { lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';
import { HomeEarningsCard } from './HomeEarningsCard';
import { ListingBadges } from './ListingBadges';
import type { WithdrawProps } from './withdraw/withdrawModel';

export const adsRoutes = defineRoutes({
  pages: {
    ReferAndEarnScreen: lazyScreen(() => import('./refer/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen)),
    AdsEarningsScreen: lazyScreen(() => import('./AdsEarningsScreen').then((m) => m.AdsEarningsScreen)),
    WithdrawScreen: lazyScreen<WithdrawProps>(() => import('./withdraw/WithdrawScreen').then((m) => m.WithdrawScreen)),
    AdListingSheet: notBuiltYet<{ screen: JsonObject; earnings: JsonObject }>((p) => String(p.screen.name ?? '')),
    BulkListingSheet: notBuiltYet<{ screens: JsonObject[]; earnings: JsonObject }>('Publish ads on several screens'),
  },
  views: { HomeEarningsCard, ListingBadges },
});
