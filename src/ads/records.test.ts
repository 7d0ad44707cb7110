/** @jest-environment node */
import type { JsonObject } from '../core/format/json';
import { readBooking, readEarnings, readListingScreen } from './records';

describe('the earnings answer', () => {
  test('missing keys take their defaults: nothing to show, everything allowed', () => {
    // toEqual compares the whole record, so a default that changes in readEarnings shows up here.
    // defaultHours and pricePlay30s are null rather than 0 because numberOrNull keeps "not told"
    // apart from a real zero. The four rights are true because an absent flag passes the `!==
    // false` check.
    expect(readEarnings({})).toEqual({
      stats: { total: 0, pending: 0, month: 0, available: 0, paid: 0, listed: 0, adPlays: 0 },
      payoutMin: 0,
      commissionText: '',
      commissionPct: 0,
      payoutDetails: '',
      screens: [],
      running: [],
      payouts: [],
      earnings: [],
      venues: [],
      defaultHours: null,
      pricePlay30s: null,
      access: { canAnswer: true, canList: true, canWithdraw: true, accountFigures: true },
    });
  });

  test('numbers sent as texts are read; the share keeps its text as sent; only false takes a right away', () => {
    const e = readEarnings({
      stats: { total: '1000', pending: ' 20 ', available: 'n/a' },
      payout_min: '500',
      commission_pct: '17.50',
      price_play_30s: null,
      default_hours: '9',
      venues: ['Shop', 7],
      screens: [3, { id: '4' }],
      earnings: [{ day: '2024-01-10', amount: '12.5' }, 'x'],
      payouts: [{ amount: '250.5' }],
      can_answer: 'false',
      can_list: false,
      can_withdraw: null,
    });
    // The padded ' 20 ' still reads as 20, while 'n/a' is no number and falls back to 0.
    expect(e.stats).toMatchObject({ total: 1000, pending: 20, available: 0 });
    // Both share fields come from the one key commission_pct: jsonText keeps '17.50' with its last
    // zero, jsonNumber turns it into 17.5.
    expect([e.payoutMin, e.commissionText, e.commissionPct]).toEqual([500, '17.50', 17.5]);
    expect([e.pricePlay30s, e.defaultHours, e.venues]).toEqual([null, 9, ['Shop', '7']]);
    // The bare 3 is not an object, so jsonObjects drops it and one screen is left.
    expect(e.screens.map((s) => s.id)).toEqual([4]);
    expect(e.earnings).toEqual([{ day: '2024-01-10', amount: 12.5 }]);
    expect(e.payouts).toEqual([{ amount: 250.5, createdAt: '', reference: '', status: '' }]);
    // The text 'false' and null both differ from the boolean false, so those rights stay; can_list
    // alone is refused.
    expect(e.access).toEqual({ canAnswer: true, canList: false, canWithdraw: true, accountFigures: true });
  });
});

// Each row names just the fields it is about, since toMatchObject ignores the rest. For 0.5 the
// whole number read is below 1, so the limit becomes 30.
test.each<[string, JsonObject, Partial<ReturnType<typeof readListingScreen>>]>([
  ['nothing sent', {}, { id: 0, listed: false, adMaxSeconds: 30, venueType: null, hoursDay: null, addressMissing: false }],
  ['texts for numbers', { id: '7', ad_max_seconds: '45', hours_day: '7.5' }, { id: 7, adMaxSeconds: 45, hoursDay: 7.5 }],
  ['under a second is 30', { ad_max_seconds: 0.5, hours_day: null }, { adMaxSeconds: 30, hoursDay: null }],
  ['"true" is not listed, an empty place none', { ads_enabled: 'true', venue_type: '' }, { listed: false, venueType: null }],
  ['a missing address only as a list', { address_missing: 'pincode' }, { addressMissing: false }],
  ['a list of missing parts', { address_missing: ['pincode'] }, { addressMissing: true }],
])('a listed screen: %s', (_case, screen, expected) => {
  expect(readListingScreen(screen)).toMatchObject(expected);
});

test('a screen\'s listing texts: "" when missing, whole numbers without decimals', () => {
  // 43.0 is the same number as 43 in JavaScript, hence '43'; 250.5 keeps its fraction.
  expect(readListingScreen({ size_inches: 43.0, footfall: 250.5, city: 'Pune' }).fields).toEqual({
    address: '',
    city: 'Pune',
    state: '',
    pincode: '',
    size_inches: '43',
    footfall: '250.5',
    ad_note: '',
  });
});

// The address decides whether a creative exists: kind 'video' with url '' still gives null, and a
// url without a kind counts as a picture.
test.each<[string, JsonObject, Partial<ReturnType<typeof readBooking>>]>([
  ['nothing sent', {}, { bookingId: 0, screenId: 0, creative: null, canDecline: false, answerBy: '' }],
  ['ids and amounts as texts', { booking_id: '7', screen_id: '3', per_day: '120' }, { bookingId: 7, screenId: 3, perDay: 120 }],
  ['a creative without an address', { creative: { url: '', kind: 'video' } }, { creative: null }],
  ['a picture', { creative: { url: '/a.jpg' } }, { creative: { url: '/a.jpg', video: false } }],
  ['a video', { creative: { url: '/a.mp4', kind: 'video' } }, { creative: { url: '/a.mp4', video: true } }],
])('a booking: %s', (_case, booking, expected) => {
  expect(readBooking(booking)).toMatchObject(expected);
});
