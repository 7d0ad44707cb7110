/**
 * The studio's calls to the service. Studio items are library records, so the list comes
 * through the media area's calls.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, apiPost, apiPut, refreshCurrentUser, send } from '../core/api/client';
import { isJsonObject, jsonInt, jsonObjects, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../core/format/json';
import { deleteMedia, loadMedia, MEDIA_RESOURCE, type MediaItem } from '../media/api';
import { loadScreens, setScreenContent } from '../screens/api';
import { asIs } from '../core/i18n/asIs';
import { isStudioKind } from './kinds';
import { readTemplateCatalogue, type TemplateCatalogue, type TemplateLook } from './templates/templateModel';

export { loadMedia, type MediaItem };

/**
 * The keys of the library's records as the studio shows them. Studio items are library
 * records, so they lie under the media area's key: a change made here reaches every page
 * that lists the library, and a change there reaches the studio's pages.
 */
export const studioKeys = {
  all: MEDIA_RESOURCE,
  /** the Content Studio list */
  items: () => [...studioKeys.all, 'studio-items'] as const,
  /** the whole library, as the editor and the token board read it */
  library: () => [...studioKeys.all, 'studio-library'] as const,
};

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

/** The live check's answer: what the widget would show, and for weather the place found. */
export interface WidgetPreview {
  /** the answer's "data" (an empty map when it is not one) */
  data: JsonObject;
  /** the answer's "config" (an empty map when it is not one): "lat", "lon", "place", "city_searched" */
  found: JsonObject;
}

/** POST "/studio/widget-preview": the service's live data for the settings. */
export async function loadWidgetPreview(kind: string, config: JsonObject): Promise<WidgetPreview> {
  const answer = await apiPost('/studio/widget-preview', { kind, config });
  const map = isJsonObject(answer) ? answer : {};
  return {
    data: isJsonObject(map.data) ? map.data : {},
    found: isJsonObject(map.config) ? map.config : {},
  };
}

/** GET "/media": the whole library by id (the entries that are maps; a later one of an id wins). */
export async function loadLibrary(): Promise<Map<number, MediaItem>> {
  const items = await loadMedia();
  return new Map(items.map((item) => [jsonInt(item.id ?? null), item]));
}

/** The studio items of the library, with the user record refreshed beside it (its failure ignored) so rights are fresh. */
export async function loadStudioItems(): Promise<MediaItem[]> {
  const [items] = await Promise.all([loadMedia(), refreshCurrentUser().catch(() => null)]);
  return items.filter((item) => typeof item.kind === 'string' && isStudioKind(item.kind));
}

// ------------------------------------------------------------------------ templates

/** An answer that must be an object; anything else fails the load. */
function objectAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

export const templatesKeys = {
  all: ['templates'] as const,
  catalogue: () => [...templatesKeys.all, 'catalogue'] as const,
  /** the colours read out of one template's SVG */
  colours: (id: string) => [...templatesKeys.all, 'colours', id] as const,
  /** the service's drawing of one template with these texts and look */
  preview: (id: string, fields: Record<string, string>, look: TemplateLook) =>
    [...templatesKeys.all, 'preview', id, fields, look] as const,
};

/** GET "/templates": the template catalogue. */
export async function loadTemplateCatalogue(): Promise<TemplateCatalogue> {
  return readTemplateCatalogue(objectAnswer(await apiGet('/templates')));
}

/** POST "/templates/<id>/preview": the design's SVG text with these texts and look. */
export async function previewTemplate(
  pathId: string,
  fields: Record<string, string>,
  look: TemplateLook,
): Promise<string> {
  const answer = await apiPost(`/templates/${pathId}/preview`, { fields, look });
  return isJsonObject(answer) ? jsonText(answer.svg) : '';
}

/** POST "/templates/<id>/use": saves the design into the media library; true when the answer is an object. */
export async function saveTemplateDesign(
  pathId: string,
  body: { fields: Record<string, string>; name: string; look: TemplateLook },
): Promise<boolean> {
  const answer = await apiPost(`/templates/${pathId}/use`, { ...body });
  return isJsonObject(answer);
}

/**
 * The SVG text of a template, fetched as a plain download (no session, no REST headers) with
 * the public-page time limit; null for any answer but 200.
 */
export async function loadTemplateSvgText(pathId: string): Promise<string | null> {
  const answer = await send({
    kind: 'public',
    method: 'GET',
    path: `/api/templates/${pathId}/svg`,
    outsideApi: true,
    accept: '*/*',
  });
  return answer.status === 200 ? new TextDecoder().decode(answer.bytes) : null;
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

/** A TV as the send sheet offers it. */
export interface SendTarget {
  id: number;
  /** "" when the TV has none */
  name: string;
  online: boolean;
  /** the media ids the TV plays now */
  content: number[];
}

/** The account's TVs (GET "/screens") as the send sheet offers them. */
export async function loadSendTargets(): Promise<SendTarget[]> {
  const screens = await loadScreens();
  return screens.map((tv) => ({
    id: jsonInt(tv.id ?? null),
    name: jsonText(tv.name),
    online: tv.online === true,
    content: Array.isArray(tv.content) ? tv.content.map((id) => jsonInt(id ?? null)) : [],
  }));
}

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
 * the service now stores (as texts, null as empty) when its answer lists them, else null.
 */
export async function sendTokenNumbers(id: number, numbers: readonly string[]): Promise<string[] | null> {
  const answer = await apiPut(`/studio/${id}/tokens`, { numbers: [...numbers] });
  return isJsonObject(answer) && Array.isArray(answer.numbers) ? answer.numbers.map((n) => jsonTextForm(n)) : null;
}

// ------------------------------------------------------------------------------ Canva

/** GET "/canva/status": whether the service offers the Canva link and this account is linked. */
export interface CanvaStatus {
  configured: boolean;
  connected: boolean;
}

/** One design of the linked Canva account. */
export interface CanvaDesign {
  /** the Canva design id, sent back as it came */
  id: JsonValue;
  title: string;
  thumbnail: string;
}

export const canvaKeys = {
  all: ['canva'] as const,
  status: () => [...canvaKeys.all, 'status'] as const,
  /** the Canva page: a fresh status and, when linked, the account's designs */
  page: () => [...canvaKeys.all, 'page'] as const,
};

/** GET "/canva/status"; an answer that is not an object is a failed load. */
export async function loadCanvaStatus(): Promise<CanvaStatus> {
  const answer = objectAnswer(await apiGet('/canva/status'));
  return { configured: answer.configured === true, connected: answer.connected === true };
}

/** GET "/canva/designs": the linked account's designs ("items"; none when missing). */
export async function loadCanvaDesigns(): Promise<CanvaDesign[]> {
  const answer = await apiGet('/canva/designs');
  return jsonObjects(isJsonObject(answer) ? answer.items : undefined).map((item) => ({
    id: item.id ?? null,
    title: jsonText(item.title),
    thumbnail: jsonText(item.thumbnail),
  }));
}

/** An answer read as an object (an empty one when the service answered anything else). */
const objectOrEmpty = (value: JsonValue | undefined): JsonObject =>
  isJsonObject(value) ? value : {};

/** Where Canva's sign-in opens: "auth_url" in the in-app browser, "url" outside it ("" when missing). */
export interface CanvaLink {
  authUrl: string;
  url: string;
}

/** POST "/canva/app-link". */
export async function requestCanvaLink(): Promise<CanvaLink> {
  const answer = objectOrEmpty(await apiPost('/canva/app-link', {}));
  return { authUrl: jsonText(answer.auth_url), url: jsonText(answer.url) };
}

/** The answer's "edit_url" ("" when missing). */
const editAddressOf = (value: JsonValue | undefined): string => jsonText(objectOrEmpty(value).edit_url);

/** POST "/canva/designs": a blank design at TV size; gives its editing address. */
export async function startCanvaDesignAt(orientation: 'landscape' | 'portrait'): Promise<string> {
  return editAddressOf(await apiPost('/canva/designs', { title: asIs('Screen design'), orientation }));
}

/** POST "/canva/export/<id>": a library photo sent to Canva; gives its editing address. */
export async function sendPhotoToCanvaCall(mediaId: number): Promise<string> {
  return editAddressOf(await apiPost(`/canva/export/${mediaId}`, {}));
}

/** POST "/canva/import": a Canva design saved into the media library; any answer is a success. */
export async function importFromCanva(body: {
  design_id: JsonValue;
  title: string;
  format: 'png' | 'mp4';
  orientation: 'landscape' | 'portrait';
}): Promise<true> {
  await apiPost('/canva/import', { ...body });
  return true;
}

/** POST "/canva/disconnect". */
export async function disconnectCanvaCall(): Promise<true> {
  await apiPost('/canva/disconnect', {});
  return true;
}
