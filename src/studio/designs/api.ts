/**
 * The ready-made design library's calls. Kept apart from the studio's other calls so that the
 * home row, which shows on every start, brings no more than these into the start bundle.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../../core/api/ApiError';
import { apiGet, apiPost } from '../../core/api/client';
import { isJsonObject, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';

/** One design of the library, every key with its default. */
export interface ReadyDesign {
  /** the text form of "id", as the path of "Use" carries it */
  id: string;
  title: string;
  thumb: string;
  url: string;
  /** "video" for a video design; anything else is a picture */
  kind: string;
  /** "portrait", or anything else for landscape */
  orientation: string;
  category: string;
}

/** The answer of GET "/library". */
export interface ReadyDesignLibrary {
  designs: ReadyDesign[];
  /** the category names (texts only), in the answer's order */
  categories: string[];
}

export const readyDesignsKeys = {
  all: ['ready-designs'] as const,
  library: () => [...readyDesignsKeys.all, 'library'] as const,
};

/** A design object of the answer, read with its defaults. */
export function readReadyDesign(design: JsonObject): ReadyDesign {
  return {
    id: jsonText(design.id),
    title: jsonText(design.title),
    thumb: jsonText(design.thumb),
    url: jsonText(design.url),
    kind: jsonText(design.kind),
    orientation: jsonText(design.orientation),
    category: jsonText(design.category),
  };
}

/** GET "/library": the ready-made designs and their categories; anything but an object fails. */
export async function loadReadyDesigns(): Promise<ReadyDesignLibrary> {
  const answer = await apiGet('/library');
  if (!isJsonObject(answer)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return {
    designs: jsonObjects(answer.designs).map(readReadyDesign),
    categories: Array.isArray(answer.categories)
      ? answer.categories.filter((c): c is string => typeof c === 'string')
      : [],
  };
}

/**
 * POST "/library/<id>/use": copies a design into the media library. Whether the copy waits for
 * approval, or null when the answer is not an object.
 */
export async function copyReadyDesign(id: string): Promise<{ pending: boolean } | null> {
  const answer = await apiPost(`/library/${encodeURIComponent(id)}/use`, {});
  return isJsonObject(answer) ? { pending: answer.status === 'pending' } : null;
}
