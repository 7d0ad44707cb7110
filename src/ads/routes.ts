import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';
import { HomeEarningsCard } from './HomeEarningsCard';
import { ListingBadges } from './ListingBadges';

export const adsRoutes = defineRoutes({
  pages: {
    ReferAndEarnScreen: notBuiltYet('Refer & Earn'),
    AdsEarningsScreen: notBuiltYet('Ads & Earnings'),
  },
  views: { HomeEarningsCard, ListingBadges },
});
