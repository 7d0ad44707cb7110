/**
 * Whether a schedule being saved clashes with stored ones: same TV (directly or through a
 * group), overlapping dates, daily windows and weekdays. Times of day and weekdays are read
 * in the service's local time; a window whose start is later than its end runs into the next
 * day. Pure: the caller resolves targets to TV ids and names.
 */

export interface PlannedSchedule {
  id: number | null;
  name: string;
  priority: number;
  /** the TVs it plays on, groups already resolved */
  screenIds: ReadonlySet<number>;
  startMs: number;
  endMs: number;
  /** "HH:mm", or "" for all day */
  dailyStart: string;
  dailyEnd: string;
  /** 0 = Sunday … 6 = Saturday; empty = every day */
  days: readonly number[];
  cancelled?: boolean;
}

export interface Conflict {
  screens: string[];
  name: string;
  days: string;
  hours: string;
  winner: 'existing' | 'new';
  overlap: string;
}

export interface CheckAnswer {
  conflicts: Conflict[];
  new: { days: string; hours: string };
}

const DAY = 1440;
const WEEK = 7 * DAY;
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Minutes after midnight of an "HH:mm" text, or null. */
export function minutesOfDay(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

/** [start, end) in minutes of the week (Sunday 00:00 = 0), each inside 0 … WEEK. */
type Span = [number, number];

/** Adds [start, start + length) to `out`, wrapped into the week. */
function addWrapped(out: Span[], start: number, length: number): void {
  if (length >= WEEK) {
    out.push([0, WEEK]);
    return;
  }
  const s = ((start % WEEK) + WEEK) % WEEK;
  const e = s + length;
  if (e <= WEEK) out.push([s, e]);
  else out.push([s, WEEK], [0, e - WEEK]);
}

const daySet = (days: readonly number[]): number[] => {
  const set = [...new Set(days.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6))];
  return set.length === 0 ? [0, 1, 2, 3, 4, 5, 6] : set.sort((a, b) => a - b);
};

/** When in the week a schedule plays. */
function weeklySpans(s: PlannedSchedule): Span[] {
  const out: Span[] = [];
  const from = minutesOfDay(s.dailyStart);
  const until = minutesOfDay(s.dailyEnd);
  for (const day of daySet(s.days)) {
    if (from === null || until === null || from === until) addWrapped(out, day * DAY, DAY);
    else if (from < until) addWrapped(out, day * DAY + from, until - from);
    else addWrapped(out, day * DAY + from, DAY - from + until);
  }
  return out;
}

function intersect(a: readonly Span[], b: readonly Span[]): Span[] {
  const out: Span[] = [];
  for (const [as, ae] of a) {
    for (const [bs, be] of b) {
      const s = Math.max(as, bs);
      const e = Math.min(ae, be);
      if (s < e) out.push([s, e]);
    }
  }
  return out.sort((x, y) => x[0] - y[0]);
}

/** Minute of the week of an instant, in local time. */
function weekMinute(ms: number): number {
  const d = new Date(ms);
  return d.getDay() * DAY + d.getHours() * 60 + d.getMinutes();
}

const two = (n: number) => String(n).padStart(2, '0');
const clock = (minute: number) => `${two(Math.floor((minute % DAY) / 60))}:${two(minute % 60)}`;
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};

/** The service's wording of a weekday set. */
export function daysWording(days: readonly number[]): string {
  const set = daySet(days);
  if (set.length === 7) return 'Every day';
  if (set.join() === '1,2,3,4,5') return 'Weekdays';
  if (set.join() === '0,6') return 'Weekends';
  return set.map((d) => SHORT_DAYS[d]).join(', ');
}

/** The service's wording of a daily window. */
export function hoursWording(dailyStart: string, dailyEnd: string): string {
  const from = minutesOfDay(dailyStart);
  const until = minutesOfDay(dailyEnd);
  if (from === null || until === null || from === until) return 'All day';
  return `${dailyStart} – ${dailyEnd}`;
}

/** The service's wording of when two schedules both want to play. */
function overlapWording(shared: Span[], startMs: number, endMs: number): string {
  const days = [...new Set(shared.map(([s]) => Math.floor(s / DAY)))].sort((a, b) => a - b);
  const [first] = shared;
  const allDay = shared.every(([s, e]) => s % DAY === 0 && e - s >= DAY);
  const hours = allDay ? 'all day' : `${clock(first[0])} – ${clock(first[1])}`;
  const dates =
    dayText(startMs) === dayText(endMs - 1)
      ? dayText(startMs)
      : `${dayText(startMs)} – ${dayText(endMs - 1)}`;
  return `${dates}, ${daysWording(days)}, ${hours}`;
}

/**
 * The stored schedules that clash with `planned` on a shared TV. Cancelled ones, those that
 * ended by `nowMs` and the one being edited (same id) are left out. During a clash the higher
 * priority plays; at equal priority the new one does.
 */
export function findConflicts(
  planned: PlannedSchedule,
  stored: readonly PlannedSchedule[],
  screenName: (id: number) => string,
  nowMs: number,
): CheckAnswer {
  const plannedWeek = weeklySpans(planned);
  const conflicts: Conflict[] = [];
  for (const other of stored) {
    if (other.cancelled || other.endMs <= nowMs) continue;
    if (planned.id !== null && other.id === planned.id) continue;
    const shared = [...planned.screenIds].filter((id) => other.screenIds.has(id));
    if (shared.length === 0) continue;
    const startMs = Math.max(planned.startMs, other.startMs);
    const endMs = Math.min(planned.endMs, other.endMs);
    if (startMs >= endMs) continue;
    // A window that starts the day before the shared dates can still reach into them.
    const period: Span[] = [];
    addWrapped(period, weekMinute(startMs), Math.ceil((endMs - startMs) / 60_000));
    const both = intersect(intersect(plannedWeek, weeklySpans(other)), period);
    if (both.length === 0) continue;
    conflicts.push({
      screens: shared.map(screenName),
      name: other.name,
      days: daysWording(other.days),
      hours: hoursWording(other.dailyStart, other.dailyEnd),
      winner: other.priority > planned.priority ? 'existing' : 'new',
      overlap: overlapWording(both, startMs, endMs),
    });
  }
  return {
    conflicts,
    new: { days: daysWording(planned.days), hours: hoursWording(planned.dailyStart, planned.dailyEnd) },
  };
}
