/** The studio's writes of studio items and its live-data check. Items are media records. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, isJsonObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import { mediaRecord, type MediaArea } from '../media';
import { demoPreviewTables, type PreviewTables } from './previews';
import { registerTokenRoutes } from './tokens';
import { hasPermission } from '../core/userRecord';

/**
 * Both saving routes check against this list. A media item of another kind, such as an image,
 * cannot be made here and is answered as not found when edited.
 */
export const STUDIO_KINDS = [
  'ticker',
  'youtube',
  'website',
  'slideshow',
  'split',
  'token',
  'playlist',
  'clock',
  'weather',
  'qr',
  'rss',
  'countdown',
  'rates',
  'sheet',
  'reviews',
] as const;

export const STUDIO_MESSAGES = {
  kind: 'Choose one of the studio content types.',
  config: 'config must be a map of settings.',
  configSize: 'These settings are too large (at most 64 KB).',
  name: 'The name can be at most 120 characters.',
  noEdit: 'You do not have permission to create or edit content.',
  notFound: 'This item is no longer in your library.',
  city: 'City not found',
  feed: 'Could not read this feed. Check the address.',
  sheet: 'This sheet is not shared. In Google Sheets tap Share → Anyone with the link → Viewer.',
  previewKind: 'Live data is only checked for weather, news feeds and sheets.',
  duration: 'The time on screen must be a whole number from 5 to 86400 seconds.',
  tickerText: 'Type the text to show on the screen.',
  splitEmpty: 'Choose content for at least one zone.',
} as const;

/**
 * The limits a saved configuration must keep, where the kinds fix them: the time on screen,
 * a banner's text, and content in some zone of a split screen. What the TV could not show
 * is refused rather than stored for it to skip.
 */
function checkConfig(kind: string, config: JsonObject): void {
  // The setting may be left out, but when present it must be a whole number from 5 to 86400, a
  // full day. 4, 7.5, null and the text "30" are all refused.
  const duration = config.duration;
  if (
    duration !== undefined &&
    (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 5 || duration > 86400)
  ) {
    throw invalid(STUDIO_MESSAGES.duration, 'duration');
  }
  // Text made only of blanks counts as missing. The trimming is for this test alone; the text is
  // stored as it was typed.
  if (kind === 'ticker' && (typeof config.text !== 'string' || config.text.trim() === '')) {
    throw invalid(STUDIO_MESSAGES.tickerText, 'text');
  }
  if (kind === 'split') {
    // Zones that are not a list are treated as none, so they get the same refusal as an empty
    // split. One zone with a non-empty `media_ids` is enough; the ids themselves are not looked
    // up.
    const zones = Array.isArray(config.zones) ? config.zones : [];
    const filled = zones.some(
      (zone) => isJsonObject(zone) && Array.isArray(zone.media_ids) && zone.media_ids.length > 0,
    );
    if (!filled) throw invalid(STUDIO_MESSAGES.splitEmpty, 'zones');
  }
}

/**
 * 65536 bytes, measured on the serialised settings and not on the request body.
 */
const CONFIG_LIMIT = 64 * 1024;

/** The checked body of a save. */
function itemBody(body: JsonObject): {
  kind: string;
  name: string;
  orientation: string;
  config: string;
} {
  // The checks run in the order kind, settings, size, name, and the first failure decides the
  // answer. The kind must come before `checkConfig`, whose rules depend on it.
  const kind = body.kind;
  if (typeof kind !== 'string' || !(STUDIO_KINDS as readonly string[]).includes(kind)) {
    throw invalid(STUDIO_MESSAGES.kind, 'kind');
  }
  if (!isJsonObject(body.config)) throw invalid(STUDIO_MESSAGES.config, 'config');
  checkConfig(kind, body.config);
  // Serialised once, so the text that is measured is exactly the text that is stored.
  const config = JSON.stringify(body.config);
  // Counts bytes because one character can take several: a Devanagari letter takes three in UTF-8,
  // so about 21,800 of them fill the limit.
  if (Buffer.byteLength(config, 'utf8') > CONFIG_LIMIT)
    throw invalid(STUDIO_MESSAGES.configSize, 'config');
  // A missing name is not refused; it becomes empty text.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  // Spreading counts code points, so a simple emoji counts as one character, where `length` would
  // count two.
  if ([...name].length > 120) throw invalid(STUDIO_MESSAGES.name, 'name');
  const orientation = body.orientation === 'portrait' ? 'portrait' : 'landscape';
  return { kind, name, orientation, config };
}

const text = (value: Json | undefined): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Entries that are not numbers are dropped, so the result can be shorter than the list, and
 * positions may shift.
 */
const idsOf = (value: Json | undefined): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];

/** The ids a composite item shows, one per preview: slides, playlist entries, or each zone's first item. */
function previewIds(record: JsonObject): (number | null)[] {
  // A record without a settings map yields no previews instead of an error.
  const config = isJsonObject(record.config) ? record.config : {};
  if (record.kind === 'slideshow') return idsOf(config.media_ids);
  if (record.kind === 'playlist') {
    // A bad entry becomes null and is not dropped, so preview number n still belongs to playlist
    // entry n.
    return Array.isArray(config.items)
      ? config.items.map((entry) =>
          isJsonObject(entry) && typeof entry.id === 'number' ? entry.id : null,
        )
      : [];
  }
  if (record.kind === 'split') {
    // Zones keep their places as well: one zone with ids 7 and 8 followed by an empty one gives
    // [7, null].
    return Array.isArray(config.zones)
      ? config.zones.map((zone) => (isJsonObject(zone) ? (idsOf(zone.media_ids)[0] ?? null) : null))
      : [];
  }
  return [];
}

/** Adds "previews" to the slideshows, playlists and split screens of a library list. */
export function addPreviews(records: JsonObject[]): void {
  // Previews are found only among the records of the same list, so an item that is not in it shows
  // as null. Nothing is read from the store.
  const byId = new Map(records.map((r) => [r.id, r]));
  for (const record of records) {
    if (record.kind !== 'slideshow' && record.kind !== 'playlist' && record.kind !== 'split')
      continue;
    // Changes the records in place. For a playlist showing 3 and 9, where 9 is not in the list,
    // the result is the details of 3 followed by null.
    record.previews = previewIds(record).map((id) => {
      const shown = id === null ? undefined : byId.get(id);
      // Just these five fields are copied, so a slideshow shown inside a split does not bring its
      // own settings and previews along.
      return shown
        ? {
            id: shown.id,
            kind: shown.kind,
            url: shown.url,
            thumb_url: shown.thumb_url,
            name: shown.name,
          }
        : null;
    });
  }
}

export interface StudioArea {
  previews: PreviewTables;
}

export function registerStudioRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
): StudioArea {
  const area: StudioArea = { previews: demoPreviewTables() };
  // Hooks the previews into the media area's lists. Registering these routes twice on one media
  // area would add the decorator twice.
  media.listDecorators.push(addPreviews);
  registerTokenRoutes(app, ctx, media);

  // The shared gate of the create and edit routes. It runs before the body is read, so someone
  // without the right gets 403 whatever they send.
  const editor = (request: FastifyRequest) => {
    const { user } = requireSignedIn(ctx, request);
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(STUDIO_MESSAGES.noEdit);
    return { user, accountId: accountIdOf(user) };
  };

  app.post(`${API_BASE}/studio`, async (request) => {
    const { user } = editor(request);
    const body = itemBody(bodyObject(request));
    const row = media.addItem(user, {
      name: body.name,
      kind: body.kind,
      orientation: body.orientation,
      config: body.config,
    });
    return mediaRecord(row, 0);
  });

  app.put(`${API_BASE}/studio/:id`, async (request) => {
    const { user, accountId } = editor(request);
    const raw = (request.params as { id?: string }).id ?? '';
    // At most 12 digits keeps the number exact and turns away forms such as "1e3" or "-1", which
    // `Number` would accept. The search is bound to the caller's account, so another account's
    // item looks the same as a missing one.
    const row = /^\d{1,12}$/.test(raw) ? media.find(accountId, Number(raw)) : undefined;
    if (!row || !(STUDIO_KINDS as readonly string[]).includes(row.kind)) {
      throw notFound(STUDIO_MESSAGES.notFound);
    }
    const body = itemBody(bodyObject(request));
    // The kind is fixed when the item is made.
    if (body.kind !== row.kind) throw invalid(STUDIO_MESSAGES.kind, 'kind');
    // The kind is not passed on, since it has just been shown to equal the stored one.
    const edited = media.editItem(user, row, {
      name: body.name,
      orientation: body.orientation,
      config: body.config,
    });
    return mediaRecord(edited, 0);
  });

  app.post(`${API_BASE}/studio/widget-preview`, async (request) => {
    requireSignedIn(ctx, request);
    const body = bodyObject(request);
    const config = isJsonObject(body.config) ? body.config : {};
    // Read on each request, so tables replaced through the returned area apply from the next call.
    const tables = area.previews;
    switch (body.kind) {
      case 'weather': {
        const city = text(config.city);
        // The table's keys are in lower case, so " New Delhi " is found as "new delhi", while
        // `city_searched` returns the trimmed text in its typed case.
        const found = tables.cities[city.toLowerCase()];
        if (!found) throw refusal(422, STUDIO_MESSAGES.city);
        return {
          data: found.weather,
          config: { lat: found.lat, lon: found.lon, place: found.place, city_searched: city },
        };
      }
      case 'rss': {
        // Only blanks around the address are removed; its case and the rest must match the key
        // exactly.
        const items = tables.feeds[text(config.url)];
        if (!items) throw refusal(422, STUDIO_MESSAGES.feed);
        return { data: { items } };
      }
      case 'sheet': {
        // A link mapped to null and a link not in the table end in the same refusal.
        const sheet = tables.sheets[text(config.url)];
        if (!sheet) throw refusal(422, STUDIO_MESSAGES.sheet);
        return { data: sheet };
      }
      default:
        throw refusal(422, STUDIO_MESSAGES.previewKind);
    }
  });

  return area;
}
