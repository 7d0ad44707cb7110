/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { hasHindi } from '../core/i18n/translate';
import { DELETE_REASONS } from './delete/deleteAccount';
import { EXPORT_FILE_TYPES, exportPeriods } from '../reports/export/exportPeriods';
import { settingsGroups, type SettingsActions } from './settings/settingsRows';
import { CODE_PROBLEM } from './security/securityTexts';

/** The account pages' own files (the sign-in pages keep their own texts). */
function accountFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'signin' ? [] : accountFiles(full);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) return [];
    return ['SignInScreen.tsx', 'api.ts'].includes(name) ? [] : [full];
  });
}

/**
 * Texts handed to the lookup, to a sentence template, to the message bar, and to the views
 * that translate their title or message themselves.
 */
function shownLiterals(): { text: string; file: string }[] {
  const patterns = [
    /(?:translateText|translateTemplate|showMessage)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g,
    /\b(?:title|message|primaryLabel|text)="([^"]*)()"/g,
    /\breturn (['"])((?:\\.|(?!\1)[^\\])*)\1;/g,
  ];
  return accountFiles(__dirname).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return patterns.flatMap((pattern) =>
      [...source.matchAll(pattern)].map((m) => ({
        text: (m[2] || m[1]).replace(/\\(.)/g, '$1'),
        file: path.basename(file),
      })),
    );
  });
}

const noop = () => {};
const actions = new Proxy({}, { get: () => noop }) as SettingsActions;

test('every text the account pages show has its Hindi', () => {
  const rows = settingsGroups({ role: 'user' }, false, null, [], actions, () => '').concat(
    settingsGroups({}, false, { build: 2, version: '2', note: '' }, [], actions, () => ''),
  );
  const texts = [
    ...shownLiterals(),
    ...rows
      .flatMap((g) => [g.title, ...g.rows.flatMap((r) => [r.title, r.subtitle])])
      .map((text) => ({ text, file: 'settingsRows' })),
    ...DELETE_REASONS.map((text) => ({ text, file: 'deleteAccount' })),
    ...EXPORT_FILE_TYPES.flatMap((t) => [t.label, t.description]).map((text) => ({
      text,
      file: 'exportPeriods',
    })),
    ...exportPeriods(new Date()).map((p) => ({ text: p.name, file: 'exportPeriods' })),
    { text: CODE_PROBLEM, file: 'securityTexts' },
    // names shown as they are in every language
  ].filter(
    ({ text }) =>
      /[a-z]/i.test(text) &&
      !['English', 'हिंदी', 'Google'].includes(text) &&
      !text.startsWith('profile-'),
  );
  expect(texts.length).toBeGreaterThan(100);
  expect(
    texts.filter(({ text }) => !hasHindi(text)).map(({ text, file }) => `${file}: ${text}`),
  ).toEqual([]);
});
