/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deferInExport, standaloneChunks } from './deferSharedChunk.cjs';

/** A module as the export writes it; `deps` is a list, or the map of a module that imports lazily. */
const mod = (id: number, deps: number[] | { deps: number[]; lazy: Record<number, string> }) => {
  // The body holds the text '});' inside a string, so a reader that took the first such text for
  // the definition's end would stop before the id and the dependency list.
  const body = `__d(function(g,r,i,a,m,e,d){"use strict";e.x=r(d[0])+'});'},${id},`;
  if (Array.isArray(deps)) return `${body}[${deps.join(',')}]);\n`;
  // Keys are positions, while the paths are keyed by module id: deps [2, 60] with 60 lazy gives
  // {"0":2,"1":60,"paths":{"60":"/_expo/static/js/web/B.js"}}. Each entry ends in a comma, so
  // paths can follow directly, even after an empty list.
  const map = deps.deps.map((dep, i) => `"${i}":${dep},`).join('');
  const paths = Object.entries(deps.lazy).map(([dep, file]) => `"${dep}":"${file}"`);
  return `${body}{${map}"paths":{${paths.join(',')}}});\n`;
};

describe('which lazy files need the shared chunk', () => {
  // The start defines modules 1 and 2 for all the cases. Module 50 is defined by neither the start
  // nor the file, which ties the file to the shared chunk; 60 is just as undefined, but its entry
  // in paths excuses it.
  const start = new Map([['index.js', mod(1, []) + mod(2, [1])]]);
  test.each([
    ['requires only its own and the start’s modules', true, mod(10, [11, 2]) + mod(11, [1])],
    ['requires a module that is neither (the shared chunk’s)', false, mod(10, [2, 50])],
    [
      'imports another lazy file, whose module it does not require itself',
      true,
      mod(10, { deps: [2, 60], lazy: { 60: '/_expo/static/js/web/B.js' } }),
    ],
    [
      'requires a shared module beside its lazy import',
      false,
      mod(10, { deps: [50, 60], lazy: { 60: '/_expo/static/js/web/B.js' } }),
    ],
    // a definition whose end can't be read: the file might require anything
    [
      'holds a definition that does not read as one',
      false,
      mod(10, [2]) + '__d(function(){},11,x);',
    ],
    ['defines nothing', false, 'console.log(1)'],
  ])('a file that %s: alone %s', (_case, alone, code) => {
    expect(standaloneChunks(start, new Map([['A.js', code]]))).toEqual(alone ? ['A.js'] : []);
  });
});

describe('index.html of an export', () => {
  let root: string;
  const web = '_expo/static/js/web';
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const tag = (name: string) => `<script src="/${web}/${name}" defer></script>`;
  // Alone-3.js needs only module 1 from the index file, while Shared-4.js needs 50, which only
  // __common-2.js defines. Each test adds its own index.html on top.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-shared-'));
    write(`${web}/index-1.js`, mod(1, []));
    write(`${web}/__common-2.js`, mod(50, [1]));
    write(`${web}/Alone-3.js`, mod(10, [1]));
    write(`${web}/Shared-4.js`, mod(20, [50]));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('the shared chunk leaves the start scripts; it and the files that do without it are named', () => {
    write(
      'index.html',
      `<html><head></head><body>${tag('__common-2.js')}${tag('index-1.js')}</body></html>`,
    );
    expect(deferInExport(root)).toBe(
      '<html><head>' +
        `<meta name="veldo-shared-chunk" content="/${web}/__common-2.js" />` +
        '<meta name="veldo-standalone-chunks" content="Alone-3.js" />' +
        `</head><body>${tag('index-1.js')}</body></html>`,
    );
  });

  test('a page without the shared chunk is left as it is', () => {
    const html = `<html><head></head><body>${tag('index-1.js')}</body></html>`;
    write('index.html', html);
    // The chunk's file is still on disk here; with no script tag for it in the page, the HTML
    // comes back unchanged.
    expect(deferInExport(root)).toBe(html);
  });
});
