/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { appState } from '../state/AppState';
import { hasHindi, isHindiActive, translateText } from './translate';

describe('translateText', () => {
  afterEach(() => {
    appState.user = null;
  });

  test('signed out, or with English chosen, every text stays English', () => {
    expect(translateText('Home')).toBe('Home');
    appState.user = { locale: 'en' };
    expect(isHindiActive()).toBe(false);
    expect(translateText('Home')).toBe('Home');
  });

  test.each([
    ['Home', 'होम'],
    ['Delete', 'डिलीट'], // the page table wins over the common table's "हटाएँ"
    ['Cancel', 'रद्द करें'],
    ['3 of 10 selected', '10 में से 3 चुने गए'],
    ['1 selected', '1 चुने गए'],
    ['Send to 1 TV', '1 टीवी पर भेजें'],
    ['Send to 5 TVs', '5 टीवी पर भेजें'],
    ['send to 5 TVs', 'send to 5 TVs'],
    ['Home ', 'Home '],
    ['', ''],
    ['Delete 2 files?', '2 फ़ाइल डिलीट करें?'],
  ])('with Hindi active, %p gives %p', (text, hindi) => {
    appState.user = { locale: 'hi' };
    expect(translateText(text)).toBe(hindi);
  });
});

const ROOT = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every text the code hands to the lookup as one literal string. */
function literalTexts(): { text: string; file: string }[] {
  const call = /translateText\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;
  return sourceFiles(path.join(ROOT, 'src')).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return [...source.matchAll(call)].map((m) => ({
      text: m[2].replace(/\\(.)/g, '$1'),
      file: path.relative(ROOT, file),
    }));
  });
}

test('every literal text passed to the lookup has its Hindi', () => {
  const found = literalTexts();
  expect(found.length).toBeGreaterThan(0);
  const missing = found
    .filter(({ text }) => !hasHindi(text))
    .map(({ text, file }) => `${file}: ${text}`);
  expect(missing).toEqual([]);
});
