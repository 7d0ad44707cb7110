import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import { escapeHtml, sendPage } from '../core/html';
import { fakeUpdatePackage } from '../core/updatePackage';
import {
  createScreensStore,
  noLookups,
  type ScreenLookups,
  type ScreenRow,
  type ScreensStore,
} from './store';
import { hasPermission } from '../core/userRecord';

/** Where the TV player's package is served, and its release as GET "/api/app-info" tells it. */
export const TV_PLAYER_PATH = '/downloads/signage-player.apk';
export const TV_PLAYER_RELEASE = { version_name: '2.4.0', version_code: 240 };

/** One TV as the app reads it; a TV that is switched off is never counted as online. */
export function screenRecord(row: ScreenRow, lookups: ScreenLookups = noLookups()): JsonObject {
  const record: JsonObject = {
    id: row.id,
    name: row.name,
    location: row.location,
    online: row.online === 1,
    disabled: row.disabled === 1,
    sleeping: row.sleeping === 1,
    is_virtual: row.is_virtual === 1,
    is_app: row.is_app === 1,
    preview: row.preview,
    now_playing: row.now_playing,
    orientation: row.orientation,
    last_seen: row.last_seen,
    verified_screen: row.verified_screen === 1,
    premium_location: row.premium_location === 1,
    high_footfall: row.high_footfall === 1,
  };
  if (row.device_type !== '') record.device_type = row.device_type;
  if (row.resolution !== '') record.resolution = row.resolution;
  if (row.app_version !== '') record.app_version = row.app_version;
  if (row.footfall !== null) record.footfall = row.footfall;
  record.screenshot = row.screenshot;
  record.screenshot_at = row.screenshot_at;
  record.source = row.source;
  record.source_name = row.source_name;
  record.content = contentIdsOf(row);
  record.playlist = playlist(row, lookups);
  record.notify_online = row.notify_online === 1;
  record.rotation = row.rotation;
  record.transition = row.transition;
  if (row.image_duration !== null) record.image_duration = row.image_duration;
  record.on_time = row.on_time;
  record.off_time = row.off_time;
  record.group_id = row.group_id;
  record.group_name = row.group_id === null ? '' : (lookups.groupName(row.group_id) ?? '');
  record.wifi = row.wifi;
  record.ip = row.ip;
  return record;
}

/** The media ids a TV plays (its stored JSON list; anything unreadable counts as none). */
export function contentIdsOf(row: ScreenRow): number[] {
  try {
    const value: unknown = JSON.parse(row.content);
    return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
  } catch {
    return [];
  }
}


function playlist(row: ScreenRow, lookups: ScreenLookups): JsonObject[] {
  const ids = contentIdsOf(row);
  if (ids.length === 0) return [];
  const byId = new Map(lookups.items(row.account_id, ids).map((item) => [item.id, item]));
  return ids.flatMap((id) => {
    const item = byId.get(id);
    return item ? [{ id, kind: item.kind, name: item.name, duration: item.duration }] : [];
  });
}

/** The refusal of a change to the TVs (a pairing among them) to a member without the right. */
export const NO_SCREEN_RIGHT = 'You do not have permission to change screens.';

/** The refusal of a pairing beyond the plan's screens. */
export function screenLimitMessage(limit: number): string {
  return (
    `Your plan allows ${limit} screen${limit === 1 ? '' : 's'} and all of them are in use. ` +
    'Upgrade your plan or add screens to pair another TV.'
  );
}

export const PAIRING_CODE_REFUSED = 'This pairing code is not valid or has expired. Check the code on the TV.';
/**
 * A code not of the TV's form (six digits) is no guess: it is refused with the words of its
 * fault and not counted. Still 404, which the app answers with its "code did not work" page.
 */
export const PAIRING_CODE_FORM = 'Type the 6-digit code shown on the TV.';

/**
 * Wrong codes an account may send in a window before pairing waits: six digits are few, so
 * without a bound a signed-in caller could try codes until it took over a TV that waits to be
 * paired somewhere else.
 */
export const REFUSED_CODES_LIMIT = 10;
export const REFUSED_CODES_WINDOW_MINUTES = 10;
export const TOO_MANY_CODES = 'Too many wrong codes. Wait a few minutes, then type the code the TV shows now.';

/** The daily visitors of a pairing: a whole number above 0, or nothing. */
function footfallOf(body: JsonObject): number | null {
  const value = body.footfall;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10_000_000) {
    throw invalid('footfall must be a whole number above 0.', 'footfall');
  }
  return value;
}

/** The address of the service as the TV reaches it: its public address, else the request's host. */
function serviceAddress(ctx: ServerContext, request: FastifyRequest): string {
  if (ctx.options.publicUrl) return ctx.options.publicUrl.replace(/\/+$/, '');
  return `${request.protocol}://${request.host}`;
}

export function registerScreensRoutes(app: FastifyInstance, ctx: ServerContext): ScreensStore {
  const store = createScreensStore(ctx.db);
  ctx.userRecordParts.push((accountId) => ({
    limits: { screens_used: store.countPlanScreens(accountId) },
  }));

  app.get(`${API_BASE}/screens`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return store.screensOf(accountIdOf(user)).map((row) => screenRecord(row, store.lookups));
  });

  app.post(`${API_BASE}/screens/pair`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (!hasPermission(ctx, user, 'edit_screens')) throw forbidden(NO_SCREEN_RIGHT);
    const placeNewTv = store.whenPairing.map((ask) => ask(user.id));
    const accountId = accountIdOf(user);
    const body = bodyObject(request);
    const code = textField(body, 'code', { max: 32 }) ?? '';
    const name = textField(body, 'name', { max: 80, label: 'TV name' }) ?? '';
    const location = textField(body, 'location', { max: 120, label: 'Where is it?' }) ?? '';
    const orientation = textField(body, 'orientation', { max: 20 }) || 'landscape';
    if (orientation !== 'landscape' && orientation !== 'portrait') {
      throw invalid('orientation must be landscape or portrait.', 'orientation');
    }
    const footfall = footfallOf(body);
    if (!/^\d{6}$/.test(code)) throw notFound(PAIRING_CODE_FORM);
    const windowStart = new Date(Date.now() - REFUSED_CODES_WINDOW_MINUTES * 60_000);
    if (store.refusedCodesSince(accountId, request.ip, windowStart) >= REFUSED_CODES_LIMIT) {
      throw refusal(429, TOO_MANY_CODES);
    }
    if (!store.livePairingCode(code)) {
      store.noteRefusedCode(accountId, request.ip);
      throw notFound(PAIRING_CODE_REFUSED);
    }

    const owner = ctx.core.userById(accountId) ?? user;
    if (store.countPlanScreens(accountId) >= owner.screen_limit) {
      throw forbidden(screenLimitMessage(owner.screen_limit));
    }
    const id = ctx.db.transaction(() => {
      const paired = store.pairWithCode(accountId, code, { name: name || 'TV', location, orientation, footfall });
      if (paired !== null) for (const place of placeNewTv) place?.(paired);
      return paired;
    })();
    if (id === null) throw notFound(PAIRING_CODE_REFUSED);
    const row = store.screenById(id);
    if (!row) throw new Error('the paired TV was not stored');
    ctx.log('TV paired', { account: accountId, screen: id });
    return screenRecord(row, store.lookups);
  });

  // The TV player's newest release; read without a token by the install guide.
  app.get('/api/app-info', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { ...TV_PLAYER_RELEASE, url: TV_PLAYER_PATH, size_bytes: fakeUpdatePackage().length };
  });

  // Typed on a TV: the page from which the TV's browser downloads the player.
  app.get('/tv', async (request, reply) => {
    const address = serviceAddress(ctx, request) + TV_PLAYER_PATH;
    return sendPage(
      reply,
      200,
      'VELDO Player for your TV',
      `<p>Download the player, open the file and tap Install. It starts by itself every time the TV turns on.</p>
<a class="button primary" href="${escapeHtml(TV_PLAYER_PATH)}">Download VELDO Player</a>
<p>${escapeHtml(address)}</p>`,
    );
  });

  // Opened in a TV's browser: the web player shows its pairing code until a phone pairs it.
  app.get('/player', async (request, reply) => {
    const code = newPairingCode(store);
    const link = serviceAddress(ctx, request) + '/pair/' + code;
    return sendPage(
      reply,
      200,
      'VELDO Player',
      `<p>In the VELDO Play app on your phone: Screens → Pair TV, then scan the code or type it.</p>
<p style="font-size:44px;font-weight:800;letter-spacing:10px;text-align:center;color:#111827">${code}</p>
<p style="text-align:center">${escapeHtml(link)}</p>`,
    );
  });

  return store;
}

/** How long a code that a player shows stays valid. */
export const PAIRING_CODE_MINUTES = 10;

/** A fresh 6-digit code, registered as a waiting web player's. */
function newPairingCode(store: ScreensStore): string {
  let code = '';
  do {
    code = String(randomInt(1_000_000)).padStart(6, '0');
  } while (store.livePairingCode(code));
  store.addPairingCode({
    code,
    expires_at: new Date(Date.now() + PAIRING_CODE_MINUTES * 60_000).toISOString(),
    is_app: 0,
    device_type: 'Web browser',
    resolution: '',
    app_version: '',
  });
  return code;
}
