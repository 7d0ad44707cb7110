/**
 * The calls of the schedules pages: the page's four lists, saving with the overlap check
 * first, cancelling and deleting.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../../core/api/ApiError';
import { apiDelete, apiGet, apiPost, apiPut } from '../../core/api/client';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/format/json';
import { loadGroups, loadScreens } from '../../screens/api';
import { loadMedia } from '../api';

/** The schedules list: code that changes a schedule invalidates it. */
export const SCHEDULES = ['schedules'] as const;

export interface SchedulesPageData {
  schedules: JsonObject[];
  screens: JsonObject[];
  groups: JsonObject[];
  media: JsonObject[];
}

/** A JSON array of objects, or the unexpected-answer error. */
function objectArray(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  }
  return value;
}

/** GET "/schedules": every schedule of the account (an answer that is no list of objects fails). */
export async function loadSchedules(): Promise<JsonObject[]> {
  return objectArray(await apiGet('/schedules'));
}

/**
 * The schedules with the TVs, groups and library they name, all four asked at once; fails as
 * soon as one fails.
 */
export async function loadSchedulesPage(): Promise<SchedulesPageData> {
  const [schedules, screens, groups, media] = await Promise.all([
    loadSchedules(),
    loadScreens(),
    loadGroups(),
    loadMedia(),
  ]);
  return { schedules, screens, groups, media };
}

/** POST "/schedules/check": the body, with "id" when an existing schedule is edited. */
export function checkScheduleOverlap(body: JsonObject, id: JsonValue | undefined): Promise<JsonValue | undefined> {
  return apiPost('/schedules/check', id === undefined ? { ...body } : { ...body, id });
}

/** POST "/schedules" (new) or PUT "/schedules/<id>". */
export function saveSchedule(body: JsonObject, id: JsonValue | undefined): Promise<JsonValue | undefined> {
  return id === undefined ? apiPost('/schedules', body) : apiPut(`/schedules/${String(id)}`, body);
}

/** POST "/schedules/<id>/cancel". */
export const stopSchedule = (id: JsonValue | undefined) =>
  apiPost(`/schedules/${String(id)}/cancel`, {});

/** DELETE "/schedules/<id>". */
export const deleteSchedule = (id: JsonValue | undefined) => apiDelete(`/schedules/${String(id)}`);
