/** The calls of the emergency alert pages. */
import { apiGet, apiPost } from '../../core/api/client';
import { jsonObjects, type JsonObject, type JsonValue } from '../../core/format/json';

export const ALERTS = ['alerts'] as const;

/** GET "/alerts": the alerts sent, newest first as the service gives them. */
export async function loadAlerts(): Promise<JsonObject[]> {
  return jsonObjects(await apiGet('/alerts'));
}

/** POST "/alerts" with the new alert's body. */
export const sendAlert = (body: JsonObject): Promise<JsonValue | undefined> => apiPost('/alerts', body);

/** POST "/alerts/<id>/stop". */
export const stopAlert = (id: JsonValue | undefined) => apiPost(`/alerts/${String(id)}/stop`, {});
