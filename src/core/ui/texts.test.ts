/*
 * Checks that the status labels, error texts and owner sentences have Hindi, and that templates
 * fill their holes in Hindi and in English. The language follows the shared appState.user, so a
 * test that sets it must put it back.
 */
import { appState } from '../state/AppState';
import { hasHindi, translateText } from '../i18n/translate';
import { classifyErrorMessage } from './classify';
import { statusChipLook } from './statusVocabulary';
import { translateTemplate } from './translateTemplate';

const STATUS_KEYS = [
  'live',
  'online',
  'approved',
  'active',
  'paid',
  'success',
  'resolved',
  'scheduled',
  'in_progress',
  'pending_approval',
  'pending_payment',
  'pending',
  'requested',
  'open',
  'paused',
  'draft',
  'completed',
  'closed',
  'offline',
  'rejected',
  'cancelled',
  'blocked',
  'failed',
];

test('the texts the views build from tables have their Hindi', () => {
  const texts = [
    ...STATUS_KEYS.map((k) => statusChipLook(k).label),
    ...['Cannot reach the server. Check your internet connection.', 'x (503)', 'x'].flatMap((m) => {
      const c = classifyErrorMessage(m);
      // For the kind "other" only the title is checked. Elsewhere an ending such as " (error 503)"
      // is cut off, as its number varies.
      return c.kind === 'other' ? [c.title] : [c.title, c.text.replace(/ \(error \d+\)$/, '')];
    }),
    'Only the account owner can see {what}',
    'Ask the owner of {account} if you need it.',
  ];
  // Comparing the filtered list with an empty one makes a failure print the texts that lack Hindi.
  expect(texts.filter((t) => !hasHindi(t))).toEqual([]);
});

test('sentence templates keep their holes in Hindi', () => {
  appState.user = { locale: 'hi' };
  try {
    expect(
      translateTemplate('Ask the owner of {account} if you need it.', { account: 'Acme' }),
    ).toBe('ज़रूरत हो तो Acme के मालिक से पूछें।');
    expect(translateText('In progress')).toBe('चल रहा है');
  } finally {
    // Runs even when an expectation throws, so Hindi does not leak into later tests.
    appState.user = null;
  }
  expect(translateTemplate('Only the account owner can see {what}', { what: 'reports' })).toBe(
    'Only the account owner can see reports',
  );
});
