/*
 * Checks the messages after a check for updates and the wording of the download dialog's progress.
 * The configuration load is replaced by a mock, so each test decides what the load leaves in
 * appState.updateInfo or hands to onFailure. The outcome is then read from appMessenger.current,
 * which is shared by the tests and cleared before each one. The two text functions are pure and
 * are run through tables.
 */
import { ApiError, MESSAGE_TIMEOUT, MESSAGE_UNEXPECTED_ANSWER, MESSAGE_UNREACHABLE } from '../api/ApiError';
import { refreshAppConfig } from '../config/appConfig';
import { createRootPage } from '../nav/PageContext';
import { appState } from '../state/AppState';
import { appMessenger } from '../ui';
import { downloadProgressTexts } from './AppUpdateDialog';
import { checkForAppUpdate, configFailureText } from './checkForAppUpdate';

// Jest lifts this call above the imports, so checkForAppUpdate already receives the mock when its
// module loads.
jest.mock('../config/appConfig', () => ({ refreshAppConfig: jest.fn() }));
const refresh = refreshAppConfig as jest.Mock;

describe('checkForAppUpdate', () => {
  const page = createRootPage();
  beforeEach(() => appMessenger.clear());

  test.each([
    ['no update offered', null, 'You have the newest version'],
    ['an update offered', { build: 2, version: '2.0', note: '' }, 'A new version is ready'],
  ])('%s', async (_name, info, text) => {
    // The offer is set inside the mocked load, not before it: checkForAppUpdate must read
    // updateInfo after the await to see it.
    refresh.mockImplementation(async () => {
      appState.updateInfo.value = info;
      return {};
    });
    await checkForAppUpdate(page);
    expect(appMessenger.current.value).toMatchObject({ text, error: false });
  });

  test('a service it cannot reach is reported as such, never as the newest version', async () => {
    // With null here a successful load would read as the newest version, so the error text can
    // come only from the failure callback having run.
    appState.updateInfo.value = null;
    refresh.mockImplementation(async (options: { onFailure?: (e: unknown) => void }) => {
      options.onFailure?.(new TypeError('Failed to fetch'));
      return {};
    });
    await checkForAppUpdate(page);
    expect(appMessenger.current.value).toMatchObject({ text: MESSAGE_UNREACHABLE, error: true });
  });

  test('nothing is shown once the page has gone', async () => {
    refresh.mockResolvedValue({});
    const gone = createRootPage();
    gone.setShown(false);
    await checkForAppUpdate(gone);
    expect(appMessenger.current.value).toBeNull();
  });

  test.each([
    [new ApiError('Something went wrong (503)', 503), 'Something went wrong (503)'],
    [Object.assign(new Error('aborted'), { name: 'AbortError' }), MESSAGE_TIMEOUT],
    [new TypeError('Network request failed'), MESSAGE_UNREACHABLE],
    [new Error('"min_build" is not a number'), MESSAGE_UNEXPECTED_ANSWER],
  ])('failure %p reads %p', (error, text) => {
    expect(configFailureText(error)).toBe(text);
  });
});

// A megabyte counts as 1,048,576 bytes: 1,572,864 of 3,145,728 is 1.5 of 3.0 MB, or 50%. When more
// arrives than announced, 4,000,000 bytes still read 3.8 MB but the percentage stops at 100.
// Without a total there is no percentage, just the amount.
test.each([
  [1_572_864, 3_145_728, '50%', '1.5 / 3.0 MB · Keep the app open.'],
  [4_000_000, 3_145_728, '100%', '3.8 / 3.0 MB · Keep the app open.'],
  [1_572_864, null, '1.5 MB', 'Keep the app open — this takes a minute.'],
  [0, null, 'Starting the download…', 'Keep the app open — this takes a minute.'],
])('progress of %d of %p bytes', (received, total, figure, line) => {
  expect(downloadProgressTexts(received, total)).toEqual({ figure, line });
});
