/*
 * Builds one account store on the context's database and hands that same instance to each group of
 * account routes, so they all work on the same data. The store is also returned to the caller;
 * `AccountArea` names the narrow part of it that other areas use. Demo data goes in through the
 * callback given to `seedDemo`, after the routes are registered.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import { registerEmailLinkRoutes } from './emailLinks';
import { registerGoogleRoutes } from './google';
import { registerPaymentsExportRoutes } from './paymentsExport';
import { registerPhotoRoutes } from './photo';
import { registerProfileRoutes } from './profile';
import { seedAccountData } from './seed';
import { registerSecurityRoutes } from './security';
import { registerSessionRoutes } from './sessions';
import { registerSignInRoutes } from './signIn';
import { createAccountStore, type AccountStore } from './store';

export { PHOTO_LIMIT_BYTES } from './photo';
export type { AccountStore } from './store';

/** What other areas do with accounts: the phones to notify, the payments list. */
export type AccountArea = Pick<AccountStore, 'deviceTokensOf' | 'addPayment'>;

/** Signing in and up, the profile, two-step login, sign-out and account deletion. */
export function register(app: FastifyInstance, { ctx, seedDemo }: AreaSetup): AccountStore {
  const store = createAccountStore(ctx.db);
  registerSignInRoutes(app, ctx, store);
  registerGoogleRoutes(app, ctx, store);
  registerEmailLinkRoutes(app, ctx, store);
  registerProfileRoutes(app, ctx, store);
  registerPhotoRoutes(app, ctx, store);
  registerSecurityRoutes(app, ctx, store);
  registerSessionRoutes(app, ctx, store);
  registerPaymentsExportRoutes(app, ctx, store);
  seedDemo((demo, created) => {
    // With `created` false the callback does nothing, so a demo that was already there does not
    // get the sample rows a second time.
    if (created) seedAccountData(store, demo);
  });
  return store;
}
