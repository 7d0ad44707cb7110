/*
 * Serves schedules and emergency alerts over HTTP. A write declares through its reaches function
 * which TVs or groups it touches; its handler then checks the right to edit, takes the account id,
 * checks what was sent and calls the store. Lists of ids and weekdays are stored as JSON text and
 * parsed again whenever a row is answered or compared. Apart from the cancelled and stopped marks,
 * statuses are worked out on reading, from the stored times and one clock that the handlers share.
 * Handlers for a single row look it up by account first, since the store's writes take only the
 * row id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { bodyIds, bodyValue, pathId, requestScope, withinScope, type Reach, type ReachOf } from '../core/reach';
import type { ScreensArea } from '../screens';
import { findConflicts, minutesOfDay, type PlannedSchedule } from './overlap';
import { createSchedulesStore, type AlertRow, type ScheduleFields, type ScheduleRow } from './store';
import { hasPermission } from '../core/userRecord';

export const SCHEDULE_MESSAGES = {
  notFound: 'Schedule not found.',
  alertNotFound: 'Alert not found.',
  noRight: 'You do not have permission to change screens.',
  content: 'Pick the content to play.',
  screens: 'Pick at least one screen.',
  groups: 'Pick at least one screen group.',
  name: 'Give this schedule a name.',
  dates: 'The end must be after the start.',
  dateText: 'start_at and end_at must be ISO-8601 date-times.',
  hours: 'Daily times must be written as HH:mm.',
  days: 'days must be weekday numbers from 0 to 6.',
  priority: 'priority must be a whole number from 1 to 5.',
  alertMessage: 'Type the message to show.',
  alertLong: 'Keep the message to 500 characters.',
  alertStyle: 'Pick one of the alert colours.',
  alertMinutes: 'Pick how long the alert shows.',
  alertScreens: 'Pick at least one TV.',
} as const;

export const ALERT_STYLES = ['red', 'orange', 'blue', 'green'];
/**
 * 0 gives an alert no end time, so it runs until it is stopped; the others are lengths in minutes.
 */
export const ALERT_MINUTES = [0, 15, 60, 240, 1440];

/**
 * Reads a stored JSON list. Text that does not parse or is no list gives an empty list, and
 * entries that are not whole numbers are dropped, so one bad row cannot fail a whole listing.
 */
const numbers = (text: string): number[] => {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
  } catch {
    return [];
  }
};

/** Whole numbers of a JSON list (at most `max`), or null when the value is no such list. */
function intList(value: Json | undefined, max: number): number[] | null {
  // A missing list counts as empty and not as wrong. Callers that need an entry must check the
  // length themselves; for weekdays, empty means every day.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > max) return null;
  return value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
}

export type SchedulesArea = ReturnType<typeof registerSchedulesRoutes>;

/**
 * Schedules (content on chosen TVs or groups by dates, daily hours and weekdays, with the
 * overlap check before a save) and emergency alerts over the account's TVs. Every write needs
 * "edit_screens". Statuses follow the service's clock, which tests may set.
 */
export function registerSchedulesRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: ScreensArea,
  media: { owns: (accountId: number, ids: number[]) => boolean },
) {
  const store = createSchedulesStore(ctx.db);
  // The area hands out this same object, so setting fixedMs moves schedule statuses, alert ends
  // and the overlap check together. Null goes back to the real time.
  const clock = { fixedMs: null as number | null };
  const now = () => clock.fixedMs ?? Date.now();

  const idParam = (request: FastifyRequest, missing: string): number => {
    const raw = (request.params as { id: string }).id;
    // An id that is not plain digits is answered as not found, not as a bad request. Twelve digits
    // stay well within the whole numbers a JavaScript number holds exactly.
    if (!/^\d{1,12}$/.test(raw)) throw notFound(missing);
    return Number(raw);
  };
  // Handlers call this before reading the body, so a member without the right gets the refusal for
  // that and not a message about a field.
  const signedIn = (request: FastifyRequest, write: boolean) => {
    const { user } = requireSignedIn(ctx, request);
    if (write && !hasPermission(ctx, user, 'edit_screens')) throw forbidden(SCHEDULE_MESSAGES.noRight);
    return accountIdOf(user);
  };

  // What a schedule or an alert reaches, stored or sent: a member's scope must hold all of it.
  const targetsReach = (type: unknown, ids: number[]): Reach =>
    type === 'group' ? { groups: ids } : { screens: ids };
  const scheduleReach = (row: Pick<ScheduleRow, 'target_type' | 'target_ids'>): Reach =>
    targetsReach(row.target_type, numbers(row.target_ids));
  const alertReach = (row: Pick<AlertRow, 'target_type' | 'target_ids'>): Reach =>
    row.target_type === 'all' ? { everything: true } : { screens: numbers(row.target_ids) };
  const sentSchedule: ReachOf = (request) =>
    targetsReach(bodyValue(request, 'target_type'), bodyIds(request, 'target_ids'));
  // A malformed id or a row of another account gives an empty reach; the not-found answer comes
  // from the handler's own lookup.
  const storedSchedule: ReachOf = (request, accountId) => {
    const id = pathId(request);
    const row = id === null ? undefined : store.scheduleOf(accountId, id);
    return row ? scheduleReach(row) : {};
  };
  // An edit counts both the old and the new targets. Moving a schedule from TV 1 to TV 2 reaches
  // screens 1 and 2, so a member whose scope lacks either one can neither take it over nor push it
  // there.
  const storedAndSent: ReachOf = (request, accountId) => {
    const stored = storedSchedule(request, accountId);
    const sent = sentSchedule(request, accountId);
    return {
      screens: [...(stored.screens ?? []), ...(sent.screens ?? [])],
      groups: [...(stored.groups ?? []), ...(sent.groups ?? [])],
    };
  };
  // Whatever is not 'screen' counts as every TV, the same rule the handler uses when it picks the
  // stored target type. The two must change together, or the scope would be judged on other TVs
  // than the alert reaches.
  const sentAlert: ReachOf = (request) =>
    bodyValue(request, 'target_type') === 'screen'
      ? { screens: bodyIds(request, 'target_ids') }
      : { everything: true };
  const storedAlert: ReachOf = (request, accountId) => {
    const id = pathId(request);
    const row = id === null ? undefined : store.alertOf(accountId, id);
    return row ? alertReach(row) : {};
  };

  // The cancelled mark wins over the dates, and the end is tested before the start, because a
  // finished schedule has also started. At exactly start_at it is active, at exactly end_at
  // completed. Daily hours and weekdays play no part. Do not pass this straight to map: the index
  // would arrive as `at`.
  const statusOf = (row: ScheduleRow, at = now()): string => {
    if (row.cancelled === 1) return 'cancelled';
    if (Date.parse(row.end_at) <= at) return 'completed';
    if (Date.parse(row.start_at) <= at) return 'active';
    return 'upcoming';
  };
  const scheduleRecord = (row: ScheduleRow): JsonObject => ({
    id: row.id,
    name: row.name,
    status: statusOf(row),
    priority: row.priority,
    media_ids: numbers(row.media_ids),
    target_type: row.target_type,
    target_ids: numbers(row.target_ids),
    start_at: row.start_at,
    end_at: row.end_at,
    daily_start: row.daily_start,
    daily_end: row.daily_end,
    days: numbers(row.days),
    created_at: row.created_at,
  });

  /** The TVs each group of the account holds. */
  const groupScreens = (accountId: number): Map<number, number[]> => {
    // A group without TVs gets no entry here, and resolve reads a missing entry as no TVs, so a
    // schedule on an empty group clashes with nothing.
    const map = new Map<number, number[]>();
    for (const s of screens.screensOf(accountId)) {
      if (s.group_id !== null) map.set(s.group_id, [...(map.get(s.group_id) ?? []), s.id]);
    }
    return map;
  };
  // The set matters when TVs are reached more than once: a TV listed twice would otherwise be
  // named twice in a conflict.
  const resolve = (type: string, ids: number[], groups: Map<number, number[]>): Set<number> =>
    new Set(type === 'group' ? ids.flatMap((g) => groups.get(g) ?? []) : ids);
  // Turns sent fields or a stored row into the form the overlap check compares. Groups are
  // resolved at the time of the check, so TVs that joined a group after the schedule was saved
  // count too. A null id means a new schedule, which leaves no stored one out.
  const planned = (row: ScheduleFields & { id: number | null; cancelled?: number }, groups: Map<number, number[]>): PlannedSchedule => ({
    id: row.id,
    name: row.name,
    priority: row.priority,
    screenIds: resolve(row.target_type, numbers(row.target_ids), groups),
    startMs: Date.parse(row.start_at),
    endMs: Date.parse(row.end_at),
    dailyStart: row.daily_start,
    dailyEnd: row.daily_end,
    days: numbers(row.days),
    cancelled: row.cancelled === 1,
  });

  /** A schedule body read and checked; refusals in the order the editor checks. */
  const readSchedule = (accountId: number, body: JsonObject): ScheduleFields => {
    const mediaIds = intList(body.media_ids, 500);
    // The null and length tests come first so that the ownership question is only asked about a
    // real list. Content of another account gets the same message as no content at all.
    if (mediaIds === null || mediaIds.length === 0 || !media.owns(accountId, mediaIds)) {
      throw invalid(SCHEDULE_MESSAGES.content, 'media_ids');
    }
    // Anything but 'group' is read as 'screen', as targetsReach does for the scope. If the two
    // differed, ids could be judged as groups and stored as TVs.
    const targetType = body.target_type === 'group' ? 'group' : 'screen';
    const targetIds = intList(body.target_ids, 1000);
    const owned =
      targetType === 'group'
        ? (id: number) => screens.groupOf(accountId, id) !== undefined
        : (id: number) => screens.screenOf(accountId, id) !== undefined;
    if (targetIds === null || targetIds.length === 0 || !targetIds.every(owned)) {
      throw invalid(targetType === 'group' ? SCHEDULE_MESSAGES.groups : SCHEDULE_MESSAGES.screens, 'target_ids');
    }
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > 190) throw invalid(SCHEDULE_MESSAGES.name, 'name');
    const startAt = typeof body.start_at === 'string' ? Date.parse(body.start_at) : NaN;
    const endAt = typeof body.end_at === 'string' ? Date.parse(body.end_at) : NaN;
    if (Number.isNaN(startAt) || Number.isNaN(endAt)) throw invalid(SCHEDULE_MESSAGES.dateText, 'start_at');
    // Equal times are refused too, since such a schedule would never play.
    if (endAt <= startAt) throw invalid(SCHEDULE_MESSAGES.dates, 'end_at');
    const dailyStart = typeof body.daily_start === 'string' ? body.daily_start : '';
    const dailyEnd = typeof body.daily_end === 'string' ? body.daily_end : '';
    // All day needs both times blank. With only one blank, minutesOfDay returns null for it and
    // the body is refused: 22:00 with an empty end does not mean "until midnight".
    const allDay = dailyStart === '' && dailyEnd === '';
    if (!allDay && (minutesOfDay(dailyStart) === null || minutesOfDay(dailyEnd) === null)) {
      throw invalid(SCHEDULE_MESSAGES.hours, 'daily_start');
    }
    const days = intList(body.days, 7);
    if (days === null || !days.every((d) => d >= 0 && d <= 6)) throw invalid(SCHEDULE_MESSAGES.days, 'days');
    // Only a missing priority gets the default; null goes on to the check below and is refused.
    const priority = body.priority === undefined ? 1 : body.priority;
    if (typeof priority !== 'number' || !Number.isInteger(priority) || priority < 1 || priority > 5) {
      throw invalid(SCHEDULE_MESSAGES.priority, 'priority');
    }
    // The stored form is evened out: times become UTC ISO text, repeated targets and weekdays are
    // dropped, and weekdays are sorted, so [5, 1, 2, 3, 4] is kept as [1,2,3,4,5]. Content ids
    // keep their order and repeats.
    return {
      name,
      priority,
      media_ids: JSON.stringify(mediaIds),
      target_type: targetType,
      target_ids: JSON.stringify([...new Set(targetIds)]),
      start_at: new Date(startAt).toISOString(),
      end_at: new Date(endAt).toISOString(),
      daily_start: allDay ? '' : dailyStart,
      daily_end: allDay ? '' : dailyEnd,
      days: JSON.stringify([...new Set(days)].sort((a, b) => a - b)),
    };
  };

  const base = `${API_BASE}/schedules`;
  // A list request names no targets, so the scope is applied by filtering the rows instead of
  // through reaches.
  app.get(base, async (request) => {
    const scope = requestScope(request);
    return store
      .schedulesOf(signedIn(request, false))
      .filter((row) => withinScope(scope, scheduleReach(row)))
      .map(scheduleRecord);
  });

  app.post(base, { config: { reaches: sentSchedule } }, async (request, reply) => {
    const accountId = signedIn(request, true);
    const id = store.addSchedule(accountId, readSchedule(accountId, bodyObject(request)));
    // Reading the row back gives the answer the id and creation time that the store holds.
    const row = store.scheduleOf(accountId, id);
    return reply.code(201).send(row ? scheduleRecord(row) : { id });
  });

  // Stores nothing, but reads the body with the same checks as a save, so the editor meets the
  // same refusals at this point. It needs the right to edit as well.
  app.post(`${base}/check`, { config: { reaches: sentSchedule } }, async (request) => {
    const accountId = signedIn(request, true);
    const body = bodyObject(request);
    const fields = readSchedule(accountId, body);
    // This route has no id in its path, so an editor changing a stored schedule sends the id in
    // the body. Without it the schedule would be reported as clashing with its own stored copy.
    const editedId = Number.isInteger(body.id) ? (body.id as number) : null;
    const groups = groupScreens(accountId);
    const names = new Map(screens.screensOf(accountId).map((s) => [s.id, s.name]));
    const answer = findConflicts(
      planned({ ...fields, id: editedId }, groups),
      // a member is told only of the schedules of their own TVs
      store
        .schedulesOf(accountId)
        .filter((row) => withinScope(requestScope(request), scheduleReach(row)))
        .map((row) => planned(row, groups)),
      (id) => names.get(id) ?? `#${id}`,
      now(),
    );
    return answer as unknown as JsonObject;
  });

  app.put(`${base}/:id`, { config: { reaches: storedAndSent } }, async (request) => {
    const accountId = signedIn(request, true);
    const id = idParam(request, SCHEDULE_MESSAGES.notFound);
    // updateSchedule gets no account id, so this lookup is what stops an edit of another account's
    // schedule. It has to stay ahead of the write, as in the delete and cancel routes.
    if (!store.scheduleOf(accountId, id)) throw notFound(SCHEDULE_MESSAGES.notFound);
    store.updateSchedule(id, readSchedule(accountId, bodyObject(request)));
    const row = store.scheduleOf(accountId, id);
    return row ? scheduleRecord(row) : { id };
  });

  app.delete(`${base}/:id`, { config: { reaches: storedSchedule } }, async (request) => {
    const accountId = signedIn(request, true);
    const id = idParam(request, SCHEDULE_MESSAGES.notFound);
    if (!store.scheduleOf(accountId, id)) throw notFound(SCHEDULE_MESSAGES.notFound);
    store.deleteSchedule(id);
    return { ok: true };
  });

  app.post(`${base}/:id/cancel`, { config: { reaches: storedSchedule } }, async (request) => {
    const accountId = signedIn(request, true);
    const id = idParam(request, SCHEDULE_MESSAGES.notFound);
    if (!store.scheduleOf(accountId, id)) throw notFound(SCHEDULE_MESSAGES.notFound);
    // The row stays and is listed as cancelled from now on; the overlap check skips it. Deleting
    // removes it from the list.
    store.cancelSchedule(id);
    return { ok: true };
  });

  // ---------------------------------------------------------------- alerts

  const alertActive = (row: AlertRow) =>
    row.stopped === 0 && (row.ends_at === null || Date.parse(row.ends_at) > now());
  const alertRecord = (row: AlertRow): JsonObject => {
    const ids = numbers(row.target_ids);
    const all = screens.screensOf(row.account_id);
    // An alert for all TVs is matched with the TVs the account has now, so one paired later shows
    // up as well. A chosen TV that has left the account drops out of tvs, though its id stays in
    // target_ids. The status below describes the TV alone, with disabled ahead of online, and does
    // not change when the alert ends.
    const shown = row.target_type === 'all' ? all : all.filter((s) => ids.includes(s.id));
    const record: JsonObject = {
      id: row.id,
      active: alertActive(row),
      style: row.style,
      message: row.message,
      target_type: row.target_type,
      target_ids: ids,
      created_at: row.created_at,
      tvs: shown.map((s) => ({
        name: s.name,
        status: s.disabled === 1 ? 'off' : s.online === 1 ? 'showing' : 'waiting',
      })),
    };
    // An alert without an end leaves the field out altogether instead of sending null.
    if (row.ends_at !== null) record.ends_at = row.ends_at;
    return record;
  };

  app.get(`${API_BASE}/alerts`, async (request) => {
    const scope = requestScope(request);
    return store
      .alertsOf(signedIn(request, false))
      .filter((row) => withinScope(scope, alertReach(row)))
      .map(alertRecord);
  });

  app.post(`${API_BASE}/alerts`, { config: { reaches: sentAlert } }, async (request, reply) => {
    const accountId = signedIn(request, true);
    const body = bodyObject(request);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') throw invalid(SCHEDULE_MESSAGES.alertMessage, 'message');
    if (message.length > 500) throw invalid(SCHEDULE_MESSAGES.alertLong, 'message');
    const style = body.style;
    if (typeof style !== 'string' || !ALERT_STYLES.includes(style)) {
      throw invalid(SCHEDULE_MESSAGES.alertStyle, 'style');
    }
    // A missing or null length is read as 0, an alert without an end.
    const minutes = body.minutes ?? 0;
    if (typeof minutes !== 'number' || !ALERT_MINUTES.includes(minutes)) {
      throw invalid(SCHEDULE_MESSAGES.alertMinutes, 'minutes');
    }
    const targetType = body.target_type === 'screen' ? 'screen' : 'all';
    // Ids sent along with an alert for all TVs are ignored, and an empty list is stored.
    const ids = targetType === 'all' ? [] : intList(body.target_ids, 1000);
    if (
      ids === null ||
      (targetType === 'screen' &&
        (ids.length === 0 || !ids.every((id) => screens.screenOf(accountId, id) !== undefined)))
    ) {
      throw invalid(SCHEDULE_MESSAGES.alertScreens, 'target_ids');
    }
    // Read once, so the end lies exactly the chosen minutes after the creation: 10:00 with 15
    // minutes ends at 10:15.
    const createdMs = now();
    const id = store.addAlert({
      account_id: accountId,
      message,
      style,
      target_type: targetType,
      target_ids: JSON.stringify([...new Set(ids)]),
      created_at: new Date(createdMs).toISOString(),
      ends_at: minutes === 0 ? null : new Date(createdMs + minutes * 60_000).toISOString(),
    });
    const row = store.alertOf(accountId, id);
    return reply.code(201).send(row ? alertRecord(row) : { id });
  });

  app.post(`${API_BASE}/alerts/:id/stop`, { config: { reaches: storedAlert } }, async (request) => {
    const accountId = signedIn(request, true);
    const id = idParam(request, SCHEDULE_MESSAGES.alertNotFound);
    if (!store.alertOf(accountId, id)) throw notFound(SCHEDULE_MESSAGES.alertNotFound);
    store.stopAlert(id);
    return { ok: true };
  });

  /** The schedules running now on what the scope reaches (all of them for a null scope). */
  const runningCount = (accountId: number, scope: Parameters<typeof withinScope>[0]): number =>
    store
      .schedulesOf(accountId)
      .filter((row) => statusOf(row) === 'active' && withinScope(scope, scheduleReach(row))).length;

  return { store, clock, readSchedule, runningCount };
}
