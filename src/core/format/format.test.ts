/** @jest-environment node */
import { appState } from '../state/AppState';
import { absoluteMediaUrl, currentUserIsMember } from '../state/user';
import { allHindiTables } from '../i18n/testingTables';
import { installHindiTables } from '../i18n/translate';
import {
  formatDatePattern,
  formatDay,
  formatDayTime,
  formatRupees,
  humanizeKey,
  relativeTimeText,
  screenCountText,
} from './display';
import { jsonDate, jsonInt, jsonNumber, jsonText, type JsonValue } from './json';

describe('readers', () => {
  test.each<[JsonValue | undefined, string]>([
    [0, '0'],
    [false, 'false'],
    ['', 'dflt'],
    [null, 'dflt'],
    [undefined, 'dflt'],
    ['Lobby', 'Lobby'],
  ])('jsonText(%p) gives %p', (value, text) => {
    // Only an empty text form gives way to the default, so 0 and false keep their texts although
    // both are falsy.
    expect(jsonText(value, 'dflt')).toBe(text);
  });

  // The whole text must be a number: '1,200' matches neither pattern of parseNumberText and reads
  // as 0, while ' 7.5 ' passes because it is trimmed first. A boolean reads as 0, so true is not
  // 1.
  test.each<[JsonValue | undefined, number, number]>([
    ['12', 12, 12],
    [' 7.5 ', 7.5, 7],
    ['1,200', 0, 0],
    [true, 0, 0],
    [9.99, 9.99, 9],
    ['-3.7', -3.7, -3],
    ['NaN', 0, 0],
    ['Infinity', 0, 0],
    [null, 0, 0],
  ])('jsonNumber / jsonInt of %p give %p / %p', (value, number, int) => {
    expect(jsonNumber(value)).toBe(number);
    // The cut goes toward zero: -3.7 gives -3, where rounding down would give -4.
    expect(jsonInt(value)).toBe(int);
  });

  test('jsonDate reads instants, local dates and rejects other texts', () => {
    expect(jsonDate('2024-03-05T10:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
    // The offset is +330 minutes, taken off 10:00 to reach 04:30 UTC.
    expect(jsonDate('2024-03-05T10:00:00+05:30')?.getTime()).toBe(Date.UTC(2024, 2, 5, 4, 30));
    // The expected date uses the local constructor because a text without a zone is local time;
    // JavaScript's own parser would take a date alone as UTC midnight.
    expect(jsonDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(jsonDate('2024-03-05T14:30:00')?.getTime()).toBe(new Date(2024, 2, 5, 14, 30).getTime());
    expect(jsonDate('yesterday')).toBeNull();
    expect(jsonDate(null)).toBeNull();
  });
});

describe('display formats', () => {
  const now = new Date(2024, 5, 1, 12, 0, 0);
  // toISOString ends in Z, so jsonDate gets the same instant back in whatever time zone the tests
  // run.
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

  // The pairs 59/60, 3599/3600 and 86399/86400 fix where one unit ends and the next begins. A time
  // one hour ahead gives s = -3600, which is below 60 and so reads as just now.
  test.each([
    [59, 'just now'],
    [-3600, 'just now'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 h ago'],
    [86399, '23 h ago'],
    [86400, '1 d ago'],
    [400 * 86400, '400 d ago'],
  ])('relativeTimeText %p s ago is %p', (seconds, text) => {
    expect(relativeTimeText(ago(seconds), now)).toBe(text);
  });

  test('relativeTimeText of nothing is "never"', () => {
    expect(relativeTimeText(null, now)).toBe('never');
  });

  // A date alone is local midnight: 0 % 12 is 0, which is written as 12, hence 12:00 AM.
  test.each<[JsonValue | undefined, string, string]>([
    [null, '—', '—'],
    ['2024-03-05', '5 Mar 2024', '5 Mar, 12:00 AM'],
    ['2024-03-05T14:30:00', '5 Mar 2024', '5 Mar, 2:30 PM'],
    ['2024-12-25T09:05:00', '25 Dec 2024', '25 Dec, 9:05 AM'],
  ])('formatDay / formatDayTime of %p', (value, day, dayTime) => {
    expect(formatDay(value)).toBe(day);
    expect(formatDayTime(value)).toBe(dayTime);
  });

  // Amounts are rounded to whole paise first: 0.999 becomes 100 paise, so ₹1 without decimals, and
  // 12345678.05 leaves 5 paise, padded to 05.
  test.each<[JsonValue | undefined, string]>([
    [1234.5, '₹1,234.50'],
    [100000, '₹1,00,000'],
    [-1500, '−₹1,500'],
    [undefined, '₹0'],
    [0.999, '₹1'],
    ['12345678.05', '₹1,23,45,678.05'],
    [999.5, '₹999.50'],
  ])('formatRupees(%p) is %p', (value, text) => {
    expect(formatRupees(value)).toBe(text);
  });

  test.each([
    [0, '0 screens'],
    [1, '1 screen'],
    [2, '2 screens'],
  ])('screenCountText(%p)', (n, text) => expect(screenCountText(n)).toBe(text));

  // Splitting 'a  b' leaves an empty part between the two spaces; it is kept, so both spaces
  // survive the join.
  test.each([
    ['pending_payment', 'Pending Payment'],
    ['a__b', 'A  B'],
    ['', ''],
    ['already Done', 'Already Done'],
  ])('humanizeKey(%p) is %p', (key, text) => expect(humanizeKey(key)).toBe(text));
});

describe('dates in the user\'s language', () => {
  // Each row checks English before it sets the Hindi user, and appState is shared, so a user left
  // over from the row before would break that first check.
  afterEach(() => {
    appState.user = null;
  });

  // each row: a date and a pattern, in English and in a Hindi session
  test.each<[Date, string, string, string]>([
    [new Date(2025, 0, 4, 9, 5), 'd MMM yyyy', '4 Jan 2025', '4 जन॰ 2025'],
    [new Date(2025, 4, 31, 14, 30), 'EEE d MMM, h:mm a', 'Sat 31 May, 2:30 PM', 'शनि 31 मई, 2:30 PM'],
    [new Date(2024, 8, 1, 0, 0), 'MMMM yyyy', 'September 2024', 'सितंबर 2024'],
    [new Date(2024, 8, 1, 0, 0), 'd MMM', '1 Sep', '1 सित॰'],
    [new Date(2025, 11, 14, 23, 59, 7), 'EEE dd MMM yyyy, HH:mm:ss', 'Sun 14 Dec 2025, 23:59:07', 'रवि 14 दिस॰ 2025, 23:59:07'],
    [new Date(2025, 6, 2, 12, 0), 'EEE', 'Wed', 'बुध'],
  ])('%p as %p reads %p, in Hindi %p', (date, pattern, english, hindi) => {
    expect(formatDatePattern(date, pattern)).toBe(english);
    installHindiTables(allHindiTables());
    appState.user = { locale: 'hi' };
    expect(formatDatePattern(date, pattern)).toBe(hindi);
  });

  test('a Hindi session translates the names of the day and day-with-time formats', () => {
    installHindiTables(allHindiTables());
    appState.user = { locale: 'hi' };
    expect(formatDay('2024-03-05')).toBe('5 मार्च 2024');
    expect(formatDayTime('2024-10-05T14:30:00')).toBe('5 अक्तू॰, 2:30 PM');
  });
});

describe('user facts', () => {
  beforeEach(() => {
    appState.serverAddress = 'https://app.veldo.in';
  });

  test.each<[JsonValue | undefined, string]>([
    ['/storage/a.png', 'https://app.veldo.in/storage/a.png'],
    ['storage/a.png', 'https://app.veldo.instorage/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('absoluteMediaUrl(%p)', (value, url) => expect(absoluteMediaUrl(value)).toBe(url));

  // Only the boolean true makes a member here; the text 'true' does not.
  test.each<[Record<string, JsonValue> | null, boolean]>([
    [{ is_member: true }, true],
    [{ is_member: 'true' }, false],
    [{}, false],
    [null, false],
  ])('currentUserIsMember with %p', (user, member) => {
    appState.user = user;
    expect(currentUserIsMember()).toBe(member);
  });
});
