/*
 * Checks the rules that turn a library record into a small picture, first as plain functions and
 * then as rendered output. Records pass through readMediaItem, so the raw field names, such as
 * thumb_url, are covered along the way. Rendered cases are told apart by the test ids of the
 * drawings.
 */
import { render, screen } from '@testing-library/react-native';
import { ContentThumbnail } from './ContentThumbnail';
import { kindIcon } from './kindIcon';
import { readMediaItem } from './mediaItem';
import { configColor, plainLook } from './thumbnailRules';

describe('colour codes of the configurations', () => {
  // Surrounding blanks are cut, letters become capitals and a doubled "#" counts as one. What
  // remains must be six hex digits: "#FFF" is too short and "#GGGGGG" has other letters, so both
  // give null.
  test.each([
    ['#C2410C', '#C2410C'],
    ['#c2410c ', '#C2410C'],
    ['##111827', '#111827'],
    ['#FFF', null],
    ['red', null],
    ['#GGGGGG', null],
    [null, null],
  ])('%j → %j', (value, colour) => expect(configColor(value)).toBe(colour));

  test('the plain drawing: dark grounds get white content, light ones brand and ink; title falls back to the name', () => {
    expect(plainLook(readMediaItem({ name: 'Clock', config: { bg_color: '#111827' } }))).toEqual({
      ground: '#111827',
      icon: '#FFFFFF',
      text: '#FFFFFF',
      title: 'Clock',
    });
    // "nope" is no colour code, so the ground falls through to the color field, which is white and
    // gets dark text.
    expect(
      plainLook(readMediaItem({ config: { background: 'nope', color: '#FFFFFF', title: 'Hi' } })),
    ).toMatchObject({
      ground: '#FFFFFF',
      icon: '#C2410C',
      text: '#111827',
      title: 'Hi',
    });
    // A config that isn't a map is treated as having no settings, which leaves the default ground.
    expect(plainLook(readMediaItem({ config: 'not a map' })).ground).toBe('#FFF7ED');
  });
});

describe('what a thumbnail draws', () => {
  test('a document with its own picture shows it; one without gets the drawn page', () => {
    const { rerender } = render(
      <ContentThumbnail item={readMediaItem({ kind: 'document', name: 'Menu', thumb_url: '/t.jpg' })} />,
    );
    expect(screen.getByTestId('raster-picture')).toBeTruthy();
    rerender(<ContentThumbnail item={readMediaItem({ kind: 'document', name: 'Menu' })} />);
    expect(screen.getByTestId('drawn-document')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  test('a token board with blank numbers shows "—" under its title in capitals', () => {
    // Numbers made of blanks count as no number, so the dash stands in for them.
    render(
      <ContentThumbnail
        item={readMediaItem({ kind: 'token', config: { numbers: [' ', ''], title: 'Counter' } })}
      />,
    );
    expect(screen.getByText('COUNTER')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  test('a split layout shows its first three zones, an empty zone as a grey box; a video stands as its frame', () => {
    render(
      <ContentThumbnail
        item={readMediaItem({
          kind: 'split',
          previews: [
            { kind: 'image', url: '/a.png' },
            null,
            { kind: 'video', url: '/v.mp4' },
            { kind: 'image', url: '/d.png' },
          ],
        })}
      />,
    );
    // Of the four previews the first three are used: a picture, an empty zone and a video. The
    // fourth would have made a second raster picture.
    expect(screen.getAllByTestId('raster-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('media-thumbnail')).toHaveLength(1);
    expect(screen.getByTestId('kind-badge')).toBeTruthy();
  });

  test('a ticker shows its text; a kind not listed draws the generic icon', () => {
    render(
      <ContentThumbnail item={readMediaItem({ kind: 'ticker', name: 'News', config: { text: 'Open till 9' } })} />,
    );
    expect(screen.getByText('Open till 9')).toBeTruthy();
    expect(kindIcon('hologram')).toBe('widgets');
    // "constructor" is a name that each plain object inherits, so a bare lookup in an icon table
    // would return a function here and not the generic icon.
    expect(kindIcon('constructor')).toBe('widgets');
    expect(kindIcon('rates')).toBe('currency-rupee');
  });
});
