/** Schedules (with the clash warning) and emergency alerts in the web build, on a phone in India. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  freshPhone,
  memberSignedIn,
  newOwner,
  openFromMenu,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  stack,
} from './harness';
import { pickInPicker } from './mediaPicker';

setUpBrowserFlows();

/** Stored schedules of an account, a week each ten days apart, all day, on its first TV. */
async function storeSchedules(userId: number, names: string[]) {
  // The TV and the file come first because every schedule below refers to their ids.
  const tv = (await stack.control<{ id: number }>('POST', '/screens', { user_id: userId, name: 'Counter', online: true })).id;
  const media = (await stack.control<{ ids: number[] }>('POST', '/media', { user_id: userId, name: 'Lunch', count: 1 })).ids;
  const day = 86_400_000;
  // Schedule i runs from day i × 10 + 1 to day i × 10 + 8: the first covers days 1 to 8 from now,
  // the second 11 to 18. They never overlap, and all start in the future, so each counts as
  // upcoming.
  for (const [i, name] of names.entries()) {
    await stack.control('POST', '/schedules', {
      user_id: userId,
      name,
      media_ids: media,
      target_type: 'screen',
      target_ids: [tv],
      start_at: new Date(Date.now() + (i * 10 + 1) * day).toISOString(),
      end_at: new Date(Date.now() + (i * 10 + 8) * day).toISOString(),
      daily_start: '',
      daily_end: '',
      days: [],
    });
  }
}

/**
 * An account with two TVs and two files, signed in on a phone in Asia/Kolkata, with a page of
 * the Account tab open; `member` signs in a team member without the right to change TVs.
 */
async function ownerOn(
  entry: 'Schedules' | 'Emergency alerts',
  options: { schedules?: string[]; member?: boolean } = {},
): Promise<Page> {
  const schedules = options.schedules;
  // With stored schedules the account starts without TVs, because storeSchedules adds its own
  // Counter; a second TV of that name would make lookups by name ambiguous. The two files of the
  // other case appear in the picker as "Breakfast 1" and "Breakfast 2".
  const account = {
    tvs: schedules ? [] : ['Counter', { name: 'Window', online: false }],
    prepare: async ({ id }: { id: number }) => {
      if (schedules) await storeSchedules(id, schedules);
      else await stack.control('POST', '/media', { user_id: id, name: 'Breakfast', count: 2 });
    },
  };
  // a phone in India; the screen-reader check runs in it as in every flow's profile
  const phone = await freshPhone({ timezoneId: 'Asia/Kolkata' });
  // For a member the owner's account is only created, and the member is the one who signs in; both
  // ways use the same phone, so the time zone holds for either.
  const { page } = options.member
    ? await memberSignedIn({ owner: await newOwner(account), permissions: { edit_screens: false }, phone })
    : await ownerSignedIn({ ...account, phone });
  await openFromMenu(page, entry);
  return page;
}

/** Types a value into the browser's date or time field of the picker dialog and confirms it. */
async function answerPicker(page: Page, title: string, value: string) {
  // The date and time dialogs share one test id, so the title must match on the same element to
  // tell which is open. Waiting for it to go keeps the next answer from landing in a dialog that
  // is still closing.
  const dialog = page.getByTestId('date-time-dialog').and(page.getByRole('dialog', { name: title }));
  await dialog.getByTestId('date-time-input').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Fills a new schedule: both files, the Counter TV, a start in 2030 (the end follows it). */
async function fillSchedule(page: Page, day: string) {
  const editor = page.getByTestId('schedule-editor');
  await editor.getByText('No content picked yet').click();
  await pickInPicker(page, ['Breakfast 1', 'Breakfast 2']);
  await editor.getByText('1. Breakfast 1').waitFor();
  await editor.getByRole('checkbox', { name: 'Counter' }).click();
  // The count includes the offline TV: Counter is picked out of Counter and Window.
  await editor.getByText('1 of 2 screens picked').waitFor();
  // One tap asks two questions in turn, first the date and then the time, so they have to be
  // answered in this order.
  await editor.getByTestId('schedule-starts').click();
  await answerPicker(page, 'Pick a date', day);
  await answerPicker(page, 'Pick a time', '10:00');
  return editor;
}

/**
 * Keeps only the POSTs, leaving out the requests that load the list. The log is read anew on each
 * call, so the length tells how many saves have been sent so far.
 */
const savedBodies = async () =>
  (await stack.requests('/api/v1/schedules')).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);

describe('schedules', () => {
  test('a weekday night schedule on a TV, then a clashing one saved anyway', async () => {
    const page = await ownerOn('Schedules');
    await page.getByText('No schedules yet').waitFor();
    await page.getByRole('button', { name: 'Create a schedule' }).click();

    const editor = await fillSchedule(page, '2030-03-01');
    await editor.getByText('Set hours').click();
    // The hours run past midnight, from 22:00 to 06:00, and must be kept as entered, not swapped
    // or refused.
    await editor.getByTestId('daily-from').click();
    await answerPicker(page, 'From', '22:00');
    await editor.getByTestId('daily-until').click();
    await answerPicker(page, 'Until', '06:00');
    await editor.getByText('Weekdays', { exact: true }).click();
    await editor.getByTestId('schedule-save').click();

    await page.getByText('Schedule saved').waitFor();
    // No name was typed, so the schedule goes by its first file.
    await page.getByText('"Breakfast 1" plays by itself — you do not need to do anything else.').waitFor();
    await screenshot(page, 'schedule-saved');
    await page.getByRole('button', { name: 'Done' }).click();
    const card = page.getByTestId('schedule-card');
    await card.getByText('22:00 – 06:00 · Weekdays').waitFor();
    await card.getByText('Screens: Counter').waitFor();
    await page.getByText('All (1)').waitFor();
    const [first] = await savedBodies();
    // 10:00 in India is 04:30 UTC.
    assert.equal(first.start_at, '2030-03-01T04:30:00.000Z');
    // The end was never touched: it follows the start by exactly seven days, at the same time of
    // day.
    assert.equal(first.end_at, '2030-03-08T04:30:00.000Z');
    // Days are numbered from Monday as 1, so the weekday chip is stored as 1 to 5.
    assert.deepEqual([first.daily_start, first.daily_end, first.days], ['22:00', '06:00', [1, 2, 3, 4, 5]]);

    await page.getByRole('button', { name: 'New schedule' }).click();
    // Starting on 3 March, this schedule falls inside the first one's 1 to 8 March on the same TV.
    // The first plays only on weekday nights, but those of 4 to 7 March lie in both, so the
    // service has a real clash to report.
    const second = await fillSchedule(page, '2030-03-03');
    await second.getByRole('textbox', { name: 'Schedule name' }).fill('Offers');
    await second.getByTestId('schedule-save').click();
    const sheet = page.getByTestId('overlap-sheet');
    await sheet.getByText('Times overlap').waitFor();
    await sheet.getByText('Counter already has a schedule at this time. Only one can play at once.').waitFor();
    await sheet.getByText('Breakfast 1', { exact: true }).waitFor();
    await screenshot(page, 'schedule-overlap');
    await sheet.getByRole('button', { name: 'Change the time' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Still one POST: the warning comes before anything is saved, and going back to change the
    // time sends nothing.
    assert.equal((await savedBodies()).length, 1);

    // The editor is still open with its values, so saving unchanged brings up the same warning,
    // this time to be overruled.
    await second.getByTestId('schedule-save').click();
    await page.getByTestId('overlap-sheet').getByRole('button', { name: 'Save anyway' }).click();
    await page.getByText('Schedule saved').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('All (2)').waitFor();
    await page.getByText('Upcoming (2)').waitFor();
    assert.equal((await savedBodies()).length, 2);
  });
});

describe('changing schedules', () => {
  test('edit one, cancel it from the menu, delete another; the chips count along', async () => {
    const page = await ownerOn('Schedules', { schedules: ['Lunch menu', 'Tea time'] });
    await page.getByText('Upcoming (2)').waitFor();
    await page.getByTestId('schedule-card').filter({ hasText: 'Lunch menu' }).click();
    const editor = page.getByTestId('schedule-editor');
    await editor.getByRole('textbox', { name: 'Schedule name' }).fill('Lunch offers');
    await editor.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Schedule updated').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    // Looked up by the new name, since a locator filtering on the old one would match nothing
    // after the rename.
    const lunch = page.getByTestId('schedule-card').filter({ hasText: 'Lunch offers' });
    await lunch.waitFor();

    await lunch.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Cancel schedule' }).click();
    await page.getByText('"Lunch offers" stops playing now and its screens go back to their normal content.').waitFor();
    await page.getByRole('button', { name: 'Stop it' }).click();
    await page.getByText('Schedule cancelled').waitFor();
    await lunch.getByText('Cancelled', { exact: true }).waitFor();
    // Cancelling moves a schedule from one chip to another, so two upcoming become one cancelled
    // and one upcoming, and its card stays in the list.
    await page.getByText('Cancelled (1)').waitFor();
    await page.getByText('Upcoming (1)').waitFor();

    const tea = page.getByTestId('schedule-card').filter({ hasText: 'Tea time' });
    await tea.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    // Deleting, unlike cancelling, takes the card away: the one left is the cancelled "Lunch
    // offers".
    await page.getByText('All (1)').waitFor();
    assert.equal(await page.getByTestId('schedule-card').count(), 1);
  });

  test('a member without the right sees the schedules but cannot change them', async () => {
    const page = await ownerOn('Schedules', { schedules: ['Lunch menu'], member: true });
    // Waiting for this notice and for the card first makes the zero counts meaningful, as on a
    // page still loading the buttons would be missing for anyone.
    await page.getByText('You can see the schedules. Ask the account owner if you need to change them.').waitFor();
    const card = page.getByTestId('schedule-card');
    await card.getByText('Lunch menu').waitFor();
    assert.equal(await page.getByRole('button', { name: 'New schedule' }).count(), 0);
    assert.equal(await card.getByRole('button', { name: 'More' }).count(), 0);
    // For an owner the same tap opens the editor.
    await card.click();
    assert.equal(await page.getByTestId('schedule-editor').count(), 0);
  });
});

describe('emergency alerts', () => {
  test('an empty message is refused in the open sheet; an alert on one TV for 15 minutes goes live and is stopped', async () => {
    const page = await ownerOn('Emergency alerts');
    await page.getByText('No alerts sent').waitFor();
    await page.getByRole('button', { name: 'New alert' }).click();
    const sheet = page.getByTestId('new-alert-sheet');
    await sheet.getByTestId('alert-send').click();
    // The error is looked for inside the sheet, which proves that the refused alert left it open.
    await sheet.getByRole('alert').getByText('Type the message to show.').waitFor();

    await sheet.getByRole('textbox', { name: 'Message' }).fill('Fire drill at 3 PM — please use the stairs');
    await sheet.getByText('Until I stop it').click();
    // The menu is searched on the whole page, not within the sheet, because it need not be drawn
    // inside it.
    await page.getByRole('menuitem', { name: '15 minutes' }).click();
    // The sheet starts with all screens chosen; turning that off comes before picking a single TV.
    await sheet.getByRole('switch', { name: 'All screens' }).click();
    await sheet.getByRole('checkbox', { name: 'Counter' }).click();
    await sheet.getByTestId('alert-send').click();

    const card = page.getByTestId('alert-card');
    // The total counts the TVs the alert was sent to, not those of the account, so Window does not
    // make it "1 OF 2".
    await card.getByText('LIVE ON 1 OF 1 TV').waitFor();
    await card.getByTestId('alert-tv').getByText('Counter').waitFor();
    await card.getByText('Showing').waitFor();
    // The end time depends on when the test runs, so the pattern is fixed at the start and left
    // open after "until".
    await card.getByText(/^1 screen\(s\) · just now · until /).waitFor();
    await screenshot(page, 'alert-live');
    const [sent] = (await stack.requests('/api/v1/alerts')).filter((r) => r.method === 'POST').slice(-1);
    // The TV's id is not known here, so target_ids is blanked on both sides; the strict comparison
    // needs the key present in each. The style was never chosen, so "red" is what the sheet sends
    // by default.
    assert.deepEqual(
      { ...(sent.body as Record<string, unknown>), target_ids: undefined },
      { message: 'Fire drill at 3 PM — please use the stairs', style: 'red', minutes: 15, target_type: 'screen', target_ids: undefined },
    );

    await card.getByRole('button', { name: 'Stop' }).click();
    await card.getByText('Completed').waitFor();
    // A partial match, so a live label with any numbers would be found.
    assert.equal(await card.getByText('LIVE ON', { exact: false }).count(), 0);
  });
});
