/**
 * The test environment of the preset, with the console check: whatever a test prints through
 * console.error or console.warn (collected by jest/afterEnv.ts) fails that test. The check runs
 * when the test is done, after every afterEach hook and one turn of the timers, so a warning
 * that arrives late (a list's batched render, an update during clean-up) still counts; output between two tests counts
 * for the next one, output after the last test fails the file.
 */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

const PRINTED = Symbol.for('veldo.printedToConsole');
const CHECKED_HERE = Symbol.for('veldo.consoleCheckedByEnvironment');

function report(lines) {
  const shown = lines.map((line) => line.split('\n').slice(0, 3).join('\n'));
  return new Error(
    `The test printed to the console (mend the cause, or spy on the console where the output is expected):\n\n${shown.join('\n\n')}`,
  );
}

module.exports = class ConsoleCheckedEnvironment extends Base {
  constructor(...args) {
    super(...args);
    // Files that pick another environment (`@jest-environment node`) get jest/afterEnv.ts's
    // own afterEach check instead.
    this.global[CHECKED_HERE] = true;
  }

  async handleTestEvent(event, state) {
    if (event.name !== 'test_done' && event.name !== 'run_finish') return;
    // One turn of the timers first: what a test left due at once (a zero timeout) prints now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const printed = this.global[PRINTED];
    if (!printed || printed.length === 0) return;
    if (event.name === 'test_done') event.test.errors.push(report(printed.splice(0)));
    else if (event.name === 'run_finish') state.unhandledErrors.push(report(printed.splice(0)));
  }
};
