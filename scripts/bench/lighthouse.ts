/**
 * Lighthouse's mobile performance score of the sign-in page as the stand-in serves it (the
 * compressed web export and its cache headers): a simulated slow 4G link and a 4× slower CPU,
 * Lighthouse's own mobile settings, on the system's Chromium in a fresh profile each run. The
 * median of three runs, as Lighthouse's score moves a little from run to run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { median } from './coldStart';
import { kib } from './sizes';
import type { BenchModule } from './types';

/** Lighthouse runs per median. */
const LIGHTHOUSE_RUNS = 3;
/** The bar: the mobile performance score, 0 to 1. */
const SCORE_BAR = 0.9;

interface Run {
  score: number;
  fcpMs: number;
  lcpMs: number;
  bytes: number;
}

async function audit(url: string): Promise<Run> {
  const { chromiumPath } = await import('../../e2e/harness');
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(path.join(os.tmpdir(), 'veldo-lighthouse-'));
  const chrome = await launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium will not start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    if (!lhr || typeof score !== 'number') {
      throw new Error(
        `Lighthouse gave no performance score: ${lhr?.runtimeError?.message ?? 'no result'}`,
      );
    }
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score,
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      bytes: numeric('total-byte-weight'),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export const lighthouseScore: BenchModule = {
  name: 'lighthouse',
  needsWebExport: true,
  async run({ webRoot }) {
    const { Stack } = await import('../../e2e/harness');
    const stack = await Stack.start(webRoot);
    const runs: Run[] = [];
    try {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await audit(stack.url + '/'));
    } finally {
      await stack.close();
    }
    const score = median(runs.map((run) => run.score));
    return [
      {
        label: `Lighthouse mobile performance of the sign-in page, median of ${LIGHTHOUSE_RUNS}`,
        value: score.toFixed(2),
        bar: `≥ ${SCORE_BAR.toFixed(1)}`,
        within: score >= SCORE_BAR,
        detail:
          `scores ${runs.map((run) => run.score.toFixed(2)).join(', ')}; ` +
          `first contentful paint ${seconds(median(runs.map((run) => run.fcpMs)))}, ` +
          `largest ${seconds(median(runs.map((run) => run.lcpMs)))}, ` +
          `${kib(median(runs.map((run) => run.bytes)))} sent`,
      },
    ];
  },
};
