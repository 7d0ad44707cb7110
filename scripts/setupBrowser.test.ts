/* eslint-disable @typescript-eslint/no-require-imports */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { searchChromium } = require('../e2e/findChromium.cjs');
const { planBrowserSetup } = require('./setup-browser.cjs');

/**
 * Assigned anew before each test, so the helper below can only be called inside a test, once the
 * folder exists.
 */
let scratch: string;
/**
 * Writes a small shell script under the scratch folder, creating its parent folders, and returns
 * its absolute path. The mode is set by a separate chmod because the umask does not alter it:
 * 0o755 gives a file the search may accept, 0o644 one it must pass over.
 */
function file(relative: string, executable: boolean): string {
  const full = path.join(scratch, relative);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

beforeEach(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'browser-search-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

describe('searching for the browser', () => {
  test('CHROMIUM_PATH wins when it is an executable, and is named when it is not', () => {
    const chrome = file('opt/chrome', true);
    // A runnable chromium lies on the PATH throughout, so a search that fell back to it after a
    // bad CHROMIUM_PATH would return a path and fail the loop below.
    file('bin/chromium', true);
    const PATH = path.join(scratch, 'bin');
    expect(searchChromium({ env: { CHROMIUM_PATH: chrome, PATH } })).toEqual({ path: chrome });
    // Three ways to be wrong: nothing there, a file without the execute bit, and a folder, which
    // does carry execute bits and so must be told apart from a program.
    for (const bad of [path.join(scratch, 'missing'), file('opt/readme', false), scratch]) {
      const found = searchChromium({ env: { CHROMIUM_PATH: bad, PATH } });
      expect(found.path).toBeUndefined();
      expect(found.problem).toContain(`CHROMIUM_PATH is ${bad}`);
    }
  });

  test('the usual names on the PATH, in order, skipping files that do not run', () => {
    file('a/google-chrome', false);
    const chrome = file('b/google-chrome', true);
    // The leading empty string makes the PATH begin with its delimiter, an entry that names no
    // folder. In a/ only a 0o644 file exists so far, so the search has to go on to b/.
    const PATH = ['', path.join(scratch, 'a'), path.join(scratch, 'b')].join(path.delimiter);
    expect(searchChromium({ env: { PATH }, platform: 'linux' })).toEqual({ path: chrome });
    // With the same PATH, a runnable chromium in a/ now comes out ahead of b/google-chrome, which
    // is still there.
    const chromium = file('a/chromium', true);
    expect(searchChromium({ env: { PATH }, platform: 'linux' })).toEqual({ path: chromium });
  });

  test('a Mac application bundle, in /Applications or the home folder, only on a Mac', () => {
    const bundle = file('home/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', true);
    // The home folder is passed in, so the bundle is looked for in the scratch tree and not in the
    // home of whoever runs the tests. The same tree searched as linux must give no path.
    const home = path.join(scratch, 'home');
    expect(searchChromium({ env: { PATH: '' }, platform: 'darwin', home })).toEqual({
      path: bundle,
    });
    expect(searchChromium({ env: { PATH: '' }, platform: 'linux', home }).path).toBeUndefined();
  });

  test('nothing anywhere tells what was looked for', () => {
    // The environment here has no PATH key at all, which must lead to a problem text and not to an
    // exception.
    const found = searchChromium({ env: {}, platform: 'linux', home: scratch });
    expect(found.problem).toMatch(
      /^No Chromium or Chrome was found on the PATH \(looked for chromium, /,
    );
  });
});

describe('what the set-up does', () => {
  // The shape of a failed search: a problem and no path. planBrowserSetup tests found.path first,
  // so this lets the other facts decide.
  const missing = { problem: 'No Chromium or Chrome was found on the PATH.' };
  // Facts of an ordinary Linux user with no browser. Each row below overrides only what it names:
  // { isRoot: true } alone leaves debianLike false and so ends in 'stop'.
  const base = {
    found: missing,
    chromiumPathSet: false,
    isRoot: false,
    debianLike: false,
    platform: 'linux',
  };

  // The last column is the expected fix. It is compared only for 'stop', so the other rows leave
  // it empty.
  test.each([
    [
      'a found browser is used',
      { found: { path: '/usr/bin/chromium' }, isRoot: true, debianLike: true },
      'use',
      '',
    ],
    ['root on Debian installs the package', { isRoot: true, debianLike: true }, 'install', ''],
    [
      'a wrong CHROMIUM_PATH is never papered over by an install',
      { chromiumPathSet: true, isRoot: true, debianLike: true },
      'stop',
      'CHROMIUM_PATH=/path/to/chromium npm test',
    ],
    [
      'a user on Debian is told the apt command',
      { debianLike: true },
      'stop',
      'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium',
    ],
    [
      'root elsewhere installs nothing',
      { isRoot: true },
      'stop',
      'CHROMIUM_PATH=/path/to/chromium-or-chrome npm test',
    ],
    ['a Mac is told the cask', { platform: 'darwin' }, 'stop', 'brew install --cask google-chrome'],
  ])('%s', (_case, facts, action, fix) => {
    const plan = planBrowserSetup({ ...base, ...facts });
    expect(plan.action).toBe(action);
    if (action === 'stop') expect(plan.fix).toBe(fix);
    if (action === 'install') {
      // The order matters, since main runs the commands in turn: the package lists are refreshed
      // before the install reads them. The install keeps -qq here, while the command shown to a
      // user drops it.
      expect(plan.commands).toEqual([
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'],
      ]);
    }
  });
});
