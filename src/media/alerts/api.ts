/** The calls of the emergency alert pages. */
import { apiGet, apiPost } from '../../core/api/client';
import { jsonObjects, type JsonValue } from '../../core/format/json';
import { alertBody, readAlert, type AlertRecord, type NewAlertChoice } from './alertRecord';

export type { AlertRecord, NewAlertChoice };

export const ALERTS = ['alerts'] as const;

/** GET "/alerts": the alerts sent, newest first as the service gives them. */
export async function loadAlerts(): Promise<AlertRecord[]> {
  return jsonObjects(await apiGet('/alerts')).map(readAlert);
}

/** POST "/alerts" with the body of the sheet's choice. */
export const sendAlert = (choice: NewAlertChoice): Promise<JsonValue | undefined> =>
  apiPost('/alerts', alertBody(choice));

/** POST "/alerts/<id>/stop". */
export const stopAlert = (id: string) => apiPost(`/alerts/${id}/stop`, {});
