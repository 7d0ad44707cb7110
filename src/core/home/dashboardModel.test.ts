/** @jest-environment node */
import {
  dashboardTitle,
  figureText,
  greetingFor,
  hasUploadedMedia,
  nowPlayingRows,
  screenCounts,
  tvStatus,
} from './dashboardModel';
import { readScreen } from '../../screens/api';

// The hours stand on both sides of each boundary, 11 against 12 and 16 against 17, so turning a
// `<` of `greetingFor` into `<=` fails a row here.
test.each([
  [0, 'Good morning'],
  [11, 'Good morning'],
  [12, 'Good afternoon'],
  [16, 'Good afternoon'],
  [17, 'Good evening'],
  [23, 'Good evening'],
])('hour %d greets with %s', (hour, greeting) => {
  expect(greetingFor(hour)).toBe(greeting);
});

// The empty `account_name` row holds the `||` in place: with `??` the title would be an empty
// string instead of 'Asha'.
test.each([
  [{ account_name: 'Green Leaf', name: 'Asha' }, 'Green Leaf'],
  [{ account_name: '', name: 'Asha' }, 'Asha'],
  [{}, 'Welcome'],
  [null, 'Welcome'],
])('title of %p', (user, title) => {
  expect(dashboardTitle(user)).toBe(title);
});

// Each row goes through `readScreen` first, so raw server fields are covered too: the string
// 'true' does not count as online. `disabled` is asked before anything else, so it wins over
// `online`.
test.each([
  [{ online: true }, 'Online'],
  [{ online: true, disabled: true }, 'Off'],
  [{ online: false, disabled: true }, 'Off'],
  [{ online: true, sleeping: true }, 'Sleeping'],
  [{ online: 'true' }, 'Offline'],
  [{}, 'Offline'],
])('TV %p is %s', (screen, status) => {
  expect(tvStatus(readScreen(screen))).toBe(status);
});

test('counts add switched-off TVs to the offline ones', () => {
  // The 2 for `offline` is 1 offline plus 1 off; `total` is taken as sent, not added up.
  expect(screenCounts({ screens: { total: 4, online: 2, offline: 1, off: 1, virtual: 1 } })).toEqual({
    total: 4,
    online: 2,
    offline: 2,
    virtual: 1,
  });
  expect(screenCounts({ screens: null })).toEqual({ total: 0, online: 0, offline: 0, virtual: 0 });
});

test.each([
  [12, '12'],
  ['7', '7'],
  [null, '0'],
  [undefined, '0'],
])('figure %p shows %s', (value, text) => {
  expect(figureText(value)).toBe(text);
});

test('"Now playing" lists the first five TVs in the server order', () => {
  const list = Array.from({ length: 7 }, (_, i) => readScreen({ id: i + 1 }));
  expect(nowPlayingRows(list).map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
  expect(nowPlayingRows([])).toEqual([]);
});

test.each([
  [3, true],
  [1, true],
  [0, false],
  [undefined, false],
])('media %p: upload step done %s', (media, done) => {
  // An undefined row leaves the `media` key out altogether, as in an answer without it.
  expect(hasUploadedMedia(media === undefined ? {} : { media })).toBe(done);
});
