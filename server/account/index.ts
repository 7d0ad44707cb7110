import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../core/context';
import { registerEmailLinkRoutes } from './emailLinks';
import { registerGoogleRoutes } from './google';
import { registerPaymentsExportRoutes } from './paymentsExport';
import { registerPhotoRoutes } from './photo';
import { registerProfileRoutes } from './profile';
import { registerSecurityRoutes } from './security';
import { registerSessionRoutes } from './sessions';
import { registerSignInRoutes } from './signIn';
import { createAccountStore, type AccountStore } from './store';

/** Signing in and up, the profile, two-step login, sign-out and account deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): AccountStore {
  const store = createAccountStore(ctx.db);
  registerSignInRoutes(app, ctx, store);
  registerGoogleRoutes(app, ctx, store);
  registerEmailLinkRoutes(app, ctx, store);
  registerProfileRoutes(app, ctx, store);
  registerPhotoRoutes(app, ctx, store);
  registerSecurityRoutes(app, ctx, store);
  registerSessionRoutes(app, ctx, store);
  registerPaymentsExportRoutes(app, ctx, store);
  return store;
}
