/**
 * The Screens tab of a shop chain with 2,000 TVs in a 412 × 900 Chromium window: the time
 * from the tap on the tab to its first row on screen, and how many rows the page holds at
 * most, at the top and while scrolling to the very end (the list draws only what is near).
 */
import { chainTvs } from './screensList';
import { scrollToListEnd } from './scrollList';
import { startBenchPhone } from './benchPhone';
import type { BenchModule } from './types';

const TVS = 2000;
const FIRST_ROW_BAR_MS = 1000;
const ROWS_BAR = 200;

export const screensTab: BenchModule = {
  name: 'screens-tab',
  needsWebExport: true,
  async run({ webRoot }) {
    const phone = await startBenchPhone(webRoot);
    const { stack } = phone;
    try {
      const owner = await stack.createUser({
        email: 'chain@shop.example',
        password: 'pass-12345',
        name: 'Chain',
        timezone_set: true,
        screen_limit: 5000,
      });
      const tvs = chainTvs(TVS);
      for (const tv of tvs) {
        const { id: _id, ...fields } = tv;
        await stack.control('POST', '/screens', { user_id: owner.id, ...fields });
      }
      const { context, page } = await phone.open(owner, 'Chain');
      await page.getByTestId('home-shell').waitFor();
      const started = Date.now();
      await page.getByTestId('tab-Screens').click();
      await page.getByTestId('current-tab').getByTestId('screen-row').first().waitFor({ state: 'visible' });
      const firstRowMs = Date.now() - started;

      const lastName = `Store ${TVS / 5} TV 5`;
      const { most, reachedEnd } = await scrollToListEnd(
        page,
        '[data-testid="current-tab"] [data-testid="screen-row"]',
        lastName,
        2000,
      );
      await context.close();
      return [
        {
          label: `Screens tab with ${TVS} TVs: first row after the tap`,
          value: `${firstRowMs} ms`,
          bar: `< ${FIRST_ROW_BAR_MS} ms`,
          within: firstRowMs < FIRST_ROW_BAR_MS,
        },
        {
          label: `Screens tab with ${TVS} TVs: most rows in the page, to the end of the list`,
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
