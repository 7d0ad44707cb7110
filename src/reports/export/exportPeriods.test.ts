/** @jest-environment node */
import { hasHindi } from '../../core/i18n/translate';
import { EXPORT_FILE_TYPES, exportPeriods, exportQuery } from './exportPeriods';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, then keys the queries by period name
 * so a test can look one up.
 */
const periods = (y: number, m: number, d: number) =>
  Object.fromEntries(exportPeriods(new Date(y, m - 1, d)).map((p) => [p.name, p.query]));

test('mid-January rolls the months back into the year before', () => {
  expect(periods(2026, 1, 15)).toEqual({
    'All time': {},
    'This month': { from: '2026-01-01', to: '2026-01-15' },
    'Last month': { from: '2025-12-01', to: '2025-12-31' },
    'Last 3 months': { from: '2025-11-01', to: '2026-01-15' },
  });
});

// 31 March has no counterpart in February, so this catches a month step that keeps the day number
// and spills back into March.
test.each([
  [2024, '2024-02-29'],
  [2025, '2025-02-28'],
])('on 31 March %p, last month ends on %p', (year, end) => {
  expect(periods(year, 3, 31)['Last month'].to).toBe(end);
});

test('the period overrides the caller entries and the format comes last', () => {
  // Picks by position, so it relies on "All time" and "This month" being the first two periods.
  const [allTime, thisMonth] = exportPeriods(new Date(2026, 0, 15));
  expect(exportQuery({}, allTime, 'csv')).toEqual({ format: 'csv' });
  expect(exportQuery({ from: 'x', screen_id: '4' }, thisMonth, 'pdf')).toEqual({
    from: '2026-01-01',
    screen_id: '4',
    to: '2026-01-15',
    format: 'pdf',
  });
});

test('the texts the export builds from its tables have their Hindi', () => {
  const texts = [
    ...EXPORT_FILE_TYPES.flatMap((t) => [t.label, t.description]),
    ...exportPeriods(new Date()).map((p) => p.name),
  ];
  // Comparing with an empty list makes a failure print the texts that lack Hindi. Texts without a
  // Latin letter are skipped.
  expect(texts.filter((text) => /[a-z]/i.test(text) && !hasHindi(text))).toEqual([]);
});
