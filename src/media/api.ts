/**
 * The media area's calls to the service. Pages never call the REST client themselves.
 */
import { apiDelete, apiGet, apiPost, apiPut, apiUploadWithProgress } from '../core/api/client';
import { jsonFields, jsonInt, jsonObjects, jsonText, type JsonValue } from '../core/format/json';
import { mediaListOf, type MediaItem } from './mediaItem';

export type { MediaItem, MediaPreview } from './mediaItem';
export { readMediaItem } from './mediaItem';

/**
 * The keys of the library's records as pages show them. Every key starts with `all`: code
 * that changes records invalidates `mediaKeys.all` (`MEDIA_RESOURCE`) and reaches them all.
 */
export const mediaKeys = {
  all: ['media'] as const,
  /** the Media tab's list */
  library: () => [...mediaKeys.all, 'library'] as const,
  /** the picker's list: the kinds it offers, or every kind */
  picker: (kinds: readonly string[] | undefined) => [...mediaKeys.all, 'picker', kinds ?? 'all'] as const,
};

/** Every view of the library's records: code that changes records invalidates this key. */
export const MEDIA_RESOURCE = mediaKeys.all;

/** GET "/media": every record of the account, in the service's order. */
export async function loadMedia(): Promise<MediaItem[]> {
  return mediaListOf(await apiGet('/media'));
}

export interface FolderEntry {
  name: string;
  files: number;
}

/** GET "/media/folders"; a failure counts as no folders. */
export async function loadFolders(): Promise<FolderEntry[]> {
  try {
    return jsonObjects(await apiGet('/media/folders')).map((f) => ({
      name: jsonText(f.name),
      files: jsonInt(f.files),
    }));
  } catch {
    return [];
  }
}

export interface MediaUsage {
  tvs: string[];
  schedules: string[];
  designs: string[];
}

const texts = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.map((v) => jsonText(v)) : [];

/** GET "/media/<id>/usage": where a file is used (missing lists are empty). */
export async function loadUsage(id: number): Promise<MediaUsage> {
  const value = await apiGet(`/media/${id}/usage`);
  const usage = jsonFields(value);
  return {
    tvs: texts(usage.tvs),
    schedules: texts(usage.schedules),
    designs: texts(usage.designs),
  };
}

// The library's writes: the pages read none of their answers.

export async function renameMedia(id: number, name: string): Promise<void> {
  await apiPut(`/media/${id}`, { name });
}

/** Files the records under `folder` ("" takes them out of any folder). */
export async function moveMedia(ids: number[], folder: string): Promise<void> {
  await apiPost('/media/bulk-move', { ids, folder });
}

export async function duplicateMedia(id: number): Promise<void> {
  await apiPost(`/media/${id}/duplicate`);
}

export async function deleteMedia(id: number): Promise<void> {
  await apiDelete(`/media/${id}`);
}

export async function deleteMediaMany(ids: number[]): Promise<void> {
  await apiPost('/media/bulk-delete', { ids });
}

/**
 * POST of a ready multipart form to "/media" or "/media/<id>/replace", with the body's
 * progress: the first id of the answer's "ids" (a new upload's record), 0 when there is none.
 */
export async function postMediaForm(
  path: string,
  form: FormData,
  onProgress: (sent: number, total: number) => void,
): Promise<number> {
  const answer = await apiUploadWithProgress(path, form, onProgress);
  const ids = jsonFields(answer).ids;
  return Array.isArray(ids) && ids.length > 0 ? jsonInt(ids[0]) : 0;
}

// Readers of the records for other areas (the studio list, schedules).
export { kindIcon } from './kindIcon';
export { luminance } from './thumbnailRules';
export { formatFileSize, isSvgMedia, kindLabel, mediaGroupMatches } from './mediaItem';
