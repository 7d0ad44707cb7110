/**
 * The set-up of every area's page tests: a signed-in app state with the in-memory service
 * behind it, the page stack around the page under test, and the clean-up after it. Not used
 * by the app itself.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platformFakes } from '../../platform/testing';
import type { JsonObject } from '../format/json';
import { appNavigator } from '../nav/PageStack';
import { PageStackHost } from '../nav/PageStackHost';
import { appState } from '../state/AppState';
import { clearServerState, createQueryClient, installQueryClient } from '../state/queries';
import { appMessenger } from '../ui';
import { installFakeService, type FakeService } from './fakeService';

/** Signs `user` in (token "tok-1", stored too) and puts the in-memory service behind the app. */
export function signInForTest(user: JsonObject): FakeService {
  platformFakes.reset();
  appState.token = 'tok-1';
  appState.user = { ...user };
  appState.sessionEnded = false;
  appState.signedIn.value = true;
  appState.updateInfo.value = null;
  platformFakes.secureToken = 'tok-1';
  platformFakes.stored.set('user', JSON.stringify(user));
  return installFakeService({ user: { ...user } });
}

/**
 * Renders a page as the app shows it: with a fresh query client (retries off as in the app,
 * nothing cached from an earlier test), inside the safe area and the page stack.
 */
export function renderPage(element: ReactElement) {
  const client = createQueryClient();
  installQueryClient(client);
  return render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <PageStackHost>{element}</PageStackHost>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/** Closes every layer and the message bar after a test, and empties the query client. */
export function closeEverything() {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
    clearServerState();
  });
}
