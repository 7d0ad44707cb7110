/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { recordSources, staleReason } from './buildStamp.cjs';

let root: string;
let dist: string;
/**
 * Takes a path relative to the temporary root and overwrites what is there, so the tests use it
 * both to build the tree and to change it.
 */
const write = (file: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

// A minimal project: entries of SOURCES that do not exist simply add no files. dist is not among
// the sources, so its index.html is never hashed.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-stamp-'));
  dist = path.join(root, 'dist');
  write('src/a.ts', 'a');
  write('src/b.test.ts', 'test');
  write('package.json', '{}');
  write('dist/index.html', '<html></html>');
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
  // One row below sets this in process.env, which outlives the test. Left there, it would be part
  // of the settings the next test records.
  delete process.env.EXPO_PUBLIC_SERVER_URL;
});

describe('whether the web build must be made again', () => {
  test('no build, or a build without its record: built', () => {
    expect(staleReason(root, dist)).toMatch(/no record/);
    // index.html is checked before the record, so removing it changes the reason given.
    fs.rmSync(path.join(dist, 'index.html'));
    expect(staleReason(root, dist)).toMatch(/no web build/);
  });

  test('the sources as recorded: not built; a test file or a touched but equal file changes nothing', () => {
    recordSources(root, dist);
    write('src/b.test.ts', 'another test');
    // Rewriting the same text gives a new modification time but the same hash, and only hashes are
    // compared.
    write('src/a.ts', 'a');
    expect(staleReason(root, dist)).toBeNull();
  });

  // Each change runs after the sources are recorded. A new file has no recorded hash, and a
  // removed one is found only by going through the record.
  test.each([
    ['a changed file', () => write('src/a.ts', 'a2'), /src\/a\.ts/],
    ['a new file', () => write('src/c.ts', 'c'), /src\/c\.ts/],
    ['a removed file', () => fs.rmSync(path.join(root, 'src/a.ts')), /src\/a\.ts/],
    ['a build-time setting', () => (process.env.EXPO_PUBLIC_SERVER_URL = 'https://x'), /EXPO_PUBLIC_/],
  ])('%s: built, and it says why', (_name, change, reason) => {
    recordSources(root, dist);
    change();
    expect(staleReason(root, dist)).toMatch(reason);
  });
});
