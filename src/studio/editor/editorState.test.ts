/*
 * Checks the editor's logic without rendering anything. Most of it follows one path: a stored
 * record is opened into an editable state, the state is changed by hand as the fields would do it,
 * and collectEditorFields writes the result back into config, which is then compared. The
 * remaining tests call helpers directly with fixed input: moving and keying rows, YouTube links,
 * weather codes, countdown days, time zones and the live preview. Dates are passed in as a fixed
 * "now", so the results do not depend on the day of the run.
 */
import { collectEditorFields, moveItem, numberFieldValue, openEditorState } from './editorState';
import { occurrenceKeys } from './ContentItemsEditor';
import { withAddedEntries } from './sections/PlaylistSection';
import { parseYouTubeLink, youTubeLinkStatus } from './sections/bannerSections';
import {
  countdownPickerDays,
  readLivePreview,
  timeZoneOptions,
  weatherConditionText,
} from './liveData';
import { readMediaItem } from '../../media/api';

test('number fields: letters give the fallback, values are clamped, fractions only where allowed', () => {
  const spec = (text: string, decimals = false) => ({
    text,
    min: 5,
    max: 86400,
    fallback: 20,
    decimals,
  });
  // An empty text and "abc" give the fallback 20, 90000 comes down to 86400 and 3 goes up to 5.
  // "7.0" passes as 7 in a whole-number field, and 12.5 survives because its spec allows decimals.
  expect(
    [spec(''), spec('90000'), spec('3'), spec('7.0'), spec('12.5', true), spec('abc')].map(
      numberFieldValue,
    ),
  ).toEqual([20, 86400, 5, 7, 12.5, 20]);
  // With a minimum of 0, an empty text must still give the fallback 4.8, which shows that empty is
  // not read as zero.
  const rating = (text: string) =>
    numberFieldValue({ text, min: 0, max: 5, fallback: 4.8, decimals: true });
  expect([rating('7'), rating(''), rating('4.75')]).toEqual([5, 4.8, 4.75]);
});

test('collecting writes typed texts trimmed, numbers, rate rows and the non-empty quotes', () => {
  const rates = openEditorState('rates', readMediaItem({
    id: 1,
    config: { rows: [{ label: 'Gold' }, 'junk', { label: 'Silver' }] },
  }));
  // An entry that is no map is not dropped: it opens as a row with an empty label, so the rows
  // after it keep their places.
  expect(rates.rateRows.map((r) => r.label)).toEqual(['Gold', '', 'Silver']);
  // Takes out the empty row, so index 1 is "Silver" from here on.
  rates.rateRows.splice(1, 1);
  rates.rateRows[1].value = ' 900 ';
  rates.texts.set('title', '  Rates today ');
  // Set by hand because no number field is rendered here to register it. The 1 lies below the
  // minimum and is collected as 5.
  rates.numbers.set('duration', { text: '1', min: 5, max: 86400, fallback: 20, decimals: false });
  collectEditorFields(rates);
  expect(rates.config).toMatchObject({
    title: 'Rates today',
    duration: 5,
    rows: [
      { label: 'Gold', value: '', unit: '' },
      { label: 'Silver', value: '900', unit: '' },
    ],
  });

  const one = openEditorState('reviews', readMediaItem({ config: { quotes: ['Great'] } }));
  // One stored quote is filled up to three inputs, while the eight stored ones below are cut to
  // six.
  expect(one.quotes.map((q) => q.text)).toEqual(['Great', '', '']);
  const many = openEditorState('reviews', readMediaItem({
    config: { quotes: ['1', '2', '3', '4', '5', '6', '7', '8'] },
  }));
  expect(many.quotes).toHaveLength(6);
  // Fills the third quote and leaves the second empty, so collecting has to close the gap as well
  // as trim the text.
  one.quotes[2].text = '  Fast  ';
  collectEditorFields(one);
  expect(one.config.quotes).toEqual(['Great', 'Fast']);
});

test('a playlist keeps one entry per stored item; a video saves 0 whatever its hidden field holds', () => {
  const state = openEditorState('playlist', readMediaItem({
    config: {
      items: [{ id: 4, duration: 12 }, { id: 4, duration: 0 }, { id: 9, duration: 30 }, 'junk'],
    },
  }));
  // The repeated item 4 keeps both its entries, "junk" is dropped, and a stored duration of 0
  // opens as an empty field.
  expect(state.playlist.map((e) => [e.id, e.duration])).toEqual([
    [4, '12'],
    [4, ''],
    [9, '30'],
  ]);
  // The ids repeat, so the rows need keys of their own: three entries, three different keys.
  expect(new Set(state.playlist.map((e) => e.key)).size).toBe(3);
  // Collecting looks up each entry's kind here. Item 9 is a video, which is why its 30 is saved as
  // 0 below.
  state.library = new Map([
    [4, readMediaItem({ id: 4, kind: 'image' })],
    [9, readMediaItem({ id: 9, kind: 'video' })],
  ]);
  // Above the limit of a day, so it is saved as 86400.
  state.playlist[1].duration = '99999';
  collectEditorFields(state);
  expect(state.config.items).toEqual([
    { id: 4, duration: 12 },
    { id: 4, duration: 86400 },
    { id: 9, duration: 0 },
  ]);
});

test('adding to a playlist stops at 60 entries', () => {
  // 58 entries leave room for two of the five new ones: 100 and 101 go in, and the rest are left
  // out.
  const entries = Array.from({ length: 58 }, (_, i) => ({ key: `k${i}`, id: i, duration: '' }));
  const next = withAddedEntries(entries, [100, 101, 102, 103, 104]);
  expect(next).toHaveLength(60);
  expect(next.slice(-2).map((e) => e.id)).toEqual([100, 101]);
});

test('moving and keying rows', () => {
  expect(moveItem([1, 2, 3], 2, 0)).toEqual([3, 1, 2]);
  // The target is the position in the finished list: moving 0 to 2 puts the 1 last. A start beyond
  // the end, as in the next line, returns the list unchanged.
  expect(moveItem([1, 2, 3], 0, 2)).toEqual([2, 3, 1]);
  expect(moveItem([1, 2, 3], 5, 0)).toEqual([1, 2, 3]);
  expect(occurrenceKeys([7, 8, 7, 7])).toEqual(['id7', 'id8', 'id7-2', 'id7-3']);
});

// The near misses matter most here: an id one character short is refused, and the nine-character
// list value on the Shorts link is not counted as a playlist, so that link still reads as a video
// alone.
test.each([
  ['https://youtu.be/dQw4w9WgXcQ', 'Video found'],
  [
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PLFgquLnL59alCl_2TQvOiD5Vgm1hCaGSI',
    'Video and playlist found',
  ],
  ['https://www.youtube.com/playlist?list=PLFgquLnL59alCl_2TQvOiD5Vgm1hCaGSI', 'Playlist found'],
  ['dQw4w9WgXcQ', 'Video found'],
  ['dQw4w9WgXc', 'This does not look like a YouTube video, Shorts, live or playlist link'],
  ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'Video found'],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'Video found'],
  ['https://www.youtube.com/shorts/dQw4w9WgXcQ?list=abcdefghi', 'Video found'],
])('the YouTube link %s reads "%s"', (link, status) => {
  expect(youTubeLinkStatus(link)?.text).toBe(status);
});

test('an empty YouTube link shows no status; ids come out of the link', () => {
  // Spaces alone count as empty and give null, not the "does not look like" message.
  expect(youTubeLinkStatus('  ')).toBeNull();
  expect(parseYouTubeLink('https://youtu.be/dQw4w9WgXcQ')).toEqual({
    video: 'dQw4w9WgXcQ',
    playlist: null,
  });
});

test('weather codes read as their conditions', () => {
  // Code 90 belongs to none of the named groups and gets the general word "Weather".
  expect([0, 2, 3, 48, 52, 65, 75, 81, 86, 90, 96].map(weatherConditionText)).toEqual([
    'Clear sky',
    'Partly cloudy',
    'Cloudy',
    'Fog',
    'Drizzle',
    'Rain',
    'Snow',
    'Showers',
    'Snow showers',
    'Weather',
    'Thunderstorm',
  ]);
});

test('the countdown picker opens inside its allowed days', () => {
  // Months count from 0, so this is 1 May 2026 at nine in the morning, local time. The first
  // target, 20 April, is already past by then.
  const now = new Date(2026, 4, 1, 9, 0);
  const past = countdownPickerDays('2026-04-20T10:00:00.000Z', now);
  // For a past target the first allowed day moves back to the target's own day, so the picker can
  // open on it without a shift.
  expect(past.first.getDate()).toBe(20);
  expect(past.shown).toEqual(past.initial);
  // A target after the last allowed day opens on that day instead of out of range.
  const far = countdownPickerDays('2040-06-01T10:00:00.000Z', now);
  // 1 January 2036 is the last allowed day, again with the month counted from 0.
  expect(far.shown).toEqual(new Date(2036, 0, 1));
  // Without a target the picker starts three days ahead: 3 × 86,400,000 milliseconds.
  expect(countdownPickerDays(undefined, now).initial).toEqual(new Date(now.getTime() + 259200000));
});

test('a stored zone outside the list comes first and is not repeated', () => {
  const zones = timeZoneOptions('America/Los_Angeles').map(([z]) => z);
  expect(zones[0]).toBe('America/Los_Angeles');
  // A zone that is already in the list is not added a second time.
  expect(timeZoneOptions('Asia/Dubai').filter(([z]) => z === 'Asia/Dubai')).toHaveLength(1);
  // The second part of the pair is the label, where the underscore of the zone's name becomes a
  // space.
  expect(timeZoneOptions('America/New_York')[0][1]).toBe('America/New York');
});

describe('the live check panel as read from the answer\'s "data"', () => {
  // a missing code reads as 0, clear sky
  const empty = { temp: '—', condition: 'Clear sky', humidity: '—', wind: '—', days: [] };
  // A row holds the case's name, the data and the expected part of the result. Text that is no map
  // gives the full empty result instead of an error; the daily entry "x" is dropped, while the
  // sheet row "odd" stays as an empty text.
  test.each([
    ['no map at all', 'nope', { error: null, weather: empty, headlines: [], sheet: { header: null, rows: [] } }],
    [
      'numbers sent as texts, a missing humidity and a daily entry that is no map',
      { temp: '31.5', code: '3', wind: 12, daily: ['x', { date: '2026-05-02', max: '35', code: 61 }] },
      {
        weather: {
          temp: '31.5',
          condition: 'Cloudy',
          humidity: '—',
          wind: '12',
          days: [{ day: 'Sat 2 May', max: '35', min: '—', condition: 'Rain' }],
        },
      },
    ],
    ['the data\'s own error, even beside other keys', { error: 'City not found', temp: 20 }, { error: 'City not found' }],
    ['headlines of any kind read as texts', { items: ['Rain tonight', 42] }, { headlines: ['Rain tonight', '42'] }],
    [
      'a sheet without a header; cells joined',
      { rows: [['Tea', 10], 'odd'] },
      { sheet: { header: null, rows: ['Tea · 10', ''] } },
    ],
  ])('%s', (_case, data, expected) => {
    // Compares the named keys and ignores the others, so a case lists what it is about. Arrays
    // inside must still match in length.
    expect(readLivePreview(data)).toMatchObject(expected);
  });
});
