/**
 * The test environment of the preset, with the console check: whatever a test prints through
 * console.error or console.warn (collected by jest/afterEnv.ts) fails that test. The check runs
 * when the test is done, after every afterEach hook, so a warning that arrives late (a list's
 * batched render, an update during clean-up) still counts; output between two tests counts
 * for the next one, output after the last test fails the file.
 */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

const PRINTED = Symbol.for('veldo.printedToConsole');

function report(lines) {
  const shown = lines.map((line) => line.split('\n').slice(0, 3).join('\n'));
  return new Error(
    `The test printed to the console (mend the cause, or spy on the console where the output is expected):\n\n${shown.join('\n\n')}`,
  );
}

module.exports = class ConsoleCheckedEnvironment extends Base {
  async handleTestEvent(event, state) {
    const printed = this.global[PRINTED];
    if (!printed || printed.length === 0) return;
    if (event.name === 'test_done') event.test.errors.push(report(printed.splice(0)));
    else if (event.name === 'run_finish') state.unhandledErrors.push(report(printed.splice(0)));
  }
};
