/*
 * Serves the groups of an account's TVs and sets what a group or a single TV plays. Each handler
 * first gets the account id from signedIn, finds the row within that account, checks the body if
 * it reads one, and only then writes to the store. Refusals are thrown, so a failed check ends the
 * request before the write. The store's lookups object is shared with the TVs' records: group
 * names are put into it here, media answers are read from it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { bodyIds, pathId, type ReachOf } from '../core/reach';
import type { GroupRow, ScreensStore } from './store';
import { hasPermission } from '../core/userRecord';

export const GROUP_MESSAGES = {
  notFound: 'Group not found.',
  screenNotFound: 'Screen not found.',
  noGroupRight: 'You do not have permission to manage screen groups.',
  noScreenRight: 'You do not have permission to change screens.',
  name: 'Enter a group name.',
  location: 'Enter where these screens are.',
  screens: 'Pick at least 2 of your screens for this group.',
  color: 'color must be written as #rrggbb.',
  mediaIds: 'media_ids must be a list of your media ids.',
} as const;

/** Whole numbers of a JSON list, or null when the value is no such list. */
function idList(value: unknown, max: number): number[] | null {
  // An empty list passes, so `media_ids: []` clears what a TV plays; one bad entry such as 0, 2.5
  // or "3" rejects the whole list.
  if (!Array.isArray(value) || value.length > max) return null;
  return value.every((v) => Number.isInteger(v) && v > 0) ? (value as number[]) : null;
}

/**
 * Screen groups and what TVs play: the groups of an account with their TVs, a group's content
 * in one go, and one TV's content. Group changes need "manage_groups", content changes
 * "edit_screens"; media ids must be the account's own (`lookups.ownsMedia`).
 */
export function registerGroupRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: ScreensStore,
) {
  // A group that no longer exists gives undefined, which screenRecord turns into an empty group
  // name.
  store.lookups.groupName = (id) => store.groupById(id)?.name;
  // The library fills these in once it is registered.
  const media = {
    // Looked up at each call: a copy of the function taken here could be the default from
    // noLookups, which answers false and would refuse every content change.
    owns: (accountId: number, ids: number[]) => store.lookups.ownsMedia(accountId, ids),
    firstName: (ids: number[]) => store.lookups.firstMediaName(ids),
  };

  const idParam = (request: FastifyRequest, missing: string): number => {
    const raw = (request.params as { id: string }).id;
    // Twelve digits stay well inside the exact integers of a JavaScript number; "abc" or "-1" gets
    // the same 404 as an id that is not found.
    if (!/^\d{1,12}$/.test(raw)) throw notFound(missing);
    return Number(raw);
  };
  const signedIn = (request: FastifyRequest, right: 'manage_groups' | 'edit_screens' | null) => {
    const { user } = requireSignedIn(ctx, request);
    if (right !== null && !hasPermission(ctx, user, right)) {
      throw forbidden(right === 'manage_groups' ? GROUP_MESSAGES.noGroupRight : GROUP_MESSAGES.noScreenRight);
    }
    return accountIdOf(user);
  };
  // The count comes from the TVs' own group_id, one query per group, so no stored total has to be
  // kept in step.
  const groupRecord = (row: GroupRow): JsonObject => ({
    id: row.id,
    name: row.name,
    location: row.location,
    notes: row.notes,
    color: row.color,
    screen_count: store.groupScreenIds(row.id).length,
  });
  const mediaIds = (request: FastifyRequest, accountId: number): number[] => {
    const ids = idList(bodyObject(request).media_ids, 500);
    // Order and duplicates are kept, since the list is stored as the order of play.
    if (ids === null || !media.owns(accountId, ids)) throw invalid(GROUP_MESSAGES.mediaIds, 'media_ids');
    return ids;
  };
  const readGroup = (request: FastifyRequest, accountId: number) => {
    const body = bodyObject(request);
    const name = textField(body, 'name', { max: 100, label: 'Group name' }) ?? '';
    const location = textField(body, 'location', { max: 190, label: 'Location' }) ?? '';
    const notes = textField(body, 'notes', { max: 2000, label: 'Notes' }) ?? '';
    // `||` lets an empty color fall back to the default too, while an empty name or location is
    // refused below.
    const color = textField(body, 'color', { max: 7 }) || '#f97316';
    if (name === '') throw invalid(GROUP_MESSAGES.name, 'name');
    if (location === '') throw invalid(GROUP_MESSAGES.location, 'location');
    if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw invalid(GROUP_MESSAGES.color, 'color');
    // saveGroup passes over ids of other accounts without an error, so they have to be refused
    // here.
    const own = new Set(store.screensOf(accountId).map((s) => s.id));
    const screenIds = idList(body.screen_ids, 1000);
    // Distinct ids are counted: [4, 4] is one TV and is refused, [4, 4, 7] is two and passes.
    if (screenIds === null || new Set(screenIds).size < 2 || !screenIds.every((id) => own.has(id))) {
      throw invalid(GROUP_MESSAGES.screens, 'screen_ids');
    }
    return { fields: { name, location, notes, color: color.toLowerCase() }, screenIds };
  };

  app.get(`${API_BASE}/groups`, async (request) => {
    const accountId = signedIn(request, null);
    return store.groupsOf(accountId).map(groupRecord);
  });

  // The group's TVs, and the groups they leave for it.
  const groupScreens: ReachOf = (request, accountId) => {
    const ids = bodyIds(request, 'screen_ids');
    const target = pathId(request);
    // For target 3 and TVs now in groups 3, 8, none and 8, the result is [8]. An id outside the
    // account adds no group here; readGroup refuses it later.
    const left = ids
      .map((id) => store.screenOf(accountId, id)?.group_id ?? null)
      .filter((g): g is number => g !== null && g !== target);
    return { screens: ids, groups: [...new Set(left)] };
  };

  app.post(`${API_BASE}/groups`, { config: { reaches: groupScreens } }, async (request) => {
    const accountId = signedIn(request, 'manage_groups');
    const { fields, screenIds } = readGroup(request, accountId);
    const id = store.saveGroup(accountId, null, fields, screenIds);
    // The row was written just above and the database calls are synchronous, so it is there to
    // read.
    return groupRecord(store.groupById(id)!);
  });

  app.put(`${API_BASE}/groups/:id`, { config: { reaches: groupScreens } }, async (request) => {
    const accountId = signedIn(request, 'manage_groups');
    const group = store.groupOf(accountId, idParam(request, GROUP_MESSAGES.notFound));
    if (!group) throw notFound(GROUP_MESSAGES.notFound);
    const { fields, screenIds } = readGroup(request, accountId);
    // The list replaces the membership: saveGroup first frees the group's TVs, then joins those
    // named, so a TV left out ends up in no group.
    store.saveGroup(accountId, group.id, fields, screenIds);
    return groupRecord(store.groupById(group.id)!);
  });

  app.delete(`${API_BASE}/groups/:id`, async (request) => {
    const accountId = signedIn(request, 'manage_groups');
    if (!store.deleteGroup(accountId, idParam(request, GROUP_MESSAGES.notFound))) {
      throw notFound(GROUP_MESSAGES.notFound);
    }
    return { ok: true };
  });

  app.put(`${API_BASE}/groups/:id/content`, async (request) => {
    const accountId = signedIn(request, 'manage_groups');
    const group = store.groupOf(accountId, idParam(request, GROUP_MESSAGES.notFound));
    if (!group) throw notFound(GROUP_MESSAGES.notFound);
    const ids = mediaIds(request, accountId);
    const screens = store.groupScreenIds(group.id);
    // Content is copied to the TVs in the group now; one that joins later keeps its own.
    for (const screenId of screens) store.setContent(screenId, ids, media.firstName(ids));
    return { updated: screens.length };
  });

  app.put(`${API_BASE}/screens/:id/content`, async (request) => {
    const accountId = signedIn(request, 'edit_screens');
    const screen = store.screenOf(accountId, idParam(request, GROUP_MESSAGES.screenNotFound));
    if (!screen) throw notFound(GROUP_MESSAGES.screenNotFound);
    const ids = mediaIds(request, accountId);
    // setContent also clears the TV's source and source_name, and the first item's name becomes
    // now_playing.
    store.setContent(screen.id, ids, media.firstName(ids));
    return { id: screen.id, content: ids };
  });
}
