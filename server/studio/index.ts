import type { FastifyInstance } from 'fastify';
import type { BillingArea } from '../billing';
import type { AreaSetup } from '../core/areas';
import type { MediaArea } from '../media';
import type { ScreensArea } from '../screens';
import { registerAiRoutes } from './ai';
import { registerAssistantRoutes } from './assistant';
import { registerCanvaRoutes } from './canva';
import { registerLibraryRoutes } from './library';
import { registerRateRoutes } from './rates';
import { registerStudioRoutes } from './routes';
import { registerTemplateRoutes } from './templates';
import { studioTestControl } from './testControl';

/**
 * The studio: designs and boards kept as library items, ready designs, templates, the design
 * service link, the AI generator and the assistant. Everything it makes goes into the library
 * through the library's own functions.
 */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    media,
    billing,
    screens,
  }: AreaSetup & { media: MediaArea; billing: BillingArea; screens: ScreensArea },
): void {
  const studio = registerStudioRoutes(app, ctx, media);
  const readyDesigns = registerLibraryRoutes(app, ctx, media);
  const templates = registerTemplateRoutes(app, ctx, media);
  const canva = registerCanvaRoutes(app, ctx, media);
  registerRateRoutes(app, ctx, media);
  const ai = registerAiRoutes(app, ctx, media, templates, billing);
  registerAssistantRoutes(app, ctx, screens);
  if (testControl) {
    studioTestControl(app, { studio, readyDesigns, templates, canva, ai, media }, testControl);
  }
}
