/*
 * Checks `gridColumns` with tiles at most 200 wide and gaps of 12, including a width of zero.
 */
import { gridColumns } from './WindowedGrid';

// At 860, ceil(872 / 212) gives 5 columns of (860 - 48) / 5 = 162.4.
test.each([
  [380, 2, 184],
  [412 - 32, 2, 184],
  [200, 1, 200],
  [150, 1, 150],
  [860, 5, 162.4],
  [0, 1, 0],
])('a width of %d holds %d columns of %d', (width, columns, tileWidth) => {
  const grid = gridColumns(width, 200, 12);
  expect(grid.columns).toBe(columns);
  expect(grid.tileWidth).toBeCloseTo(tileWidth, 1);
});
