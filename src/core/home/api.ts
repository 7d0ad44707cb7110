import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../api/ApiError';
import { apiGet } from '../api/client';
import { isJsonObject, type JsonObject } from '../format/json';
import { appFlavor } from '../state/AppState';

/** The server calls of the home shell, the dashboard and the server banners. */

/** GET "/dashboard": the account's counts and figures. */
export async function fetchDashboard(): Promise<JsonObject> {
  const value = await apiGet('/dashboard');
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** GET "/earnings": the ads earnings summary, or null when the answer is not an object. */
export async function fetchEarnings(): Promise<JsonObject | null> {
  const value = await apiGet('/earnings');
  return isJsonObject(value) ? value : null;
}

/** GET "/app-banners" for this app variant and every spot (an answer that is no object gives none). */
export async function fetchAppBanners(): Promise<JsonObject> {
  const value = await apiGet('/app-banners', { app: appFlavor, spot: 'any' });
  return isJsonObject(value) ? value : {};
}
