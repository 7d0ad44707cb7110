/** The report area's server calls, and the keys of what they load. */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, downloadFile, type DownloadedFile, type Query } from '../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/format/json';
import { loadScreens } from '../screens/api';
import {
  readPlayReport,
  readReportScreen,
  readUptimeReport,
  type PlayReport,
  type ReportRange,
  type ReportScreen,
  type UptimeReportRecord,
} from './records';

/** Each report is its own record per period (and per screen for the plays): new inputs, a new load. */
export const reportsKeys = {
  all: ['reports'] as const,
  plays: (range: ReportRange, screenId: string) =>
    [...reportsKeys.all, 'plays', range.from, range.to, screenId] as const,
  uptime: (range: ReportRange) => [...reportsKeys.all, 'uptime', range.from, range.to] as const,
  screens: () => [...reportsKeys.all, 'screens'] as const,
};

/** The answer of a report must be an object; anything else fails the load. */
function reportAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** GET "/reports": plays and screen time of the period, of one screen when `screenId` is given. */
export async function loadPlayReport(range: ReportRange, screenId = ''): Promise<PlayReport> {
  const query: Query = screenId !== '' ? { ...range, screen_id: screenId } : { ...range };
  return readPlayReport(reportAnswer(await apiGet('/reports', query)));
}

/** GET "/reports/uptime": one row per TV; never narrowed to one screen. */
export const loadUptimeReport = async (range: ReportRange): Promise<UptimeReportRecord> =>
  readUptimeReport(reportAnswer(await apiGet('/reports/uptime', { from: range.from, to: range.to })));

/** The account's TVs for the report's screen filter (the screens area's list). */
export const loadReportScreens = async (): Promise<ReportScreen[]> =>
  (await loadScreens()).map((tv) => readReportScreen({ id: tv.id, name: tv.name }));

/** An export file: its bytes and the name the service gives it. */
export const downloadReport = (path: string, query: Query): Promise<DownloadedFile> =>
  downloadFile(path, query);
