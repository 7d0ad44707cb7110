/** The Home and Media tabs, the Settings tab and the pages it opens walked in Hindi (see ./hindiWalk). */
import { test } from 'node:test';
import { currentTab, setUpBrowserFlows, stack, topPage } from './harness';
import { demoLibrary } from '../server/studio/library';
import { backToTabs, hindiOwner, serviceTexts } from './hindiWalk';

setUpBrowserFlows();

/**
 * The ready-made designs on the home: titles and categories are the service's content (their
 * pictures draw the title too, as the picture's own text).
 */
const READY_DESIGN_WORDS = serviceTexts(demoLibrary());

/** Opens a row of the Settings tab and waits for its page. */
async function openFromSettings(page: import('playwright-core').Page, row: string) {
  await page.getByTestId('tab-Settings').click();
  await currentTab(page).getByTestId('menu-' + row).click();
  await topPage(page).waitFor();
}

test('the Home and Media tabs, settings, notifications, security and support show no English', async () => {
  const walk = await hindiOwner(
    {
      tvs: ['Counter'],
      prepare: async ({ id }) => {
        await stack.control('POST', '/media', { user_id: id, name: 'Lunch', count: 2 });
        await stack.control('POST', '/notifications', { user_id: id, message: 'Counter went offline', link: 'screens' });
      },
    },
    ['Counter', 'Lunch', 'Lunch 1', 'Lunch 2', 'Counter went offline', ...READY_DESIGN_WORDS],
  );
  const { page } = walk;

  await page.getByTestId('tab-Home').click();
  await walk.look('Home tab');
  await page.getByTestId('tab-Media').click();
  await walk.look('Media tab');
  await page.getByTestId('tab-Settings').click();
  await walk.look('Settings tab');

  for (const row of ['language', 'notificationSettings', 'notifications', 'security', 'help']) {
    await openFromSettings(page, row);
    await walk.look(row);
    await backToTabs(page);
  }

  walk.done();
});
