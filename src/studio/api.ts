/**
 * The studio's calls to the service. Studio items are library records, so the list comes
 * through the media area's calls.
 */
import { apiPost, apiPut, refreshCurrentUser } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import { deleteMedia, loadMedia, MEDIA_RESOURCE, type MediaItem } from '../media/api';
import { loadScreens, setScreenContent } from '../screens/api';
import { isStudioKind } from './kinds';

export { MEDIA_RESOURCE, loadMedia, type MediaItem };

/** The body of a save: what the studio writes of an item. */
export interface StudioItemBody {
  kind: string;
  name: string;
  orientation: string;
  config: JsonObject;
}

/**
 * POST "/studio" for a new item, PUT "/studio/<id>" for a saved one. The answer is read only
 * for "status"; an empty answer counts as a save.
 */
export async function saveStudioItem(
  id: number | null,
  body: StudioItemBody,
): Promise<{ pending: boolean }> {
  const json: JsonObject = { ...body };
  const answer: JsonValue | undefined =
    id === null ? await apiPost('/studio', json) : await apiPut(`/studio/${id}`, json);
  return { pending: isJsonObject(answer) && answer.status === 'pending' };
}

/** POST "/studio/widget-preview": the service's live data for the settings (the whole answer map). */
export async function loadWidgetPreview(kind: string, config: JsonObject): Promise<JsonObject> {
  const answer = await apiPost('/studio/widget-preview', { kind, config });
  return isJsonObject(answer) ? answer : {};
}

/** The studio items of the library, with the user record refreshed beside it (its failure ignored) so rights are fresh. */
export async function loadStudioItems(): Promise<MediaItem[]> {
  const [items] = await Promise.all([loadMedia(), refreshCurrentUser().catch(() => null)]);
  return items.filter((item) => typeof item.kind === 'string' && isStudioKind(item.kind));
}

/** POST "/media/<id>/approve" (the owner only). True once the service took it, whatever it answers. */
export async function approveStudioItem(id: number): Promise<true> {
  await apiPost(`/media/${id}/approve`);
  return true;
}

/** DELETE "/media/<id>": the item leaves the library and every TV. True once the service took it. */
export async function deleteStudioItem(id: number): Promise<true> {
  await deleteMedia(id);
  return true;
}

export { loadScreens };

/** The play lists to set, one per chosen TV, in the TV list's order. */
export interface ScreenPlayList {
  screenId: number;
  mediaIds: number[];
}

/**
 * PUT "/screens/<id>/content" for each TV in turn; stops at the first failure (the TVs already
 * set stay as they are). True once every TV took its list.
 */
export async function sendToScreens(lists: readonly ScreenPlayList[]): Promise<true> {
  for (const list of lists) await setScreenContent(list.screenId, list.mediaIds);
  return true;
}

/** One shown row of a rate board in an update: where it stood in the stored rows and its new value. */
export interface RateRowValue {
  index: number;
  label: string;
  value: string;
}

/**
 * PUT "/studio/<id>/rates": "values" one per shown row in order, and "rows" naming the stored
 * row each value belongs to. The answer is not read.
 */
export async function updateRates(id: number, rows: readonly RateRowValue[]): Promise<true> {
  await apiPut(`/studio/${id}/rates`, {
    values: rows.map((row) => row.value),
    rows: rows.map((row) => ({ index: row.index, label: row.label, value: row.value })),
  });
  return true;
}

/**
 * PUT "/studio/<id>/tokens": the numbers a token board shows, box 1 first. Gives the numbers
 * the service now stores when its answer lists them, else null.
 */
export async function sendTokenNumbers(
  id: number,
  numbers: readonly string[],
): Promise<JsonValue[] | null> {
  const answer = await apiPut(`/studio/${id}/tokens`, { numbers: [...numbers] });
  return isJsonObject(answer) && Array.isArray(answer.numbers) ? answer.numbers : null;
}
