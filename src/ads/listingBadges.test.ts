/** @jest-environment node */
import { hasHindi } from '../core/i18n/translate';
import { BADGES } from './ListingBadges';

test('every listing badge has its Hindi', () => {
  // Comparing the list of untranslated texts with an empty one makes a failure name them.
  expect(BADGES.map((b) => b.text).filter((text) => !hasHindi(text))).toEqual([]);
});
