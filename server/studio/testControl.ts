import type { FastifyInstance } from 'fastify';
import { bodyObject, isJsonObject } from '../core/body';
import type { JsonObject } from '../core/context';
import { invalid, notFound } from '../core/errors';
import type { AreaTestControl } from '../core/areas';
import type { MediaArea } from '../media';
import type { AiArea, AiSettings } from './ai';
import { idParam } from './boards';
import { demoDesigns, resetCanva, type CanvaArea } from './canva';
import { demoLibrary, type LibraryArea } from './library';
import { demoPreviewTables, type PreviewTables } from './previews';
import { RATE_MESSAGES } from './rates';
import type { StudioArea } from './routes';
import { demoTemplates, type TemplateCatalogue, type TemplatesArea } from './templates';

/** The parts of the studio whose test routes these are. */
export interface StudioTestParts {
  studio: StudioArea;
  readyDesigns: LibraryArea;
  templates: TemplatesArea;
  canva: CanvaArea;
  ai: AiArea;
  media: MediaArea;
}

/**
 * Test routes of the studio: the live-data check's canned answers, the ready-design and
 * template catalogues, the design service link, what the AI offers, and a board's settings
 * changed as on another phone. Each test reset puts the catalogues and the link back to
 * their start.
 */
export function studioTestControl(
  app: FastifyInstance,
  { studio, readyDesigns, templates, canva, ai, media }: StudioTestParts,
  testControl: AreaTestControl,
): void {
  // {"cities", "feeds", "sheets"}: each given table is merged over the current one.
  app.put('/__test/studio/previews', async (request) => {
    const body = bodyObject(request) as Partial<PreviewTables>;
    const now = studio.previews;
    studio.previews = {
      cities: { ...now.cities, ...(body.cities ?? {}) },
      feeds: { ...now.feeds, ...(body.feeds ?? {}) },
      sheets: { ...now.sheets, ...(body.sheets ?? {}) },
    };
    return studio.previews;
  });
  app.delete('/__test/studio/previews', async () => {
    studio.previews = demoPreviewTables();
    return studio.previews;
  });

  // {"designs", "categories"} replaces the ready-design catalogue; DELETE restores the demo.
  app.put('/__test/studio/library', async (request) => {
    const body = bodyObject(request);
    readyDesigns.catalogue = {
      designs: Array.isArray(body.designs) ? (body.designs as JsonObject[]) : [],
      categories: Array.isArray(body.categories) ? (body.categories as string[]) : [],
    };
    return readyDesigns.catalogue;
  });
  app.delete('/__test/studio/library', async () => {
    readyDesigns.catalogue = demoLibrary();
    return readyDesigns.catalogue;
  });

  // The given keys of the template catalogue replace the current ones; DELETE restores the demo.
  app.put('/__test/studio/templates', async (request) => {
    const body = bodyObject(request) as Partial<TemplateCatalogue>;
    templates.catalogue = {
      templates: Array.isArray(body.templates) ? body.templates : templates.catalogue.templates,
      categories: Array.isArray(body.categories) ? body.categories : templates.catalogue.categories,
      palettes: Array.isArray(body.palettes) ? body.palettes : templates.catalogue.palettes,
    };
    return { ok: true };
  });
  app.delete('/__test/studio/templates', async () => {
    templates.catalogue = demoTemplates();
    return { ok: true };
  });

  // {"configured", "auth_url": "page"|"none", "connect": [account ids]}; DELETE restores the
  // start (configured, nobody linked).
  app.put('/__test/studio/canva', async (request) => {
    const body = bodyObject(request);
    if (typeof body.configured === 'boolean') canva.configured = body.configured;
    if (body.auth_url === 'page' || body.auth_url === 'none') canva.authUrl = body.auth_url;
    if (Array.isArray(body.connect)) {
      for (const id of body.connect) if (typeof id === 'number') canva.links.save(id, demoDesigns());
    }
    return { configured: canva.configured };
  });
  app.delete('/__test/studio/canva', async () => {
    resetCanva(canva);
    return { ok: true };
  });

  // Any keys of the AI settings; every account's balance starts again from "start".
  app.put('/__test/ai', async (request) =>
    ai.store.setSettings(bodyObject(request) as unknown as Partial<AiSettings>),
  );

  // {"config"} replaces a record's settings, as an edit on another phone would.
  app.put('/__test/studio/:id/config', async (request) => {
    const id = idParam(request);
    const row = id === null ? undefined : media.findAny(id);
    if (!row) throw notFound(RATE_MESSAGES.notFound);
    const body = bodyObject(request);
    if (!isJsonObject(body.config)) throw invalid('config must be a map of settings.', 'config');
    media.setConfig(row.id, JSON.stringify(body.config));
    return { id: row.id, config: body.config };
  });

  testControl.onReset(() => {
    studio.previews = demoPreviewTables();
    readyDesigns.catalogue = demoLibrary();
    templates.catalogue = demoTemplates();
    resetCanva(canva);
  });
}
