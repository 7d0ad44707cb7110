/**
 * Cold start of the web export in Chromium: from navigation to the sign-in page drawn, in a
 * fresh browser profile (empty cache) with the CPU slowed 4×, the median of several runs.
 */
import { atMostGrowth } from './bars';
import type { BenchModule } from './types';

/** How much slower than this machine the page's CPU runs, as on a mid-range phone. */
export const CPU_THROTTLING = 4;

/** Records, in the page's own clock, when the sign-in page is first laid out. */
const MARK_FIRST_PAGE = `(() => {
  const look = () => {
    const page = document.querySelector('[data-testid="sign-in-page"]');
    if (page && page.getBoundingClientRect().height > 0) {
      window.__firstPageAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const coldStart: BenchModule = {
  name: 'cold-start',
  needsWebExport: true,
  async run({ webRoot, runs }) {
    const { Stack, launchBrowser } = await import('../../e2e/harness');
    const stack = await Stack.start(webRoot);
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
      // One start first, not counted: the stand-in and the disk cache of the machine warm up.
      for (let i = 0; i <= runs; i++) {
        const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
        await context.addInitScript(MARK_FIRST_PAGE);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
        await page.goto(stack.url + '/');
        const shownAt = await page.waitForFunction(
          () => (window as unknown as { __firstPageAt?: number }).__firstPageAt,
          null,
          { timeout: 120_000 },
        );
        if (i > 0) times.push(Number(await shownAt.jsonValue()));
        await context.close();
      }
    } finally {
      await browser.close();
      await stack.close();
    }
    return [
      atMostGrowth(
        `cold start, median of ${runs}, ${CPU_THROTTLING}× CPU throttling`,
        'coldStartMs',
        median(times),
        (ms) => `${ms.toFixed(0)} ms`,
        `runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
      ),
    ];
  },
};
