import type { PageHandle } from '../core/nav/PageContext';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes } from '../core/routing/routeTable';
import type { PlanCheckoutScreenProps } from './PlanCheckoutScreen';
import type { OrderAnswer, OrderRequest } from './records';

export const billingRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    MySubscriptionsScreen: lazyScreen(() =>
      import('./MySubscriptionsScreen').then((m) => m.MySubscriptionsScreen),
    ),
    PlansAndAddonsScreen: lazyScreen(() =>
      import('./PlansAndAddonsScreen').then((m) => m.PlansAndAddonsScreen),
    ),
    PlanCheckoutScreen: lazyScreen<PlanCheckoutScreenProps>(() =>
      import('./PlanCheckoutScreen').then((m) => m.PlanCheckoutScreen),
    ),
    PaymentsScreen: lazyScreen(() => import('./PaymentsScreen').then((m) => m.PaymentsScreen)),
  },
  flows: {
    /** pays an order answer of the service and confirms it; true when paid */
    payOrder: lazyFlow<[PageHandle, OrderAnswer], boolean>(() =>
      import('./payment/payOrder').then((m) => m.payOrder),
    ),
    /** creates an order at a path, pays it and shows the outcome; true when paid */
    runCheckout: lazyFlow<[PageHandle, string, OrderRequest, string], boolean>(() =>
      import('./payment/outcomePages').then((m) => m.runCheckout),
    ),
  },
});
