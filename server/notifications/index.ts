import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import { registerNotificationRoutes, type NotifyChannels } from './routes';
import { seedNotificationsData } from './seed';
import type { NotificationsStore } from './store';
import { notificationsTestControl } from './testControl';

export type { NotificationsStore } from './store';

/** What other areas do with notifications: send one to a user. */
export type NotificationsArea = Pick<NotificationsStore, 'add'>;

/** The notification list, its settings and the phones' push tokens. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, seedDemo, account }: AreaSetup & { account: NotifyChannels },
): NotificationsStore {
  const store = registerNotificationRoutes(app, ctx, account);
  if (testControl) notificationsTestControl(store)(app, ctx);
  seedDemo((demo, created) => seedNotificationsData(store, demo, created));
  return store;
}
