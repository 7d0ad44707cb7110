/** @jest-environment node */
import { barLayout, dayChartModel } from './dayChart';
import { durationText, percentText, reportDate, uptimeMinutesText } from './reportFormat';
import {
  longPeriodText,
  presetPeriod,
  screenOptions,
  selectableDays,
  shortPeriodText,
} from './reportPeriod';
import type { JsonObject } from '../core/format/json';
import { readPlayReport, readReportScreen, readUptimeRow } from './records';
import { contentRows, screenRows } from './shareRows';
import { uptimeChip, uptimeColor, uptimeDetailParts, uptimeSummary } from './uptime';

// The lists as the service sends them, read through the report's readers.
const days = (rows: JsonObject[]) => readPlayReport({ by_day: rows }).byDay;
/**
 * Wraps the rows in an answer holding only "by_media", so the other lists read as empty and the
 * totals as 0.
 */
const media = (rows: JsonObject[]) => readPlayReport({ by_media: rows }).byMedia;
const screenPlays = (rows: JsonObject[]) => readPlayReport({ by_screen: rows }).byScreen;
const uptimeRows = (rows: JsonObject[]) => rows.map(readUptimeRow);

describe('formatters', () => {
  // Past an hour the seconds are dropped: 7322 is 2 × 3600 with 122 left over, and 122 holds 2
  // whole minutes, hence "2h 2m".
  test.each([
    [59, '59s'],
    [61, '1m 1s'],
    [3600, '1h 0m'],
    [7322, '2h 2m'],
    [0, '0s'],
  ])('duration of %p s is %p', (s, text) => expect(durationText(s)).toBe(text));

  // 60 is the first value past the "min" form: the check is below 60, so a full hour already reads
  // in hours with a zero remainder.
  test.each([
    [45, '45 min'],
    [125, '2 h 5 m'],
    [60, '1 h 0 m'],
  ])('%p minutes read %p', (m, text) => expect(uptimeMinutesText(m)).toBe(text));

  // Whole numbers skip `toFixed`, so 100 does not read "100.0%"; 87.34 goes through it and loses
  // its second decimal.
  test.each([
    [100, '100%'],
    [99.5, '99.5%'],
    [87.34, '87.3%'],
  ])('%p percent reads %p', (n, text) => expect(percentText(n)).toBe(text));
});

describe('period', () => {
  // Months count from 0, so 2 is March. The afternoon time is there to show that a period keeps
  // only the date.
  const march3 = new Date(2025, 2, 3, 15, 30);
  // Both ends count, so 7 days go back 6: day 3 − 6 = −3 of March, which `Date` rolls over to 25
  // February. 30 days go back 29 and land on 2 February.
  test('the presets end today and roll back across February', () => {
    const week = presetPeriod('7', march3);
    const month = presetPeriod('30', march3);
    expect([reportDate(week.from), reportDate(week.to)]).toEqual(['2025-02-25', '2025-03-03']);
    expect(reportDate(month.from)).toBe('2025-02-02');
    expect(week.to.getHours()).toBe(0);
  });

  test('short and long texts, and the calendar reaching two years back', () => {
    const period = { key: 'custom' as const, from: new Date(2025, 11, 1), to: new Date(2025, 11, 7) };
    expect(shortPeriodText(period)).toBe('1 Dec – 7 Dec');
    expect(longPeriodText(period)).toBe('1 Dec 2025 – 7 Dec 2025');
    expect(reportDate(selectableDays(march3).first)).toBe('2023-03-03');
  });

  // The ids arrive as numbers and become texts in the reader. An empty name is falsy, so the label
  // falls back to "#" and the id.
  test('a screen without a name is listed by its id', () => {
    expect(screenOptions([{ id: 4, name: 'Lobby' }, { id: 9, name: '' }].map(readReportScreen), 'All screens')).toEqual([
      { value: '', label: 'All screens' },
      { value: '4', label: 'Lobby' },
      { value: '9', label: '#9' },
    ]);
  });
});

describe('daily chart', () => {
  const from = new Date(2025, 11, 1);
  const to = new Date(2025, 11, 7);

  // The second row of 2 December replaces the first, so 600 s is the largest and gets the full
  // 120. One second against 600 would be a fraction of a unit, yet it is drawn 3 high, just above
  // the 2 of a day without data.
  test('every day gets a bar; days without data are grey and 2 high; the last row of a day wins', () => {
    const model = dayChartModel(from, to, days([
      { day: '2025-12-02', seconds: 10, plays: 1 },
      { day: '2025-12-02', seconds: 600, plays: 5 },
      { day: '2025-12-05', seconds: 1, plays: 1 },
    ]))!;
    expect(model.bars).toHaveLength(7);
    expect(model.bars.map((b) => b.height)).toEqual([2, 120, 2, 2, 3, 2, 2]);
    expect(model.bars[0].color).toBe('#E5E7EB');
    expect(model.bars[1].color).toBe('#C2410C');
    expect(model.busiest.dayText).toBe('Tue 2 Dec');
    expect(model.cut).toBeNull();
  });

  // One row is enough for a chart, even with 0 seconds. The busiest day is then 1 December, the
  // first of the period, and not the 4th that the row names.
  test('ties and all-zero periods name the earliest day; no rows gives no chart', () => {
    const tie = dayChartModel(from, to, days([
      { day: '2025-12-03', seconds: 50 },
      { day: '2025-12-06', seconds: 50 },
    ]))!;
    expect(tie.busiest.key).toBe('2025-12-03');
    expect(dayChartModel(from, to, days([{ day: '2025-12-04', seconds: 0 }]))!.busiest.key).toBe(
      '2025-12-01',
    );
    expect(dayChartModel(from, to, [])).toBeNull();
  });

  // The period has 547 days, 366 of 2024 and 181 of 2025. The latest 400 take all of 2025 and the
  // last 219 of 2024, which start on 27 May. The 9999 s of 2 January 2024 fall outside them, so 5
  // s are enough to be the busiest.
  test('a period longer than 400 days draws its latest 400 and says which', () => {
    const long = dayChartModel(new Date(2024, 0, 1), new Date(2025, 5, 30), days([
      { day: '2024-01-02', seconds: 9999 },
      { day: '2025-06-01', seconds: 5 },
    ]))!;
    expect(long.bars).toHaveLength(400);
    expect(reportDate(long.bars[399].day)).toBe('2025-06-30');
    expect(long.cut && [reportDate(long.cut.first), reportDate(long.cut.last)]).toEqual([
      '2024-05-27',
      '2025-06-30',
    ]);
    // The busiest day is among the days drawn.
    expect(long.busiest.key).toBe('2025-06-01');
  });

  // 700 over 7 days leaves 100 a day. 300 over 30 would leave 10, so the slot stays at 14 and the
  // 420 needed scroll.
  test.each([
    [700, 7, { slot: 100, scrolls: false, labelStep: 1, margin: 4 }],
    [300, 30, { slot: 14, scrolls: true, labelStep: 2, margin: 2.52 }],
  ])('width %p for %p days', (width, days, expected) => {
    expect(barLayout(width, days)).toMatchObject(expected);
  });
});

describe('ranked lists', () => {
  // The largest is 200 s, so the text "50" gives 50 / 200 = 0.25. An unknown kind still gets an
  // icon, and the missing screen count reads 0.
  test('shares are relative to the largest of their own list; names fall back, figures sent as text count and missing ones are 0', () => {
    const rows = contentRows(media([
      { kind: 'video', name: 'Promo', plays: 1234567, seconds: 200, screens: 1 },
      { kind: 'hologram', name: '', plays: '2', seconds: '50' },
    ]));
    expect(rows.map((r) => [r.icon, r.title, r.plays, r.share, r.screens])).toEqual([
      ['movie', 'Promo', '12,34,567', 1, 1],
      ['widgets', '', '2', 0.25, 0],
    ]);
    expect(rows[1].untitled).toBe('Item');
    // The largest of a list starts at 1, so a list with only zero seconds divides 0 by 1 and its
    // share is 0 rather than NaN.
    expect(screenRows(screenPlays([{ seconds: 0 }]))[0]).toMatchObject({ share: 0, untitled: 'Screen', icon: 'tv' });
  });
});

describe('uptime', () => {
  test('no rows: nothing online, average 100', () => {
    expect(uptimeSummary([])).toEqual({
      online: 0,
      total: 0,
      average: 100,
      timesOffline: 0,
      minutesOffline: 0,
    });
  });

  // The disabled flag beats "online_now" in both the count and the chip. Both rows stand at 99.96,
  // one sent as text; their average rounds to 100.0, which becomes the number 100. A switched-off
  // row has no last-seen part.
  test('a switched-off TV is not online and the average is rounded to one decimal', () => {
    const rows = uptimeRows([
      { online_now: true, disabled: true, uptime_pct: 99.96, offline_times: 1, offline_minutes: 5 },
      { online_now: true, uptime_pct: '99.96' },
    ]);
    expect(uptimeSummary(rows)).toMatchObject({ online: 1, average: 100, timesOffline: 1 });
    expect(uptimeChip(rows[0]).label).toBe('Switched off');
    expect(uptimeDetailParts(rows[0]).lastSeen).toBeNull();
  });

  // Each limit belongs to the better colour: 80 is still amber, 79.9 is not.
  test.each([
    [95, '#16A34A'],
    [80, '#D97706'],
    [79.9, '#DC2626'],
  ])('%p %% is drawn in %p', (pct, color) => expect(uptimeColor(pct)).toBe(color));

  // Without "total_minutes" the online part is null although the online minutes are known. The row
  // is neither online nor switched off, so the last-seen part is filled, and a missing time reads
  // "never".
  test('the detail parts: offline counts, online minutes only with both figures, last seen', () => {
    const parts = uptimeDetailParts(readUptimeRow({ offline_times: 1, offline_minutes: 125, online_minutes: 10 }));
    expect(parts).toEqual({ offline: { times: 1, minutes: '2 h 5 m' }, online: null, lastSeen: 'never' });
  });
});
