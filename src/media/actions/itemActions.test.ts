/*
 * Pins the exact wording of the texts shown by the item actions. Records are built from raw fields
 * through the media item reader, so its defaults for absent fields are covered as well. Only text
 * functions are called: no sheet is opened and no request is sent.
 */
import { readMediaItem as item } from '../mediaItem';
import { bulkUsageText, itemDetailLine, replaceQuestion, usageText } from './itemActions';

describe('the texts of the item actions', () => {
  test('usage pill and detail line', () => {
    // Zero, one and three cover the separate wording for none, the singular and the plural.
    expect(usageText(item({ used_tvs: 0 }))).toBe('Not on any TV');
    expect(usageText(item({ used_tvs: 1 }))).toBe('Playing on 1 TV');
    expect(usageText(item({ used_tvs: 3 }))).toBe('Playing on 3 TVs');
    expect(
      itemDetailLine(
        item({
          kind: 'image',
          size: 5_242_880,
          folder: 'Menus',
          created_at: '2026-03-05T10:00:00Z',
        }),
      ),
    ).toBe('Photo · Landscape · 5.0 MB · Folder: Menus · added 5 Mar 2026');
    // Neither size nor date is given, and each shows as a dash; the folder part is left out
    // altogether.
    expect(itemDetailLine(item({ kind: 'clock', orientation: 'portrait' }))).toBe(
      'Design · Portrait · — · added —',
    );
  });

  test('bulk delete names the first three files on TVs and counts the rest', () => {
    // C is on no TV and is skipped, which leaves A, B, D and E: three are named and E becomes the
    // +1.
    const chosen = [
      { name: 'A', used_tvs: 1 },
      { name: 'B', used_tvs: 2 },
      { name: 'C', used_tvs: 0 },
      { name: 'D', used_tvs: 1 },
      { name: 'E', used_tvs: 4 },
    ].map((record) => item(record));
    expect(bulkUsageText(chosen)).toBe(
      '"A" (on 1 TV), "B" (on 2 TVs), "D" (on 1 TV) +1 — those TVs show the next item in their playlist.',
    );
    // A record without a TV count is treated as not playing.
    expect(bulkUsageText([item({ name: 'C' })])).toBe('None of them is playing on a TV now.');
  });

  test('the replace question lists at most 8 places and counts the rest', () => {
    // 6 TVs, 2 schedules and 2 designs make 10 lines. The first 8 end with the schedules, so both
    // designs fall into the +2.
    const usage = {
      tvs: ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'],
      schedules: ['Morning', 'Evening'],
      designs: ['Promo', 'Combo'],
    };
    const text = replaceQuestion(item({ kind: 'document', name: 'Price list' }), usage);
    expect(
      text.startsWith(
        'Pick a new pdf — same name, playlists and schedules. Every TV using "Price list" switches to the new one on its next sync.\n\nWhere it’s used:\n• TV · T1\n',
      ),
    ).toBe(true);
    expect(text.split('\n').slice(-3)).toEqual([
      '• Schedule · Morning',
      '• Schedule · Evening',
      '+2',
    ]);
    // The pattern is tied to the end of the text, so it also proves that no list follows.
    expect(
      replaceQuestion(item({ kind: 'video', name: 'X' }), { tvs: [], schedules: [], designs: [] }),
    ).toMatch(/\n\nIt is not used anywhere yet\.$/);
  });
});
