/** @jest-environment node */
import type { JsonObject, JsonValue } from '../../core/format/json';
import { formatAdHours, formatPlayPrice, formatShortNumber } from './listingFormat';
import {
  adLengthOptions,
  listingBody,
  listingDraft,
  listingError,
  ownerShare,
  pricingText,
} from './listingModel';
import { readEarnings, readListingScreen } from '../records';

/**
 * Goes through the record reader, so the draft tests also cover its defaults and conversions of
 * raw JSON.
 */
const draftOf = (screen: JsonObject) => listingDraft(readListingScreen(screen));

// The rows cover dropped trailing zeros, Indian grouping, rounding to four decimals, the sign
// before the rupee mark, a number sent as text, and null counting as 0.
test.each<[JsonValue | undefined, string]>([
  [1.77, '₹1.77'],
  [2, '₹2'],
  [1234567.5, '₹12,34,567.5'],
  [0.12345, '₹0.1235'],
  [-0.5, '\u2212₹0.5'],
  ['3.10', '₹3.1'],
  [null, '₹0'],
])('a per-play price: %p', (value, text) => {
  expect(formatPlayPrice(value)).toBe(text);
});

test('short numbers and ad hours', () => {
  // 7.25 is a tie at one decimal, and toFixed takes the larger value, 7.3.
  expect([80, 82.5, 7.25].map(formatShortNumber)).toEqual(['80', '82.5', '7.3']);
  // Zero and negative hours count as unknown and become 11; the text "9" is read as a number.
  expect([12, 0, -3, 7.5, '9'].map((v) => formatAdHours(v))).toEqual(['12', '11', '11', '7.5', '9']);
});

// The share is 100 minus the commission, so 17.5 leaves 82.5; a missing commission counts as 0 and
// leaves 100.
test.each<[JsonObject, string]>([
  [{ commission_pct: 17.5 }, '82.5'],
  [{ commission_pct: '30' }, '70'],
  [{}, '100'],
])('the owner keeps the rest: %p', (earnings, share) => {
  expect(ownerShare(readEarnings(earnings))).toBe(share);
});

describe('the pricing notice', () => {
  const text = (screen: JsonObject, earnings: JsonObject = {}) =>
    pricingText(readListingScreen(screen), readEarnings(earnings));
  // An own value of 0 hours is not null, so it passes the ?? fallback to the default 9 and
  // formatAdHours then turns it into 11. The window needs both times; one alone gives the hint
  // instead.
  test.each<[string, JsonObject, JsonObject, RegExp]>([
    ['the screen\'s own hours', { hours_day: 12.0 }, { default_hours: 9 }, /about 12 hours/],
    ['0 hours of its own do not fall back to the default', { hours_day: 0 }, { default_hours: 9 }, /about 11 hours/],
    ['the default of the answer', {}, { default_hours: 9 }, /about 9 hours/],
    ['nothing known', {}, {}, /about 11 hours/],
    ['half hours', { hours_day: 7.5 }, {}, /about 7.5 hours/],
    ['both times', { on_time: '09:00', off_time: '21:00' }, {}, /\(09:00 – 21:00\)/],
    ['only one time', { on_time: '09:00' }, {}, /\(set its on\/off time on the screen page\)/],
    ['no price', {}, { price_play_30s: null }, /pay ₹1\.77 for/],
    ['a price', {}, { price_play_30s: 2 }, /pay ₹2 for/],
  ])('%s', (_case, screen, earnings, pattern) => {
    expect(text(screen, earnings)).toMatch(pattern);
  });

  test('reads as one sentence with the share', () => {
    expect(text({}, { commission_pct: 30, price_play_30s: 1.5 })).toBe(
      'Advertisers pay ₹1.5 for every 30-second play (shorter ads pay less). This screen plays ads about 11 hours a day (set its on/off time on the screen page). You receive 70% of each booking.',
    );
  });
});

test('the longest-ad choices hold the screen\'s own value; below 1 second counts as 30', () => {
  // 45 is not among the fixed lengths, so it is added and sorted in by number between 30 and 60.
  expect(adLengthOptions(draftOf({ ad_max_seconds: 45 }).maxSeconds)).toEqual([10, 15, 20, 30, 45, 60]);
  expect(draftOf({ ad_max_seconds: 0 }).maxSeconds).toBe(30);
  expect(draftOf({}).maxSeconds).toBe(30);
  // 30 is offered already, and the set keeps it from appearing twice.
  expect(adLengthOptions(30)).toEqual([10, 15, 20, 30, 60]);
});

describe('Save', () => {
  // The spaces around the address are deliberate test data: trimmed, "Shop 4, MG" has exactly the
  // 10 characters needed.
  const full = { address: '  Shop 4, MG ', city: 'Pune', state: 'Maharashtra', pincode: '411001' };
  // The row's fields are spread last, so they override the complete address one part at a time.
  const draft = (fields: JsonObject, listed = true) => draftOf({ ads_enabled: listed, ...full, ...fields });

  test.each<[string, JsonObject, string | null]>([
    ['an address of exactly 10 characters passes', {}, null],
    ['7 characters are too few', { address: ' Shop 4A ' }, 'full address'],
    ['a PIN code starting with 0', { pincode: '011001' }, '6-digit PIN code'],
    ['five digits', { pincode: '41100' }, '6-digit PIN code'],
    ['everything missing, in order', { address: '', city: ' ', state: '', pincode: '' }, 'full address, city, state, 6-digit PIN code'],
  ])('%s', (_case, fields, missing) => {
    // The expected text is English, so this relies on the translation giving back the source text
    // here.
    expect(listingError(draft(fields))).toBe(
      missing === null ? null : 'Fill the full address to list this screen. Missing: ' + missing,
    );
  });

  test('with the switch off nothing is checked and the empty texts are sent', () => {
    const off = draftOf({ ads_enabled: false, ad_max_seconds: 20, footfall: 250.0, size_inches: 43 });
    expect(listingError(off)).toBeNull();
    const body = listingBody(off);
    // Comparing the key list as an array pins the order too, which toMatchObject below does not
    // check.
    expect(Object.keys(body)).toEqual([
      'ads_enabled',
      'ad_max_seconds',
      'venue_type',
      'address',
      'city',
      'state',
      'pincode',
      'size_inches',
      'footfall',
      'ad_note',
    ]);
    // The numbers 43 and 250 went in and come out as text, because the draft keeps these fields as
    // strings; no type of place is sent as an empty string.
    expect(body).toMatchObject({ ads_enabled: false, ad_max_seconds: 20, venue_type: '', address: '', size_inches: '43', footfall: '250' });
  });

  test('texts go out trimmed; a type of place not offered goes back unchanged', () => {
    expect(listingBody(draft({ venue_type: 'Temple' }))).toMatchObject({
      ads_enabled: true,
      venue_type: 'Temple',
      address: 'Shop 4, MG',
    });
  });
});
