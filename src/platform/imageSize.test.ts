/** @jest-environment node */
import { fitPicture, nameFromUri } from './imageSize';

// Decoding "50%.jpg" throws, so the name stays as it is; a trailing "/" leaves an empty last part.
test.each([
  ['file:///data/cache/photo%20one.jpg', 'photo one.jpg'],
  ['file:///data/cache/50%.jpg', '50%.jpg'],
  ['content://media/picked/', 'photo.jpg'],
  ['https://cdn.example/a.png?size=2', 'a.png'],
])('the file name of %p is %p', (uri, name) => expect(nameFromUri(uri)).toBe(name));

// By width, 4000 * 2400 / 3000 = 3200; by the longest side, the scale 2400 / 4000 = 0.6 gives 1800
// × 2400.
test.each([
  [{ maxDimension: 2400, widthOnly: true }, 3000, 4000, { width: 2400, height: 3200 }],
  [{ maxDimension: 2400, widthOnly: true }, 2000, 5000, null],
  [{ maxDimension: 2400 }, 3000, 4000, { width: 1800, height: 2400 }],
  [{ maxDimension: 2400 }, 1200, 900, null],
])('a %p limit scales %p × %p to %p', (limit, width, height, size) =>
  expect(fitPicture(width, height, limit)).toEqual(size),
);
