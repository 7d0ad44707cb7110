/** @jest-environment node */
import { footfallFromText, pairingCodeFromScan, pairingCodeFromText, planUsageText } from './pairingCode';

// Seven digits fail both ways: in a link the digit after the sixth leaves no word boundary, and
// alone the pattern must span the whole trimmed text. "/PAIR/" fails because letter case counts.
test.each([
  ['https://app.veldo.in/pair/123456', '123456'],
  ['https://app.veldo.in/pair/123456?tv=9', '123456'],
  ['veldo://x/pair/654321#a', '654321'],
  ['123456', '123456'],
  ['  123456 \n', '123456'],
  ['1234567', null],
  ['https://app.veldo.in/pair/1234567', null],
  ['https://app.veldo.in/pair/12345', null],
  ['https://app.veldo.in/PAIR/123456', null],
  ['12345a', null],
  ['', null],
])('the pairing code in %p is %p', (scanned, code) => {
  expect(pairingCodeFromText(scanned)).toBe(code);
});

test('in one detection the first code that holds a pairing code wins', () => {
  // The null is read as an empty text and passed over; 111111 is returned before 222222 is looked
  // at.
  expect(pairingCodeFromScan(['https://menu.example', null, '/pair/111111', '222222'])).toBe('111111');
  expect(pairingCodeFromScan(['hello', undefined])).toBeNull();
});

// '12.5' and '-4' fail the digits-only check, which runs before parseInt could cut 12.5 down to
// 12.
test.each([
  ['120', 120],
  [' 120 ', 120],
  ['0', null],
  ['', null],
  ['many', null],
  ['12.5', null],
  ['-4', null],
])('daily visitors %p send %p', (text, footfall) => {
  expect(footfallFromText(text)).toBe(footfall);
});

// A limit of 9999 or more counts as no real limit, as does 0 or a missing one, and each gives no
// row.
test.each([
  [{ limits: { screen_limit: 5, screens_used: 3 } }, '3 of 5 screens used'],
  [{ limits: { screen_limit: 9999, screens_used: 3 } }, null],
  [{ limits: { screen_limit: 0 } }, null],
  [{}, null],
])('the plan row of %p is %p', (user, row) => {
  expect(planUsageText(user)).toBe(row);
});
