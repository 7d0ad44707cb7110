/*
 * Wires the support area together: the routes create the store, and that one store then serves the
 * test routes, the demo seeding and the caller.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { NotificationsArea } from '../notifications';
import { registerSupportRoutes } from './routes';
import { seedSupportData } from './seed';
import type { SupportStore } from './store';
import { supportTestControl } from './testControl';

export type { SupportStore } from './store';

/** Support tickets with their pictures, and the support number. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, seedDemo, notifications }: AreaSetup & { notifications: NotificationsArea },
): SupportStore {
  const store = registerSupportRoutes(app, ctx);
  if (testControl) supportTestControl(store, notifications)(app, ctx);
  // Seeding is handed over as a callback, which receives the demo account and whether it is new.
  seedDemo((demo, created) => seedSupportData(store, demo, created));
  return store;
}
