/**
 * The Canva link of the stand-in: whether the service offers it, which accounts are linked,
 * their designs, and the imports and exports. Linking goes through a small page of this
 * service that stands in for the design service's consent screen.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { applySchema } from '../core/db';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import type { MediaArea } from '../media';
import { addCopy } from './library';
import { randomUUID } from 'node:crypto';
import { hasPermission } from '../core/userRecord';

export const CANVA_MESSAGES = {
  notConfigured: 'Canva is not set up on this server.',
  notConnected: 'Connect your Canva account first.',
  noAdd: 'You do not have permission to add media.',
  design: 'This Canva design was not found.',
  photo: 'Choose a photo from your Media Library.',
  format: 'format must be png or mp4.',
  link: 'This link has expired. Start again from the app.',
} as const;

/**
 * The primary key allows one link per account, with the whole design list held as JSON text in
 * that row. Pending codes are keyed by code instead, so one account can have several waiting. Both
 * tables drop their rows with the user when foreign keys are enforced.
 */
const canvaSchema = `
CREATE TABLE IF NOT EXISTS canva_links (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  designs TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS canva_pending (
  code TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
);
`;

/** The linked accounts with their designs and the consent page's one-time codes, kept in the database. */
function createCanvaLinks(db: Database.Database) {
  applySchema(db, canvaSchema);
  return {
    // Undefined means the account is not linked, while an empty list would still mean linked. Each
    // call parses a new copy, so changes to the result are lost unless passed to save.
    designsOf(accountId: number): JsonObject[] | undefined {
      const row = db.prepare('SELECT designs FROM canva_links WHERE account_id = ?').get(accountId) as
        | { designs: string }
        | undefined;
      return row ? (JSON.parse(row.designs) as JsonObject[]) : undefined;
    },
    has: (accountId: number): boolean =>
      db.prepare('SELECT 1 FROM canva_links WHERE account_id = ?').get(accountId) !== undefined,
    // The upsert replaces the entire stored list, so callers must pass every design, not just the
    // new one. It also creates the link when there is none.
    save: (accountId: number, designs: JsonObject[]) =>
      db
        .prepare(
          'INSERT INTO canva_links (account_id, designs) VALUES (?, ?) ON CONFLICT(account_id) DO UPDATE SET designs = excluded.designs',
        )
        .run(accountId, JSON.stringify(designs)),
    unlink: (accountId: number) => db.prepare('DELETE FROM canva_links WHERE account_id = ?').run(accountId),
    addPending: (code: string, accountId: number) =>
      db.prepare('INSERT INTO canva_pending (code, account_id) VALUES (?, ?)').run(code, accountId),
    /** The account of a one-time code, which is used up. */
    takePending(code: string): number | undefined {
      // Deleting and reading in one statement is what makes the code single-use: a second visit
      // finds no row and gets undefined.
      const row = db.prepare('DELETE FROM canva_pending WHERE code = ? RETURNING account_id').get(code) as
        | { account_id: number }
        | undefined;
      return row?.account_id;
    },
    clear() {
      db.prepare('DELETE FROM canva_links').run();
      db.prepare('DELETE FROM canva_pending').run();
    },
  };
}

/** The longest title of a new design. */
const TITLE_MAX = 120;

/**
 * One mutable object shared by the routes and whoever receives it from registerCanvaRoutes. The
 * handlers read its fields on each request, so a change takes effect from the next one.
 */
export interface CanvaArea {
  configured: boolean;
  /** linked accounts and their designs, and the consent page's one-time codes */
  links: ReturnType<typeof createCanvaLinks>;
  /** what "auth_url" the app-link answer carries ("" sends only "url") */
  authUrl: 'page' | 'none';
}

/**
 * A function rather than a constant, so each newly linked account gets its own list. The second
 * design has an empty title, which gives clients an untitled case to display.
 */
export const demoDesigns = (): JsonObject[] => [
  { id: 'DAF1', title: 'Diwali poster', thumbnail: '/api/library/105/picture.svg' },
  { id: 'DAF2', title: '', thumbnail: '/api/library/101/picture.svg' },
];

export function registerCanvaRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
): CanvaArea {
  const area: CanvaArea = { configured: true, links: createCanvaLinks(ctx.db), authUrl: 'page' };

  // Shared gate for routes that need a link. Sign-in comes first, then 409 if the service is
  // switched off, then 409 if the account is not linked. An empty design list passes, since an
  // array is truthy.
  const linked = (request: Parameters<typeof requireSignedIn>[1]) => {
    const signed = requireSignedIn(ctx, request);
    if (!area.configured) throw refusal(409, CANVA_MESSAGES.notConfigured);
    const accountId = accountIdOf(signed.user);
    const designs = area.links.designsOf(accountId);
    if (!designs) throw refusal(409, CANVA_MESSAGES.notConnected);
    return { ...signed, accountId, designs };
  };

  app.get(`${API_BASE}/canva/status`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return {
      configured: area.configured,
      connected: area.configured && area.links.has(accountIdOf(user)),
    };
  });

  app.get(`${API_BASE}/canva/designs`, async (request) => ({ items: linked(request).designs }));

  app.post(`${API_BASE}/canva/app-link`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (!area.configured) throw refusal(409, CANVA_MESSAGES.notConfigured);
    // The code ties the later page visit to this account. Nothing is linked yet; that happens when
    // /canva/connect takes the code.
    const code = randomUUID();
    area.links.addPending(code, accountIdOf(user));
    const page = `${ctx.ownOrigin()}/canva/connect?code=${code}`;
    return area.authUrl === 'page' ? { auth_url: page, url: page } : { url: page };
  });

  // The consent page: opening it links the account (the user then closes it and returns).
  app.get('/canva/connect', async (request, reply) => {
    // A missing code becomes an empty string, which matches no pending row because the stored
    // codes are UUIDs, so the visitor gets the expired-link text.
    const code = String((request.query as { code?: unknown }).code ?? '');
    // This page asks for no sign-in; the account comes from the code alone. Taking it uses it up,
    // so reloading the page shows the expired text although the link was made.
    const accountId = area.links.takePending(code);
    reply.type('text/html');
    if (accountId === undefined) return `<!doctype html><p>${CANVA_MESSAGES.link}</p>`;
    // An account that is already linked keeps its list. Saving the demo designs without this check
    // would wipe the ones it had created.
    if (!area.links.has(accountId)) area.links.save(accountId, demoDesigns());
    return '<!doctype html><title>Canva</title><p>Canva is connected. Close this page and go back to the app.</p>';
  });

  app.post(`${API_BASE}/canva/designs`, async (request) => {
    const { accountId, designs } = linked(request);
    const body = bodyObject(request);
    const orientation = body.orientation === 'portrait' ? 'portrait' : 'landscape';
    const title = textField(body, 'title', { max: TITLE_MAX, label: 'The design’s title' });
    // Numbering follows the list length and relies on designs never being removed one by one.
    // After the two demo designs the first new one is NEW3, the next NEW4.
    const id = `NEW${designs.length + 1}`;
    designs.push({ id, title: title || 'Screen design', thumbnail: '' });
    // The push changed only the parsed copy, so without this save the new design would be missing
    // from the next request.
    area.links.save(accountId, designs);
    return { id, edit_url: `${ctx.ownOrigin()}/canva/edit/${id}?orientation=${orientation}` };
  });

  app.post(`${API_BASE}/canva/export/:id`, async (request) => {
    const { accountId } = linked(request);
    const raw = (request.params as { id?: string }).id ?? '';
    // Up to 12 digits stay well within the integers a number holds exactly. A malformed id, an
    // item not found for this account and an item that is no image all end in the same error.
    const row = /^\d{1,12}$/.test(raw) ? media.find(accountId, Number(raw)) : undefined;
    if (!row || row.kind !== 'image') throw invalid(CANVA_MESSAGES.photo, 'id');
    return { edit_url: `${ctx.ownOrigin()}/canva/edit/photo-${row.id}` };
  });

  app.post(`${API_BASE}/canva/import`, async (request) => {
    // The link is checked before the upload right, so an unlinked caller gets 409 even without
    // that right.
    const { user, designs } = linked(request);
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(CANVA_MESSAGES.noAdd);
    const body = bodyObject(request);
    // The search covers only this account's own list, so an id from another account's list gives
    // the 404 unless this list has it too.
    const design = designs.find((d) => d.id === body.design_id);
    if (!design) throw notFound(CANVA_MESSAGES.design);
    if (body.format !== 'png' && body.format !== 'mp4') throw invalid(CANVA_MESSAGES.format, 'format');
    const video = body.format === 'mp4';
    const title = textField(body, 'title', { max: TITLE_MAX, label: 'The design’s title' }) || 'Canva design';
    const thumbnail = typeof design.thumbnail === 'string' ? design.thumbnail : '';
    // No export is rendered: the design's thumbnail address serves as both file and preview, and
    // the format changes only the video flag and the MIME type.
    return addCopy(ctx, media, user, {
      name: title,
      video,
      url: thumbnail,
      thumb: thumbnail,
      mime: video ? 'video/mp4' : 'image/png',
      orientation: body.orientation,
    });
  });

  app.post(`${API_BASE}/canva/disconnect`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // Deleting a link that does not exist does nothing, so repeating the call still answers ok.
    // The designs go with the row, and connecting again starts from the demo list.
    area.links.unlink(accountIdOf(user));
    return { ok: true };
  });

  return area;
}

/**
 * Resets the same object in place because the route handlers hold a reference to it; a new area
 * would leave them on the old state. Links and pending codes are cleared for every account.
 */
export function resetCanva(area: CanvaArea): void {
  area.configured = true;
  area.links.clear();
  area.authUrl = 'page';
}
