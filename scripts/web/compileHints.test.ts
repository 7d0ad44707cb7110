/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HINT, markStartScripts } from './compileHints.cjs';

/**
 * The leading slash matches the src attributes in the page. path.join still keeps the files under
 * the temporary root, where path.resolve would jump to the real root of the disk.
 */
const SCRIPTS = '/_expo/static/js/web';

test('only the scripts index.html starts are marked, once, their code otherwise unchanged', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-hints-'));
  try {
    fs.mkdirSync(path.join(root, SCRIPTS), { recursive: true });
    const files = { 'runtime-1.js': 'var a=1;', 'index-2.js': '__d(function(){},0,[]);', 'Lazy-3.js': 'lazy()' };
    for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(root, SCRIPTS, name), code);
    // The lazy file is named only in a meta tag and the last script has no src, so neither may
    // count as a start script.
    fs.writeFileSync(
      path.join(root, 'index.html'),
      `<html><head><meta name="veldo-shared-chunk" content="${SCRIPTS}/Lazy-3.js">` +
        `<script src="${SCRIPTS}/runtime-1.js" defer></script><script src="${SCRIPTS}/index-2.js" defer></script>` +
        `<script>inline()</script></head><body></body></html>`,
    );
    const read = (name: string) => fs.readFileSync(path.join(root, SCRIPTS, name), 'utf8');

    expect(markStartScripts(root)).toEqual([`${SCRIPTS}/runtime-1.js`, `${SCRIPTS}/index-2.js`]);
    // The second run finds the hint already at the top of both files and reports none.
    expect(markStartScripts(root)).toEqual([]);
    // Read after both runs, so a hint added twice would show here.
    expect(read('runtime-1.js')).toBe(HINT + files['runtime-1.js']);
    expect(read('index-2.js')).toBe(HINT + files['index-2.js']);
    expect(read('Lazy-3.js')).toBe(files['Lazy-3.js']);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
