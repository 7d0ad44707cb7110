import { accountRoutes } from '../../account/routes';
import { adsRoutes } from '../../ads/routes';
import { billingRoutes } from '../../billing/routes';
import { mediaRoutes } from '../../media/routes';
import { notificationsRoutes } from '../../notifications/routes';
import { reportsRoutes } from '../../reports/routes';
import { screensRoutes } from '../../screens/routes';
import { studioRoutes } from '../../studio/routes';
import { supportRoutes } from '../../support/routes';
import { teamRoutes } from '../../team/routes';
import { mergeRoutes } from '../routing/routeTable';

/**
 * The app's one route table: the tables each area declares in its own routes file, merged.
 * Every page, view and flow that one part of the app opens in another is reached by its name
 * here (through src/core/routing/openRoute), so no area imports another's pages.
 */
export const appRoutes = mergeRoutes(
  accountRoutes,
  screensRoutes,
  mediaRoutes,
  studioRoutes,
  teamRoutes,
  notificationsRoutes,
  supportRoutes,
  reportsRoutes,
  billingRoutes,
  adsRoutes,
);

export type AppPages = typeof appRoutes.pages;
export type AppViews = typeof appRoutes.views;
export type AppFlows = typeof appRoutes.flows;
