import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../core/body';
import { invalid } from '../core/errors';
import { type TestControlExtension, accountOf } from '../core/testControl';
import type { SchedulesArea } from './routes';

/**
 * Test routes of schedules and alerts: the service's clock (statuses follow it) and stored
 * schedules added without the write checks' rights.
 */
export function schedulesTestControl(area: SchedulesArea): TestControlExtension {
  return (app: FastifyInstance, ctx) => {
    // {"now": ISO text, or null for the real clock}
    app.put('/__test/schedules/clock', async (request) => {
      const value = bodyObject(request).now;
      if (value === null || value === undefined) area.clock.fixedMs = null;
      else {
        const ms = typeof value === 'string' ? Date.parse(value) : NaN;
        if (Number.isNaN(ms)) throw invalid('now must be an ISO-8601 date-time or null.', 'now');
        area.clock.fixedMs = ms;
      }
      return { now: new Date(area.clock.fixedMs ?? Date.now()).toISOString() };
    });

    // {"user_id", "cancelled"?, …a schedule body}: stores a schedule as the app would save it.
    app.post('/__test/schedules', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      const id = area.store.addSchedule(accountId, area.readSchedule(accountId, body));
      if (body.cancelled === true) area.store.cancelSchedule(id);
      return { id };
    });
  };
}
