/**
 * Shared set-up of the account pages' component tests: a signed-in app state, the fake
 * service and the page-stack host around the page under test. Not used by the app itself.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../core/nav/PageStackHost';
import { appNavigator } from '../core/nav/PageStack';
import { appState } from '../core/state/AppState';
import { appMessenger } from '../core/ui';
import { platformFakes } from '../platform/testing';
import { fakeService, type FakeHandler, type SeenCall } from './signin/fakeService';

export interface AccountTestWorld {
  calls: SeenCall[];
  /** answers by "METHOD /path"; unknown routes answer 404 */
  routes: Record<string, FakeHandler>;
}

/** Signs `user` in (token "tok-1", stored too) and answers requests from `world.routes`. */
export function signedInWorld(user: Record<string, unknown>): AccountTestWorld {
  platformFakes.reset();
  appState.serverAddress = 'https://panel.example';
  appState.token = 'tok-1';
  appState.user = { ...(user as object) } as typeof appState.user;
  appState.sessionEnded = false;
  appState.signedIn.value = true;
  appState.updateInfo.value = null;
  platformFakes.secureToken = 'tok-1';
  platformFakes.stored.set('user', JSON.stringify(user));
  const world: AccountTestWorld = { calls: [], routes: {} };
  world.calls = fakeService((call) => {
    const handler = world.routes[call.method + ' ' + call.path];
    if (handler) return handler(call);
    if (call.method === 'GET' && call.path === '/me') return { body: appState.user ?? user };
    return { status: 404, body: { error: 'no such route' } };
  }).calls;
  return world;
}

export function renderInApp(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <PageStackHost>{element}</PageStackHost>
    </SafeAreaProvider>,
  );
}

/** Closes every layer and the message bar after a test. */
export function closeEverything() {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
}

/** The requests other than the background GET "/me". */
export const requestsSeen = (world: AccountTestWorld) =>
  world.calls
    .filter((c) => !(c.method === 'GET' && c.path === '/me'))
    .map((c) => c.method + ' ' + c.path);
