/**
 * The calls of the schedules pages: the page's four lists, saving with the overlap check
 * first, cancelling and deleting.
 */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../../core/api/ApiError';
import { apiDelete, apiGet, apiPost, apiPut } from '../../core/api/client';
import { isJsonObject, jsonObjects, jsonText, type JsonObject, type JsonValue } from '../../core/format/json';
import { loadGroups, loadScreens, type GroupRecord, type ScreenRecord } from '../../screens/api';
import { loadMedia, type MediaItem } from '../api';
import { readSchedule, type ScheduleRecord } from './scheduleRecord';

export type { ScheduleRecord };

/**
 * The keys of the schedule records as pages show them; code that changes a schedule
 * invalidates `all`.
 */
export const schedulesKeys = {
  all: ['schedules'] as const,
  /** the schedules page: every schedule with the TVs, groups and library it names */
  page: () => [...schedulesKeys.all, 'page'] as const,
};

export interface SchedulesPageData {
  schedules: ScheduleRecord[];
  screens: ScreenRecord[];
  groups: GroupRecord[];
  media: MediaItem[];
}

/** A JSON array of objects, or the unexpected-answer error. */
function objectArray(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  }
  return value;
}

/** GET "/schedules": every schedule of the account (an answer that is no list of objects fails). */
export async function loadSchedules(): Promise<ScheduleRecord[]> {
  return objectArray(await apiGet('/schedules')).map(readSchedule);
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

/** One schedule that the planned one clashes with, in the words the service gives. */
export interface ScheduleConflict {
  name: string;
  /** the TVs or groups where both would play */
  screens: string[];
  days: string;
  hours: string;
  overlap: string;
  /** "new" when the planned schedule plays during the overlap */
  winner: string;
}

/** The answer of the overlap check: the clashes, and the planned schedule's days and hours. */
export interface OverlapCheck {
  conflicts: ScheduleConflict[];
  planned: { days: string; hours: string };
}

const texts = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.map((v) => jsonText(v)) : [];

/**
 * POST "/schedules/check": the body, with "id" when an existing schedule is edited. An answer
 * that is no object gives null.
 */
export async function checkScheduleOverlap(body: JsonObject, id: number | undefined): Promise<OverlapCheck | null> {
  const value = await apiPost('/schedules/check', id === undefined ? { ...body } : { ...body, id });
  if (!isJsonObject(value)) return null;
  const planned = isJsonObject(value.new) ? value.new : {};
  return {
    conflicts: jsonObjects(value.conflicts).map((c) => ({
      name: jsonText(c.name),
      screens: texts(c.screens),
      days: jsonText(c.days),
      hours: jsonText(c.hours),
      overlap: jsonText(c.overlap),
      winner: jsonText(c.winner),
    })),
    planned: { days: jsonText(planned.days), hours: jsonText(planned.hours) },
  };
}

/** POST "/schedules" (new) or PUT "/schedules/<id>". */
export function saveSchedule(body: JsonObject, id: number | undefined): Promise<JsonValue | undefined> {
  return id === undefined ? apiPost('/schedules', body) : apiPut(`/schedules/${id}`, body);
}

/** POST "/schedules/<id>/cancel". */
export const stopSchedule = (id: number) => apiPost(`/schedules/${id}/cancel`, {});

/** DELETE "/schedules/<id>". */
export const deleteSchedule = (id: number) => apiDelete(`/schedules/${id}`);
