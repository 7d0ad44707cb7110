/** Shared set-up of the billing page tests: a page opened on the stack, and time moved on. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { appNavigator } from '../core/nav/PageStack';
import { renderPage } from '../core/testing/renderPage';

/** Runs the timers that are due (quote delays, answers, the message bar's own). */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** Lets answers arrive without running the message bar's timer. */
export async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** Renders the page stack and opens the page on it, then lets its load finish. */
export async function openOnStack(page: ReactElement) {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(page);
  });
  await settle();
}
