/** The content studio walked in Hindi (see ./hindiWalk): its list, a playlist, a split layout, templates with their filters, ready-made designs and Canva. */
import { test } from 'node:test';
import { setUpBrowserFlows, stack, topPage } from './harness';
import { demoLibrary } from '../server/studio/library';
import { demoTemplates } from '../server/studio/templates';
import { backToTabs, hindiOwner, openFromAccount, serviceTexts } from './hindiWalk';
import { api } from './studioPages';

setUpBrowserFlows();

test('the studio list, a playlist, a split layout, the templates and their filters show no English', async () => {
  const walk = await hindiOwner(
    {
      // Both handles of the account are needed: the test control route takes the owner's `id`,
      // while the studio call acts with the owner's `token`.
      prepare: async ({ id, token }) => {
        const media = await stack.control<{ ids: number[] }>('POST', '/media', { user_id: id, name: 'Lunch', count: 2 });
        // Two pictures were asked for, so each of the two zones gets one of its own: the first id
        // goes to the first zone, the second to the other.
        const zones = [{ media_ids: [media.ids[0]] }, { media_ids: [media.ids[1]] }];
        // Each entry is a kind, a name and a config, and `as const` keeps them as fixed tuples, so
        // the three parts keep their own types when destructured. The playlist takes both pictures
        // as its items.
        for (const [kind, name, config] of [
          ['playlist', 'Morning loop', { items: media.ids.map((m) => ({ media_id: m })) }],
          ['split', 'Menu and offers', { layout: 'l70', zones }],
          ['token', 'Counter', {}],
        ] as const) {
          // Awaited one at a time, so the items are created in the order listed, and a failure
          // stops the set-up before the walk begins.
          await api(token, 'POST', '/studio', { kind, name, orientation: 'landscape', config });
        }
      },
    },
    [
      'Morning loop', 'Menu and offers', 'Counter', 'Lunch', 'Lunch 1', 'Lunch 2',
      // the service's catalogues of templates and ready-made designs
      ...serviceTexts(demoTemplates()),
      ...serviceTexts(demoLibrary()),
      // the buttons of Canva's own pages and of the service's admin pages, as they read there
      'Allow', 'Templates', 'Connect Canva',
    ],
  );
  const { page } = walk;

  await openFromAccount(page, 'StudioListScreen');
  await page.getByTestId('studio-item-row').first().waitFor();
  await walk.look('Content Studio');
  // Only these two items are opened; Counter is seen just as a row of the list. Opening an item
  // leaves the list, so each round goes back to the tabs and opens the list again for the next.
  // The last round therefore ends on the list too, which the `backToTabs` after the loop closes.
  for (const name of ['Morning loop', 'Menu and offers']) {
    await page.getByTestId('studio-item-row').filter({ hasText: name }).click();
    await topPage(page).waitFor();
    await page.waitForLoadState('networkidle');
    await walk.look(name);
    await backToTabs(page);
    await openFromAccount(page, 'StudioListScreen');
  }
  await backToTabs(page);

  await openFromAccount(page, 'TemplatesScreen');
  await page.getByTestId('template-grid').waitFor();
  await walk.look('Templates');
  // Both filters are clicked before the single look, so the page is not checked with just the
  // first one chosen.
  await page.getByTestId('filter-animated').click();
  await page.getByTestId('filter-portrait').click();
  await walk.look('Templates, animated and portrait');
  await backToTabs(page);

  await openFromAccount(page, 'ReadyMadeDesignsScreen');
  await walk.look('Ready-made designs');
  await backToTabs(page);
  // Canva comes last and nothing is opened after it, so there is no return to the tabs.
  await openFromAccount(page, 'CanvaScreen');
  await walk.look('Canva');

  walk.done();
});
