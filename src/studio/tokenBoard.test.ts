import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  calledNumbers,
  cardTextIsDark,
  nextTokenNumber,
  parseTokenBoard,
  TOKEN_FILTER_SOURCE,
  tokenTextFilter,
} from './tokenBoard';
import { readMediaItem } from '../media/api';

test.each([
  ['A-099', 'A-100'],
  ['007', '008'],
  ['99', '100'],
  ['B12', 'B13'],
  [' 41 ', '42'],
  ['', '1'],
  ['B', '1'],
  ['12A', '1'],
  // the prefix and the sum reach 18 characters: the sum alone
  ['ABCDEFGHIJKLMNOPQ9', '10'],
  ['ABCDEFGHIJKLMNOP9', '10'],
  ['ABCDEFGHIJKLMNO9', 'ABCDEFGHIJKLMNO10'],
  // a run too long for a 64-bit integer keeps every digit
  ['99999999999999999999999', '100000000000000000000000'],
  ['T-000000000000000000000001', '000000000000000000000002'],
  // Devanagari digits are not the digits counted on
  ['१२', '1'],
])('the number after %j is %j', (text, next) => {
  expect(nextTokenNumber(text)).toBe(next);
});

test('the box filter keeps letters (with their marks) and digits of any script, hyphens and blanks', () => {
  expect(tokenTextFilter('A-12 #.')).toBe('A-12 ');
  // vowel signs and the virama are combining marks: a word keeps them
  expect(tokenTextFilter('टोकन १०५ क्ष')).toBe('टोकन १०५ क्ष');
  expect(tokenTextFilter('😀+१,२')).toBe('१२');
  expect(tokenTextFilter('٣٤/ß_é')).toBe('٣٤ßé');
});

// The compiler that ships with React Native is built for x86-64 Linux and Windows, and macOS.
const HERMESC_FOLDER = (
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as Record<string, string>
)[process.platform];
const hermescRuns =
  HERMESC_FOLDER !== undefined && (process.platform === 'darwin' || process.arch === 'x64');

(hermescRuns ? test : test.skip)("the phone's engine compiles the box filter", () => {
  // The app runs on Hermes, which compiles regular expressions ahead of time and refuses
  // property escapes it does not know.
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    HERMESC_FOLDER ?? '',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  const dir = mkdtempSync(path.join(tmpdir(), 'token-filter-'));
  const file = path.join(dir, 'filter.js');
  const { source, flags } = TOKEN_FILTER_SOURCE;
  writeFileSync(
    file,
    `var filter = new RegExp(${JSON.stringify(source)}, ${JSON.stringify(flags)});\nvar literal = /${source}/${flags};\n`,
  );
  expect(() =>
    execFileSync(hermesc, ['-emit-binary', '-out', path.join(dir, 'filter.hbc'), file], {
      stdio: 'pipe',
    }),
  ).not.toThrow();
});

test.each([
  ['missing settings: 4 empty boxes', {}, ['', '', '', '']],
  ['"slots" 0: one box', { slots: 0, numbers: ['7', '6'] }, ['7']],
  ['"slots" 12: eight boxes', { slots: 12, numbers: ['1'] }, ['1', '', '', '', '', '', '', '']],
  ['null and non-text numbers', { slots: 3, numbers: [null, 5, true] }, ['', '5', 'true']],
  ['"slots" as text', { slots: '2', numbers: 'oops' }, ['', '']],
])('a board is read from its record: %s', (_what, config, numbers) => {
  expect(parseTokenBoard(readMediaItem({ id: 4, config })).numbers).toEqual(numbers);
});

test('a board takes its name, a valid colour and its chime switch from the record', () => {
  expect(
    parseTokenBoard(readMediaItem({ id: 1, name: 'Pharmacy', config: { color: '#ffffff', sound: 0 } })),
  ).toEqual({
    numbers: ['', '', '', ''],
    name: 'Pharmacy',
    colour: '#ffffff',
    sound: true,
  });
  expect(parseTokenBoard(readMediaItem({ id: 1, config: { color: 'red', sound: false } }))).toMatchObject({
    name: 'Token board',
    colour: '#C2410C',
    sound: false,
  });
  expect(parseTokenBoard(readMediaItem({ id: 1, config: [] })).numbers).toHaveLength(4);
});

test('a call puts the number first and drops the last box', () => {
  expect(calledNumbers(['12', '11', '10'], '13')).toEqual(['13', '12', '11']);
  expect(calledNumbers(['12'], '13')).toEqual(['13']);
});

test('card texts are dark on a light board colour only', () => {
  expect([cardTextIsDark('#ffffff'), cardTextIsDark('#C2410C'), cardTextIsDark('#facc15')]).toEqual(
    [true, false, true],
  );
});
