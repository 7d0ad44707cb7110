/*
 * These tests pin how plan fields become the texts and numbers shown on plan cards and in the
 * comparison. Most plans start as raw JSON in the service's snake_case keys and pass through
 * `readPlan`, so a case covers both the reading of a value and its display. The money and
 * annual-price cases skip that step and work on plain numbers. No state is shared between tests
 * apart from constant plans.
 */
import type { JsonObject, JsonValue } from '../core/format/json';
import { formatPaise, toPaise } from './money';
import {
  annualPriceLines,
  comparisonRows,
  initialComparisonIndex,
  isNamedCurrent,
  limitNumberText,
  periodText,
  planFeatureLines,
  planScreens,
  storageText,
} from './plans';
import { readPlan } from './records';

/** A plan as the service sends it, read as the app reads it. */
const plan = (fields: JsonObject) => readPlan(fields);

describe('reading plan values', () => {
  test.each([
    ['', 'Standard'],
    [null, 'Standard'],
    ['  ', 'Standard'],
    [0.25, '256 MB'],
    [0.5, '512 MB'],
    [2, '2 GB'],
    ['2.5', '2.5 GB'],
    [1, '1 GB'],
  ])('storageText of storage_gb %p is %p', (value, text) => {
    // A blank text or null is read as null and gives "Standard", while a numeric 0 would stay a
    // number and give "0 MB". Below 1 the value is scaled by 1024, so 0.25 becomes 256 MB.
    expect(storageText(plan({ storage_gb: value }).storageGb)).toBe(text);
  });

  test.each([
    [12.0, '12'],
    ['2.5', '2.5'],
    [undefined, '0'],
  ])('limitNumberText of a plan price %p is %p', (value: JsonValue | undefined, text) => {
    expect(limitNumberText(plan({ price: value }).price)).toBe(text);
  });

  test.each([
    [undefined, 'month'],
    [1, 'month'],
    ['12', '12 months'],
  ])('periodText of months %p is %p', (months, text) => {
    // Missing months are read as 0, which is why `periodText` treats everything up to 1 as a
    // single month.
    expect(periodText(plan({ months }).months)).toBe(text);
  });

  test('a unit gives at least one screen', () => {
    expect(
      [plan({ screens: 0 }), plan({}), plan({ screens: '3' })].map((p) => planScreens(p)),
    ).toEqual([1, 1, 3]);
  });
});

describe('rupees and paise', () => {
  test.each([
    [299, 29900],
    ['2592.5', 259250],
    [0.285, 29],
    [-1.005, -101],
    ['abc', 0],
  ])('toPaise(%p) is %p', (value, paise) => {
    // Halves round away from zero on the decimal value. In binary floating point 0.285 * 100 falls
    // just under 28.5, so plain rounding of the product would give 28 instead of 29.
    expect(toPaise(value)).toBe(paise);
  });

  test.each([
    [0, '₹0'],
    [29900, '₹299'],
    [259250, '₹2,592.50'],
    [1234567801, '₹1,23,45,678.01'],
    [-150000, '−₹1,500'],
  ])('formatPaise(%p) is %p', (paise, text) => {
    // Digits group the Indian way, the last three and then pairs. Paise appear only when they are
    // not zero, with two digits, and the minus is the sign U+2212, not a hyphen.
    expect(formatPaise(paise)).toBe(text);
  });
});

describe('a monthly plan billed for a year', () => {
  test('shows the monthly rate, the struck price, the year and the saving', () => {
    // Worked in paise: 49900 less 20% is 39920 a month; twelve months are 598800, less 20% is
    // 479040, which leaves 119760 saved.
    expect(annualPriceLines({ price: 499 }, 20)).toEqual({
      perMonth: '₹399.20',
      struck: '₹499',
      perYear: '₹4,790.40/yr',
      saving: '₹1,197.60/yr',
    });
  });

  test('an annual discount above 60 counts as 60; none shows no saving', () => {
    expect(annualPriceLines({ price: 100 }, 75).perYear).toBe('₹480/yr');
    expect(annualPriceLines({ price: 100 }, 0)).toEqual({
      perMonth: '₹100',
      struck: null,
      perYear: '₹1,200/yr',
      saving: null,
    });
  });
});

describe('features and comparison rows', () => {
  const everything = plan({ name: 'Pro', price: 999, screens: 5 });

  test('a plan without a feature list has every feature and no limits', () => {
    // Advanced schedules take the place of plain ones, and screen groups keep the "Play reports"
    // line out.
    expect(planFeatureLines(everything, {})).toEqual([
      'Standard storage',
      'Content Studio',
      'Advanced schedules',
      'Screen groups',
    ]);
    expect(Object.fromEntries(comparisonRows(everything))).toEqual({
      Screens: '5',
      Storage: 'Standard',
      Templates: 'All',
      'Content Studio': 'Yes',
      Schedules: 'Advanced',
      'Screen groups': 'Yes',
      'Play reports': 'Advanced',
      'Sub-users': 'No limit',
      'Max upload size': 'No limit',
      'Media items': 'No limit',
      'Remote content updates': 'Yes',
    });
  });

  test('limits and missing features; the server’s labels replace the defaults', () => {
    const starter = plan({
      storage_gb: 2,
      features: ['schedules', 'reports', 'templates'],
      templates: '25',
      max_upload_mb: 200,
      playlist_items: 50,
    });
    // Without groups, the reports line gets its turn. The server's label applies to basic
    // schedules only; "Advanced schedules" is fixed text.
    expect(planFeatureLines(starter, { schedules: 'Timetables' })).toEqual([
      '2 GB storage',
      'Timetables',
      'Play reports',
    ]);
    const rows = Object.fromEntries(comparisonRows(starter));
    // Sub-users is "No" because the `team` key is absent, which is checked before the limit;
    // upload size and media items depend on no feature key.
    expect(rows).toMatchObject({
      Templates: '25',
      'Content Studio': 'No',
      Schedules: 'Basic',
      'Sub-users': 'No',
      'Max upload size': '200 MB / file',
      'Media items': '50 / playlist',
    });
    expect(
      Object.fromEntries(comparisonRows(plan({ features: ['templates'], templates: 0 }))).Templates,
    ).toBe('All');
  });

  test('the comparison opens on the current plan, else the first paid one', () => {
    const plans = [
      { id: 'free', price: 0 },
      { id: 'a', price: '10' },
      { id: 'b', price: 20 },
    ].map(plan);
    expect(initialComparisonIndex(plans, (p) => p.id === 'b')).toBe(2);
    // Index 0 is skipped because its price is 0; the text price '10' is read as a number and
    // counts as paid.
    expect(initialComparisonIndex(plans, () => false)).toBe(1);
    expect(initialComparisonIndex([plan({ price: 0 })], () => false)).toBe(0);
  });

  test('a current-plan text names one or more plans', () => {
    expect(isNamedCurrent(plan({ name: 'Growth' }), 'Starter + Growth')).toBe(true);
    // The text is split at " + " and whole names are compared, so a name that is only part of
    // another does not match.
    expect(isNamedCurrent(plan({ name: 'Grow' }), 'Starter + Growth')).toBe(false);
  });
});
