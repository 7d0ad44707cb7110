/**
 * Prints three figures: translation lookups per second, the web bundle's size (raw and
 * gzipped), and the median cold start in Chromium from navigation to the first page shown.
 * Not part of the tests; run with `npm run bench` (after `npm run web:export` for the last two).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

async function translationRate() {
  const { translateText } = await import('../src/core/i18n/translate');
  const { pageTexts } = await import('../src/core/i18n/tableA');
  const { commonTexts } = await import('../src/core/i18n/tableB');
  const { appState } = await import('../src/core/state/AppState');
  appState.user = { locale: 'hi' };
  // A few thousand texts: every table key, numbered texts, and texts with no Hindi.
  const texts = [...Object.keys(pageTexts), ...Object.keys(commonTexts)];
  for (let i = 0; texts.length < 3000; i++) {
    texts.push(`${i} selected`, `Send to ${i} TVs`, `Untranslated text ${i}`, `${i} of ${i + 3} done`);
  }
  let sink = 0;
  for (const text of texts) sink += translateText(text).length; // warm up
  const rounds = 400;
  const started = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) for (const text of texts) sink += translateText(text).length;
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const rate = (rounds * texts.length) / seconds;
  console.log(`translateText: ${(rate / 1e6).toFixed(1)} million lookups/s over ${texts.length} texts (checksum ${sink % 997})`);
}

function bundleSize() {
  const dir = path.join(ROOT, 'dist/_expo/static/js/web');
  if (!existsSync(dir)) {
    console.log('web bundle: no dist/ — run `npm run web:export` first');
    return false;
  }
  let raw = 0;
  let gzipped = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    raw += statSync(path.join(dir, name)).size;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzipped / 1024).toFixed(0)} KiB gzipped`);
  return true;
}

async function coldStart() {
  const { Stack, launchBrowser } = await import('../e2e/harness');
  const stack = await Stack.start();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(stack.url + '/');
      await page.getByRole('button', { name: /sign in/i }).first().or(page.getByRole('heading').first()).waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  times.sort((a, b) => a - b);
  console.log(`cold start in Chromium: median ${times[2].toFixed(0)} ms over 5 (${times.map((t) => t.toFixed(0)).join(', ')})`);
}

async function main() {
  await translationRate();
  await (await import('./bench/standIn')).standInLoad();
  if (bundleSize()) await coldStart();
}

void main();
