/**
 * The studio's calls to the service. Studio items are library records, so the list comes
 * through the media area's calls.
 */
import { apiPost, apiPut, refreshCurrentUser } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import { loadMedia, MEDIA_RESOURCE, type MediaItem } from '../media/api';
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
