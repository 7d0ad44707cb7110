import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, booleanField, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { bodyValue, pathId, type ReachOf } from '../core/reach';
import { NO_SCREEN_RIGHT, screenRecord } from './routes';
import type { ScreenRow, ScreensStore } from './store';
import { hasPermission } from '../core/userRecord';

export const CONTROL_MESSAGES = {
  notFound: 'Screen not found.',
  noRight: NO_SCREEN_RIGHT,
  command: 'command must be a known remote command.',
  level: 'level must be a whole number from 0 to 100.',
  time: 'Times must be written as HH:MM.',
  group: 'group_id must be one of your groups.',
  duration: 'image_duration must be a whole number of seconds from 3 to 3600.',
  name: 'Give the TV a name.',
} as const;

/** The remote commands a TV player understands, with the payload keys each takes. */
const COMMANDS: Record<string, readonly string[]> = {
  restart: [],
  reload: [],
  identify: [],
  screenshot: [],
  clear_cache: [],
  volume: ['level'],
};

/** A day's time as "HH:MM" (24 hours), or "" for none. */
function timeField(body: JsonObject, key: string): string | undefined {
  const value = textField(body, key, { max: 5 });
  if (value === undefined || value === '') return value;
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(value)) throw invalid(CONTROL_MESSAGES.time, key);
  return value;
}

export interface ScreenshotFaults {
  /** polls of the TV's record before its new screenshot appears; null: it never does */
  pollsBeforeScreenshot: number | null;
}

/**
 * One TV's changes: its settings, removal, power, the back-online notice, remote commands and
 * their history. Changes need the "edit_screens" right; a screenshot command answers with a
 * new picture after a few looks at the TV (the test control sets how many, or never).
 */
export function registerScreenControlRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: ScreensStore,
  hasGroup: (accountId: number, groupId: number) => boolean,
) {
  const faults: ScreenshotFaults = { pollsBeforeScreenshot: 1 };
  /** Screenshots asked for and not yet taken: TV id → looks left. */
  const pendingShots = new Map<number, number | null>();

  const idParam = (request: FastifyRequest): number => {
    const raw = (request.params as { id: string }).id;
    if (!/^\d{1,12}$/.test(raw)) throw notFound(CONTROL_MESSAGES.notFound);
    return Number(raw);
  };
  const screenOfRequest = (request: FastifyRequest, change: boolean) => {
    const { user } = requireSignedIn(ctx, request);
    if (change && !hasPermission(ctx, user, 'edit_screens')) throw forbidden(CONTROL_MESSAGES.noRight);
    const accountId = accountIdOf(user);
    const row = store.screenOf(accountId, idParam(request));
    if (!row) throw notFound(CONTROL_MESSAGES.notFound);
    return { accountId, row };
  };
  const answer = (row: ScreenRow) => screenRecord(store.screenById(row.id) ?? row, store.lookups);

  /** A look at the TV's record: a pending screenshot is taken once its looks are used up. */
  const takePendingShot = (row: ScreenRow) => {
    if (!pendingShots.has(row.id)) return;
    const left = pendingShots.get(row.id) ?? null;
    if (left === null) return;
    if (left > 1) {
      pendingShots.set(row.id, left - 1);
      return;
    }
    pendingShots.delete(row.id);
    const at = new Date().toISOString();
    // Under a name nobody can guess: the picture is read without a token.
    const name = `${row.id}-${randomBytes(16).toString('hex')}.svg`;
    store.updateScreen(row.id, { screenshot: `/screenshots/${name}`, screenshot_at: at });
    store.finishCommands(row.id, 'screenshot');
  };

  // One TV's record. Each look at it (the app polls it after asking for a screenshot) counts
  // towards the pending picture, once the request is let through to this TV of the account.
  app.get(`${API_BASE}/screens/:id`, async (request) => {
    const { row } = screenOfRequest(request, false);
    takePendingShot(row);
    return answer(row);
  });

  // Moving a TV to another group changes both groups.
  const groupsChanged: ReachOf = (request, accountId) => {
    const next = bodyValue(request, 'group_id');
    if (next === undefined) return {};
    const id = pathId(request);
    const current = id === null ? null : (store.screenOf(accountId, id)?.group_id ?? null);
    if (next === current) return {};
    return { groups: [next, current].filter((g): g is number => Number.isInteger(g)) };
  };

  app.put(`${API_BASE}/screens/:id`, { config: { reaches: groupsChanged } }, async (request) => {
    const { accountId, row } = screenOfRequest(request, true);
    const body = bodyObject(request);
    const groupId = body.group_id;
    if (groupId !== undefined && groupId !== null) {
      if (typeof groupId !== 'number' || !Number.isInteger(groupId) || !hasGroup(accountId, groupId)) {
        throw invalid(CONTROL_MESSAGES.group, 'group_id');
      }
    }
    const duration = body.image_duration;
    if (duration !== undefined && (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 3 || duration > 3600)) {
      throw invalid(CONTROL_MESSAGES.duration, 'image_duration');
    }
    // The settings page sends the name as typed: an empty one would leave a TV without a name.
    const name = textField(body, 'name', { max: 80, label: 'TV name' });
    if (name === '') throw invalid(CONTROL_MESSAGES.name, 'name');
    store.updateScreen(row.id, {
      name,
      location: textField(body, 'location', { max: 120, label: 'Where is it?' }),
      orientation: textField(body, 'orientation', { max: 20 }),
      rotation: textField(body, 'rotation', { max: 20 }),
      transition: textField(body, 'transition', { max: 20 }),
      image_duration: duration as number | undefined,
      on_time: timeField(body, 'on_time'),
      off_time: timeField(body, 'off_time'),
    });
    if (groupId !== undefined) store.setGroup(row.id, groupId as number | null);
    return answer(row);
  });

  app.delete(`${API_BASE}/screens/:id`, async (request) => {
    const { accountId, row } = screenOfRequest(request, true);
    store.removeScreen(accountId, row.id);
    ctx.log('TV removed', { account: accountId, screen: row.id });
    return { ok: true };
  });

  app.post(`${API_BASE}/screens/:id/power`, async (request) => {
    const { row } = screenOfRequest(request, true);
    const on = booleanField(bodyObject(request), 'on');
    if (on === undefined) throw invalid('on must be true or false.', 'on');
    store.updateScreen(row.id, { disabled: on ? 0 : 1 });
    return answer(row);
  });

  app.post(`${API_BASE}/screens/:id/notify-online`, async (request) => {
    const { row } = screenOfRequest(request, false);
    const on = booleanField(bodyObject(request), 'on');
    if (on === undefined) throw invalid('on must be true or false.', 'on');
    store.updateScreen(row.id, { notify_online: on ? 1 : 0 });
    return answer(row);
  });

  app.post(`${API_BASE}/screens/:id/command`, async (request) => {
    const { row } = screenOfRequest(request, true);
    const body = bodyObject(request);
    const command = typeof body.command === 'string' ? body.command : '';
    const keys = Object.prototype.hasOwnProperty.call(COMMANDS, command) ? COMMANDS[command] : null;
    if (keys === null) throw invalid(CONTROL_MESSAGES.command, 'command');
    const payload: JsonObject = {};
    for (const key of keys) payload[key] = body[key] ?? null;
    if (command === 'volume') {
      const level = body.level;
      if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 100) {
        throw invalid(CONTROL_MESSAGES.level, 'level');
      }
    }
    const id = store.addCommand(row.id, command, keys.length > 0 ? payload : null);
    if (command === 'screenshot') pendingShots.set(row.id, faults.pollsBeforeScreenshot);
    return { id, status: 'sending' };
  });

  app.get(`${API_BASE}/screens/:id/commands`, async (request) => {
    const { row } = screenOfRequest(request, false);
    return store.commandsOf(row.id).map((c) => {
      const record: JsonObject = {
        id: c.id,
        command: c.command,
        status: c.status,
        created_at: c.created_at,
        note: c.note,
      };
      if (c.payload !== null) record.payload = JSON.parse(c.payload) as JsonObject;
      return record;
    });
  });

  // A plain picture standing for what the TV shows.
  app.get('/screenshots/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const match = /^(\d{1,12})-[0-9a-f]{32}\.svg$/.exec(file);
    const row = match ? store.screenById(Number(match[1])) : undefined;
    if (!row || row.screenshot !== `/screenshots/${file}`) throw notFound();
    const label = (row.screenshot_at ?? '').replace(/[^0-9:TZ.-]/g, '');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#111827"/>' +
      `<text x="320" y="190" fill="#ffffff" font-size="28" text-anchor="middle">Screenshot ${label}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  });

  return { faults };
}

export type ScreenControl = ReturnType<typeof registerScreenControlRoutes>;
