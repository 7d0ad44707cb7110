/** @jest-environment node */
import type { JsonObject } from '../../core/format/json';
import {
  compareSchedules,
  contentLine,
  filterSchedules,
  isWithinHoursNow,
  parseHourMinute,
  readSchedule,
  scheduleDaysLabel,
  scheduleListModel,
  scheduleTimeText,
  statusLook,
  targetsLine,
} from './scheduleRecord';

// Duplicates collapse in a Set before any size is checked, so [3, 1, 3] counts as two days, and a
// full week reads the same as an empty list. Six days match no named set and are spelled out.
// Sorting uses the raw numbers and only the name lookup wraps into 0-6: of [8, -1], -1 comes first
// and wraps to 6 (Sat), then 8 wraps to 1 (Mon).
test('weekday sets read as their names', () => {
  const cases: [number[], string][] = [
    [[5, 3, 1, 2, 4], 'Weekdays'],
    [[6, 0], 'Weekends'],
    [[], 'Every day'],
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[3, 1, 3], 'Mon, Wed'],
    [[1, 2, 3, 4, 5, 6], 'Mon, Tue, Wed, Thu, Fri, Sat'],
    [[8, -1], 'Sat, Mon'],
  ];
  // The input stands on both sides of the comparison so that a failing case prints which days it
  // was.
  for (const [days, label] of cases) expect([days, scheduleDaysLabel(days)]).toEqual([days, label]);
});

// The start minute belongs to the window and the end minute does not. "HH:mm" texts compare as
// strings, and a start greater than its end means the window crosses midnight: for 22:00 to 06:00,
// 23:30 passes by its start and 05:59 by its end, while 12:00 passes neither.
test('the live line follows the window, overnight ones too, and the weekdays', () => {
  // Months count from 0, so 4 is May. The date is built in local time, as the code reads local
  // hours and weekdays, which keeps the cases true in every time zone.
  const at = (h: number, m: number) => new Date(2026, 4, 6, h, m); // a Wednesday
  const overnight = { status: 'active', daily_start: '22:00', daily_end: '06:00' };
  const cases: [JsonObject, Date, boolean][] = [
    [overnight, at(23, 30), true],
    [overnight, at(5, 59), true],
    [overnight, at(6, 0), false],
    [overnight, at(12, 0), false],
    [{ daily_start: '09:00', daily_end: '18:00' }, at(9, 0), true],
    [{ daily_start: '09:00', daily_end: '18:00' }, at(18, 0), false],
    [{ days: [1, 2] }, at(12, 0), false],
    [{ days: [3] }, at(12, 0), true],
    // A stored text that is no time never throws.
    [{ daily_start: '25:99', daily_end: 'x' }, at(12, 0), false],
  ];
  for (const [record, now, within] of cases) {
    expect([record, isWithinHoursNow(readSchedule(record), now)]).toEqual([record, within]);
  }
});

// Seconds are dropped. "1e1" would pass Number() as 10, so the digit pattern has to refuse it
// first; "24:00" has the right shape but fails the hour limit of 23.
test('stored times of day are read only when they are real times', () => {
  expect(parseHourMinute('22:05')).toEqual({ hour: 22, minute: 5 });
  expect(parseHourMinute('7:30:00')).toEqual({ hour: 7, minute: 30 });
  for (const bad of ['25:99', '12:60', '24:00', 'ab:cd', '-1:30', '1e1:00', '12', '', null, undefined]) {
    expect([bad, parseHourMinute(bad)]).toEqual([bad, null]);
  }
});

// Rank 9 puts unknown and missing statuses behind the four known ones, even though a missing one
// borrows the look of "Upcoming".
test('status pills, and a record without a status', () => {
  expect(statusLook(readSchedule({ status: 'active' })).text).toBe('Running');
  expect(statusLook(readSchedule({ status: 'completed' })).text).toBe('Ended');
  expect(statusLook(readSchedule({ status: 'on_hold' }))).toMatchObject({ text: 'On Hold', rank: 9 });
  expect(statusLook(readSchedule({}))).toMatchObject({ text: 'Upcoming', rank: 9 });
});

test('the list sorts by status, upcoming soonest first, the rest latest first, by instants', () => {
  const list = [
    { id: 1, status: 'completed', start_at: '2026-01-01T00:00:00Z' },
    { id: 2, status: 'upcoming', start_at: '2026-06-02T00:00:00Z' },
    { id: 3, status: 'active', start_at: '2026-01-01T00:00:00Z' },
    { id: 4, status: 'completed', start_at: '2026-03-01T00:00:00Z' },
    // 1 June 20:00 in India is 14:30 UTC: before id 2 although its text sorts after
    { id: 5, status: 'upcoming', start_at: '2026-06-01T20:00:00+05:30' },
    { id: 6, start_at: '2020-01-01T00:00:00Z' },
    { id: 7, status: 'cancelled', start_at: 'soon' },
    { id: 8, status: 'cancelled', start_at: 'later' },
  ].map(readSchedule);
  // The copy keeps `list` unsorted for the model below. Ids 7 and 8 have starts that are no dates,
  // so their raw texts are compared, in reverse as for all but upcoming ones: "soon" comes before
  // "later". Id 6 has no status and goes last.
  expect([...list].sort(compareSchedules).map((s) => s.id)).toEqual([3, 5, 2, 4, 1, 7, 8, 6]);
  const model = scheduleListModel(list);
  // Id 6 counts under "all" only, so the four statuses add up to 7 of 8.
  expect(model.counts).toEqual({ all: 8, active: 1, upcoming: 2, completed: 2, cancelled: 2 });
  expect(filterSchedules(model, 'completed').map((s) => s.id)).toEqual([4, 1]);
  expect(filterSchedules(model, 'all')).toHaveLength(8);
});

// Only the first two ids are named, and an unknown one keeps its place among them: [9, 1, 2] gives
// the deleted name, A and +1.
test('card lines name what they can and mark what they cannot', () => {
  const media = new Map([
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
    [4, 'D'],
  ]);
  expect(contentLine(readSchedule({ media_ids: [1, 2, 3, 4] }), media, 'Deleted file')).toBe('4 items: A, B +2');
  expect(contentLine(readSchedule({ media_ids: [1] }), media, 'Deleted file')).toBe('1 item: A');
  expect(contentLine(readSchedule({ media_ids: [9, 1, 2] }), media, 'Deleted file')).toBe('3 items: Deleted file, A +1');
  expect(contentLine(readSchedule({}), media, 'Deleted file')).toBeNull();
  const screens = new Map([[5, 'Counter']]);
  const groups = new Map([[7, 'Front']]);
  expect(targetsLine(readSchedule({ target_ids: [5, 6] }), screens, groups)).toEqual({ group: false, label: 'Screens', names: 'Counter, #6' });
  // The id "7" is sent as text and must become a number to match the key of the map.
  expect(targetsLine(readSchedule({ target_type: 'group', target_ids: ['7'] }), screens, groups).names).toBe('Front');
  expect(targetsLine(readSchedule({ target_ids: [] }), screens, groups).names).toBe('—');
});

// `now` is passed in so that the expected texts do not depend on the day the test runs.
test('dates of this year show the weekday, others the year', () => {
  const now = new Date(2026, 4, 6);
  expect(scheduleTimeText(new Date(2026, 2, 1, 10, 0), now)).toBe('Sun 1 Mar, 10:00 AM');
  expect(scheduleTimeText(new Date(2025, 2, 1, 22, 5), now)).toBe('1 Mar 2025, 10:05 PM');
  expect(scheduleTimeText(null, now)).toBe('—');
});
