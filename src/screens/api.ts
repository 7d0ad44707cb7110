/**
 * The server calls about the account's TVs: the list, one TV, pairing a new one, and the TV
 * player's release information. Every other area reads TVs through these calls.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, apiPost, send } from '../core/api/client';
import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../core/format/json';
import type { ScreenRecord } from './screenRecord';

/** GET "/screens": the account's TVs in the service's order (entries that are no object are left out). */
export async function loadScreens(): Promise<ScreenRecord[]> {
  const value = await apiGet('/screens');
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** GET "/screens/{id}": one TV. */
export async function loadScreen(id: number): Promise<ScreenRecord> {
  const value = await apiGet('/screens/' + id);
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** What the pairing sheet sends (the texts as typed; blanks around them are cut here). */
export interface PairingRequest {
  code: string;
  name: string;
  location: string;
  orientation: 'landscape' | 'portrait';
  /** daily visitors; sent only when above 0 */
  footfall: number | null;
}

/** POST "/screens/pair": joins the TV that shows the code to the account; gives the new TV. */
export async function pairScreen(request: PairingRequest): Promise<ScreenRecord> {
  const body: JsonObject = {
    code: request.code.trim(),
    name: request.name.trim(),
    location: request.location.trim(),
    orientation: request.orientation,
  };
  if (request.footfall !== null && request.footfall > 0) body.footfall = request.footfall;
  const value = await apiPost('/screens/pair', body);
  return isJsonObject(value) ? value : {};
}

/** The TV player's newest release as the service describes it. */
export interface TvApkInfo {
  versionName: string;
  versionCode: number;
  url: string;
  sizeBytes: number;
}

/**
 * GET "/api/app-info" (outside the REST interface, without the token, 10 seconds): the TV
 * player's newest release. An answer that is not a 2xx JSON object is a failed check.
 */
export async function loadTvApkInfo(): Promise<TvApkInfo> {
  const answer = await send({ kind: 'info', method: 'GET', path: '/api/app-info', outsideApi: true });
  const value = answer.value;
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, answer.status);
  return {
    versionName: jsonText(value.version_name),
    versionCode: jsonInt(value.version_code),
    url: jsonText(value.url),
    sizeBytes: jsonInt(value.size_bytes),
  };
}
