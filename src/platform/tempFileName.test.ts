/** @jest-environment node */
import { tempFileName } from './tempFileName';

/**
 * 300 characters in all; the last row expects 96 letters plus the 4 of '.csv', which is exactly
 * the limit of 100.
 */
const long = 'r'.repeat(296) + '.csv';

test.each([
  ['play-report_2025-12-01_2025-12-07.csv', 'play-report_2025-12-01_2025-12-07.csv'],
  ['../../x.csv', 'x.csv'],
  ['..\\x', 'x'],
  ['a\\b\\c.csv', 'c.csv'],
  ['..', 'export'],
  ['dir/', 'export'],
  ['', 'export'],
  ['.hidden', 'hidden'],
  ['re..port.pdf', 're.port.pdf'],
  ['bad<>:"|?*\u0001name.pdf', 'badname.pdf'],
  [long, 'r'.repeat(96) + '.csv'],
])('%p is written as %p', (name, safe) => {
  expect(tempFileName(name)).toBe(safe);
});
