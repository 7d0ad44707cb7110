/** Shared set-up of the payment tests: a signed-in app with a calling page, and flows run inside act. */
import { act } from '@testing-library/react-native';
import type { FakeService } from '../../core/testing/fakeService';
import { renderPage, signInForTest } from '../../core/testing/renderPage';
import { pageHandleFor, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { AppText } from '../../core/ui/AppText';

/** Signs in, renders the app's page stack and opens a page that pays (the caller). */
export async function payingPage(): Promise<{ world: FakeService; caller: PageHandle }> {
  const world = signInForTest({ name: 'Asha' });
  renderPage(<></>);
  let caller: PageHandle | null = null;
  await act(async () => {
    caller = pageHandleFor(appNavigator.open(<AppText>caller</AppText>).id);
  });
  return { world, caller: caller as unknown as PageHandle };
}

/**
 * Starts a flow inside act; `finish` waits for its result, once the test has played the
 * dialogs, sheets and pages it opened.
 */
export async function startFlow<T>(
  flow: () => Promise<T>,
): Promise<{ finish: () => Promise<T | undefined> }> {
  let result: T | undefined;
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = flow().then((r) => {
      result = r;
    });
  });
  return {
    finish: async () => {
      await act(async () => {
        await done;
      });
      return result;
    },
  };
}

/** Runs a flow that needs no hand of the test, inside act. */
export async function runFlowInAct<T>(flow: () => Promise<T>): Promise<T | undefined> {
  return (await startFlow(flow)).finish();
}
