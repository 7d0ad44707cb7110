/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import {
  applyQuickPeriod,
  initialForm,
  resultRows,
  scheduleBody,
  validateSchedule,
  withStart,
  withoutExtension,
  type ScheduleForm,
} from './editorForm';
import { readMediaItem } from '../mediaItem';
import { readSchedule } from './scheduleRecord';
import { readScreen } from '../../screens/api';

/**
 * Wednesday 6 May 2026 in local time (months count from 0). The 42 seconds are there to show that
 * starts are cut to the minute.
 */
const NOW = new Date(2026, 4, 6, 10, 15, 42);
const media = [
  { id: 1, name: 'Menu' },
  { id: 2, name: 'Offer' },
].map(readMediaItem);

/**
 * A form that passes validateSchedule: content, a target and a name are filled in because a new
 * form has none. The patch is spread last, so a case can break one rule and leave the others met.
 */
function validForm(patch: Partial<ScheduleForm> = {}): ScheduleForm {
  return { ...initialForm(null, media, NOW), contentIds: [1], targetIds: [5], name: 'Menu', ...patch };
}

test('a new schedule starts now to the minute for 7 days, all day, every day', () => {
  // toMatchObject leaves the media list and the daily hours unchecked here.
  const form = initialForm(null, media, NOW);
  expect(form).toMatchObject({
    contentIds: [],
    targetType: 'screen',
    targetIds: [],
    name: '',
    priority: 1,
    allDay: true,
    days: [0, 1, 2, 3, 4, 5, 6],
    start: new Date(2026, 4, 6, 10, 15),
    end: new Date(2026, 4, 13, 10, 15),
  });
});

test('a record opens with what it holds, mended where it cannot be used', () => {
  const form = initialForm(
    readSchedule({
      name: 'Lunch',
      priority: 9,
      media_ids: [2, 77, 1],
      target_type: 'group',
      target_ids: [3, '4'],
      start_at: 'not a date',
      daily_start: '25:99',
      daily_end: '06:30',
      days: [7, 9],
    }),
    media,
    NOW,
  );
  // 77 is not in the library and drops out; the others keep the record's order, not the library's.
  expect(form.contentIds).toEqual([2, 1]);
  expect(form.targetType).toBe('group');
  // initialForm only removes duplicates, so the text '4' has already become a number in
  // readSchedule.
  expect(form.targetIds).toEqual([3, 4]);
  expect(form.priority).toBe(5);
  expect(form.start).toEqual(new Date(2026, 4, 6, 10, 15));
  // The record has no end, so it falls 7 days after the start, which is itself the fallback of
  // now.
  expect(form.end).toEqual(new Date(2026, 4, 13, 10, 15));
  // An unreadable stored time opens on the usual one and is never sent back.
  expect(form.allDay).toBe(false);
  expect(form.dailyFrom).toEqual({ hour: 9, minute: 0 });
  expect(form.dailyUntil).toEqual({ hour: 6, minute: 30 });
  // 7 and 9 lie outside 0 to 6; with no day left, all seven are chosen.
  expect(form.days).toEqual([0, 1, 2, 3, 4, 5, 6]);
  expect(initialForm(readSchedule({ priority: 0 }), media, NOW).priority).toBe(1);
});

test('quick periods end on their last day at 23:59', () => {
  expect(applyQuickPeriod(0, NOW)).toEqual({ start: new Date(2026, 4, 6, 10, 15), end: new Date(2026, 4, 6, 23, 59) });
  // 6 May plus 30 days is 5 June, month 5 when counting from 0.
  expect(applyQuickPeriod(30, NOW).end).toEqual(new Date(2026, 5, 5, 23, 59));
  // The start is cut from 23:59:30 to 23:59:00, the same instant as the end, so this period is
  // refused in the last minute of a day.
  const late = applyQuickPeriod(0, new Date(2026, 4, 6, 23, 59, 30));
  expect(validateSchedule(validForm(late))).toBe('The end must be after the start.');
});

test('a new start keeps the end when it is still later, else moves it by the old span', () => {
  const start = new Date(2026, 4, 1, 9, 0);
  const form = validForm({ start, end: new Date(2026, 4, 4, 9, 0) });
  const later = new Date(2026, 4, 10, 8, 0);
  // 10 May is past the old end of 4 May, so the 3-day span moves along: 10 May 8:00 becomes 13 May
  // 8:00.
  expect(withStart(form, later).end).toEqual(new Date(2026, 4, 13, 8, 0));
  expect(withStart(form, new Date(2026, 4, 2, 8, 0)).end).toEqual(form.end);
  // With no span to keep, the end goes 24 hours after the start; otherwise both would be equal and
  // fail validation.
  const flat = validForm({ start, end: start });
  expect(withStart(flat, later).end).toEqual(new Date(2026, 4, 11, 8, 0));
});

test('the first problem of the form is the one reported', () => {
  // The first case breaks three rules at once to pin their order. The last shows that hours
  // running past midnight are accepted, since only equal times are refused.
  const cases: [Partial<ScheduleForm>, string | null][] = [
    [{ contentIds: [], targetIds: [], name: '' }, 'Pick the content to play.'],
    [{ targetIds: [] }, 'Pick at least one screen.'],
    [{ targetType: 'group', targetIds: [] }, 'Pick at least one screen group.'],
    [{ name: '   ' }, 'Give this schedule a name.'],
    [{ end: new Date(2026, 4, 6, 10, 15) }, 'The end must be after the start.'],
    [
      { allDay: false, dailyFrom: { hour: 8, minute: 0 }, dailyUntil: { hour: 8, minute: 0 } },
      'Daily "From" and "Until" cannot be the same time.',
    ],
    [{ days: [] }, 'Pick at least one day of the week.'],
    [{ allDay: false, dailyFrom: { hour: 22, minute: 0 }, dailyUntil: { hour: 6, minute: 0 } }, null],
  ];
  // The patch is compared along with the message so that a failure shows which case it was.
  for (const [patch, message] of cases) expect([patch, validateSchedule(validForm(patch))]).toEqual([patch, message]);
});

test('the body holds the form in the service shape', () => {
  const overnight = validForm({
    name: '  Night  ',
    allDay: false,
    dailyFrom: { hour: 22, minute: 0 },
    dailyUntil: { hour: 6, minute: 0 },
    days: [5, 1, 3],
    targetIds: [9, 5],
  });
  const body = scheduleBody(overnight);
  // Comparing the key list pins the order too, which comparing objects would ignore.
  expect(Object.keys(body)).toEqual([
    'name', 'priority', 'media_ids', 'target_type', 'target_ids', 'start_at', 'end_at', 'daily_start', 'daily_end', 'days',
  ]);
  // Days are sorted, while targets stay in the order they were picked.
  expect(body).toMatchObject({ name: 'Night', daily_start: '22:00', daily_end: '06:00', days: [1, 3, 5], target_ids: [9, 5] });
  expect(scheduleBody(validForm())).toMatchObject({ daily_start: '', daily_end: '' });
});

test('a start of 1 March 2025 10:00 in India goes out as 04:30 UTC', () => {
  // The zone is the process's own, so the conversion runs in a process started in India.
  const script = `
    const { initialForm, scheduleBody } = require(${JSON.stringify(path.join(__dirname, 'editorForm.ts'))});
    const form = initialForm(null, [], new Date(2025, 2, 1, 10, 0));
    process.stdout.write(JSON.stringify(scheduleBody(form)));
  `;
  // The child runs outside Jest, so tsx has to load the TypeScript. Its output is parsed as JSON,
  // so the script may print nothing else.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Asia/Kolkata' },
    encoding: 'utf8',
  });
  // India is 5:30 ahead of UTC, so 10:00 becomes 04:30. It has no clock change, so the end 7 days
  // later shows the same hour.
  expect(JSON.parse(out)).toMatchObject({
    start_at: '2025-03-01T04:30:00.000Z',
    end_at: '2025-03-08T04:30:00.000Z',
  });
});

test('names from files lose a short extension; the result rows say what was saved', () => {
  expect(withoutExtension('Lunch offer.png')).toBe('Lunch offer');
  expect(withoutExtension('menu.jpg')).toBe('menu');
  expect(withoutExtension('offer.jpeg2')).toBe('offer.jpeg2');
  const screens = [
    { id: 5, name: 'Counter' },
    { id: 6, name: 'Door' },
    { id: 7, name: 'Window' },
  ].map(readScreen);
  // Names follow the screens list, not the picked order 7, 5, 6: the first two are written out and
  // Window becomes "+1". Days are sorted first, so 5 and 1 read "Mon, Fri".
  const rows = resultRows(validForm({ targetIds: [7, 5, 6], contentIds: [1, 2], days: [5, 1] }), screens, [], (t) => t, NOW);
  expect(rows).toEqual([
    ['Plays', '2 items'],
    ['On', 'Counter, Door +1'],
    ['From', 'Wed 6 May, 10:15 AM'],
    ['Until', 'Wed 13 May, 10:15 AM'],
    ['Hours', 'All day'],
    ['Days', 'Mon, Fri'],
  ]);
});
