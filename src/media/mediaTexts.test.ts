/** @jest-environment node */
import { hasHindi } from '../core/i18n/translate';
import { MEDIA_GROUPS, kindLabel } from './mediaItem';

/**
 * The texts the media pages build or choose at run time (the app-wide check reads only the
 * literals written in the code): each has its Hindi, directly or through a number pattern.
 */
test('the texts the media pages choose or count at run time have their Hindi', () => {
  const texts = [
    ...MEDIA_GROUPS.map((g) => ({ text: g.label, file: 'mediaItem' })),
    ...['image', 'video', 'document', 'clock'].map((k) => ({
      text: kindLabel(k),
      file: 'mediaItem',
    })),
  ].filter(({ text }) => /[a-z]/i.test(text) && !text.includes('${'));
  expect([
    ...new Set(
      texts.filter(({ text }) => !hasHindi(text)).map(({ text, file }) => `${file}: ${text}`),
    ),
  ]).toEqual([]);
});
