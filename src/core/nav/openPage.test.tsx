/*
 * Checks both kinds of view that openPage takes, a description and an element, by pushing them
 * through the shared appNavigator and reading what PageStackHost draws. The promise settles only
 * when the page closes, so each test stores its result through `then` and reads it after the
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createRootPage } from './PageContext';
import { openPage } from './openPage';
import { appNavigator } from './PageStack';
import { PageStackHost } from './PageStackHost';

const root = createRootPage();

beforeEach(() => {
  render(
    <SafeAreaProvider>
      <PageStackHost>{null}</PageStackHost>
    </SafeAreaProvider>,
  );
});
afterEach(() => act(() => appNavigator.popToFirst()));

test('a result description becomes the result page with its rows; "Done" resolves with null', async () => {
  // Starts as 'open' so that the final null can only have come from the promise resolving.
  let closed: unknown = 'open';
  await act(async () => {
    void openPage(root, {
      title: 'Credits added',
      text: '50 credits are yours.',
      success: true,
      rows: [['Paid', '₹99']],
    }).then((v) => (closed = v));
  });
  expect(screen.getByText('Credits added')).toBeTruthy();
  expect(screen.getByText('₹99')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(closed).toBeNull();
});

test('a page of the caller resolves with what it closes with', async () => {
  let closed: unknown;
  await act(async () => {
    void openPage<string>(root, <Text>Own page</Text>).then((v) => (closed = v));
  });
  expect(screen.getByText('Own page')).toBeTruthy();
  // The popped value travels through push and openPage unchanged, since only undefined becomes
  // null.
  await act(async () => appNavigator.pop('chosen'));
  expect(closed).toBe('chosen');
});
