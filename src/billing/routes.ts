import type { JsonObject } from '../core/format/json';
import type { PageHandle } from '../core/nav/PageContext';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import { defineRoutes } from '../core/routing/routeTable';
import type { PlanCheckoutScreenProps } from './PlanCheckoutScreen';
import type { OrderRequest } from './records';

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
    payOrder: lazyFlow<[PageHandle, JsonObject], boolean>(() =>
      Promise.all([import('./payment/payOrder'), import('./records')]).then(
        ([m, records]) =>
          (page: PageHandle, order: JsonObject) =>
            m.payOrder(page, records.readOrderAnswer(order)),
      ),
    ),
    /** creates an order at a path, pays it and shows the outcome; true when paid */
    runCheckout: lazyFlow<[PageHandle, string, OrderRequest, string], boolean>(() =>
      import('./payment/outcomePages').then((m) => m.runCheckout),
    ),
  },
});
