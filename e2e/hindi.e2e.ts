/**
 * The main pages walked in Hindi (see ./hindiWalk): the Screens tab, a TV's page and settings,
 * the Account tab, DO Rezeve and its credit packs. The other walks, in files of their own so
 * that they run side by side: hindiContent (schedules, alerts, groups, the studio), hindiMedia
 * (the Media and Home tabs, notifications, settings, support) and hindiBusiness (team,
 * reports, billing, ads).
 */
import { test } from 'node:test';
import { screenshot, setUpBrowserFlows, topPage } from './harness';
import { hi, hindiOwner, openFromAccount } from './hindiWalk';

setUpBrowserFlows();

test('the Screens tab, a TV page and its settings, the Account tab, DO Rezeve and its credit packs show no English', async () => {
  const walk = await hindiOwner(
    { email: 'hindi@shop.example', tvs: [{ name: 'Front window', location: 'Billing counter', online: true, is_app: true }] },
    ['Front window', 'Billing counter'],
  );
  const { page } = walk;

  await page.getByTestId('tab-Screens').click();
  await page.getByTestId('screen-row').first().waitFor();
  await walk.look('Screens tab');
  await page.getByTestId('screen-row').first().click();
  await topPage(page).waitFor();
  await walk.look('TV page');
  await screenshot(page, 'hindi-tv-page');
  await topPage(page).getByRole('button', { name: hi('Screen settings') }).click();
  await page.getByTestId('settings-name').waitFor();
  await walk.look('TV settings');

  await page.goto(page.url());
  await openFromAccount(page, 'AiStudioScreen');
  await walk.look('DO Rezeve');
  await page.getByTestId('ai-buy-credits').click();
  await page.getByTestId('buy-credits-sheet').waitFor();
  await walk.look('AI credit packs');
  await page.goto(page.url());
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('current-tab').waitFor();
  await walk.look('Account tab');

  walk.done();
});
