import {
  formatFileSize,
  isSvgMedia,
  kindLabel,
  mediaGroupMatches,
  mediaListOf,
  mediaName,
  mediaOrientation,
} from './mediaItem';

describe('reading media records', () => {
  test('defaults of a bare record: "Untitled", landscape', () => {
    expect(mediaName({ id: 1 })).toBe('Untitled');
    expect(mediaOrientation({ id: 1 })).toBe('landscape');
  });

  test.each([
    ['image', 'Photo'],
    ['video', 'Video'],
    ['document', 'PDF'],
    ['clock', 'Design'],
    ['something-new', 'Design'],
  ])('kind %s is labelled %s', (kind, label) => expect(kindLabel(kind)).toBe(label));

  test('groups: a pending video counts under Videos and Waiting approval; a clock under Designs', () => {
    const pendingVideo = { kind: 'video', status: 'pending' };
    const clock = { kind: 'clock' };
    const keys = ['all', 'image', 'video', 'document', 'widget', 'pending'] as const;
    expect(keys.filter((k) => mediaGroupMatches(pendingVideo, k))).toEqual([
      'all',
      'video',
      'pending',
    ]);
    expect(keys.filter((k) => mediaGroupMatches(clock, k))).toEqual(['all', 'widget']);
  });

  test.each([
    [{ mime: 'image/SVG+xml', url: '/a.png' }, true],
    [{ url: '/designs/Menu.SVG?v=3' }, true],
    [{ url: '/designs/menu.svg.png' }, false],
    [{ url: '/a.png' }, false],
  ])('SVG picture: %j → %s', (item, svg) => expect(isSvgMedia(item)).toBe(svg));

  test('a list answer that is not a list is a failed load', () => {
    expect(() => mediaListOf({ items: [] })).toThrow('unexpected answer');
    expect(mediaListOf([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }]);
  });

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
