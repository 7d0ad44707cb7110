/** The calls of the emergency alert pages. */
import { apiGet, apiPost } from '../../core/api/client';
import { jsonObjects, type JsonValue } from '../../core/format/json';
import { alertBody, readAlert, type AlertRecord, type NewAlertChoice } from './alertRecord';

export type { AlertRecord, NewAlertChoice };

/** The keys of the alert records as pages show them; code that sends or stops one invalidates `all`. */
export const alertsKeys = {
  all: ['alerts'] as const,
  /** the alerts sent, with each TV's state for a live one */
  list: () => [...alertsKeys.all, 'list'] as const,
};

/** GET "/alerts": the alerts sent, newest first as the service gives them. */
export async function loadAlerts(): Promise<AlertRecord[]> {
  return jsonObjects(await apiGet('/alerts')).map(readAlert);
}

/** POST "/alerts" with the body of the sheet's choice. */
export const sendAlert = (choice: NewAlertChoice): Promise<JsonValue | undefined> =>
  apiPost('/alerts', alertBody(choice));

/** POST "/alerts/<id>/stop". */
export const stopAlert = (id: string) => apiPost(`/alerts/${id}/stop`, {});
