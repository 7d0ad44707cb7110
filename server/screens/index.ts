import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import { registerScreenControlRoutes } from './control';
import { registerGroupRoutes } from './groups';
import { remoteTestControl } from './remoteTestControl';
import { registerScreensRoutes } from './routes';
import { seedScreensData } from './seed';
import type { ScreensStore } from './store';
import { screensTestControl } from './testControl';

export { CONTROL_MESSAGES } from './control';
export { contentIdsOf } from './routes';
export type { ScreenRow, ScreensStore } from './store';

/**
 * What other areas do with the TVs and groups: read them, set what a TV plays, and fill in
 * the lookups the TVs' records ask of them (the items a TV plays, the library's ids).
 */
export type ScreensArea = Pick<
  ScreensStore,
  | 'screensOf'
  | 'screenOf'
  | 'groupOf'
  | 'groupsOf'
  | 'groupScreenIds'
  | 'saveGroup'
  | 'setContent'
  | 'lookups'
  | 'setGroup'
  | 'whenPairing'
>;

/** Pairing and the TVs' records, their groups and content, and the remote control. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, seedDemo }: AreaSetup,
): ScreensStore {
  const store = registerScreensRoutes(app, ctx);
  const control = registerScreenControlRoutes(
    app,
    ctx,
    store,
    (accountId, groupId) => store.groupOf(accountId, groupId) !== undefined,
  );
  registerGroupRoutes(app, ctx, store);
  seedDemo((demo, created) => seedScreensData(store, demo, created));
  if (testControl) {
    screensTestControl(store)(app, ctx);
    remoteTestControl(store, control)(app, ctx);
  }
  return store;
}
