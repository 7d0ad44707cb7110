/** @jest-environment node */
import type { JsonObject } from '../../core/format/json';
import { readAdDelivery, readBookedAd, readScreenAds } from '../records';
import {
  activeAdIds,
  adErrorLine,
  adPlaysLine,
  adScheduleLine,
  adsNotice,
  deliveryLook,
  earlyPlayQuestion,
} from './adsPanelModel';

/**
 * A fixed present, so relative times do not depend on when the tests run: 11:55 gives "5 min ago"
 * and 10:00 gives "2 h ago".
 */
const NOW = new Date('2026-03-10T12:00:00Z');

// The first case meets all three conditions at once, so it fixes their order. The raw answers pass
// through readScreenAds, so the cases also cover how the fields are read.
test.each<[string, JsonObject, string | null]>([
  ['off wins over sleeping', { disabled: true, sleeping: true, listed: false }, 'This TV is switched off'],
  ['asleep', { sleeping: true, listed: false }, 'Sleep hours now'],
  ['listed and awake', { listed: true }, null],
  ['"listed" only counts as true', { listed: 'true' }, 'Not listed for advertisers'],
])('the notice: %s', (_case, answer, title) => {
  // Without a notice the optional chain gives undefined, which toBe would not accept for the
  // table's null.
  expect(adsNotice(readScreenAds(answer))?.title ?? null).toBe(title);
});

test('an unlisted TV names what it costs: house ads only, or an advertiser ad that does not play', () => {
  const house = adsNotice(readScreenAds({ ads: [{ house: true }] }));
  // One advertiser ad among house ads is enough to change the message.
  const booked = adsNotice(readScreenAds({ ads: [{ house: true }, { house: false }] }));
  expect(house).toMatchObject({
    message: 'Advertisers cannot book this TV. List it to earn from ads.',
    listAction: true,
  });
  expect(booked?.message).toBe('Advertisers cannot book this TV, and its booked ads do not play.');
  // This answer is not listed either, but switched off is checked first and offers no listing.
  expect(adsNotice(readScreenAds({ disabled: true }))?.listAction).toBe(false);
});

describe('the lines of an ad', () => {
  // An advertiser's ad with all the parts filled in; the cases spread it and override only what
  // they are about.
  const ad: JsonObject = {
    advertiser: 'Mehta Sweets',
    start_date: '2026-03-01',
    end_date: '2026-03-31',
    daily_start: '09:00',
    daily_end: '21:00',
    plays_per_hour: 4,
    seconds: 15,
    plays_today: 1,
    per_day: 42.5,
    status: 'live',
  };

  test('who, when, how often and how long; a window needs both ends', () => {
    expect(adScheduleLine(readBookedAd(ad))).toBe(
      'By Mehta Sweets · 1 Mar 2026 – 31 Mar 2026 · daily 09:00–21:00 · 4× an hour · 15 s',
    );
    // The start time is still 09:00 here, yet without an end the whole window turns into "all
    // day". `house` drops the leading "By" part.
    expect(adScheduleLine(readBookedAd({ ...ad, daily_end: '', house: true }))).toBe(
      '1 Mar 2026 – 31 Mar 2026 · all day · 4× an hour · 15 s',
    );
  });

  // The parts come and go separately: a scheduled ad swaps its plays for the start day but keeps
  // the earnings, while a house ad loses the earnings and here gains a last play.
  test.each<[string, JsonObject, string]>([
    ['one play', {}, 'Today: 1 play · you earn ₹42.50/day'],
    ['no plays', { plays_today: 0 }, 'Today: 0 plays · you earn ₹42.50/day'],
    ['not begun', { status: 'scheduled' }, 'Starts 1 Mar 2026 · you earn ₹42.50/day'],
    ['a house ad earns nothing', { house: true, last_played: '2026-03-10T11:55:00Z' }, 'Today: 1 play · last played 5 min ago'],
  ])('plays: %s', (_case, change, line) => {
    expect(adPlaysLine(readBookedAd({ ...ad, ...change }), NOW)).toBe(line);
  });

  test('a failed play says what could not play, and when', () => {
    expect(adErrorLine(readBookedAd(ad), NOW)).toBeNull();
    expect(adErrorLine(readBookedAd({ kind: 'video', error: { at: '2026-03-10T10:00:00Z' } }), NOW)).toBe(
      'The TV could not play this video · 2 h ago',
    );
    // An error object without a time still counts as a failed play, its time reading "never"; the
    // ad above, with no error at all, gives null.
    expect(adErrorLine(readBookedAd({ kind: 'image', error: {} }), NOW)).toBe('The TV could not show this picture · never');
  });

  test('the question before an early play quotes the name and the first day', () => {
    expect(earlyPlayQuestion(readBookedAd({ name: 'Holi sale', start_date: '2026-03-14' }))).toBe(
      '"Holi sale" starts on 14 Mar 2026. Play it once on this TV now anyway?',
    );
  });
});

// A missing `since` reads as 0 s. A load_ms of 2500 is divided by 1000 and shown with one decimal,
// "2.5". Played seconds below 1 are left out, so 0 gives the bare "Played on the TV".
test.each<[string, JsonObject, string, string]>([
  ['sent', { state: 'sent', since: 4 }, 'Sent — waiting for the TV to pick it up (it checks every 5 s) · 4 s', 'blue'],
  ['unknown counts as sent', { state: 'queued' }, 'Sent — waiting for the TV to pick it up (it checks every 5 s) · 0 s', 'blue'],
  ['loading', { state: 'loading', since: 2 }, 'The TV got it — loading… 2 s', 'blue'],
  ['playing', { state: 'playing', left: 9, load_ms: 2500 }, 'Playing on the TV now — 9 s left · it took 2.5 s to start', 'green'],
  ['played', { state: 'played', played_seconds: 15 }, 'Played on the TV · 15 s', 'green'],
  ['played without seconds', { state: 'played', played_seconds: 0 }, 'Played on the TV', 'green'],
  ['failed', { state: 'failed', reason: 'File missing' }, 'Did not play: File missing', 'red'],
  ['missed', { state: 'missed' }, 'The TV did not pick it up within 3 minutes — is it on and online?', 'red'],
])('delivery box: %s', (_case, record, text, tone) => {
  // Only the text and the tone are compared; the icon can change without failing these cases.
  expect(deliveryLook(readAdDelivery(record))).toMatchObject({ text, tone });
});

test('only ads the TV has not finished with are asked about, in their order', () => {
  const tracking = new Map(
    (
      [
        [7, 'played'],
        [3, 'sent'],
        [9, 'failed'],
        [1, 'playing'],
        [4, 'missed'],
      ] as const
    ).map(([id, state]) => [id, readAdDelivery({ state })]),
  );
  // The map holds 7, 3, 9, 1, 4 in that order. Played, failed and missed drop 7, 9 and 4, leaving
  // 3 before 1: the order of insertion, not of the ids.
  expect(activeAdIds(tracking)).toEqual([3, 1]);
});
