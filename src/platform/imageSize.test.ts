/** @jest-environment node */
import { nameFromUri } from './imageSize';

test.each([
  ['file:///data/cache/photo%20one.jpg', 'photo one.jpg'],
  ['file:///data/cache/50%.jpg', '50%.jpg'],
  ['content://media/picked/', 'photo.jpg'],
  ['https://cdn.example/a.png?size=2', 'a.png'],
])('the file name of %p is %p', (uri, name) => expect(nameFromUri(uri)).toBe(name));
