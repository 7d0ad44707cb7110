/** @jest-environment node */
import { earningsFigures, formatRupeesFixed } from './money';
import { listingSubtitle } from './bookingModel';
import { weekBars } from './weekBars';
import { readEarnings, readListingScreen } from '../records';
import type { JsonValue } from '../../core/format/json';

/** The week of bars of an answer's "earnings" list, as the page reads it. */
const barsOf = (entries: JsonValue, now: Date) => weekBars(readEarnings({ earnings: entries }).earnings, now);

// The edge rows follow the rounding to whole paise. 0.005 is half a paisa and rounds up to 1,
// giving ₹0.01. -0.001 rounds to 0 paise, and the sign is dropped with it, so no "−₹0.00" appears.
// The expected minus is U+2212, not the keyboard hyphen.
test.each([
  [0, '₹0.00'],
  [120, '₹120.00'],
  [1234567.5, '₹12,34,567.50'],
  [0.005, '₹0.01'],
  [-1500.25, '−₹1,500.25'],
  [-0.001, '₹0.00'],
])('formatRupeesFixed(%p) is %p', (amount, text) => {
  expect(formatRupeesFixed(amount)).toBe(text);
});

test('the headline total includes what is still pending; missing figures are 0', () => {
  // The reader turns the text '20' into a number before the sum, so the total is 100 + 20 = 120
  // rather than joined text. 'x' can't be read and counts as 0, as does the absent `paid`.
  expect(earningsFigures(readEarnings({ stats: { total: 100, pending: '20', month: 5, available: 'x' } }))).toEqual({
    total: 120,
    pending: 20,
    month: 5,
    available: 0,
    paid: 0,
  });
  expect(earningsFigures(readEarnings({}))).toEqual({ total: 0, pending: 0, month: 0, available: 0, paid: 0 });
});

describe('the week of bars', () => {
  // Wednesday 10 Jan 2024, in the afternoon: the week runs from Thursday 4 Jan.
  const now = new Date(2024, 0, 10, 15, 30);

  // With no earnings the best day is 0, so the height takes its fixed value of 4 instead of
  // dividing by zero.
  test('an empty list gives seven flat bars ending today and a total of 0', () => {
    const { bars, total } = barsOf([], now);
    expect(bars.map((b) => [b.key, b.weekday, b.height, b.today])).toEqual([
      ['2024-01-04', 'Thu', 4, false],
      ['2024-01-05', 'Fri', 4, false],
      ['2024-01-06', 'Sat', 4, false],
      ['2024-01-07', 'Sun', 4, false],
      ['2024-01-08', 'Mon', 4, false],
      ['2024-01-09', 'Tue', 4, false],
      ['2024-01-10', 'Wed', 4, true],
    ]);
    expect(total).toBe(0);
  });

  test('entries of one day add up whatever their form; older days and unreadable amounts add nothing', () => {
    // Only the first two entries count: the date-time is cut to its first ten characters, so 30 +
    // 12.5 = 42.5 fall on one day. 3 January lies one day before the week, and the entry without a
    // day matches no bar.
    const { bars, total } = barsOf(
      [
        { day: '2024-01-10', amount: 30 },
        { day: '2024-01-10T08:15:00Z', amount: '12.5' },
        { day: '2024-01-08', amount: 'n/a' },
        { day: '2024-01-03', amount: 500 },
        { amount: 7 },
        'not an entry',
      ],
      now,
    );
    expect(bars.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 0, 42.5]);
    expect(total).toBe(42.5);
    expect(bars[6].height).toBe(92);
    expect(bars[6].dayMonth).toBe('10/1');
  });

  test('bars are scaled to the best day', () => {
    // Heights are value / best × 88 + 4: 50 of 100 gives 48, and the best day gives 92. The slice
    // keeps 8 to 10 January.
    const { bars } = barsOf([{ day: '2024-01-09', amount: 50 }, { day: '2024-01-10', amount: 100 }], now);
    expect(bars.slice(4).map((b) => b.height)).toEqual([4, 48, 92]);
  });
});

// A length of 0 or none reads as 30 seconds, and 20.7 is cut to 20. The text 'true' doesn't count
// as listed. A missing address warns only on a listed screen, and then the city is left out.
test.each([
  [{ ads_enabled: true, ad_max_seconds: 15, city: 'Pune' }, 'Listed · ads up to 15s · Pune', false],
  [{ ads_enabled: true, ad_max_seconds: 0 }, 'Listed · ads up to 30s', false],
  [{ ads_enabled: true }, 'Listed · ads up to 30s', false],
  [{ ads_enabled: true, ad_max_seconds: 20.7 }, 'Listed · ads up to 20s', false],
  [{ ads_enabled: true, address_missing: ['pincode'], city: 'Pune' }, 'Listed · tap to fill the full address', true],
  [{ ads_enabled: 'true', city: 'Pune' }, 'Not listed · Pune', false],
  [{ ads_enabled: false, address_missing: ['pincode'] }, 'Not listed', false],
])('a screen row %j reads %p', (screen, text, warn) => {
  expect(listingSubtitle(readListingScreen(screen))).toEqual({ text, warn });
});
