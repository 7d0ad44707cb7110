/*
 * Pins how loosely typed service records become media items, and how those are named, grouped and
 * measured for display. Missing or wrongly typed values fall back to defaults, but an answer that
 * is not a list throws.
 */
import {
  formatFileSize,
  isSvgMedia,
  kindLabel,
  mediaGroupMatches,
  mediaListOf,
  mediaName,
  readMediaItem,
} from './mediaItem';

describe('reading media records', () => {
  test('a bare record reads as the defaults ("Untitled", landscape, no size); numbers come from texts', () => {
    const bare = readMediaItem({ id: 1 });
    expect(mediaName(bare)).toBe('Untitled');
    expect(bare).toMatchObject({ orientation: 'landscape', size: 0, folder: '', config: {}, previews: [] });
    // Texts with digits read as numbers, and a `config` that is not a map becomes an empty one.
    // The stray 3 in `previews` becomes null instead of being removed, so later previews keep
    // their positions.
    expect(readMediaItem({ id: '7', size: '2048', config: 'x', previews: [{ kind: 'image', url: '/a' }, 3] }))
      .toMatchObject({ id: 7, size: 2048, config: {}, previews: [{ kind: 'image', url: '/a', mime: '' }, null] });
  });

  test.each([
    ['image', 'Photo'],
    ['video', 'Video'],
    ['document', 'PDF'],
    ['clock', 'Design'],
    ['something-new', 'Design'],
  ])('kind %s is labelled %s', (kind, label) => expect(kindLabel(kind)).toBe(label));

  test('groups: a pending video counts under Videos and Waiting approval; a clock under Designs', () => {
    const pendingVideo = readMediaItem({ kind: 'video', status: 'pending' });
    const clock = readMediaItem({ kind: 'clock' });
    const keys = ['all', 'image', 'video', 'document', 'widget', 'pending'] as const;
    expect(keys.filter((k) => mediaGroupMatches(pendingVideo, k))).toEqual([
      'all',
      'video',
      'pending',
    ]);
    expect(keys.filter((k) => mediaGroupMatches(clock, k))).toEqual(['all', 'widget']);
  });

  // The type is compared without regard to case and wins over the address. Otherwise the query is
  // cut off first, so "Menu.SVG?v=3" counts, while "menu.svg.png" does not because just the ending
  // matters.
  test.each([
    [{ mime: 'image/SVG+xml', url: '/a.png' }, true],
    [{ mime: '', url: '/designs/Menu.SVG?v=3' }, true],
    [{ mime: '', url: '/designs/menu.svg.png' }, false],
    [{ mime: '', url: '/a.png' }, false],
  ])('SVG picture: %j → %s', (item, svg) => expect(isSvgMedia(item)).toBe(svg));

  test('a list answer that is not a list is a failed load', () => {
    expect(() => mediaListOf({ items: [] })).toThrow('unexpected answer');
    expect(mediaListOf([{ id: 1 }, 'x', null]).map((item) => item.id)).toEqual([1]);
  });

  // 300 bytes are 0.29 KB and round to "0 KB"; the dash is kept for zero and below. 5,242,880
  // bytes are exactly 5 MB, and below 10 one decimal is kept, hence "5.0 MB".
  test.each([
    [0, '—'],
    [-5, '—'],
    [300, '0 KB'],
    [5_242_880, '5.0 MB'],
    [52_428_800, '50 MB'],
    [1024 * 1024 * 1024 * 2.5, '2.5 GB'],
    [1024 * 1024 * 1024 * 12, '12 GB'],
  ])('%d bytes read %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});
