/**
 * Runs around every test, after the test framework is set up:
 * - the fakes of the common views go back to their defaults (reduced motion on) before each
 *   test, so a test of motion opts out in its own set-up;
 * - a console.error or console.warn fails the test that printed it. React's act() warnings,
 *   library deprecations and the app's own error logs are faults to mend, not noise to scroll
 *   past. A test that expects such output spies on the console itself
 *   (`jest.spyOn(console, 'error').mockImplementation(...)`), which this check then never sees.
 */
import { format } from 'node:util';
import { mediaFakes } from '../src/platform/testingMedia';
import { uiFakes } from '../src/platform/testingUi';
import { paymentSheetFakes, webViewFakes } from '../src/platform/testingWeb';

type Level = 'error' | 'warn';
const printed: string[] = [];

for (const level of ['error', 'warn'] as const satisfies readonly Level[]) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

beforeEach(() => {
  printed.length = 0;
  uiFakes.reset();
  mediaFakes.reset();
  webViewFakes.reset();
  paymentSheetFakes.reset();
});

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n'));
  throw new Error(
    `The test printed to the console (mend the cause, or spy on the console where the output is expected):\n\n${lines.join('\n\n')}`,
  );
});
