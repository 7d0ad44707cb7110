/**
 * Runs around every test, after the test framework is set up:
 * - the fakes of the common views go back to their defaults (reduced motion on) before each
 *   test, so a test of motion opts out in its own set-up;
 * - the rendered tree is unmounted as soon as a test is done, before any timer can fire: a
 *   list's batched render (due 50 ms after its last update) would otherwise run outside act()
 *   in the turn that the library's own clean-up waits for;
 * - a console.error or console.warn is collected here and fails the test that printed it
 *   (jest/environment.js, once the test and its clean-up are done). React's act() warnings,
 *   library deprecations and the app's own error logs are faults to mend, not noise to scroll
 *   past. A test that expects such output spies on the console itself
 *   (`jest.spyOn(console, 'error').mockImplementation(...)`), which this check then never sees.
 */
import { format } from 'node:util';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { mediaFakes } from '../src/platform/testingMedia';
import { uiFakes } from '../src/platform/testingUi';
import { paymentSheetFakes, webViewFakes } from '../src/platform/testingWeb';

type Level = 'error' | 'warn';
const PRINTED = Symbol.for('veldo.printedToConsole');
const printed: string[] = [];
const shared = globalThis as Record<symbol, unknown>;
shared[PRINTED] = printed;

for (const level of ['error', 'warn'] as const satisfies readonly Level[]) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

beforeEach(() => {
  uiFakes.reset();
  mediaFakes.reset();
  webViewFakes.reset();
  paymentSheetFakes.reset();
});

// Declared before any hook of the test files: at the root it runs first, before they await.
afterEach(() => cleanupAsync());

// A file in another environment (`@jest-environment node`) is checked at the end of each test.
if (shared[Symbol.for('veldo.consoleCheckedByEnvironment')] !== true) {
  afterEach(() => {
    if (printed.length === 0) return;
    const lines = printed.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n'));
    throw new Error(
      `The test printed to the console (mend the cause, or spy on the console where the output is expected):\n\n${lines.join('\n\n')}`,
    );
  });
}
