/*
 * Drives `runStudioAction` through the real page stack with a 403, a 409 and a success, one after
 * the other on the same host. Each part has to leave the stack without open dialogs, because the
 * next one looks at the same screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiError } from '../core/api/ApiError';
import { createRootPage } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { PageStackHost } from '../core/nav/PageStackHost';
import { appMessenger } from '../core/ui/MessageBar';
import { runStudioAction } from './runStudioAction';

afterEach(() => {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
});

describe('runStudioAction', () => {
  test('a refusal opens the not-allowed dialog with the service words; another failure is an error message', async () => {
    render(
      <PageStackHost>
        <Text>Studio</Text>
      </PageStackHost>,
    );
    const page = createRootPage();

    let refused!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited: after a 403 it settles only when the dialog closes, so
      // awaiting it here would hang.
      refused = runStudioAction(page, () => Promise.reject(new ApiError('Only the owner can send', 403)));
    });
    // the spinner is gone and the refusal waits on its dialog
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('not-allowed-dialog')).toBeTruthy();
    expect(screen.getByText('Only the owner can send')).toBeTruthy();
    // Going back closes the dialog, which lets the runner finish with undefined.
    await act(async () => appNavigator.back());
    await expect(refused).resolves.toBeUndefined();

    let failed!: Promise<unknown>;
    await act(async () => {
      failed = runStudioAction(page, () => Promise.reject(new ApiError('Screen is offline', 409)));
      await failed;
    });
    await expect(failed).resolves.toBeUndefined();
    expect(screen.queryByTestId('not-allowed-dialog')).toBeNull();
    expect(screen.getByTestId('message-bar-error')).toBeTruthy();
    // An empty stack shows that the spinner was closed on the failure path too.
    expect(appNavigator.entries.value).toHaveLength(0);

    await act(async () => {
      await expect(runStudioAction(page, async () => 7)).resolves.toBe(7);
    });
  });
});
