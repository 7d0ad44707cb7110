/**
 * The activity log of a busy account, 5,000 entries served 1,000 to a page, in a 412 × 900
 * Chromium window: the time from the tap on the menu entry to the first entry on screen, and
 * how many entries the page holds at most while scrolling to the oldest (the list draws only
 * what is near, and loads the next page as the end comes close).
 */
import { scrollToListEnd } from './scrollList';
import { startBenchPhone } from './benchPhone';
import type { BenchModule } from './types';

const ENTRIES = 5000;
const PAGE_SIZE = 1000;
const FIRST_PAGE_BAR_MS = 1000;
const ROWS_BAR = 200;

export const activityLog: BenchModule = {
  name: 'activity-log',
  needsWebExport: true,
  async run({ webRoot }) {
    const phone = await startBenchPhone(webRoot);
    const { stack } = phone;
    try {
      const owner = await stack.createUser({ email: 'busy@shop.example', password: 'pass-12345', name: 'Busy', timezone_set: true });
      await stack.control('POST', '/activity/seed', { user_id: owner.id, count: ENTRIES });
      await stack.control('PUT', '/activity/page-size', { size: PAGE_SIZE });
      const { context, page } = await phone.open(owner, 'Busy');
      await page.getByTestId('tab-Account').click();
      const entry = page.getByTestId('current-tab').getByText('Activity logs', { exact: true });
      // The timer starts once the entry takes a tap (seen, still, enabled): the tab's entrance
      // and the test driver's retries while it moves are not the log's time.
      await entry.click({ trial: true });
      const started = Date.now();
      await entry.click();
      await page.getByTestId('activity-row').first().waitFor({ state: 'visible' });
      const firstPageMs = Date.now() - started;

      const { most, reachedEnd } = await scrollToListEnd(page, '[data-testid="activity-row"]', `Seeded entry ${ENTRIES}`);
      await context.close();
      return [
        {
          label: `Activity log with ${ENTRIES} entries: first entry after the tap`,
          value: `${firstPageMs} ms`,
          bar: `< ${FIRST_PAGE_BAR_MS} ms`,
          within: firstPageMs < FIRST_PAGE_BAR_MS,
        },
        {
          label: `Activity log with ${ENTRIES} entries: most entries in the page, to the oldest`,
          value: `${most} rows${reachedEnd ? '' : ' (the end was not reached)'}`,
          bar: `< ${ROWS_BAR} rows`,
          within: reachedEnd && most < ROWS_BAR,
        },
      ];
    } finally {
      await phone.close();
    }
  },
};
