/** @jest-environment node */
import { countdownText, phoneDisplayText, tenDigitNumber } from './phone';

describe('phone numbers', () => {
  // "+91 98765 43210" strips to twelve digits, of which the last ten remain; nine digits are too
  // few and give null.
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['987654321', null],
    ['', null],
  ])('%j is the number %j', (typed, number) => {
    expect(tenDigitNumber(typed)).toBe(number);
  });

  test('shown as two groups of five; the countdown keeps two digits', () => {
    expect(phoneDisplayText('9876543210')).toBe('+91 98765 43210');
    // Without the padding, 9 would read " 0:9" and the text would change width during the
    // countdown.
    expect([30, 9, 1].map(countdownText)).toEqual([' 0:30', ' 0:09', ' 0:01']);
  });
});
