/*
 * Drives the sign-in page through its visible controls against a fake service and checks both what
 * is drawn and what was sent. Each test may replace the configuration or the route handler, then
 * opens the page, acts, and reads the recorded calls and the shared app state. That state, the
 * navigator and the Google guard outlive a single render, so they are reset around each test.
 * Random text, the digest and the opening of links are replaced by mocks with known answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../core/nav/PageStackHost';
import { appNavigator } from '../core/nav/PageStack';
import { appState } from '../core/state/AppState';
import { appMessenger } from '../core/ui';
import { platformFakes } from '../platform/testing';
import { installFakeService, sessionBody, type FakeHandler, type SeenCall } from '../core/testing/fakeService';
import { googleReturnGuard } from './signin/googleReturnGuard';
import { handleIncomingLink } from './signin/links';
import { offersCodeLink, serverButtonLabel, SignInScreen } from './SignInScreen';

// With one fixed random text, the state in the Google address and the PKCE verifier are both
// "st4te", so tests can write a matching return link by hand.
jest.mock('../platform/randomText', () => ({ randomHex: () => 'st4te' }));
// The digest of the platform is stood in for by Node's own SHA-256.
const mockDigest = (text: string): string =>
  (jest.requireActual('node:crypto') as typeof import('node:crypto'))
    .createHash('sha256')
    .update(text)
    .digest('base64url');
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". mockDigest is read when a digest is asked for, by which time it has been
// assigned.
jest.mock('../platform/digest', () => ({ sha256Base64Url: async (text: string) => mockDigest(text) }));
/**
 * The addresses the page asked to open, in order. It is emptied in place before each test, as the
 * mock below keeps using this same array.
 */
const mockOpened: string[] = [];
/**
 * An object, not a plain boolean, so that a test can change the answer after the mock has been set
 * up.
 */
const mockOpenResult = { value: true };
// No link ever arrives from the platform here: takeLink gives null and onLink never calls back.
// Tests deliver links themselves through handleIncomingLink.
jest.mock('../platform/incomingLinks', () => ({
  takeLink: async () => null,
  onLink: () => () => {},
  returnAddress: () => null,
  openForReturn: async (address: string) => {
    mockOpened.push(address);
    return mockOpenResult.value;
  },
}));

/**
 * The capital W counts: offersCodeLink looks for lower-case "wrong", so this text does not qualify
 * for the code link.
 */
const WRONG = 'Wrong email or password';
const TWO_STEP = 'Enter the 6-digit code from your authenticator app.';

/**
 * config answers the configuration request and routes answers the others. Both are read when a
 * request comes in, so a test can replace them before or after the page opens; calls records what
 * was asked.
 */
let config: Record<string, unknown>;
let routes: FakeHandler;
let calls: SeenCall[];

// appState is one shared object, so each field that a sign-in changes is put back by hand;
// otherwise a test that signs in would leave its token and flags to the next one.
beforeEach(async () => {
  platformFakes.reset();
  appState.serverAddress = 'https://panel.example';
  appState.token = null;
  appState.user = null;
  appState.sessionEnded = false;
  appState.signedIn.value = false;
  appState.appConfig = {};
  mockOpened.length = 0;
  mockOpenResult.value = true;
  config = { otp_login: true, google_login: true };
  // A test that sets no routes gets a 404 for everything except the configuration.
  routes = () => ({ status: 404, body: { error: 'no such route' } });
  calls = installFakeService({ otherwise: (call) => {
    if (call.path === '/api/app-config') return { body: config };
    return routes(call);
  } }).calls;
  // a Google wait left over from an earlier test ends here: a fresh one, answered at once
  const state = await googleReturnGuard.begin();
  // accept is given the very state that begin returned, so the new wait is matched and closed. The
  // test of a crafted link depends on starting with nothing waiting.
  await googleReturnGuard.accept({ scheme: 'x', host: 'google', path: '', query: new Map([['state', state]]) });
});

// Pages and message bars live in the navigator and the messenger, not in the rendered tree, so
// they are removed here; act covers the redraws this causes.
afterEach(() => {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
});

/**
 * Renders the page inside a PageStackHost, because the code page that some tests open is pushed
 * onto the navigator's stack. Set config and routes before calling it if the first draw depends on
 * them.
 */
async function openPage() {
  render(
    <SafeAreaProvider>
      <PageStackHost>
        <SignInScreen />
      </PageStackHost>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(calls.some((c) => c.path === '/api/app-config')).toBe(true));
  // The wait above proves only that the configuration was asked for. This empty act lets the
  // pending promises settle, so the phone and Google controls are drawn before a test looks for
  // them.
  await act(async () => {});
}

/**
 * A function, since calls is a new list in each test. Paths are given without the service's
 * version prefix: a request to /api/v1/login is found as "/login".
 */
const posts = (path: string) => calls.filter((c) => c.method === 'POST' && c.path === path);
/**
 * Looked up anew on each call, so the props read are those of the latest draw.
 */
const submitButton = () => screen.getByTestId('sign-in-submit');

function typeCredentials(email = 'asha@shop.in', password = 'secret1') {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

describe('what the page offers', () => {
  test('with "otp_login" off there is no method switch and no code link, whatever was chosen', async () => {
    // Neither the text "true" nor the number 1 turns a switch on, so both sign-in methods must
    // stay hidden here.
    config = { otp_login: 'true', google_login: 1 };
    routes = () => ({ status: 401, body: { error: WRONG } });
    await openPage();
    expect(screen.queryByRole('tab', { name: 'Mobile code' })).toBeNull();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    typeCredentials();
    fireEvent.press(submitButton());
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(screen.queryByText('Sign in with a code on your mobile')).toBeNull();
  });

  test('switching the configuration off while "mobile" is chosen brings the e-mail fields back', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile code' }));
    expect(screen.getByTestId('sign-in-mobile')).toBeTruthy();
    expect(screen.getByText('Send code')).toBeTruthy();
    // The fake service's answer is emptied too, so that asking for the configuration again could
    // not turn the switch back on.
    config = {};
    await act(async () => {
      appState.appConfig = {};
      // appConfig is a plain field whose change nobody hears of; raising the version is what makes
      // the page redraw. The chosen mode is still "mobile", but the page shows e-mail because the
      // switch is now off.
      appState.configVersion.value += 1;
    });
    expect(screen.getByTestId('sign-in-email')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-mobile')).toBeNull();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  // Only a lower-case http or https at the very start is cut. Capitals, other schemes and a scheme
  // further along the text leave the address as it is.
  test.each([
    ['https://panel.example', 'panel.example'],
    ['http://10.0.0.5:8080', '10.0.0.5:8080'],
    ['HTTPS://panel.example', 'HTTPS://panel.example'],
    ['ftp://x', 'ftp://x'],
    ['panel.example/https://x', 'panel.example/https://x'],
  ])('server button for %s reads %s', (address, label) => {
    expect(serverButtonLabel(address)).toBe(label);
  });

  // The first row fails on its capital W, the second matches "wrong", the third matches both
  // "wrong" and "paused", and the last has neither word.
  test.each([
    [WRONG, false],
    ['That code is wrong. Enter the current code.', true],
    ['Too many wrong attempts. Sign-in is paused for 15 minutes.', true],
    ['Cannot reach the server. Check your internet connection.', false],
  ])('the code link for %j: %s', (error, offered) => {
    expect(offersCodeLink(error)).toBe(offered);
  });
});

describe('e-mail and password', () => {
  test('empty fields give the fill-in error without a request; blanks-only e-mail too', async () => {
    await openPage();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Enter your email and password')).toBeTruthy();
    // Three blanks count as an empty e-mail even though a password is present, so the request
    // count below covers both presses.
    typeCredentials('   ', 'secret1');
    fireEvent.press(submitButton());
    expect(posts('/login')).toHaveLength(0);
  });

  test('a refusal shows the service’s text; "wrong" offers the code link, which switches mode', async () => {
    routes = () => ({ status: 401, body: { error: 'Your password is wrong' } });
    await openPage();
    typeCredentials('asha@shop.in', '  pass ');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Your password is wrong')).toBeTruthy();
    // The password goes out exactly as typed, outer blanks included, since they may be part of it.
    expect(posts('/login')[0].body?.password).toBe('  pass ');
    expect(screen.queryByText('You were signed out')).toBeNull();
    // A 401 from the login itself is a refusal, not the end of a session, so the signed-out flag
    // must stay false.
    expect(appState.sessionEnded).toBe(false);
    // The text holds lower-case "wrong" and phone codes are on, so the link is there. It runs the
    // same mode change as the switch, which also clears the error.
    fireEvent.press(screen.getByText('Sign in with a code on your mobile'));
    expect(screen.queryByText('Your password is wrong')).toBeNull();
    expect(screen.getByTestId('sign-in-mobile')).toBeTruthy();
  });

  test('tapping the segment already chosen still clears the error', async () => {
    await openPage();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Enter your email and password')).toBeTruthy();
    // "Email" is already the chosen mode, so the only visible effect of this tap is that the error
    // goes away.
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.queryByText('Enter your email and password')).toBeNull();
  });

  test('the eye button flips dots and plain text and keeps the password', async () => {
    await openPage();
    typeCredentials('a@b.in', 'hunter22');
    // A function, because secureTextEntry changes between draws and an element kept from before
    // could show the old value.
    const field = () => screen.getByTestId('sign-in-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('hunter22');
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('while a request runs, submit and Google are disabled; the fields stay editable', async () => {
    // Replaced with the real resolver when the route is asked, so the test waits for the post
    // before calling it. Until then the request stays open and the page stays busy.
    let answer: (a: { status: number; body: unknown }) => void = () => {};
    routes = () => new Promise((resolve) => (answer = resolve));
    await openPage();
    typeCredentials();
    fireEvent.press(submitButton());
    await waitFor(() => expect(posts('/login')).toHaveLength(1));
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('google-button').props.accessibilityState).toMatchObject({ disabled: true });
    // The editable prop may be left undefined, which also means editable, so only an explicit
    // false counts as a failure.
    expect(screen.getByTestId('sign-in-email').props.editable).not.toBe(false);
    await act(async () => answer({ status: 401, body: { error: WRONG } }));
    expect(screen.getByTestId('google-button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a good password starts the session and clears the signed-out flag', async () => {
    // Set before the page opens, because the page copies the flag once, on its first draw, and
    // does not follow it later.
    appState.sessionEnded = true;
    routes = () => ({ body: sessionBody('tok-7') });
    await openPage();
    expect(screen.getByText('You were signed out')).toBeTruthy();
    typeCredentials();
    fireEvent.press(submitButton());
    await waitFor(() => expect(appState.signedIn.value).toBe(true));
    expect(appState.token).toBe('tok-7');
    expect(appState.sessionEnded).toBe(false);
  });
});

describe('two-step codes', () => {
  test('asks for the code; Cancel ends without an error and frees the button', async () => {
    routes = () => ({ status: 401, body: { error: TWO_STEP, two_factor: true } });
    await openPage();
    typeCredentials();
    fireEvent.press(submitButton());
    expect(await screen.findByText(TWO_STEP)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel has to end the waiting sign-in as well as the dialog, or the button would stay busy.
    await waitFor(() => expect(submitButton().props.accessibilityState).toMatchObject({ busy: false }));
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
    // Still one post: cancelling must not send the credentials again without a code.
    expect(posts('/login')).toHaveLength(1);
  });

  test('a wrong code asks again with the new message; the right one signs in', async () => {
    // The fake service decides by the otp field: missing asks for a code, a wrong one asks again,
    // and "654321" signs in. Both refusals carry two_factor, which keeps the step going.
    routes = (call) => {
      const otp = call.body?.otp;
      if (otp === undefined) return { status: 401, body: { error: TWO_STEP, two_factor: true } };
      if (otp !== '654321') return { status: 401, body: { error: 'That code is wrong.', two_factor: true } };
      return { body: sessionBody() };
    };
    await openPage();
    typeCredentials();
    fireEvent.press(submitButton());
    fireEvent.changeText(await screen.findByTestId('two-step-code'), ' 111111 ');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('That code is wrong.')).toBeTruthy();
    // The second post repeats the e-mail and password along with the code, and the blanks typed
    // around the code are gone: " 111111 " is sent as "111111".
    expect(posts('/login')[1].body).toMatchObject({ email: 'asha@shop.in', password: 'secret1', otp: '111111' });
    // the first dialog may still be fading out: the new one is the last
    fireEvent.changeText(screen.getAllByTestId('two-step-code').at(-1)!, '654321');
    fireEvent.press(screen.getAllByText('Verify').at(-1)!);
    await waitFor(() => expect(appState.signedIn.value).toBe(true));
  });

  test('a plain refusal of the code ends the step in a message bar', async () => {
    // The refusal of the code carries no two_factor here, unlike a wrong code, so the step ends
    // instead of asking again.
    routes = (call) =>
      call.body?.otp === undefined
        ? { status: 401, body: { error: TWO_STEP, two_factor: true } }
        : { status: 429, body: { error: 'Too many wrong attempts. Sign-in is paused for 15 minutes.' } };
    await openPage();
    typeCredentials();
    fireEvent.press(submitButton());
    fireEvent.changeText(await screen.findByTestId('two-step-code'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByTestId('message-bar-error')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('two-step-dialog')).toBeNull());
    // The refusal appears in the message bar only and must not be repeated in the page's error
    // box.
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
  });
});

describe('phone code', () => {
  // Both forms come down to 9876543210: the first loses its country code and blank, the second its
  // leading zero and blank.
  test.each([
    ['+91 98765 43210'],
    ['098765 43210'],
  ])('%j is sent as the ten digits from the keyboard action, and the code page opens', async (typed) => {
    routes = () => ({ body: { message: 'Code sent' } });
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile code' }));
    fireEvent.changeText(screen.getByTestId('sign-in-mobile'), typed);
    // Fires the keyboard's own action, which sends the code without going through the submit
    // button.
    fireEvent(screen.getByTestId('sign-in-mobile'), 'submitEditing');
    expect(await screen.findByText('Enter the code')).toBeTruthy();
    // toEqual allows no further fields, so the body is exactly the phone and the app name.
    expect(posts('/login/otp/send')[0].body).toEqual({ phone: '9876543210', app: 'customer' });
    // the sign-in page under the code page (hidden from the screen reader meanwhile) still waits
    const covered = screen.getByTestId('sign-in-submit', { includeHiddenElements: true });
    expect(covered.props.accessibilityState).toMatchObject({ busy: true });
    // Leaving the code page has to end the wait of the page below, which frees its button for
    // another number.
    fireEvent.press(screen.getByText('Change number'));
    await waitFor(() => expect(submitButton().props.accessibilityState).toMatchObject({ busy: false }));
  });

  test('nine digits give the number error without a request; a refusal shows its text', async () => {
    routes = () => ({ status: 422, body: { error: 'No account uses this mobile number.' } });
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Mobile code' }));
    // One digit short, so the number is refused on the page itself and the post count stays at
    // zero.
    fireEvent.changeText(screen.getByTestId('sign-in-mobile'), '987654321');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Enter your 10-digit mobile number')).toBeTruthy();
    expect(posts('/login/otp/send')).toHaveLength(0);
    // A full number passes that check, so the error now comes from the service's 422 and replaces
    // the earlier text.
    fireEvent.changeText(screen.getByTestId('sign-in-mobile'), '9876543210');
    fireEvent.press(submitButton());
    expect(await screen.findByText('No account uses this mobile number.')).toBeTruthy();
  });
});

describe('Google', () => {
  test('opens the service’s page with a state, and its return signs in', async () => {
    routes = (call) => (call.path === '/login/google' ? { body: sessionBody('g-tok') } : { status: 404 });
    await openPage();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    const address = new URL(mockOpened[0]);
    expect(address.pathname).toBe('/auth/google/app');
    // The return link must carry this same state to be accepted, which is why the link below
    // repeats it.
    expect(address.searchParams.get('state')).toBe('st4te');
    // Stands for the browser coming back: the link's code is exchanged through /login/google, and
    // only that answer brings the token.
    await act(() => handleIncomingLink('veldoplay://google?code=c0de&state=st4te'));
    await waitFor(() => expect(appState.token).toBe('g-tok'));
    expect(posts('/login/google')[0].body).toMatchObject({ code: 'c0de' });
  });

  // The return link tells which case applies. With code_challenge_method=S256 in it the verifier
  // is sent along with the code; without it the code goes alone.
  test.each([
    ['binds the code to the challenge', '&code_challenge_method=S256', { code_verifier: 'st4te' }],
    ['has no PKCE', '', {}],
  ])('sends the PKCE verifier only when the service %s', async (_what, returned, proof) => {
    routes = (call) => (call.path === '/login/google' ? { body: sessionBody('g-tok') } : { status: 404 });
    await openPage();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    const address = new URL(mockOpened[0]);
    // The challenge is the digest of the verifier and is sent in both cases, since the page cannot
    // know in advance whether the service uses it.
    expect(address.searchParams.get('code_challenge')).toBe(mockDigest('st4te'));
    expect(address.searchParams.get('code_challenge_method')).toBe('S256');
    await act(() => handleIncomingLink(`veldoplay://google?code=c0de&state=st4te${returned}`));
    await waitFor(() => expect(appState.token).toBe('g-tok'));
    const body = posts('/login/google')[0].body as Record<string, unknown>;
    expect(body.code).toBe('c0de');
    // In the second row proof is empty, so this expects undefined, meaning that no verifier was
    // sent.
    expect(body.code_verifier).toBe((proof as { code_verifier?: string }).code_verifier);
  });

  // The Google button is never pressed here, so no state is waiting. Neither the code nor the
  // error text of a link from outside may then reach the service or the page.
  test('a crafted return link with no sign-in waiting sends nothing and shows nothing', async () => {
    await openPage();
    await act(() => handleIncomingLink('veldoplay://google?code=stolen'));
    await act(() => handleIncomingLink('veldoplay://google?error=Evil%20text'));
    expect(posts('/login/google')).toHaveLength(0);
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
  });

  // An error in the link is shown decoded, so "Access%20denied" reads "Access denied". A link with
  // neither error nor code counts as cancelled. The state matches in both rows, so the link is
  // accepted as the answer to this sign-in.
  test.each([
    ['error=Access%20denied&state=st4te', 'Access denied'],
    ['state=st4te', 'Google sign-in was cancelled.'],
  ])('a return without a code (%s) shows %j', async (query, text) => {
    await openPage();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    await act(() => handleIncomingLink('veldoplay://google?' + query));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(posts('/login/google')).toHaveLength(0);
  });

  test('a browser that cannot be opened is told in a message bar', async () => {
    // Makes the mocked opener report failure, the one case in which no return link can be
    // expected.
    mockOpenResult.value = false;
    await openPage();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText('Could not open the browser')).toBeTruthy();
  });
});

describe('forgot password and server address', () => {
  test('the dialog starts from the typed e-mail; without "@" nothing is sent', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), '  asha ');
    fireEvent.press(screen.getByText('Forgot password?'));
    // The dialog gets the e-mail without its outer blanks, while the field on the page keeps them,
    // as the last check shows.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('asha');
    fireEvent.press(screen.getByText('Send link'));
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    expect(posts('/forgot')).toHaveLength(0);
    expect(screen.getByTestId('sign-in-email').props.value).toBe('  asha ');
  });

  // The second row has an empty message, which counts as no message, so the page's own sentence is
  // shown.
  test.each([
    [{ message: 'We sent a link to a***@shop.in' }, 'We sent a link to a***@shop.in'],
    [{ message: '' }, 'If that email is registered, a reset link has been sent.'],
  ])('a sent link is confirmed with the service’s text or the usual one', async (answer, text) => {
    routes = () => ({ body: answer });
    await openPage();
    fireEvent.press(screen.getByText('Forgot password?'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), ' asha@shop.in ');
    fireEvent.press(screen.getByText('Send link'));
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The blanks around the address typed into the dialog are dropped before it is sent.
    expect(posts('/forgot')[0].body).toEqual({ email: 'asha@shop.in' });
  });

  test('a new server address is normalised, stored, shown and used by the next request', async () => {
    routes = () => ({ status: 401, body: { error: WRONG } });
    await openPage();
    expect(screen.getByText('panel.example')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server-button'));
    fireEvent.changeText(screen.getByTestId('server-address-field'), '  other.example// ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('other.example')).toBeTruthy();
    expect(appState.serverAddress).toBe('https://other.example');
    expect(platformFakes.stored.get('server')).toBe('https://other.example');
    typeCredentials();
    fireEvent.press(submitButton());
    await waitFor(() => expect(posts('/login')).toHaveLength(1));
    // Reads the full url, since the path alone would not tell which server was asked.
    expect(posts('/login')[0].url.startsWith('https://other.example/api/v1/login')).toBe(true);
  });

  test('a blank address changes nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('server-button'));
    fireEvent.changeText(screen.getByTestId('server-address-field'), '   ');
    fireEvent.press(screen.getByText('Save'));
    // Saving may finish after the tap, so pending work is let through first; otherwise the checks
    // that nothing changed could pass too early.
    await act(async () => {});
    expect(appState.serverAddress).toBe('https://panel.example');
    expect(platformFakes.stored.has('server')).toBe(false);
  });
});
