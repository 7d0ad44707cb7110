/*
 * Presses rows of the language page against a fake service and checks the outcomes: no change
 * needed, a saved change, and a failure. The page is opened on the app's page stack, and the
 * results are read from the recorded calls, the shared language version, the messenger and the
 * stack itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import { appState, languageVersion } from '../../core/state/AppState';
import { appMessenger } from '../../core/ui';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { LanguageScreen } from './LanguageScreen';

let world: FakeService;
let closed: Promise<unknown>;

beforeEach(() => {
  world = signInForTest({ name: 'Asha', locale: 'en' });
});
afterEach(closeEverything);

async function openLanguagePage() {
  renderPage(<></>);
  await act(async () => {
    // The promise is kept, not awaited: it belongs to the page's closing, which needs a row to be
    // pressed first.
    closed = appNavigator.push(<LanguageScreen />);
  });
}

const pageOpen = () => appNavigator.entries.value.length > 0;

test('tapping the language already chosen closes the page without a request', async () => {
  await openLanguagePage();
  fireEvent.press(screen.getByTestId('language-en'));
  await waitFor(() => expect(pageOpen()).toBe(false));
  await closed;
  expect(world.calls).toEqual([]);
});

test('choosing Hindi saves it, reloads the user before raising the language version, then closes', async () => {
  const before = languageVersion.value;
  const seenAtRaise: unknown[] = [];
  // Reads the locale inside the listener, at the moment of the raise; a single entry also shows
  // that the version rose just once.
  const stop = languageVersion.subscribe(() => seenAtRaise.push(appState.user?.locale));
  world.routes['PUT /me/locale'] = (call) => {
    appState.user = { ...appState.user, ...call.body } as typeof appState.user;
    return { body: { ok: true } };
  };
  world.routes['GET /me'] = () => ({ body: { name: 'Asha', locale: 'hi' } });
  await openLanguagePage();
  fireEvent.press(screen.getByTestId('language-hi'));
  await waitFor(() => expect(pageOpen()).toBe(false));
  await closed;
  stop();
  expect(world.calls.map((c) => [c.method, c.path, c.body])).toEqual([
    ['PUT', '/me/locale', { locale: 'hi' }],
    ['GET', '/me', undefined],
  ]);
  expect(languageVersion.value).toBe(before + 1);
  expect(seenAtRaise).toEqual(['hi']);
});

test.each([
  ['the save fails offline', 'PUT /me/locale'],
  ['the refresh fails', 'GET /me'],
])(
  'when %s the page stays, the language stays and the message is shown',
  async (_name, failing) => {
    const before = languageVersion.value;
    world.routes['PUT /me/locale'] = () => ({ body: { ok: true } });
    // Replaces one of the two routes. In the second case the save succeeds and only the reload
    // fails, yet the version must stay, because saveLanguage raises it after both.
    world.routes[failing] = () => {
      throw new TypeError('Network request failed');
    };
    await openLanguagePage();
    fireEvent.press(screen.getByTestId('language-hi'));
    await waitFor(() => expect(appMessenger.current.value?.error).toBe(true));
    expect(appMessenger.current.value?.text).toBe(
      'Cannot reach the server. Check your internet connection.',
    );
    expect(languageVersion.value).toBe(before);
    expect(pageOpen()).toBe(true);
  },
);
