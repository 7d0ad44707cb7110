import type { FastifyInstance } from 'fastify';
import { bodyObject, textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { accountOf, type TestControlExtension } from '../core/testControl';
import type { ReportsArea } from './routes';
import { generatedPlays, generatedSpans } from './seed';

function whole(body: JsonObject, key: string, fallback: number, max: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw invalid(`${key} must be a whole number up to ${max}.`, key);
  }
  return value;
}

/** Test routes for reports: seeding plays and spans, and the export's file name. */
export function reportsTestControl(area: ReportsArea): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"user_id", "days", "until": "yyyy-mm-dd"?, "spans_days"?}: replaces the account's plays
    // and spans with generated ones for its TVs (a fixed pattern the flows can check).
    app.post('/__test/reports/seed', async (request) => {
      const body = bodyObject(request);
      const account = accountOf(ctx, body);
      const days = whole(body, 'days', 7, 800);
      const until = body.until === undefined ? new Date() : new Date(`${textField(body, 'until')}T12:00:00`);
      if (Number.isNaN(until.getTime())) throw invalid('until must be a day.', 'until');
      const ids = area.store.screensOf(account).map((s) => s.id);
      area.store.clearOf(account);
      area.store.addPlays(account, generatedPlays(ids, days, until));
      area.store.addSpans(account, generatedSpans(ids, whole(body, 'spans_days', 7, 800), new Date()));
      return { plays: days * ids.length };
    });

    // {"name": text} sends that name; {"name": null} sends no content-disposition; {} restores.
    app.put('/__test/reports/export-name', async (request) => {
      const body = bodyObject(request);
      if (!('name' in body)) area.nameFaults.current = null;
      else if (body.name === null) area.nameFaults.current = { name: null };
      else area.nameFaults.current = { name: textField(body, 'name', { max: 1000, keepBlanks: true }) ?? '' };
      return { ok: true };
    });
  };
}
