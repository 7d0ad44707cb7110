import { createElement } from 'react';
import type { JsonObject } from '../core/format/json';
import type { PageHandle } from '../core/nav/PageContext';
import { notBuiltYet } from '../core/routing/notBuilt';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes } from '../core/routing/routeTable';
import type { PlanCheckoutScreenProps } from './PlanCheckoutScreen';

const loadPlanCheckout = () => import('./PlanCheckoutScreen').then((m) => m.PlanCheckoutScreen);

export const billingRoutes = defineRoutes({
  pages: {
    MySubscriptionsScreen: notBuiltYet('My subscriptions'),
    /** Plans & add-ons: buying a plan, until the page with the add-ons is built */
    PlansAndAddonsScreen: lazyScreen(() =>
      loadPlanCheckout().then(
        (Page) =>
          function PlansAndAddonsScreen() {
            return createElement(Page, {});
          },
      ),
    ),
    PlanCheckoutScreen: lazyScreen<PlanCheckoutScreenProps>(loadPlanCheckout),
    PaymentsScreen: notBuiltYet('Payments & invoices'),
  },
  flows: {
    /** pays an order answer of the service and confirms it; true when paid */
    payOrder: lazyFlow<[PageHandle, JsonObject], boolean>(() =>
      import('./payment/payOrder').then((m) => m.payOrder),
    ),
    /** creates an order at a path, pays it and shows the outcome; true when paid */
    runCheckout: lazyFlow<[PageHandle, string, JsonObject, string], boolean>(() =>
      import('./payment/outcomePages').then((m) => m.runCheckout),
    ),
  },
});
