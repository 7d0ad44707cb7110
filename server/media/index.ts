import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { ScreensArea } from '../screens';
import { registerApproveRoute } from './approve';
import { registerMediaRoutes, type MediaLibrary } from './routes';
import { seedMediaData } from './seed';
import { mediaTestControl } from './testControl';

export { MEDIA_MESSAGES, mediaRecord, type MediaLibrary, type NewItem } from './routes';
export type { MediaRow } from './store';

/**
 * What other areas do with the library: read its items, add and edit the ones they make
 * through its own functions (never its rows), decorate its list, check content ids, and read
 * the plan's storage.
 */
export type MediaArea = Pick<
  MediaLibrary,
  | 'find'
  | 'findAny'
  | 'mediaOf'
  | 'limitsOf'
  | 'contentRules'
  | 'listDecorators'
  | 'addItem'
  | 'editItem'
  | 'setConfig'
  | 'keepFile'
>;

/** The media library: uploads, the items' records and files, and the owner's approval. */
export function register(
  app: FastifyInstance,
  { ctx, testControl, seedDemo, screens }: AreaSetup & { screens: ScreensArea },
): MediaLibrary {
  const media = registerMediaRoutes(app, ctx, screens);
  registerApproveRoute(app, ctx, media);
  seedDemo((demo, created) => {
    if (created) seedMediaData(media, screens, demo);
  });
  if (testControl) mediaTestControl(media)(app, ctx);
  return media;
}
