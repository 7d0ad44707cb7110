/**
 * Cold starts of the web export in Chromium, side by side with a blank Expo app of the same
 * versions (built by blankApp.ts): from navigation to the first text of the sign-in page, of
 * the signed-in home (a stored session), and of the blank app, each in a fresh browser profile
 * (empty cache) with the CPU slowed 4×, once more through a 4G-like link. The three take turns
 * so that a busy machine slows them alike; each figure is the ratio of the medians.
 */
import { GROWTH_ALLOWED } from './bars';
import { blankAppExport } from './blankApp';
import type { BenchModule, Figure } from './types';

/** How much slower than this machine the page's CPU runs, as on a mid-range phone. */
export const CPU_THROTTLING = 4;

/** A 4G-like link: about 9 Mbit/s down, 150 ms round trip. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 1_500_000 / 8,
};

/** Records, in the page's own clock, when text first shows inside the element `selector`. */
const markFirstText = (selector: string) => `(() => {
  const look = () => {
    const box = document.querySelector(${JSON.stringify(selector)});
    if (box && box.getBoundingClientRect().height > 0 && box.innerText.trim() !== '') {
      window.__firstTextAt = performance.now();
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

interface Target {
  name: string;
  url: string;
  /** the element whose first text ends the start */
  selector: string;
  /** localStorage written before the app runs (a stored session) */
  stored?: Record<string, string>;
}

/** One cold start: a fresh profile, the CPU slowed (and the link, if given), the first text. */
async function startOnce(browser: Browser, target: Target, network: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    await context.addInitScript(markFirstText(target.selector));
    if (target.stored) {
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, target.stored);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    }
    await page.goto(target.url);
    const shownAt = await page.waitForFunction(
      () => (window as unknown as { __firstTextAt?: number }).__firstTextAt,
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

/** The bars: each start at most this many times the blank app's. */
const BARS = {
  cpu: { signIn: 2.0, home: 2.3 },
  network: { signIn: 2.5, home: 2.5 },
} as const;

export const coldStart: BenchModule = {
  name: 'cold-start',
  needsWebExport: true,
  async run({ root, webRoot, againstRoot, runs }) {
    const { Stack, launchBrowser, storedSession } = await import('../../e2e/harness');
    const blankRoot = await blankAppExport(root);
    const mine = await Stack.start(webRoot);
    const blank = await Stack.start(blankRoot);
    const theirs = againstRoot ? await Stack.start(againstRoot) : null;
    const browser = await launchBrowser();
    const figures: Figure[] = [];
    try {
      const user = await mine.createUser({
        email: 'bench-start@veldo.example',
        name: 'Bench',
        password: 'pass-12345',
        timezone_set: true,
      });
      const signInPage = '[data-testid="sign-in-page"]';
      const targets: Target[] = [
        { name: 'sign-in page', url: mine.url + '/', selector: signInPage },
        {
          name: 'signed-in home',
          url: mine.url + '/',
          selector: '[data-testid="home-shell"]',
          stored: storedSession(user.token, { id: user.id, name: 'Bench' }),
        },
        { name: 'blank app', url: blank.url + '/', selector: '#root' },
      ];
      if (theirs)
        targets.push({
          name: `sign-in page of ${againstRoot}`,
          url: theirs.url + '/',
          selector: signInPage,
        });
      for (const network of [false, true]) {
        const times: number[][] = targets.map(() => []);
        // One start of each first, not counted: the stand-ins and the disk cache warm up.
        // Then they take turns, so that a busy machine slows them alike.
        for (let i = 0; i <= runs; i++) {
          for (const [n, target] of targets.entries()) {
            const ms = await startOnce(browser, target, network);
            if (i > 0) times[n].push(ms);
          }
        }
        const how = network
          ? `${CPU_THROTTLING}× CPU, 4G-like link (9 Mbit/s, 150 ms)`
          : `${CPU_THROTTLING}× CPU`;
        const [signIn, home, reference, other] = times.map(median);
        const bars = network ? BARS.network : BARS.cpu;
        figures.push({
          label: `blank Expo app first text, ${how}, median of ${runs}`,
          value: showMs(reference),
          bar: 'none: the reference of the lines below (turns taken with them)',
          detail: showRuns(times[2]),
        });
        for (const [name, ms, bar, i] of [
          ['sign-in page', signIn, bars.signIn, 0],
          ['signed-in home', home, bars.home, 1],
        ] as const) {
          const ratio = ms / reference;
          figures.push({
            label: `${name} first text against the blank app, ${how}`,
            value: `${ratio.toFixed(2)}× (${showMs(ms)})`,
            bar: `≤ ${bar.toFixed(1)}×`,
            within: ratio <= bar,
            detail: showRuns(times[i]),
            reference: !network && i === 0 ? { key: 'coldStartMs', amount: ms } : undefined,
          });
        }
        if (theirs) {
          const ratio = signIn / other;
          figures.push({
            label: `sign-in page first text against ${againstRoot}, ${how}`,
            value: `${ratio.toFixed(2)}× (theirs ${showMs(other)})`,
            bar: `≤ ${(1 + GROWTH_ALLOWED).toFixed(2)}×`,
            within: ratio <= 1 + GROWTH_ALLOWED,
            detail: showRuns(times[3]),
          });
        }
      }
    } finally {
      await browser.close();
      await mine.close();
      await blank.close();
      await theirs?.close();
    }
    return figures;
  },
};
