/** @jest-environment node */
import { platformFakes } from '../../platform/testing';
import { appConfigInForce, refreshAppConfig } from '../config/appConfig';
import { installFakeService, type FakeAnswer, type FakeService } from '../testing/fakeService';
import { appState } from './AppState';
import { normalizeServerAddress } from './serverAddress';
import { initAppState, onAppResumed, saveServerAddress } from './startup';

const build = { defaultAddress: '', olderHost: 'old.veldo.example' };
// The mocked functions read `build` when they are called, not when the mock is made, so a test can
// change the default address just before it runs the start-up.
jest.mock('../../platform/buildSettings', () => ({
  defaultServerAddress: () => build.defaultAddress,
  olderServerHost: () => build.olderHost,
}));

const SERVER = 'https://panel.example';
let service: FakeService;
/**
 * The routes set in `beforeEach` read `config` and `meStatus` at the moment of a request, so a
 * test can change the next answer without replacing the route.
 */
let config: Record<string, unknown>;
let meStatus: number;

beforeEach(() => {
  platformFakes.reset();
  // This also sets `appState.serverAddress` to the same address as SERVER. The `refreshAppConfig`
  // tests depend on that, as they never run `initAppState`.
  service = installFakeService();
  service.routes['GET /api/app-config'] = () => ({ body: config });
  // The record names the token it was asked with: a late answer to an earlier test's
  // request cannot pass for this test's.
  service.routes['GET /me'] = (call) => ({
    status: meStatus,
    body: meStatus === 200 ? { id: 1, name: 'Fresh', askedWith: call.authorization ?? '' } : {},
  });
  config = {};
  meStatus = 200;
  build.defaultAddress = SERVER;
  // `initAppState` registers for the foreground only while `lifecycleListener` is null, so one
  // left by an earlier test would keep this test's start from registering.
  Object.assign(appState, {
    token: null,
    user: null,
    sessionEnded: false,
    lifecycleListener: null,
  });
  // These fields are notifiers: their `value` is set in place, since assigning over the field
  // would replace the object that subscribers hold.
  appState.signedIn.value = false;
  appState.updateRequired.value = false;
  appState.updateInfo.value = null;
  appState.logoUrl.value = '';
});

/**
 * A fixed pause for background work that leaves no state to poll for, such as a load that fails.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Waits for a background refresh to show its effect (at most two seconds). */
async function eventually(check: () => void) {
  const deadline = Date.now() + 2000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown, so a timeout reports the last mismatch.
      // The check runs at least once, then about every 20 ms.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('normalizeServerAddress', () => {
  test.each([
    ['  app.veldo.in  ', 'https://app.veldo.in'],
    ['https://app.veldo.in///', 'https://app.veldo.in'],
    ['http://192.168.1.5:8080/', 'http://192.168.1.5:8080'],
    ['HTTPS://App.Veldo.in', 'HTTPS://App.Veldo.in'],
    ['httpbin.local', 'https://httpbin.local'],
    ['', ''],
  ])('%p becomes %p', (text, address) => expect(normalizeServerAddress(text)).toBe(address));
});

describe('initAppState', () => {
  test('with nothing stored: the default address, signed out, nothing written', async () => {
    await initAppState();
    expect(appState.serverAddress).toBe(SERVER);
    expect(appState.signedIn.value).toBe(false);
    // The default is used but not stored, so each start without a stored address takes the default
    // of the build that is running.
    expect(platformFakes.stored.has('server')).toBe(false);
  });

  test('an address on the older host moves to the default address and is stored', async () => {
    platformFakes.stored.set('server', 'https://old.veldo.example/');
    await initAppState();
    expect(appState.serverAddress).toBe(SERVER);
    expect(platformFakes.stored.get('server')).toBe(SERVER);
  });

  test('any other stored address is kept as stored, normalised', async () => {
    platformFakes.stored.set('server', 'signage.example.com/');
    await initAppState();
    expect(appState.serverAddress).toBe('https://signage.example.com');
    // Only the copy in memory is normalised. The stored text keeps its missing scheme and its
    // slash, and goes through the same step at the next start.
    expect(platformFakes.stored.get('server')).toBe('signage.example.com/');
  });

  test('a token left in the plain store moves to the secure store and is removed there', async () => {
    platformFakes.stored.set('token', 'old-plain-token');
    await initAppState();
    expect(appState.token).toBe('old-plain-token');
    expect(appState.signedIn.value).toBe(true);
    expect(platformFakes.secureToken).toBe('old-plain-token');
    expect(platformFakes.stored.has('token')).toBe(false);
  });

  test('a stored token and user restore the session; the fresh record arrives from "/me"', async () => {
    platformFakes.secureToken = 'tok';
    platformFakes.stored.set('user', JSON.stringify({ id: 1, name: 'Stored' }));
    await initAppState();
    expect(appState.signedIn.value).toBe(true);
    // The stored record is still visible here because `initAppState` does not wait for the "/me"
    // refresh it starts; the fresh one replaces it later.
    expect(appState.user).toEqual({ id: 1, name: 'Stored' });
    await eventually(() =>
      expect(appState.user).toEqual({ id: 1, name: 'Fresh', askedWith: 'Bearer tok' }),
    );
  });

  test.each(['not json', '[1,2]', '"text"'])(
    'a stored user text %p counts as no record',
    async (text) => {
      platformFakes.secureToken = 'tok';
      platformFakes.stored.set('user', text);
      // A failing "/me" keeps the background refresh from filling in a record, so the null below
      // can only come from the stored text. The last two texts are valid JSON but not objects; the
      // first does not parse at all.
      meStatus = 500;
      await initAppState();
      expect(appState.signedIn.value).toBe(true);
      expect(appState.user).toBeNull();
    },
  );

  test('a token the service no longer accepts ends the session after start', async () => {
    platformFakes.secureToken = 'ended';
    meStatus = 401;
    await initAppState();
    // The start signs in on the stored token alone, without waiting for the service; the 401 to
    // the background refresh then ends the session.
    expect(appState.signedIn.value).toBe(true);
    await eventually(() => expect(appState.signedIn.value).toBe(false));
    expect(appState.sessionEnded).toBe(true);
    expect(platformFakes.secureToken).toBeNull();
  });

  test('returning to the foreground loads the configuration again', async () => {
    await initAppState();
    // Lets the start-up's own load finish with the empty configuration, so that the forced update
    // below can only come from the resume.
    await settle();
    config = { min_build: 5 };
    // This goes through the listener that `initAppState` registered, while the second resume below
    // calls the same function directly.
    platformFakes.resumeApp();
    await eventually(() => expect(appState.updateRequired.value).toBe(true));
    config = {};
    onAppResumed();
    await eventually(() => expect(appState.updateRequired.value).toBe(false));
  });
});

describe('one configuration load per start', () => {
  const configCalls = () => service.calls.filter((c) => c.path === '/api/app-config').length;

  test.each([
    ['the sign-in page', () => refreshAppConfig()],
    ['push', appConfigInForce],
  ])("%s, asking after the start, takes the start-up's load", async (_name, ask) => {
    config = { otp_login: true };
    await initAppState();
    await expect(ask()).resolves.toEqual({ otp_login: true });
    expect(configCalls()).toBe(1);
  });

  test('the sign-in page opened later loads the configuration again and applies it', async () => {
    config = { otp_login: true };
    await initAppState();
    // This first call takes the start-up's load (one request); the next one asks the service
    // again, which makes two.
    await refreshAppConfig();
    config = { otp_login: false };
    await refreshAppConfig();
    expect(configCalls()).toBe(2);
    expect(appState.appConfig).toEqual({ otp_login: false });
  });

  test('a failed start-up load is asked again by the next one; another service is asked anew', async () => {
    service.routes['GET /api/app-config'] = () => 'unreachable';
    await initAppState();
    // The failed load must be over before the route is replaced, or it might still pick up the
    // working answer.
    await settle();
    service.routes['GET /api/app-config'] = () => ({ body: config });
    config = { google_login: true };
    await expect(appConfigInForce()).resolves.toEqual({ google_login: true });
    expect(configCalls()).toBe(2);
    onAppResumed();
    // Waits for the load that the resume began and adds no request of its own: the count goes from
    // 2 to 3, not 4.
    await appConfigInForce();
    expect(configCalls()).toBe(3);
    // The fake service matches routes by method and path, whatever the host, so the second address
    // needs no routes of its own.
    await saveServerAddress('https://other.example');
    await appConfigInForce();
    expect(configCalls()).toBe(4);
  });
});

describe('refreshAppConfig', () => {
  const load = async (next: Record<string, unknown>, installed = '120') => {
    platformFakes.buildNumber = installed;
    config = next;
    await refreshAppConfig();
  };

  test('asks "/api/app-config" without a token and with only the Accept header', async () => {
    // With a token in place, the missing authorization header shows that it is left out on
    // purpose, not that there was none to send.
    appState.token = 'tok';
    await load({});
    const request = service.calls[0];
    expect(request.url).toBe(SERVER + '/api/app-config?app=customer&store=web');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // An update is forced only when the installed build is a number below `min_build`: 119 is under
  // 120, 120 is not, and "dev" cannot be compared.
  test.each([
    [{}, '120', false],
    [{ min_build: 0 }, '120', false],
    [{ min_build: 120 }, '119', true],
    [{ min_build: 120 }, '120', false],
    [{ min_build: 120 }, 'dev', false],
  ])('forced update for %p with build %p: %p', async (next, installed, forced) => {
    await load(next, installed);
    expect(appState.updateRequired.value).toBe(forced);
  });

  test('a newer latest build offers the update; the same build or a developer build does not', async () => {
    await load({ latest_build: 125, latest_version: '2.5', update_note: 'Faster' });
    expect(appState.updateInfo.value).toEqual({ build: 125, version: '2.5', note: 'Faster' });
    await load({ latest_build: 120 });
    expect(appState.updateInfo.value).toBeNull();
    await load({ latest_build: 125 }, 'dev');
    expect(appState.updateInfo.value).toBeNull();
  });

  test('a build sent as text stops the refresh after the logos, leaving the update state', async () => {
    await load({ min_build: 200 });
    expect(appState.updateRequired.value).toBe(true);
    // As a number, 1 would lie below build 120 and turn the flag off; that it stays true shows the
    // text was never applied.
    await load({ min_build: '1', logo_url: '/logo.png' });
    expect(appState.logoUrl.value).toBe('/logo.png');
    expect(appState.updateRequired.value).toBe(true);
  });

  test('logos are stored when they change, and cleared when the key goes away', async () => {
    await load({ logo_url: '/a.png' });
    // The stored copy is polled for, because the refresh may complete before the write to the
    // store does.
    await eventually(() => expect(platformFakes.stored.get('logo_url')).toBe('/a.png'));
    const notified = jest.fn();
    const stop = appState.logoUrl.subscribe(notified);
    await load({ logo_url: '/a.png' });
    expect(notified).not.toHaveBeenCalled();
    await load({});
    expect(appState.logoUrl.value).toBe('');
    await eventually(() => expect(platformFakes.stored.get('logo_url')).toBe(''));
    stop();
  });

  test.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['an HTML page', { bytes: '<html></html>' }],
    ['a list', { body: [1] }],
    ['an unreachable server', 'unreachable'],
  ])('%s keeps the previous configuration and never throws', async (_name, answer) => {
    await load({ min_build: 200, otp_login: true });
    // Build 120 is under the 200 loaded before, so the flag is already true; a failed load that
    // reset the state would show up as false.
    service.routes['GET /api/app-config'] = () => answer;
    await expect(refreshAppConfig()).resolves.toEqual({ min_build: 200, otp_login: true });
    expect(appState.updateRequired.value).toBe(true);
  });
});
