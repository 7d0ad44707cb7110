/** @jest-environment node */
import {
  countingText,
  groupIndianDigits,
  numberTweenValue,
  parseCountingLabel,
} from './numberTween';

// Both groupings keep the last three digits together and differ only to their left, so 1234 reads
// the same either way while 12345678 does not.
test.each([
  ['1234', true, '1,234'],
  ['1234', false, '1,234'],
  ['12345678', true, '1,23,45,678'],
  ['12345678', false, '12,345,678'],
  ['999', true, '999'],
  ['100000', true, '1,00,000'],
  ['1000000', false, '1,000,000'],
  ['', true, ''],
])('groupIndianDigits(%p, %p) = %p', (digits, indian, expected) => {
  expect(groupIndianDigits(digits, indian)).toBe(expected);
});

describe('labels', () => {
  // Indian grouping needs one or two leading digits and then at least one pair before the last
  // three. So 1,500 is not marked Indian despite its rupee sign, nor is 123,45,678 with its three
  // leading digits. A minus sign stays in the prefix and the value stays positive.
  test.each([
    [
      '₹1,25,000',
      { prefix: '₹', suffix: '', value: 125000, decimals: 0, grouped: true, indian: true },
    ],
    [
      '1,250,000 plays',
      { prefix: '', suffix: ' plays', value: 1250000, decimals: 0, grouped: true, indian: false },
    ],
    ['98.5%', { prefix: '', suffix: '%', value: 98.5, decimals: 1, grouped: false, indian: false }],
    ['4.50', { prefix: '', suffix: '', value: 4.5, decimals: 2, grouped: false, indian: false }],
    ['1250', { prefix: '', suffix: '', value: 1250, decimals: 0, grouped: false, indian: false }],
    [
      '−₹1,500',
      { prefix: '−₹', suffix: '', value: 1500, decimals: 0, grouped: true, indian: false },
    ],
    [
      '123,45,678',
      { prefix: '', suffix: '', value: 12345678, decimals: 0, grouped: true, indian: false },
    ],
  ])('%p counts', (label, expected) => {
    expect(parseCountingLabel(label)).toEqual({ label, ...expected });
  });

  // Two reasons lead to null: a number equal to zero, and text that does not hold exactly one
  // number, such as a second run of digits in the suffix.
  test.each(['0', '₹0', '0.00', '12 of 30', 'no digits', '5 TVs 2', ''])(
    '%p is shown as it is',
    (label) => {
      expect(parseCountingLabel(label)).toBeNull();
    },
  );

  test("frames keep grouping, decimals and the label's own text at the end", () => {
    const rupees = parseCountingLabel('₹1,25,000')!;
    // 62731.4 is rounded to the label's zero decimals before grouping; at exactly 125000 the label
    // itself comes back.
    expect(countingText(rupees, 62731.4)).toBe('₹62,731');
    expect(countingText(rupees, 124988)).toBe('₹1,24,988');
    expect(countingText(rupees, 125000)).toBe('₹1,25,000');
    const plays = parseCountingLabel('1,250,000 plays')!;
    expect(countingText(plays, 1234567)).toBe('1,234,567 plays');
    const percent = parseCountingLabel('98.5%')!;
    expect(countingText(percent, 12.34)).toBe('12.3%');
    const price = parseCountingLabel('4.50')!;
    expect(countingText(price, 1.2)).toBe('1.20');
    const bare = parseCountingLabel('1250')!;
    expect(countingText(bare, 1100)).toBe('1100');
    const negative = parseCountingLabel('−₹1,500')!;
    expect(countingText(negative, 750)).toBe('−₹750');
  });

  test('the tween runs 700 ms with ease-out and ends exactly on its number', () => {
    expect(numberTweenValue(0, 100, 0)).toBe(0);
    // Ease-out covers more than three quarters of the way by half time.
    expect(numberTweenValue(0, 100, 350)).toBeGreaterThan(75);
    expect(numberTweenValue(0, 100, 700)).toBe(100);
    expect(numberTweenValue(40, 100, 10_000)).toBe(100);
    // Sorting a copy and getting the same list shows that the count never falls between frames.
    const frames = [0, 100, 200, 300, 400, 500, 600, 700].map((ms) => numberTweenValue(0, 100, ms));
    expect([...frames].sort((a, b) => a - b)).toEqual(frames);
  });
});
