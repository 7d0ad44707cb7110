/** @jest-environment node */
import { hasHindi } from '../core/i18n/translate';
import { DELETE_REASONS } from './delete/deleteAccount';
import { settingsGroups, type SettingsActions } from './settings/settingsRows';
import { CODE_PROBLEM } from './security/securityTexts';

const noop = () => {};
const actions = new Proxy({}, { get: () => noop }) as SettingsActions;

/**
 * The texts the account pages build from their tables (the literals in the code are held by
 * the one Hindi check of src/core/i18n).
 */
test('every text the account pages build from their tables has its Hindi', () => {
  const rows = settingsGroups({ role: 'user' }, false, null, [], actions, () => '').concat(
    settingsGroups({}, false, { build: 2, version: '2', note: '' }, [], actions, () => ''),
  );
  const texts = [
    ...rows
      .flatMap((g) => [g.title, ...g.rows.flatMap((r) => [r.title, r.subtitle])])
      .map((text) => ({ text, file: 'settingsRows' })),
    ...DELETE_REASONS.map((text) => ({ text, file: 'deleteAccount' })),
    { text: CODE_PROBLEM, file: 'securityTexts' },
    // languages are named in their own script
  ].filter(({ text }) => /[a-z]/i.test(text) && text !== 'English');
  expect(texts.length).toBeGreaterThan(20);
  expect(
    texts.filter(({ text }) => !hasHindi(text)).map(({ text, file }) => `${file}: ${text}`),
  ).toEqual([]);
});
