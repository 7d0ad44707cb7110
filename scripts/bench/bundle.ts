/**
 * The web export's script sizes: the main bundle, the first bundle (every script the start page
 * loads, which each start must download and parse) and all chunks together (the first bundle
 * plus the areas' files, loaded when an area is first opened).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { atMostGrowth } from './bars';
import { kib, showSize, sizeOf } from './sizes';
import type { BenchModule } from './types';

const SCRIPTS = '_expo/static/js/web';

/** The scripts that index.html loads, as files under the export's folder. */
export function startScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const files: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1];
    if (/^[a-z]+:/i.test(src) || src.startsWith('//')) continue; // not part of the export
    const file = path.join(webRoot, decodeURI(src.split(/[?#]/)[0]));
    if (existsSync(file)) files.push(file);
  }
  return files;
}

export const bundle: BenchModule = {
  name: 'bundle',
  needsWebExport: true,
  async run({ webRoot }) {
    const folder = path.join(webRoot, SCRIPTS);
    const all = readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join(folder, name));
    const main = all.filter((file) => /^index-[0-9a-f]+\.js$/.test(path.basename(file)));
    const first = startScripts(webRoot);
    const firstSize = sizeOf(first);
    // Held to its gzipped size: what each start downloads.
    const firstFigure = {
      ...atMostGrowth('first bundle', 'firstBundleGzip', firstSize.gzip, kib),
      value: showSize(firstSize),
      detail: `${first.length} scripts loaded by index.html`,
    };
    if (firstFigure.within !== undefined) firstFigure.bar = `gzipped ${firstFigure.bar}`;
    return [
      {
        label: 'main bundle',
        value: showSize(sizeOf(main)),
        bar: 'held by the first bundle’s bar (it is part of it)',
      },
      firstFigure,
      {
        label: 'all chunks',
        value: showSize(sizeOf(all)),
        bar: 'none: grows as each area lands; only the first bundle must stay small',
        detail: `${all.length} scripts`,
      },
    ];
  },
};
