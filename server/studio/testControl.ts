import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../core/body';
import type { ServerContext } from '../core/context';
import type { TestControlExtension } from '../core/testControl';
import { demoPreviewTables, type PreviewTables } from './previews';
import type { StudioArea } from './routes';

/** Test routes of the studio: the canned answers of the live-data check. */
export function studioTestControl(area: StudioArea): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    void ctx;
    // {"cities", "feeds", "sheets"}: each given table is merged over the current one.
    app.put('/__test/studio/previews', async (request) => {
      const body = bodyObject(request) as Partial<PreviewTables>;
      const now = area.previews;
      area.previews = {
        cities: { ...now.cities, ...(body.cities ?? {}) },
        feeds: { ...now.feeds, ...(body.feeds ?? {}) },
        sheets: { ...now.sheets, ...(body.sheets ?? {}) },
      };
      return area.previews;
    });
    app.delete('/__test/studio/previews', async () => {
      area.previews = demoPreviewTables();
      return area.previews;
    });
  };
}
