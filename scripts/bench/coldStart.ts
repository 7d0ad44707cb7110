/**
 * Cold start of the web export in Chromium: from navigation to the sign-in page drawn, in a
 * fresh browser profile (empty cache) with the CPU slowed 4×, the median of several runs.
 */
import { atMostGrowth, GROWTH_ALLOWED } from './bars';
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

type Browser = import('playwright-core').Browser;

/** One cold start: a fresh profile, the CPU slowed, navigation to the sign-in page drawn. */
async function startOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    await context.addInitScript(MARK_FIRST_PAGE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url + '/');
    const shownAt = await page.waitForFunction(
      () => (window as unknown as { __firstPageAt?: number }).__firstPageAt,
      null,
      { timeout: 120_000 },
    );
    return Number(await shownAt.jsonValue());
  } finally {
    await context.close();
  }
}

const showMs = (ms: number) => `${ms.toFixed(0)} ms`;
const showRuns = (times: number[]) => `runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`;

export const coldStart: BenchModule = {
  name: 'cold-start',
  needsWebExport: true,
  async run({ webRoot, againstRoot, runs }) {
    const { Stack, launchBrowser } = await import('../../e2e/harness');
    const roots = againstRoot ? [webRoot, againstRoot] : [webRoot];
    const stacks = [];
    const browser = await launchBrowser();
    const times: number[][] = roots.map(() => []);
    try {
      for (const root of roots) stacks.push(await Stack.start(root));
      // One start of each first, not counted: the stand-in and the machine's disk cache warm up.
      // With a second export the two take turns, so that a busy machine slows both alike.
      for (let i = 0; i <= runs; i++) {
        for (const [n, stack] of stacks.entries()) {
          const ms = await startOnce(browser, stack.url);
          if (i > 0) times[n].push(ms);
        }
      }
    } finally {
      await browser.close();
      for (const stack of stacks) await stack.close();
    }
    const label = `cold start, median of ${runs}, ${CPU_THROTTLING}× CPU throttling`;
    const figure = atMostGrowth(label, 'coldStartMs', median(times[0]), showMs, showRuns(times[0]));
    if (!againstRoot) return [figure];
    const [mine, theirs] = times.map(median);
    const ratio = mine / theirs;
    return [
      { ...figure, bar: 'held to the export measured against (next line)', within: undefined },
      {
        label: `cold start of ${againstRoot}, taking turns with the one above`,
        value: showMs(theirs),
        bar: 'none: the reference of the line below',
        detail: showRuns(times[1]),
      },
      {
        label: 'cold start against that export',
        value: `${ratio.toFixed(2)}×`,
        bar: `≤ ${(1 + GROWTH_ALLOWED).toFixed(2)}×`,
        within: ratio <= 1 + GROWTH_ALLOWED,
      },
    ];
  },
};
