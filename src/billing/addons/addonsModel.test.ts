/*
 * Pins the wording and the limits of the add-ons figures, mostly by passing raw service fields
 * through the record readers, so that reading and display are checked together.
 */
import { colors, uiColors } from '../../core/theme';
import { readAccountLimits, readAddonsPage, readStorageOffer } from '../records';
import { megabyteSizeText, ownerTiles, storageTile } from './addonsModel';

test.each([
  [-5, '0 MB'],
  [512.4, '512 MB'],
  [1024, '1.0 GB'],
  [2560, '2.5 GB'],
  [10240, '10 GB'],
  [15000, '15 GB'],
])('%d MB reads %s', (mb, text) => expect(megabyteSizeText(mb)).toBe(text));

describe('the storage tile', () => {
  const GB = 1024 * 1024 * 1024;
  // Covers the edges: a zero limit must not divide, 85 and 86 percent lie on either side of the
  // colour change, and three times the limit stops at 100.
  test.each([
    [{ storage_used: 0, storage_limit: 0 }, '0% used', uiColors.blue],
    [{ storage_used: 0.85 * GB, storage_limit: GB }, '85% used', uiColors.blue],
    [{ storage_used: 0.86 * GB, storage_limit: GB }, '86% used', colors.error],
    [{ storage_used: 3 * GB, storage_limit: GB }, '100% used', colors.error],
  ])('%j: %s', (limits, caption, colour) => {
    const tile = storageTile(readAccountLimits(limits));
    expect(tile.caption).toBe(caption);
    expect(tile.color).toBe(colour);
  });

  test('names the add-ons share', () => {
    expect(
      storageTile(
        readAccountLimits({ storage_used: 0, storage_limit: GB, storage_extra_mb: '20480' }),
      ).caption,
    ).toBe('0% used · 20 GB from add-ons');
  });
});

test('a screen limit of 9999 or more is unlimited', () => {
  // Picks the tile by position, so reordering ownerTiles breaks this test.
  const limit = (n: number) =>
    ownerTiles(readAddonsPage({ limits: { screen_limit: n } }))[2].figure;
  expect([limit(9999), limit(12)]).toEqual(['Unlimited', '12']);
});

test('an offer without months offers 1, 3, 6 and 12', () => {
  expect(readStorageOffer({}).months).toEqual([1, 3, 6, 12]);
  // A month sent as text is read as a number.
  expect(readStorageOffer({ months: [2, '4'] }).months).toEqual([2, 4]);
});
