import type { FastifyInstance } from 'fastify';
import type { AccountArea } from '../account';
import type { AreaSetup } from '../core/areas';
import type { StorageLimits } from './addons';
import { registerBillingRoutes, type BillingLedger } from './routes';
import { seedBillingData, seedBillingDemo } from './seed';
import { billingTestControl } from './testControl';

export type { BillingLedger, PaidOrderHandler } from './routes';
export type { BillingStore } from './store';

/** What other areas do with billing: sell orders of their own kinds and act when one is paid. */
export type BillingArea = Pick<BillingLedger, 'orders'>;

/** Plans and their checkout, add-ons, subscriptions, the wallet, invoices and the gateways. */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    seedDemo,
    account,
    media,
  }: AreaSetup & { account: Pick<AccountArea, 'addPayment'>; media: StorageLimits },
): BillingLedger {
  const billing = registerBillingRoutes(app, ctx, account, media);
  if (testControl) billingTestControl(billing)(app, ctx);
  seedDemo((demo, created) => {
    seedBillingData(billing);
    if (created) seedBillingDemo(billing, demo);
  });
  return billing;
}
