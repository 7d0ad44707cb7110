/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { faceCodepoints, missingIcons, usedIconNames } from './iconFace.cjs';

const ROOT = path.resolve(__dirname, '..', '..');
const glyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);
/**
 * Decoded once when the module loads and only read by the tests, so a face that can't be parsed
 * fails the whole suite.
 */
const shippedFace = faceCodepoints(
  fs.readFileSync(path.join(ROOT, 'assets/fonts/MaterialIcons.woff2')),
);

describe('the web icon face', () => {
  test('holds the glyph of every icon name the app sources write, and they make none otherwise', () => {
    const { names, unprovable } = usedIconNames(path.join(ROOT, 'src'), glyphMap);
    expect(unprovable).toEqual([]);
    // Guards the next check: a scan that found no names would have no missing icons either. The
    // samples include a hyphenated name.
    expect(names).toEqual(expect.arrayContaining(['visibility', 'dns', 'currency-rupee']));
    expect(missingIcons(names, glyphMap, shippedFace)).toEqual([]);
  });

  test('a name whose glyph was cut away is reported', () => {
    // Looked up rather than fixed, so a new cut of the face needs no edit here, as long as it
    // still leaves out at least one glyph.
    const cut = Object.keys(glyphMap).find((name) => !shippedFace.has(glyphMap[name]));
    expect(cut).toBeDefined();
    expect(missingIcons(['visibility', cut!], glyphMap, shippedFace)).toEqual([cut]);
  });
});

describe('the icon names a source tree writes', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'veldo-icons-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('every quote kind counts; tests, mocks and words that are no glyph do not', () => {
    // Covers double, single and backtick quotes. The last word fits the quoted pattern too, but is
    // no key of the glyph map.
    write(
      'a/Page.tsx',
      `<Icon name="visibility" />; const t = 'tv'; const u = \`dns\`; const w = 'not-a-glyph-x';`,
    );
    // "as const" is no cast to IconName, so the file stays provable.
    write('a/icons.ts', `export const byKind = { date: 'calendar-today' as const };`);
    write('a/Page.test.tsx', `<Icon name="alarm" />`);
    write('a/__mocks__/thing.ts', `'anchor'`);
    write('a/notes.md', `'album'`);
    const { names, unprovable } = usedIconNames(root, glyphMap, path.join(root, 'Icon.tsx'));
    expect(names).toEqual(['calendar-today', 'dns', 'tv', 'visibility']);
    expect(unprovable).toEqual([]);
  });

  test.each([
    ['a cast to an icon name', `const n = server.icon as IconName;`],
    ['the glyph map read at run time', `const n = Object.keys(MaterialIcons.glyphMap)[i];`],
  ])('%s makes the set unprovable', (_, text) => {
    write('b/Menu.tsx', text);
    // This file names glyphMap as well, but it is passed as the icon view and so is exempt; only
    // Menu.tsx is reported.
    write('Icon.tsx', `export type IconName = keyof typeof MaterialIcons.glyphMap;`);
    const { unprovable } = usedIconNames(root, glyphMap, path.join(root, 'Icon.tsx'));
    // Paths are reported relative to the repository root, even for a tree in the temp folder.
    expect(unprovable).toEqual([path.relative(ROOT, path.join(root, 'b/Menu.tsx'))]);
  });
});
