/**
 * `npm run bench`: measures the app and prints each figure beside its bar. Not part of the
 * tests (a test never asserts a time). Each measurement is a module in scripts/bench/.
 *
 *   npm run bench                          every module, on dist/ (built first when stale)
 *   npm run bench -- --only bundle,cold-start
 *   npm run bench -- --runs 9              cold starts per median (at least 7)
 *   npm run bench -- --web-root <folder>   measure another web export as it is (never built)
 *   npm run bench -- --against <folder>    also measure another web export, taking turns, and
 *                                          hold the start figures to it as well
 *   npm run bench -- --record              also write the figures into the stored record
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { readBaseline, writeBaseline } from './bench/bars';
import { BENCH_MODULES } from './bench/modules';
import type { BenchContext, Figure } from './bench/types';
import { ensureWebExport } from './bench/webExport';

const ROOT = path.resolve(__dirname, '..');
const MIN_RUNS = 7;

function printFigure(figure: Figure) {
  const mark = figure.within === undefined ? ' ' : figure.within ? '✓' : '✗';
  console.log(`${mark} ${figure.label}: ${figure.value}    bar: ${figure.bar}`);
  if (figure.detail) console.log(`    ${figure.detail}`);
}

async function main() {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      runs: { type: 'string', default: '9' },
      'web-root': { type: 'string' },
      against: { type: 'string' },
      record: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  }
  const only = values.only?.split(',').map((name) => name.trim());
  const unknown = only?.filter((name) => !BENCH_MODULES.some((m) => m.name === name)) ?? [];
  if (unknown.length > 0) {
    throw new Error(
      `no bench module ${unknown.join(', ')} (there are ${BENCH_MODULES.map((m) => m.name).join(', ')})`,
    );
  }
  const modules = BENCH_MODULES.filter((m) => !only || only.includes(m.name));

  let webRoot = values['web-root'] ? path.resolve(values['web-root']) : path.join(ROOT, 'dist');
  if (modules.some((m) => m.needsWebExport)) {
    if (values['web-root']) {
      if (!existsSync(path.join(webRoot, 'index.html'))) {
        throw new Error(`${webRoot} holds no web export (no index.html)`);
      }
    } else {
      webRoot = ensureWebExport(ROOT);
    }
    console.log(`Web export measured: ${path.relative(process.cwd(), webRoot) || '.'}`);
  }

  const againstRoot = values.against ? path.resolve(values.against) : undefined;
  if (againstRoot && !existsSync(path.join(againstRoot, 'index.html'))) {
    throw new Error(`${againstRoot} holds no web export (no index.html)`);
  }
  const context: BenchContext = { root: ROOT, webRoot, againstRoot, runs };
  const figures: Record<string, Figure[]> = {};
  let over = 0;
  for (const module of modules) {
    console.log(`\n${module.name}`);
    figures[module.name] = await module.run(context);
    for (const figure of figures[module.name]) {
      printFigure(figure);
      if (figure.within === false) over++;
    }
  }

  if (values.record) {
    const baseline = {
      ...readBaseline(),
      measured: `${path.relative(ROOT, webRoot) || '.'} on ${new Date().toISOString().slice(0, 10)}`,
    };
    for (const figure of Object.values(figures).flat()) {
      if (figure.reference) baseline[figure.reference.key] = Math.round(figure.reference.amount);
    }
    writeBaseline(baseline);
    console.log('\nRecorded these figures in scripts/bench/baseline.json.');
  }
  console.log(
    over === 0 ? '\nEvery figure is within its bar.' : `\n${over} figure(s) over the bar.`,
  );
  process.exitCode = over === 0 ? 0 : 1;
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
