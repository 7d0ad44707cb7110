import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import type { ActivityFilter, TeamStore } from './store';

/** The areas of the log and their labels, in the order the filter chips show them. */
export const ACTIVITY_CATEGORIES: Record<string, string> = {
  screens: 'Screens',
  groups: 'Groups',
  media: 'Media',
  schedules: 'Schedules',
  broadcasts: 'Broadcasts',
  team: 'Team',
  account: 'Account',
};

/** Path areas that belong to the account's own settings. */
const ACCOUNT_PATHS = new Set(['me', 'profile', 'password', 'two-factor', 'email', 'logout', 'sessions', 'devices', 'notifications']);

declare module 'fastify' {
  interface FastifyRequest {
    /** the log's action for this request, where the route's outcome decides it */
    veldoActivity?: string;
  }
}

/** The log's words for a payment that failed or was cancelled. */
export const PAYMENT_NOT_COMPLETED = 'A payment did not complete';

const VERBS: Record<string, string> = { POST: 'Created', PUT: 'Updated', DELETE: 'Deleted' };

/** Known changes with their own wording; the rest is told from the method and the area. */
const ACTIONS: [string, RegExp, string][] = [
  ['POST', /^\/team\/invite$/, 'Invited a team member'],
  ['PUT', /^\/team\/members\/\d+$/, 'Changed a member’s access'],
  ['DELETE', /^\/team\/members\/\d+$/, 'Removed a team member'],
  ['DELETE', /^\/team\/invites\/\d+$/, 'Revoked an invitation'],
  ['POST', /^\/screens\/pair$/, 'Paired a screen'],
  ['PUT', /^\/screens\/\d+$/, 'Changed screen settings'],
  ['DELETE', /^\/screens\/\d+$/, 'Removed a screen'],
  ['PUT', /^\/screens\/\d+\/content$/, 'Changed screen content'],
  ['POST', /^\/screens\/\d+\/power$/, 'Switched a screen on or off'],
  ['POST', /^\/screens\/\d+\/command$/, 'Sent a command to a screen'],
  ['PUT', /^\/groups\/\d+\/content$/, 'Changed group content'],
  ['POST', /^\/logout$/, 'Signed out'],
  ['POST', /^\/checkout$/, 'Started a payment'],
  ['POST', /^\/checkout\/\d+\/(complete|verify|cf-verify)$/, 'Paid'],
  ['POST', /^\/checkout\/\d+\/failed$/, PAYMENT_NOT_COMPLETED],
  ['POST', /^\/notifications\/read$/, 'Read the notifications'],
  ['POST', /^\/devices$/, 'Turned on alerts on a phone'],
  ['DELETE', /^\/devices$/, 'Turned off alerts on a phone'],
];

const humanize = (key: string) =>
  key.replace(/[-_]/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());

/** The category, action and description of a change request, for the log. */
export function describeChange(method: string, path: string, body: unknown): { category: string; action: string; description: string } {
  const rest = path.slice(API_BASE.length);
  const area = rest.split('/')[1] ?? '';
  const category = ACCOUNT_PATHS.has(area) ? 'account' : area;
  const known = ACTIONS.find(([m, p]) => m === method && p.test(rest));
  const noun = humanize(area.replace(/s$/, '')).toLowerCase();
  const action = known ? known[2] : `${VERBS[method] ?? 'Changed'} ${noun || 'item'}`;
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
  const named = [fields.name, fields.email, fields.title].find((v) => typeof v === 'string' && v.trim() !== '');
  const id = /\/(\d+)(\/|$)/.exec(rest)?.[1];
  const description = typeof named === 'string' ? named.trim().slice(0, 190) : id ? `#${id}` : '';
  return { category, action, description };
}

/** Requests that change nothing of the account (sign-in, the TV player, a price question). */
const NOT_LOGGED = /^\/api\/v1\/(login|register|forgot|auth|google|tv|player|app-config|checkout\/quote)(\/|$)/;

/**
 * Writes one log row for every change request that succeeded for a signed-in user, whatever
 * area answered it.
 */
export function installActivityHook(app: FastifyInstance, team: TeamStore): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
    if (reply.statusCode >= 400) return;
    // The route the router matched, with its decoded params: an encoded address logs as any other.
    const pattern = request.routeOptions.url;
    if (pattern === undefined) return;
    const params = (request.params ?? {}) as Record<string, string | undefined>;
    const path = pattern.replace(/:(\w+)/g, (_, name: string) => params[name] ?? '');
    if (!path.startsWith(API_BASE + '/') || NOT_LOGGED.test(path)) return;
    const user = request.veldoSignedIn?.user;
    if (!user) return;
    const change = describeChange(request.method, path, request.body);
    if (request.veldoActivity) change.action = request.veldoActivity;
    team.addActivity(accountIdOf(user), {
      user_id: user.id,
      user_name: user.name || user.email,
      ...change,
      ip: request.ip,
    });
  });
}

const DAY_MS = 86_400_000;

/** Local midnight of the day `daysBack` days before today, as an ISO time. */
const dayStart = (now: Date, daysBack: number) => {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return new Date(d.getTime() - daysBack * DAY_MS).toISOString();
};

/** The time window of a range value; an unknown value is all time. */
export function rangeWindow(range: string, now = new Date()): { since: string | null; until: string | null } {
  switch (range) {
    case 'today':
      return { since: dayStart(now, 0), until: null };
    case 'yesterday':
      return { since: dayStart(now, 1), until: dayStart(now, 0) };
    case '7d':
      return { since: dayStart(now, 6), until: null };
    case '30d':
      return { since: dayStart(now, 29), until: null };
    default:
      return { since: null, until: null };
  }
}

const queryText = (request: FastifyRequest, key: string, max = 190): string => {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
};

export interface ActivitySettings {
  pageSize: number;
}

export const DEFAULT_ACTIVITY_PAGE_SIZE = 50;

export function registerActivityRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  team: TeamStore,
  settings: ActivitySettings,
): void {
  app.get(`${API_BASE}/activity`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const accountId = accountIdOf(user);
    const pageText = queryText(request, 'page', 9);
    const page = /^\d+$/.test(pageText) ? Math.max(1, Number(pageText)) : 1;
    const userText = queryText(request, 'user_id', 12);
    const filter: ActivityFilter = {
      q: queryText(request, 'q'),
      category: queryText(request, 'category', 40),
      userId: /^\d+$/.test(userText) ? Number(userText) : null,
      ...rangeWindow(queryText(request, 'range', 12)),
    };
    const size = settings.pageSize;
    const { total, rows } = team.activityPage(accountId, filter, page, size);
    const stats = team.activityStats(accountId, dayStart(new Date(), 0));
    const present = new Set(team.activityCategories(accountId));
    const categories: JsonObject = {};
    for (const [key, label] of Object.entries(ACTIVITY_CATEGORIES)) if (present.has(key)) categories[key] = label;
    for (const key of present) if (!(key in categories)) categories[key] = humanize(key);
    return {
      rows: rows.map((r) => ({
        id: r.id,
        category: r.category,
        category_label: ACTIVITY_CATEGORIES[r.category] ?? humanize(r.category),
        action: r.action,
        description: r.description,
        user_name: r.user_name,
        user_id: r.user_id,
        created_at: r.created_at,
        ip: r.ip,
      })),
      page,
      pages: Math.max(1, Math.ceil(total / size)),
      total,
      stats: {
        all: stats.all,
        today: stats.today,
        top_category: ACTIVITY_CATEGORIES[stats.topCategory] ?? (stats.topCategory ? humanize(stats.topCategory) : ''),
        top_actor: stats.topActor,
      },
      categories,
      users: team.activityUsers(accountId).map((u) => ({ id: u.id, name: u.name })),
    };
  });
}
