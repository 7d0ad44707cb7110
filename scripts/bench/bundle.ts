/**
 * The web export's script sizes: the main bundle, the first bundle (every script the start page
 * loads, which each start must download and parse) and all chunks together (the first bundle
 * plus the areas' files, loaded when an area is first opened).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { GROWTH_ALLOWED, readBaseline } from './bars';
import { blankAppExport } from './blankApp';
import { kib, kb, showSize, sizeOf, type Size } from './sizes';
import type { BenchModule, Figure } from './types';

const SCRIPTS = '_expo/static/js/web';

/** The bar: every script index.html loads, gzipped at level 9, at most this many bytes. */
export const FIRST_BUNDLE_GZIP_BAR = 290_000;

/**
 * The scripts that index.html loads, as files under the export's folder: its script tags and
 * the scripts it preloads (a drawn first page starts its scripts itself, from their preloads).
 */
export function startScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const files: string[] = [];
  const tags = /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g;
  for (const match of html.matchAll(tags)) {
    const src = match[1] ?? match[2];
    if (/^[a-z]+:/i.test(src) || src.startsWith('//')) continue; // not part of the export
    const file = path.join(webRoot, decodeURI(src.split(/[?#]/)[0]));
    if (existsSync(file) && !files.includes(file)) files.push(file);
  }
  return files;
}

interface ExportSizes {
  main: Size;
  first: Size;
  all: Size;
  firstScripts: number;
  allScripts: number;
}

export function exportSizes(webRoot: string): ExportSizes {
  const folder = path.join(webRoot, SCRIPTS);
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
  const main = all.filter((file) => /^index-[0-9a-f]+\.js$/.test(path.basename(file)));
  const first = startScripts(webRoot);
  return {
    main: sizeOf(main),
    first: sizeOf(first),
    all: sizeOf(all),
    firstScripts: first.length,
    allScripts: all.length,
  };
}

/** The query library's own size in a web bundle, gzipped (its query core is about 13 KB). */
export const QUERY_LIBRARY_GZIP = 13 * 1024;

/**
 * The first bundle gzipped now beside the figure from before the query library came in: at
 * most that figure plus the library's own size.
 */
export function queryLayerFigures(firstGzip: number): Figure[] {
  const before = readBaseline()?.beforeQueryLayer;
  if (!before) return [];
  const limit = before.firstBundleGzip + QUERY_LIBRARY_GZIP;
  return [
    {
      label: 'first bundle before the query layer',
      value: `${kib(before.firstBundleGzip)} gzipped`,
      bar: 'none: the reference of the next figure',
      detail: before.measured,
    },
    {
      label: 'first bundle with the query layer',
      value: `${kib(firstGzip)} gzipped`,
      bar: `≤ ${kib(limit)} (before + the library's own size, about ${kib(QUERY_LIBRARY_GZIP)} gzipped)`,
      within: firstGzip <= limit,
      detail: `${firstGzip - before.firstBundleGzip >= 0 ? '+' : ''}${kib(firstGzip - before.firstBundleGzip)} over before`,
    },
  ];
}

export const bundle: BenchModule = {
  name: 'bundle',
  needsWebExport: true,
  async run({ root, webRoot, againstRoot }) {
    const sizes = exportSizes(webRoot);
    const theirs = againstRoot ? exportSizes(againstRoot) : null;
    const blank = exportSizes(await blankAppExport(root));
    const recorded = readBaseline();
    // Held to its gzipped size: what each start downloads.
    const firstFigure: Figure = {
      label: 'first bundle',
      value: `${kb(sizes.first.gzip)} gzipped (${kib(sizes.first.raw)} raw)`,
      bar: `gzipped ≤ ${kb(FIRST_BUNDLE_GZIP_BAR)}`,
      within: sizes.first.gzip <= FIRST_BUNDLE_GZIP_BAR,
      detail:
        `${sizes.firstScripts} scripts loaded by index.html; ` +
        `${(sizes.first.gzip / blank.first.gzip).toFixed(2)}× the blank app's` +
        (recorded?.firstBundleGzip
          ? `; recorded (${recorded.measured}): ${kb(recorded.firstBundleGzip)}`
          : ''),
      reference: { key: 'firstBundleGzip', amount: sizes.first.gzip },
    };
    if (theirs) {
      const limit = theirs.first.gzip * (1 + GROWTH_ALLOWED);
      firstFigure.bar += ` and ≤ ${kib(limit)} (the export measured against + ${GROWTH_ALLOWED * 100} %)`;
      firstFigure.within = firstFigure.within && sizes.first.gzip <= limit;
    }
    const figures: Figure[] = [
      {
        label: 'main bundle',
        value: showSize(sizes.main),
        bar: 'held by the first bundle’s bar (it is part of it)',
      },
      firstFigure,
      ...queryLayerFigures(sizes.first.gzip),
      {
        label: 'all chunks',
        value: showSize(sizes.all),
        bar: 'none: grows as each area lands; only the first bundle must stay small',
        detail: `${sizes.allScripts} scripts`,
      },
    ];
    figures.push({
      label: 'first bundle of the blank Expo app',
      value: `${kb(blank.first.gzip)} gzipped (${kib(blank.first.raw)} raw)`,
      bar: 'none: the reference of the first bundle above',
      detail: `${blank.firstScripts} script(s)`,
    });
    if (theirs) {
      const detail = `main ${showSize(theirs.main)}; all chunks ${showSize(theirs.all)} (${theirs.allScripts} scripts)`;
      figures.push({
        label: `first bundle of ${againstRoot}`,
        value: showSize(theirs.first),
        bar: 'none: the reference of the first bundle above',
        detail,
      });
    }
    return figures;
  },
};
