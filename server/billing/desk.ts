import type { JsonObject } from '../core/context';
import type { UserRow } from '../core/store';
import type { NewOrder } from './store';

/** What the add-on, subscription and payment routes use of the checkout's order handling. */
export interface OrderDesk {
  /** the account id of an owner; a team member is refused */
  ownerOf: (user: UserRow) => number;
  /** stores an order and gives the answer the app pays it with */
  issueOrder: (
    user: UserRow,
    order: Omit<NewOrder, 'user_id' | 'gateway' | 'gateway_order_id'>,
    method?: 'online' | 'wallet',
  ) => JsonObject;
  /** the account's plan names and screens from its running subscriptions */
  syncLimits: (accountId: number) => void;
}

/** The order fields an add-on order leaves empty. */
export const NO_CHECKOUT_DETAILS = {
  renew_id: null,
  discount_paise: 0,
  coupon_code: '',
  gst_number: '',
  state: '',
  city: '',
} as const;
