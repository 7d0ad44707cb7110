/**
 * The ready-made design library: designs made by VELDO that an account copies into its own
 * media library with "Use". The catalogue is the service's own (not per account); tests may
 * replace it through the test routes.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import type { UserRow } from '../core/store';
import { API_BASE } from '../core/context';
import { forbidden, notFound } from '../core/errors';
import { mediaRecord, type MediaArea } from '../media';
import { xmlText } from './templates';
import { hasPermission } from '../core/userRecord';

export const LIBRARY_MESSAGES = {
  noAdd: 'You do not have permission to add media.',
  notFound: 'This design is no longer in the library.',
} as const;

/**
 * Describes one full design, but the catalogue holds looser JSON objects. Only `kind` and
 * `orientation` are borrowed from here, to type the demo table.
 */
export interface ReadyDesign {
  id: number;
  title: string;
  thumb: string;
  url: string;
  kind: 'image' | 'video';
  orientation: 'landscape' | 'portrait';
  category: string;
}

/**
 * Designs are plain JSON objects because the whole catalogue can be replaced, so the routes check
 * a field's type before they use it as text.
 */
export interface LibraryCatalogue {
  designs: JsonObject[];
  categories: string[];
}

/** The address of a design's picture on this service. */
const pictureOf = (id: number) => `/api/library/${id}/picture.svg`;

/**
 * The order in a row is title, kind, orientation, category, colour. A row's position sets its id,
 * so new designs belong at the end: one inserted earlier would shift the ids of those after it.
 */
const DEMO_DESIGNS: [string, ReadyDesign['kind'], ReadyDesign['orientation'], string, string][] = [
  ['Weekend sale', 'image', 'landscape', 'Offers', '#B91C1C'],
  ['Happy hour', 'video', 'landscape', 'Restaurant', '#6D28D9'],
  ["Today's specials", 'image', 'portrait', 'Restaurant', '#15803D'],
  ['New arrivals', 'image', 'landscape', 'Retail', '#1E3A8A'],
  ['Festive greetings', 'video', 'portrait', 'Festivals', '#BE185D'],
  ['Opening hours', 'image', 'landscape', 'Notices', '#0F766E'],
];

/** The catalogue colour of each demo design, for its picture. */
const demoColours = new Map<number, string>();

/**
 * Besides returning the catalogue, this fills `demoColours`, which `designPicture` reads later.
 * Calling it again writes the same colours under the same ids.
 */
export function demoLibrary(): LibraryCatalogue {
  const designs = DEMO_DESIGNS.map(([title, kind, orientation, category, colour], i) => {
    // The first row, "Weekend sale", gets 101 and the sixth, "Opening hours", gets 106.
    const id = 101 + i;
    demoColours.set(id, colour);
    const design: JsonObject = {
      id,
      title,
      thumb: pictureOf(id),
      url: pictureOf(id),
      kind,
      orientation,
      category,
    };
    return design;
  });
  // The categories are written by hand, not collected from the designs, so a new category in the
  // table must be added here too.
  return { designs, categories: ['Offers', 'Restaurant', 'Retail', 'Festivals', 'Notices'] };
}

/**
 * Draws the picture on request from the title and a flat colour. The type size follows the width:
 * 1920 / 12 gives 160 for landscape and 1080 / 12 gives 90 for portrait. The title passes through
 * `xmlText` because it is placed inside markup.
 */
function designPicture(id: number, title: string, portrait: boolean): string {
  const [w, h] = portrait ? [1080, 1920] : [1920, 1080];
  // Designs from a replaced catalogue may have an id without a demo colour; they get this blue.
  const colour = demoColours.get(id) ?? '#1E3A8A';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<text x="${w / 2}" y="${h / 2}" fill="#ffffff" font-size="${Math.round(w / 12)}" ` +
    `font-family="sans-serif" text-anchor="middle">${xmlText(title)}</text></svg>`
  );
}

/** A picture or video brought in from outside the account (a design, an import) as a new media record. */
export function addCopy(
  ctx: ServerContext,
  media: MediaArea,
  user: UserRow,
  copy: { name: string; video: boolean; url: string; thumb: string; mime: string; orientation: unknown },
): JsonObject {
  // The name is cut to 120 UTF-16 units instead of being refused, and an orientation other than
  // "portrait" is stored as landscape, so callers may pass unchecked values for both.
  const row = media.addItem(user, {
    name: copy.name.slice(0, 120),
    kind: copy.video ? 'video' : 'image',
    url: copy.url,
    thumb_url: copy.thumb,
    mime: copy.mime,
    orientation: copy.orientation === 'portrait' ? 'portrait' : 'landscape',
  });
  return mediaRecord(row, 0);
}

export interface LibraryArea {
  catalogue: LibraryCatalogue;
}

export function registerLibraryRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
): LibraryArea {
  // The handlers read `area.catalogue` anew on each request, so assigning another catalogue to the
  // returned object takes effect at once. Copying it into a local constant here would break that.
  const area: LibraryArea = { catalogue: demoLibrary() };

  app.get(`${API_BASE}/library`, async (request) => {
    requireSignedIn(ctx, request);
    return area.catalogue;
  });

  app.post(`${API_BASE}/library/:id/use`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // The right is checked before the lookup, so a member without it gets 403 whether or not the
    // design exists.
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(LIBRARY_MESSAGES.noAdd);
    const raw = (request.params as { id?: string }).id ?? '';
    // Ids are compared as text, so "101" matches but "0101" or "101.0" does not, and no number
    // parsing is needed.
    const design = area.catalogue.designs.find((d) => String(d.id) === raw);
    if (!design) throw notFound(LIBRARY_MESSAGES.notFound);
    bodyObject(request);
    const video = design.kind === 'video';
    return addCopy(ctx, media, user, {
      name: typeof design.title === 'string' ? design.title : 'Design',
      video,
      url: typeof design.url === 'string' ? design.url : '',
      thumb: typeof design.thumb === 'string' ? design.thumb : '',
      mime: video ? 'video/mp4' : 'image/svg+xml',
      orientation: design.orientation,
    });
  });

  // The demo designs' pictures, served without sign-in like any media file.
  app.get('/api/library/:id/picture.svg', async (request, reply) => {
    const raw = (request.params as { id?: string }).id ?? '';
    const design = area.catalogue.designs.find((d) => String(d.id) === raw);
    if (!design) throw notFound(LIBRARY_MESSAGES.notFound);
    // The handler returns a plain string, which Fastify would otherwise send as plain text, and
    // browsers would not show it as an image.
    reply.type('image/svg+xml');
    return designPicture(
      Number(design.id),
      typeof design.title === 'string' ? design.title : '',
      design.orientation === 'portrait',
    );
  });

  return area;
}
