/**
 * The Media tab with 5,000 files in a 412 × 900 Chromium window: the time from the tap on the
 * tab to the first tile drawn, and how many tiles the page holds at once, at the top and after
 * scrolling to the end (the grid keeps only the rows near the screen).
 */
import { startBenchPhone } from './benchPhone';
import type { BenchModule } from './types';

const FILES = 5000;
const FIRST_TILE_BAR_MS = 1000;
const TILE_BAR = 200;

export const mediaTab: BenchModule = {
  name: 'media-tab',
  needsWebExport: true,
  async run({ webRoot }) {
    const phone = await startBenchPhone(webRoot);
    const { stack } = phone;
    try {
      const user = await stack.createUser({
        email: 'bench-media@shop.example',
        password: 'pass-12345',
        name: 'Bench',
        timezone_set: true,
      });
      await stack.control('POST', '/media', {
        user_id: user.id,
        name: 'Poster',
        count: FILES,
        size: 250_000,
      });
      const { context, page } = await phone.open(user, 'Bench');
      await page.getByTestId('home-shell').waitFor();
      const tapped = Date.now();
      await page.getByTestId('tab-Media').click();
      await page.getByTestId('media-tile').first().waitFor();
      const firstTileMs = Date.now() - tapped;
      const tilesAtTop = await page.getByTestId('media-tile').count();

      // Scroll the grid to its end, a screen at a time as a thumb would, until the last tile shows.
      let tilesMost = tilesAtTop;
      for (let step = 0; step < 2000; step++) {
        const atEnd = await page.evaluate(() => {
          const grid = document.querySelector('[data-testid="media-grid"]');
          const scroller = Array.from(grid?.querySelectorAll('div') ?? []).find(
            (d) =>
              d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
          );
          if (!scroller) return true;
          scroller.scrollTop += scroller.clientHeight * 3;
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        });
        await page.waitForTimeout(30);
        tilesMost = Math.max(tilesMost, await page.getByTestId('media-tile').count());
        if (atEnd) break;
      }
      await page.getByText(`Poster 1`, { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      const tilesAtEnd = await page.getByTestId('media-tile').count();
      tilesMost = Math.max(tilesMost, tilesAtEnd);
      await context.close();
      return [
        {
          label: `Media tab, ${FILES} files: first tile after the tap`,
          value: `${firstTileMs} ms`,
          bar: `< ${FIRST_TILE_BAR_MS} ms`,
          within: firstTileMs < FIRST_TILE_BAR_MS,
        },
        {
          label: `Media tab, ${FILES} files: tiles in the page at most`,
          value: `${tilesMost} (at the top ${tilesAtTop}, at the end ${tilesAtEnd})`,
          bar: `< ${TILE_BAR}`,
          within: tilesMost < TILE_BAR,
        },
      ];
    } finally {
      await phone.close();
    }
  },
};
