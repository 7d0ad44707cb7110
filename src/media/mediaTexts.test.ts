/** @jest-environment node */
import { hasHindi } from '../core/i18n/translate';
import { MEDIA_GROUPS, kindLabel } from './mediaItem';

/**
 * The texts the media pages build or choose at run time (the app-wide check reads only the
 * literals written in the code): each has its Hindi, directly or through a number pattern.
 */
test('the texts the media pages choose or count at run time have their Hindi', () => {
  // Labels that can be had from code are taken from it, so a new entry in `MEDIA_GROUPS` is
  // checked without a change here; "clock" reaches the default label of `kindLabel`. The others
  // are written out by hand and must be kept in step with the pages, with sample numbers such as
  // "Use 3 items" standing for any count. The filter drops entries without a Latin letter, or with
  // an unfilled `${`.
  const texts = [
    ...MEDIA_GROUPS.map((g) => ({ text: g.label, file: 'mediaItem' })),
    ...['image', 'video', 'document', 'clock'].map((k) => ({
      text: kindLabel(k),
      file: 'mediaItem',
    })),
    ...[
      'Playing in a few seconds',
      'Plays when it comes online',
      'online',
      'offline',
      'Stopped',
      'Waiting…',
      'Close',
      'Done',
      'Renamed',
      'Copy made',
      'Deleted',
      'Taken out of the folder',
      'Select all',
      'Choose where to send',
      'The TV plays only these files.',
      'The TV keeps what it plays and adds these at the end.',
      'Use this file',
      'No file',
      'Play nothing (clear)',
      'Use 3 items',
      'Landscape',
      'Portrait',
      'file selected',
      'files selected',
      'Almost full — tap to get more storage',
      'Full — delete files or get more storage',
      'Replacing the file',
      'Uploading 2 files',
      '1 of 2 done',
      'Playing on 2 TVs',
      'Sent to 1 TV',
      'Delete 3 files permanently?',
      '3 files deleted',
      '4 files',
      '2 groups',
      'Send to 2 TVs',
      '2 of 5 selected',
      'Bigger than 100 MB, the limit of your plan',
      'Upload took too long. Try a smaller file or a better connection.',
      'Upload failed — check your internet connection.',
    ].map((text) => ({ text, file: 'run time' })),
  ].filter(({ text }) => /[a-z]/i.test(text) && !text.includes('${'));
  // Comparing the whole list with an empty one makes a failure print all the untranslated texts at
  // once, with their source. The set removes repeats.
  expect([
    ...new Set(
      texts.filter(({ text }) => !hasHindi(text)).map(({ text, file }) => `${file}: ${text}`),
    ),
  ]).toEqual([]);
});
