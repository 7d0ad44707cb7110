/** @jest-environment node */
import { somethingWentWrong, MESSAGE_UNREACHABLE } from '../api/ApiError';
import {
  loadingViewFor,
  skeletonLayout,
  SkeletonKind,
  skeletonRowSecondWidth,
  skeletonRowTitleFraction,
} from './skeleton';
import { classifyErrorMessage } from './classify';
import {
  avatarName,
  barFraction,
  headerLogoSize,
  maxWidthColumnWidth,
  nameInitials,
  pairUp,
  statusChipLook,
} from './statusVocabulary';
import { isSvgAddress } from './svgAddress';

// Pins both edges of the height rule: 119 still gives the spinner while 120 gives the list, and
// 260 gives the list while 261 lets the caller's kind through. Null and Infinity both mean an
// unbounded height, so they get the spinner although Infinity is above 260.
describe('loading view by available height', () => {
  test.each([
    [null, SkeletonKind.grid, 'spinner'],
    [Infinity, SkeletonKind.grid, 'spinner'],
    [0, SkeletonKind.page, 'spinner'],
    [119, SkeletonKind.grid, 'spinner'],
    [120, SkeletonKind.grid, SkeletonKind.list],
    [260, SkeletonKind.page, SkeletonKind.list],
    [261, SkeletonKind.grid, SkeletonKind.grid],
    [800, SkeletonKind.page, SkeletonKind.page],
  ])('height %p with kind %p shows %p', (height, kind, expected) => {
    expect(loadingViewFor(height, kind)).toBe(expected);
  });
});

// The two bar widths cycle separately: title fractions repeat after three rows, second bars after
// two. Row 3 is therefore back at fraction 1 but has the 160 bar, unlike row 0.
describe('skeleton layout', () => {
  test.each([
    [0, 1, 110],
    [1, 0.88, 160],
    [2, 0.76, 110],
    [3, 1, 160],
  ])('row %p: title bar %p of the column, second bar %p wide', (j, fraction, second) => {
    // Close rather than exact, because the fraction comes from floating-point arithmetic such as 1
    // − 2 × 0.12.
    expect(skeletonRowTitleFraction(j)).toBeCloseTo(fraction, 10);
    expect(skeletonRowSecondWidth(j)).toBe(second);
  });

  test('list: chip header (74, 96, 84 wide, 8 apart) then eight rows inset by 20', () => {
    const { blocks, height } = skeletonLayout(SkeletonKind.list, 400);
    // A chip starts where the previous one ends plus 8: 20 + 74 + 8 = 102, then 102 + 96 + 8 =
    // 206.
    expect(blocks.slice(0, 3)).toEqual([
      { x: 20, y: 8, w: 74, h: 40, r: 12 },
      { x: 102, y: 8, w: 96, h: 40, r: 12 },
      { x: 206, y: 8, w: 84, h: 40, r: 12 },
    ]);
    // Blocks come in drawing order, three per row (square, title bar, second bar), so row j starts
    // at index 3 + 3j. The indexes below depend on that order.
    expect(blocks).toHaveLength(3 + 8 * 3);
    // first row: square, title bar over the whole column (400 − 40 − 60), second bar 110
    expect(blocks[3]).toEqual({ x: 20, y: 66, w: 48, h: 48, r: 12 });
    // The top of 66 is the inset 8 plus chip height 40 plus a gap of 18.
    expect(blocks[4]).toEqual({ x: 80, y: 66, w: 300, h: 14, r: 6 });
    expect(blocks[5]).toEqual({ x: 80, y: 88, w: 110, h: 12, r: 6 });
    // Index 7 is the title bar of row 1: 300 × 0.88 = 264.
    expect(blocks[7].w).toBeCloseTo(264, 10);
    // A row takes 48 plus a gap of 16, also after the last one, and the bottom inset adds 20: 66 +
    // 512 + 20 = 598.
    expect(height).toBe(66 + 8 * 64 + 20);
  });

  test('grid: three lines of two tiles with aspect 0.82, text bars at 80 % and 60 %', () => {
    const { blocks } = skeletonLayout(SkeletonKind.grid, 372);
    // Drops the three header chips. A tile is an image, a title bar and a small bar, so 3 lines ×
    // 2 tiles × 3 blocks leaves 18.
    const tiles = blocks.slice(3);
    expect(tiles).toHaveLength(18);
    // 372 less both insets of 20 is 332, which gives tiles 160 wide.
    const tileW = (332 - 12) / 2;
    expect(tiles[1].w).toBeCloseTo(tileW * 0.8, 10);
    expect(tiles[4].w).toBeCloseTo(tileW * 0.6, 10);
    expect(tiles[3].x).toBeCloseTo(20 + tileW + 12, 10);
    // Index 6 is the image that opens the second line, one full tile height plus 12 below the
    // first.
    expect(tiles[6].y).toBeCloseTo(66 + tileW / 0.82 + 12, 10);
  });

  test('page: a hero bar, three equal cards 10 apart, a label and four rows', () => {
    const { blocks } = skeletonLayout(SkeletonKind.page, 400);
    expect(blocks[0]).toEqual({ x: 20, y: 8, w: 360, h: 112, r: 18 });
    // (360 − 20) / 3 is 113.33, hence the rounding.
    expect(blocks.slice(1, 4).map((b) => Math.round(b.w))).toEqual([113, 113, 113]);
    expect(blocks[4]).toEqual({ x: 20, y: 8 + 112 + 12 + 76 + 22, w: 140, h: 16, r: 6 });
    expect(blocks).toHaveLength(5 + 4 * 3);
  });
});

// Order and exact form matter here: "No internet (500)" stays offline despite its code, and the
// four-digit (5000) does not count as a server error.
describe('ErrorView classification', () => {
  test.each([
    [MESSAGE_UNREACHABLE, 'offline', 'You are offline'],
    ['Server unreachable: cannot reach the server', 'offline', 'You are offline'],
    ['No internet (500)', 'offline', 'You are offline'],
    [somethingWentWrong(502), 'server', 'Our server had a problem'],
    [somethingWentWrong(404), 'other', 'Could not load this'],
    ['Internet is down', 'other', 'Could not load this'],
    ['Failed (5000)', 'other', 'Could not load this'],
  ])('%p gives %p', (message, kind, title) => {
    const c = classifyErrorMessage(message);
    expect(c.kind).toBe(kind);
    expect(c.title).toBe(title);
  });

  test('texts and colours of each case', () => {
    // `classificationText` in the states view rebuilds this sentence from translated pieces, so a
    // change of wording has to be made in both places.
    expect(classifyErrorMessage(somethingWentWrong(502)).text).toBe(
      'It is not your fault. Please try again in a minute. (error 502)',
    );
    // For the "other" kind the message itself becomes the text.
    expect(classifyErrorMessage('Screen not found').text).toBe('Screen not found');
    expect(classifyErrorMessage(MESSAGE_UNREACHABLE)).toMatchObject({
      circle: '#F3F4F6',
      iconColour: '#4B5563',
    });
    expect(classifyErrorMessage('x')).toMatchObject({ circle: '#FEF2F2', iconColour: '#DC2626' });
  });
});

// Labels are not simply derived from the key: in_progress reads "In progress", while on_hold gets
// a capital on both words and the same dark grey as "Paid".
describe('status chip', () => {
  test.each([
    ['live', '#16A34A', 'Live'],
    ['resolved', '#16A34A', 'Resolved'],
    ['scheduled', '#2563EB', 'Scheduled'],
    ['in_progress', '#2563EB', 'In progress'],
    ['pending_approval', '#D97706', 'Waiting approval'],
    ['pending_payment', '#D97706', 'Waiting payment'],
    ['open', '#D97706', 'Open'],
    ['offline', '#6B7280', 'Offline'],
    ['cancelled', '#DC2626', 'Cancelled'],
    ['on_hold', '#4B5563', 'On Hold'],
    ['Paid', '#4B5563', 'Paid'],
  ])('%p reads %p in %p', (key, colour, label) => {
    expect(statusChipLook(key)).toEqual({ colour, label });
  });
});

describe('avatars and small layout rules', () => {
  // Blank names are passed over in the order account_name, company, name. Repeated spaces do not
  // count as words, and three words still give the first two initials.
  test.each([
    [{ account_name: '  acme   retail store ' }, 'AR'],
    [{ account_name: '', company: '', name: 'zoe' }, 'Z'],
    [{ account_name: '', company: 'Blue Cafe', name: 'zoe' }, 'BC'],
    [{}, '?'],
    [null, '?'],
  ])('initials of %p are %p', (user, initials) => {
    expect(nameInitials(avatarName(user))).toBe(initials);
  });

  test.each([
    ['rahul', 'R'],
    ['rahul sharma', 'R'],
    ['  rahul', 'R'],
    ['', '?'],
    ['   ', '?'],
  ])('the one-letter avatar of %p shows %p', (name, letter) => {
    expect(nameInitials(name, 1)).toBe(letter);
  });

  // `toBe` compares with Object.is, so −0.2 has to give plain 0 and not −0, and NaN must become 0
  // too.
  test.each([
    [1.7, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('progress bar fraction %p is drawn as %p', (f, expected) => {
    expect(barFraction(f)).toBe(expected);
  });

  test('two columns: an odd last view gets an empty partner', () => {
    expect(pairUp(['a', 'b', 'c'])).toEqual([
      ['a', 'b'],
      ['c', null],
    ]);
  });

  test.each([
    [599, 52],
    [600, 60],
  ])('header logo on a %p-wide screen is %p', (w, size) => {
    expect(headerLogoSize(w)).toBe(size);
  });

  // The column stays at 720 however wide the screen gets; up to and including 760 the result is
  // null.
  test.each([
    [760, null],
    [761, 720],
    [1200, 720],
  ])('a %p-wide screen has a content column of %p', (w, column) => {
    expect(maxWidthColumnWidth(w)).toBe(column);
  });

  // The ending is matched on the path in any letter case. A query after it is ignored, so ".svg"
  // inside a query does not count.
  test.each([
    ['/media/Design.SVG?v=3', true],
    ['https://x.in/a.svg', true],
    ['/media/a.svgz', false],
    ['/media/a.png?x=.svg', false],
    ['', false],
  ])('isSvgAddress(%p) = %p', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });
});
