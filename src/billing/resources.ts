import { resourceKey } from '../core/state/resources';

/** The account's subscriptions (GET "/subscriptions"). */
export const SUBSCRIPTIONS = resourceKey('subscriptions');
/** The account's payments and invoices (GET "/payments"). */
export const PAYMENTS = resourceKey('payments');
