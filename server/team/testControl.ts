import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { type TestControlExtension, accountOf } from '../core/testControl';
import { ACTIVITY_CATEGORIES, DEFAULT_ACTIVITY_PAGE_SIZE } from './activity';
import type { TeamArea } from './routes';
import type { NewActivity } from './store';

function whole(body: JsonObject, key: string, fallback: number, min: number, max: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`${key} must be a whole number from ${min} to ${max}.`, key);
  }
  return value;
}

/** `count` generated rows, one a minute back from now, cycling through the areas and two people. */
export function generatedActivity(count: number, now = Date.now()): NewActivity[] {
  const areas = Object.keys(ACTIVITY_CATEGORIES);
  const people = ['Asha Verma', 'Ravi Kumar'];
  return Array.from({ length: count }, (_, i) => {
    const n = count - i;
    return {
      user_id: null,
      user_name: people[n % people.length],
      category: areas[n % areas.length],
      action: `Change ${n}`,
      description: `Seeded entry ${n}`,
      ip: '10.0.0.' + (n % 250),
      created_at: new Date(now - n * 60_000).toISOString(),
    };
  });
}

/** Test routes of the team area: seeding the activity log and its page size. */
export function teamTestControl(area: TeamArea): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"user_id", "count"}: adds generated log rows to the user's account (oldest first).
    app.post('/__test/activity/seed', async (request) => {
      const body = bodyObject(request);
      const count = whole(body, 'count', 10, 1, 20_000);
      area.store.addActivities(accountOf(ctx, body), generatedActivity(count));
      return { added: count };
    });
    // {"size"}: rows per page of GET "/activity" until the next reset.
    app.put('/__test/activity/page-size', async (request) => {
      area.activity.pageSize = whole(bodyObject(request), 'size', DEFAULT_ACTIVITY_PAGE_SIZE, 1, 5000);
      return { ok: true };
    });
  };
}
