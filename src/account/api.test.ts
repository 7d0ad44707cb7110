/*
 * Runs the sign-in calls against a fake service and fake platform stores, checking first what goes
 * out and then what an answer leaves behind. A test installs the fake service, makes a request,
 * and then reads the recorded calls, the app state and the fake stores. App state and fakes are
 * shared between tests, so they are put back before each one. `startSession` is never called
 * directly: `requestLogin` hands it the answer, so its failures surface as rejections of the
 * sign-in.
 */
import { MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { appState } from '../core/state/AppState';
import { fakePreferences, fakeTokenVault, platformFakes } from '../platform/testing';
import {
  googleSignInAddress,
  requestGoogleLogin,
  requestLogin,
  requestPhoneCode,
  requestPhoneLogin,
  requestRegister,
} from './api';
import { installFakeService, sessionBody, type FakeAnswer } from '../core/testing/fakeService';
import { expectApiError } from '../core/testing/expectApiError';

/**
 * The device text `clientIdentity` adds. It is compared exactly both in request bodies and in the
 * Google address, so a changed label fails both groups.
 */
const DEVICE = 'VELDO Play app (android)';

// `appState` is one object for the whole module, so a session started by one test would still be
// there in the next. The server address is needed too, because `googleSignInAddress` builds on it.
beforeEach(() => {
  platformFakes.reset();
  appState.serverAddress = 'https://panel.example';
  appState.token = null;
  appState.user = null;
  appState.sessionEnded = false;
  appState.signedIn.value = false;
});
// Several spies replace a method until restored; without this, a store that fails in one test
// would go on failing in those after it.
afterEach(() => jest.restoreAllMocks());

/**
 * A session lives in memory and in two stores, so a half-undone start only shows when all are
 * checked. `sessionEnded` is not covered; tests that care check it themselves.
 */
function expectSignedOut() {
  expect(appState.token).toBeNull();
  expect(appState.user).toBeNull();
  expect(appState.signedIn.value).toBe(false);
  expect(platformFakes.secureToken).toBeNull();
  expect(platformFakes.stored.has('user')).toBe(false);
}

describe('request bodies', () => {
  // Rows are title, call, path and expected body, with the body's keys in sending order:
  // `requestLogin` adds "otp" after the identity, so it stands last.
  test.each([
    [
      'password sign-in: e-mail trimmed, password exactly as typed, no "otp"',
      () => requestLogin('  asha@shop.in ', '  pass word ', undefined),
      '/login',
      { email: 'asha@shop.in', password: '  pass word ', app: 'customer', device: DEVICE },
    ],
    [
      'two-step attempt adds "otp" last',
      () => requestLogin('asha@shop.in', 'secret', '123456'),
      '/login',
      { email: 'asha@shop.in', password: 'secret', app: 'customer', device: DEVICE, otp: '123456' },
    ],
    [
      'phone code sign-in',
      () => requestPhoneLogin('9876543210', '246810'),
      '/login/otp/verify',
      { phone: '9876543210', code: '246810', app: 'customer', device: DEVICE },
    ],
    ['Google', () => requestGoogleLogin('g-code'), '/login/google', { code: 'g-code', app: 'customer', device: DEVICE }],
    [
      'registration: the form as given, then app and device',
      () => requestRegister({ name: 'Asha', company: '', email: 'a@b.in', phone: '', password: ' six6 ' }),
      '/register',
      { name: 'Asha', company: '', email: 'a@b.in', phone: '', password: ' six6 ', app: 'customer', device: DEVICE },
    ],
  ])('%s', async (_name, run, path, body) => {
    // The answer must be a valid session, since each of these calls passes it to `startSession`,
    // which would reject anything less.
    const service = installFakeService({ otherwise: () => ({ body: sessionBody() }) });
    await run();
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0].method).toBe('POST');
    expect(service.calls[0].path).toBe(path);
    // order matters: the keys are written as listed
    expect(Object.entries(service.calls[0].body ?? {})).toEqual(Object.entries(body));
  });

  test('sending a phone code sends only the number and the app, and starts no session', async () => {
    // This answer has no token, so handing it to `startSession` would reject; the call passing
    // shows that the answer is not treated as a session.
    const service = installFakeService({ otherwise: () => ({ body: { message: 'Code sent' } }) });
    await requestPhoneCode('9876543210');
    expect(service.calls[0].body).toEqual({ phone: '9876543210', app: 'customer' });
    expect(appState.signedIn.value).toBe(false);
  });

  test('the Google page address carries app, device, state and, in a browser, the return address', () => {
    const address = new URL(googleSignInAddress('abc123', 'https://web.example/google'));
    expect(address.origin + address.pathname).toBe('https://panel.example/auth/google/app');
    // Parsing decodes the query, so the spaces and brackets of the device text compare as written.
    // The exact match also shows that no challenge parameters are sent when none is given.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      app: 'customer',
      device: DEVICE,
      state: 'abc123',
      redirect_uri: 'https://web.example/google',
    });
    expect(new URL(googleSignInAddress('s', null)).searchParams.has('redirect_uri')).toBe(false);
  });
});

describe('startSession through a sign-in', () => {
  test('a session answer is taken whole: stored, then signed in', async () => {
    appState.sessionEnded = true;
    // Null would mean the token was never written and true that sign-in was announced too early;
    // only false proves a write that came first.
    let signedInWhenStored: boolean | null = null;
    // Taken before the spy is set, because calling `fakeTokenVault.write` inside the replacement
    // would call the replacement itself.
    const write = fakeTokenVault.write;
    jest.spyOn(fakeTokenVault, 'write').mockImplementation(async (token) => {
      signedInWhenStored = appState.signedIn.value;
      await write(token);
    });
    installFakeService({ otherwise: () => ({ body: sessionBody('tok-9', { id: 9, locale: 'hi' }) }) });
    const told: unknown[] = [];
    const stop = appState.currentUser.subscribe(() => told.push(appState.user));
    await requestLogin('a@b.in', 'pw');
    stop();
    expect(signedInWhenStored).toBe(false);
    expect(appState.token).toBe('tok-9');
    expect(appState.user).toEqual({ id: 9, locale: 'hi' });
    expect(appState.signedIn.value).toBe(true);
    // A single entry means subscribers heard of the user once, with the record already complete.
    expect(told).toEqual([{ id: 9, locale: 'hi' }]);
    expect(appState.sessionEnded).toBe(false);
    expect(platformFakes.secureToken).toBe('tok-9');
    // The fallback turns a missing record into null, which fails the comparison instead of making
    // the parse throw.
    expect(JSON.parse(platformFakes.stored.get('user') ?? 'null')).toEqual({ id: 9, locale: 'hi' });
  });

  // Each row spoils one part of the answer. The two list rows matter because `typeof` calls a list
  // an object too, so that test alone would let them through.
  test.each<[string, unknown]>([
    ['not an object', ['tok']],
    ['no token', { user: { id: 1 } }],
    ['a number token', { token: 5, user: { id: 1 } }],
    ['an empty token', { token: '', user: { id: 1 } }],
    ['no user', { token: 't' }],
    ['a list as user', { token: 't', user: [1] }],
  ])('an answer with %s changes nothing and fails', async (_name, body) => {
    installFakeService({ otherwise: () => ({ body }) });
    const error = await expectApiError(requestLogin('a@b.in', 'pw'));
    expect(error.message).toBe(MESSAGE_UNEXPECTED_ANSWER);
    expectSignedOut();
  });

  test('a token that cannot be stored leaves no token in memory or in the store', async () => {
    jest.spyOn(fakeTokenVault, 'write').mockRejectedValueOnce(new Error('keystore locked'));
    installFakeService({ otherwise: () => ({ body: sessionBody() }) });
    await expect(requestLogin('a@b.in', 'pw')).rejects.toThrow('keystore locked');
    expectSignedOut();
  });

  test('a user record that cannot be stored takes back the token already written', async () => {
    // Opened before the spy takes over, so reading and removing still reach the real fake store
    // and only `set` fails.
    const store = await fakePreferences.openPreferences();
    jest.spyOn(fakePreferences, 'openPreferences').mockResolvedValue({
      ...store,
      // Spreading copies own properties only, so methods held on a prototype would be lost; naming
      // them here keeps them and their `this`.
      get: (key) => store.get(key),
      set: async () => {
        throw new Error('disk full');
      },
      remove: (key) => store.remove(key),
    });
    installFakeService({ otherwise: () => ({ body: sessionBody() }) });
    await expect(requestLogin('a@b.in', 'pw')).rejects.toThrow('disk full');
    expectSignedOut();
  });

  test('after a failed start, a wrong password is the service’s message, not an ended session', async () => {
    jest.spyOn(fakeTokenVault, 'write').mockRejectedValueOnce(new Error('keystore locked'));
    // Kept in a variable so the same service can answer differently later while its list of calls
    // goes on growing.
    const service = installFakeService({ otherwise: () => ({ body: sessionBody() }) });
    await expect(requestLogin('a@b.in', 'pw')).rejects.toThrow();

    service.otherwise = (): FakeAnswer => ({ status: 401, body: { error: 'Wrong email or password' } });
    const error = await expectApiError(requestLogin('a@b.in', 'wrong'));
    expect(error.message).toBe('Wrong email or password');
    // Index 1 is the second attempt. Had the failed start left its token in memory, this request
    // could have carried it, and the 401 would look like the end of a session.
    expect(service.calls[1].authorization).toBeUndefined();
    expect(appState.sessionEnded).toBe(false);
  });

  test('a two-step refusal keeps its body for the caller and starts nothing', async () => {
    installFakeService({ otherwise: () => ({
      status: 401,
      body: { error: 'Enter the 6-digit code from your authenticator app.', two_factor: true },
    }) });
    const error = await expectApiError(requestLogin('a@b.in', 'pw'));
    // The caller needs this flag to tell a request for a code from a wrong password, as both
    // arrive as a 401.
    expect(error.body?.two_factor).toBe(true);
    expect(error.message).toBe('Enter the 6-digit code from your authenticator app.');
    expectSignedOut();
    expect(appState.sessionEnded).toBe(false);
  });
});
