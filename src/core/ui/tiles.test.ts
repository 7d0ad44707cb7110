/*
 * Checks figureFontSize: the base size as upper bound, the floor of 13 and the fit to the longest
 * unbroken part.
 */
import { figureFontSize } from './tiles';

describe('the size of a figure that must not be cut', () => {
  test.each([
    ['before the width is known', '₹1,25,000.00', 0, 24],
    ['a short figure with room keeps its size', '₹1,250', 120, 24],
    ['a long figure shrinks to its width', '₹1,250.00', 84, 15],
    ['a figure with blanks sizes its longest part: it wraps', '0 MB / 5 GB', 84, 24],
    ['never below the smallest size', '₹12,34,56,789.00', 40, 13],
  ])('%s', (_what, figure, width, size) => {
    expect(figureFontSize(figure, width, 24)).toBe(size);
  });

  test('the chosen size fits the longest part in the width', () => {
    for (const width of [60, 84, 100, 140]) {
      const size = figureFontSize('₹9,99,999.50', width, 24);
      // At the floor a figure may be wider than its space: 12 characters in 60 would need size 8
      // but get 13.
      if (size > 13) expect('₹9,99,999.50'.length * 0.62 * size).toBeLessThanOrEqual(width);
    }
  });
});
