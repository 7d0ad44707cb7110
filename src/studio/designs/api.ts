/**
 * The ready-made design library's calls. Kept apart from the studio's other calls so that the
 * home row, which shows on every start, brings no more than these into the start bundle.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../../core/api/ApiError';
import { apiGet, apiPost } from '../../core/api/client';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../core/format/json';

/** GET "/library": the ready-made designs ("designs") and their "categories"; anything but an object fails. */
export async function loadReadyDesigns(): Promise<JsonObject> {
  const answer = await apiGet('/library');
  if (!isJsonObject(answer)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return answer;
}

/** POST "/library/<id>/use": copies a design into the media library; the answer, or null when it is not an object. */
export async function copyReadyDesign(id: JsonValue | undefined): Promise<JsonObject | null> {
  const answer = await apiPost(`/library/${encodeURIComponent(jsonText(id))}/use`, {});
  return isJsonObject(answer) ? answer : null;
}
