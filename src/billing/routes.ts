import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltYet } from '../core/routing/notBuilt';

export const billingRoutes = defineRoutes({
  pages: {
    MySubscriptionsScreen: notBuiltYet('My subscriptions'),
    PlansAndAddonsScreen: notBuiltYet('Plans & add-ons'),
    PaymentsScreen: notBuiltYet('Payments & invoices'),
  },
});
