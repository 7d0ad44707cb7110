/*
 * Exercises the sign-up page in the real page stack against a fake service that records each
 * request. The tests fill fields by their test ids, tick the agreement and press the button, then
 * compare the request body, the messages and the session state. By default the service answers
 * with a new session; a test that needs a refusal replaces the handler before submitting. The
 * strength meter is checked from typed passwords alone, without any request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../../core/nav/PageStackHost';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import { appMessenger } from '../../core/ui';
import { platformFakes } from '../../platform/testing';
import { installFakeService, sessionBody, type FakeHandler, type SeenCall } from '../../core/testing/fakeService';
import { SignUpScreen } from './SignUpScreen';

/**
 * Read anew for each request, so replacing it inside a test takes effect although the service was
 * installed earlier.
 */
let routes: FakeHandler;
let calls: SeenCall[];

beforeEach(() => {
  platformFakes.reset();
  appState.serverAddress = 'https://panel.example';
  appState.token = null;
  appState.signedIn.value = false;
  routes = () => ({ status: 201, body: sessionBody('new-tok') });
  calls = installFakeService({ otherwise: (call) => routes(call) }).calls;
});

afterEach(() => {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
});

/**
 * Without an argument `invite` arrives as undefined and the page falls back to an empty invite
 * code.
 */
async function openSignUp(invite?: string) {
  render(
    <SafeAreaProvider>
      <PageStackHost>{null}</PageStackHost>
    </SafeAreaProvider>,
  );
  act(() => {
    void appNavigator.push(<SignUpScreen invite={invite} />);
  });
  await act(async () => {});
}

/**
 * Keys are the endings of the test ids: `name` changes the field `sign-up-name`. Fields left out
 * keep their present text.
 */
function fill(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`sign-up-${key}`), text);
}

const registers = () => calls.filter((c) => c.path === '/register');
const create = () => fireEvent.press(screen.getByText('Create account'));

describe('sign-up', () => {
  test('opened from an invite link, the invite code is filled in and sent', async () => {
    await openSignUp('ASHA42');
    expect(screen.getByTestId('sign-up-ref')).toHaveProp('value', 'ASHA42');
    fill({ name: 'Ravi', email: 'ravi@shop.in', phone: '98765 43210', password: 'six666' });
    fireEvent.press(screen.getByTestId('sign-up-agree'));
    create();
    await waitFor(() => expect(registers()).toHaveLength(1));
    expect(registers()[0].body?.ref).toBe('ASHA42');
  });

  test('sends the form with the password exactly as typed, then starts the session', async () => {
    await openSignUp();
    // The spaces matter: ' six66 ' has seven characters and passes the minimum of six, whereas
    // trimmed it would have five. Name and email, in contrast, are expected without their outer
    // spaces.
    fill({ name: ' Asha Rao ', email: ' asha@shop.in ', phone: '98765 43210', password: ' six66 ' });
    fireEvent.press(screen.getByTestId('sign-up-agree'));
    create();
    await waitFor(() => expect(appState.signedIn.value).toBe(true));
    // Comparing entries instead of the object also fixes the order of the keys, and shows that an
    // empty invite code is left out while an empty company is sent.
    expect(Object.entries(registers()[0].body ?? {})).toEqual([
      ['name', 'Asha Rao'],
      ['company', ''],
      ['email', 'asha@shop.in'],
      ['phone', '98765 43210'],
      ['password', ' six66 '],
      ['app', 'customer'],
      ['device', 'VELDO Play app (android)'],
    ]);
    expect(appState.token).toBe('new-tok');
    // Success has popped the page off the stack.
    expect(appNavigator.entries.value).toHaveLength(0);
  });

  test('checks in order: the fill-in message first, then the agreement; nothing is sent', async () => {
    await openSignUp();
    // Both the name and the agreement are missing here, so the message that appears shows which
    // check comes first. Adding the name leaves the agreement as the only problem.
    fill({ email: 'a@b.in', password: 'secret1' });
    create();
    expect(await screen.findByText('Fill in your name, email and a password of at least 6 characters')).toBeTruthy();
    fill({ name: 'Asha' });
    create();
    expect(await screen.findByText('Please agree to the Terms and Privacy policy')).toBeTruthy();
    expect(registers()).toHaveLength(0);
  });

  test('a refusal is shown and everything typed stays', async () => {
    routes = () => ({ status: 422, body: { error: 'This email is already registered. Sign in instead.' } });
    await openSignUp();
    fill({ name: 'Asha', email: 'a@b.in', password: 'secret1', ref: 'friend9' });
    fireEvent.press(screen.getByTestId('sign-up-agree'));
    create();
    expect(await screen.findByText('This email is already registered. Sign in instead.')).toBeTruthy();
    expect(registers()[0].body?.ref).toBe('friend9');
    // The fields are read after the refusal has been shown, so a form cleared on failure would be
    // noticed here.
    expect(screen.getByTestId('sign-up-name').props.value).toBe('Asha');
    expect(screen.getByTestId('sign-up-password').props.value).toBe('secret1');
    expect(appState.signedIn.value).toBe(false);
  });

  // Lit bars are one more than the level, as bar numbers start at 0: four lit bars mean level 3. A
  // password that is too short lights none, though its word is shown.
  test.each([
    ['abcde', 'Too short — at least 6 characters', 0],
    ['abcdef', 'Weak', 1],
    ['abcdefgh', 'Okay', 2],
    ['abcDE1!xyz', 'Strong', 4],
  ])('the meter for %j reads %j with %i lit bars', async (password, word, lit) => {
    await openSignUp();
    expect(screen.queryByTestId('strength-meter')).toBeNull();
    fill({ password });
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryAllByTestId('strength-bar-lit')).toHaveLength(lit);
  });
});
