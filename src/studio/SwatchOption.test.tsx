/*
 * Checks the luminance sum and the mark colour chosen from it, then draws one swatch with three
 * sets of props to follow its pressed state and its icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../core/theme';
import { colourLuminance, swatchMarkColour, SwatchOption } from './SwatchOption';

// The amber row, at about 0.44, stays under the 0.6 limit and gets a white mark; the word 'white'
// is no "#rrggbb" code, so it counts as 0. One digit of closeness allows a difference below 0.05.
test.each([
  ['#ffffff', 1, 'dark'],
  ['#facc15', 0.64, 'dark'],
  ['#f59e0b', 0.44, 'white'],
  ['#000000', 0, 'white'],
  ['white', 0, 'white'],
])('the mark over %s (luminance about %s) is %s', (code, luminance, mark) => {
  expect(colourLuminance(code)).toBeCloseTo(luminance, 1);
  expect(swatchMarkColour(code) === colors.white ? 'white' : 'dark').toBe(mark);
});

test('a swatch is a named toggle button: a check when selected, its own icon otherwise', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <SwatchOption colours={['#f97316', '#db2777']} selected label="Sunset" onPress={onPress} />,
  );
  const button = screen.getByLabelText('Sunset');
  expect(button.props['aria-pressed']).toBe(true);
  expect(screen.getByTestId('icon-check', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<SwatchOption colours={['#111827']} selected={false} label="Night" onPress={onPress} />);
  expect(screen.getByLabelText('Night').props['aria-pressed']).toBe(false);
  expect(screen.queryByTestId('icon-check', { includeHiddenElements: true })).toBeNull();
  // An icon of its own wins over the check even while selected.
  rerender(
    <SwatchOption colours={['#111827']} selected icon="palette" label="Own" onPress={onPress} />,
  );
  expect(screen.getByTestId('icon-palette', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('icon-check', { includeHiddenElements: true })).toBeNull();
});
