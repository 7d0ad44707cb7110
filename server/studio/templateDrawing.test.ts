/*
 * Checks the layout of drawn templates by reading text positions back out of the SVG and comparing
 * them with estimated letter sizes. The drawing runs in both orientations, and the row breaking is
 * also tested alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawTemplate, wrappedRows, type TemplateDesign } from './templates';

const festive = (orientation: TemplateDesign['orientation']): TemplateDesign => ({
  id: 'festive-offer',
  title: 'AI festive offer',
  category: 'AI',
  orientation,
  type: 'graphics',
  uses: 0,
  fields: { title: '', subtitle: '', highlight: '', footer: '' },
  main: '#F97316',
  bg: '#7C2D12',
});

/** Each text line of a drawing: its baseline and size, top to bottom. */
const linesOf = (svg: string) =>
  [...svg.matchAll(/<text x="\d+" y="(\d+)"[^>]*font-size="(\d+)"[^>]*>([^<]*)</g)].map((m) => ({
    y: Number(m[1]),
    px: Number(m[2]),
    text: m[3],
  }));

describe('drawing a design', () => {
  for (const orientation of ['landscape', 'portrait'] as const) {
    it(`keeps every line clear of the one above, a long subtitle wrapped inside the picture (${orientation})`, () => {
      const svg = drawTemplate(festive(orientation), {
        title: 'Festive sale',
        subtitle: 'Diwali sweets, dry fruits and gift hampers with free gift wrapping',
        highlight: 'Up to 20% off',
        footer: 'Open till 10 PM',
      });
      const lines = linesOf(svg);
      // Four texts are drawn, so a fifth line proves wrapping: the subtitle has 66 characters and
      // a row holds 39 in either orientation.
      assert.ok(lines.length > 4, 'the long subtitle takes more than one row');
      assert.ok(lines.some((l) => l.text === 'Up to 20% off'));
      // In landscape, the title's baseline is 324 at size 160 and the subtitle's is 452 at size
      // 72: 452 − 57.6 = 394.4 clears 324 + 40 = 364.
      for (let i = 1; i < lines.length; i++) {
        const above = lines[i - 1];
        const line = lines[i];
        // the lower line's capitals (0.8 of its size) start below the upper line's descenders (0.25)
        assert.ok(
          line.y - 0.8 * line.px >= above.y + 0.25 * above.px,
          `"${line.text}" reaches into "${above.text}"`,
        );
      }
      const width = orientation === 'portrait' ? 1080 : 1920;
      for (const line of lines) {
        // 0.84 is the width left between two margins of 8%; the extra 1 allows for rounding of the
        // margin.
        assert.ok(line.text.length * line.px * 0.56 <= width * 0.84 + 1, `"${line.text}" runs off`);
      }
    });
  }

  it('wraps at blanks and cuts only a word longer than a row', () => {
    assert.deepEqual(wrappedRows('Up to 20% off', 1000, 100, 400), ['Up to 20% off']);
    // At 56 per letter, 225 gives four letters a row; the extra 1 keeps floating-point rounding
    // from making it three.
    assert.deepEqual(wrappedRows('aaa bbb ccc', 4 * 56 + 1, 100, 400), ['aaa', 'bbb', 'ccc']);
    assert.deepEqual(wrappedRows('abcdefghij', 4 * 56 + 1, 100, 400), ['abcd', 'efgh', 'ij']);
  });
});
