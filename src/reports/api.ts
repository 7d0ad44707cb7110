/** The report area's server calls. */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, downloadFile, type DownloadedFile, type Query } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import { loadScreens, type NamedRecord } from '../screens/api';

/** The answer of a report must be an object; anything else fails the load. */
function reportAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** GET "/reports": plays and screen time of the period, optionally of one screen. */
export const loadPlayReport = async (query: Query): Promise<JsonObject> =>
  reportAnswer(await apiGet('/reports', query));

/** GET "/reports/uptime": one row per TV; never narrowed to one screen. */
export const loadUptimeReport = async (query: { from: string; to: string }): Promise<JsonObject> =>
  reportAnswer(await apiGet('/reports/uptime', { from: query.from, to: query.to }));

/** The account's TVs for the report's screen filter (the screens area's list). */
export const loadReportScreens = (): Promise<NamedRecord[]> => loadScreens();

/** An export file: its bytes and the name the service gives it. */
export const downloadReport = (path: string, query: Query): Promise<DownloadedFile> =>
  downloadFile(path, query);
