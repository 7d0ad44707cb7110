/** @jest-environment node */
import { hasHindi } from '../core/i18n/translate';
import { CHIPS, STEPS } from './install/TvPlayerInstallCard';
import { INSTALL_STEPS, TV_PLATFORMS, APK_CHECK_FAILED_STATUS } from './install/tvPlayer';
import { CODE_TIPS } from './pairing/pairNewTv';
import { NOT_A_PAIRING_CODE } from './pairing/PairScannerScreen';

test('every text the screens pages show from their tables has its Hindi', () => {
  // A missing detail becomes '' so that the list holds only strings; the filter below drops those
  // blanks. The literals at the end are not imported from any table, so a changed wording has to
  // be changed here by hand too.
  const texts = [
    ...Object.values(INSTALL_STEPS).flatMap((steps) => steps.flatMap((s) => [s.title, s.detail ?? ''])),
    ...TV_PLATFORMS.map((p) => p.label),
    ...CODE_TIPS.flatMap((s) => [s.title, s.detail ?? '']),
    ...CHIPS.map((c) => c.label),
    ...STEPS.map((s) => s.text),
    APK_CHECK_FAILED_STATUS.words,
    NOT_A_PAIRING_CODE,
    'Latest TV APK is ready to download',
    'Latest version',
    'Could not check for updates right now',
    'That code did not work',
    'The code may have changed or been typed wrong.',
    'TV paired!',
    'Choose what it plays',
    'Automatic & manual updates',
    'Tip',
    'live',
    'sleeping',
    'switched off',
    'seen',
    'never',
    'just now',
    'Landscape',
    'Portrait',
    'All',
    'Online',
    'Offline',
    'Your TVs',
    'TV',
    'Where',
    'Screen',
    'Plan',
    'Done',
    'Copied',
    'Could not copy',
    'Open Settings → Apps → VELDO Play → Permissions → Camera',
  ];
  // Comparing the filtered list with [], rather than checking texts one at a time, makes a failure
  // print every text that lacks Hindi at once.
  expect(texts.filter((t) => t !== '' && !hasHindi(t))).toEqual([]);
});
