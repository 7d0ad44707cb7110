/** Schedules (the list, its tabs and the form), emergency alerts and TV groups walked in Hindi (see ./hindiWalk). */
import { test } from 'node:test';
import { stack, setUpBrowserFlows, topPage } from './harness';
import { backToTabs, hi, hindiOwner, openFromAccount } from './hindiWalk';

// The hooks assign `stack` only in `before`, so this file may read it inside the test and its
// callbacks but not while the module loads.
setUpBrowserFlows();

const DAY = 86_400_000;

test('the schedules list with its tabs, a new and a stored schedule, alerts and groups show no English', async () => {
  // The second argument repeats in English the names this test stores, so a name added to the
  // set-up belongs in both places.
  const walk = await hindiOwner(
    {
      tvs: ['Counter', 'Window'],
      // `tvIds` follows the order of `tvs`, so `tvIds[0]` below is Counter; Window gets no
      // schedule.
      prepare: async ({ id, tvIds }) => {
        const media = await stack.control<{ ids: number[] }>('POST', '/media', { user_id: id, name: 'Lunch', count: 2 });
        // `from` and `to` are offsets in days from now, negative for the past, so the dates stay
        // relative to the day of the run. Both schedules share the same pictures and daily hours.
        const schedule = (name: string, from: number, to: number, days: number[]) =>
          stack.control('POST', '/schedules', {
            user_id: id,
            name,
            media_ids: media.ids,
            target_type: 'screen',
            target_ids: [tvIds[0]],
            start_at: new Date(Date.now() + from * DAY).toISOString(),
            end_at: new Date(Date.now() + to * DAY).toISOString(),
            daily_start: '08:00',
            daily_end: '11:00',
            days,
          });
        // With -1 and 20 the run falls inside this schedule's dates, whereas 40 and 50 put the
        // next one wholly in the future. The list thus holds one of each kind for its tabs.
        await schedule('Breakfast', -1, 20, [1, 2, 3]);
        await schedule('Diwali offers', 40, 50, []);
      },
    },
    ['Counter', 'Window', 'Lunch', 'Lunch 1', 'Lunch 2', 'Breakfast', 'Diwali offers'],
  );
  const { page } = walk;

  await openFromAccount(page, 'SchedulesScreen');
  await page.getByTestId('schedule-card').first().waitFor();
  await walk.look('Schedules');
  await page.getByTestId('schedule-filter-active').click();
  await walk.look('Schedules, running');
  // The card is picked from the list as filtered just before, not from the full one.
  await page.getByTestId('schedule-card-open').first().click();
  await page.getByTestId('schedule-editor').waitFor();
  // The editor alone is not enough: waiting for a content row makes sure the stored pictures are
  // listed before the page is looked at.
  await page.getByTestId('schedule-content-row').first().waitFor();
  await walk.look('A stored schedule');
  await backToTabs(page);

  await openFromAccount(page, 'SchedulesScreen');
  // The button is found by its Hindi label, and only within the top page of the stack.
  await topPage(page).getByRole('button', { name: hi('New schedule') }).click();
  await page.getByTestId('schedule-editor').waitFor();
  await walk.look('New schedule');
  await backToTabs(page);

  await openFromAccount(page, 'EmergencyAlertsScreen');
  await walk.look('Emergency alerts');
  await topPage(page).getByRole('button', { name: hi('New alert') }).click();
  await walk.look('New alert');
  await backToTabs(page);

  await openFromAccount(page, 'ScreenGroupsScreen');
  await walk.look('Screen groups');
  await topPage(page).getByRole('button', { name: hi('New group') }).click();
  await page.getByTestId('group-name').waitFor();
  await walk.look('New group');

  walk.done();
});
