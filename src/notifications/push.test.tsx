/*
 * Drives the push start-up, the token's registration and the handling of messages against fakes of
 * the push service, the phone and the server. A test signs in, calls startPush, then lets the fake
 * deliver or tap a message, and checks the recorded server calls, the unread count, the bar or the
 * navigation hook. The push state and the unread count live in modules and outlast a test, so both
 * are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { pushFake, pushMessage } from '../platform/pushFake';
import { systemFake } from '../platform/systemFake';
import { signInForTest } from '../core/testing/renderPage';
import { type FakeService } from '../core/testing/fakeService';
import { currentPushToken } from '../core/push/pushToken';
import { installHomeShellHooks } from '../core/shell/navHooks';
import { appState } from '../core/state/AppState';
import { appMessenger, MessageBarHost } from '../core/ui';
import { startAppUpdate } from '../core/update/startAppUpdate';
import { unreadNotificationCount } from './api';
import { PUSH_BAR_MS, pushOptionsOf, resetPushForTests, startPush } from './push';

jest.mock('../core/update/startAppUpdate', () => ({ startAppUpdate: jest.fn(async () => {}) }));

const PUSH = { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'p' };
let world: FakeService;
let config: Record<string, unknown>;
const openHomeTab = jest.fn();
let uninstall: () => void;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  config = { push: PUSH };
  // The route reads the variable at request time, so a test that assigns a new object to config
  // changes the next answer.
  world.routes['GET /api/app-config'] = () => ({ body: config });
  world.routes['POST /devices'] = () => ({ body: { message: 'Device registered' } });
  // Without this reset a second test would find the run already started, and startPush would skip
  // the set-up and attach no listeners.
  resetPushForTests();
  pushFake.reset();
  systemFake.reset();
  unreadNotificationCount.value = 0;
  uninstall = installHomeShellHooks({
    openHomeTab,
    openNamedPage: jest.fn(),
    openPlansPage: jest.fn(),
    openFeatureByKey: jest.fn(),
  });
  // push.ts reports its caught failures through console.debug, and several tests provoke them on
  // purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  openHomeTab.mockReset();
  act(() => appMessenger.clear());
  jest.restoreAllMocks();
});

const registrations = () => world.calls.filter((c) => c.method === 'POST' && c.path === '/devices');

describe('start', () => {
  test('registers the token once per run and listens once, also for calls made meanwhile', async () => {
    // The second call arrives while the first is still starting and gets the same promise. The
    // third finds the run started and the token already registered for this session, so it sends
    // nothing.
    await Promise.all([startPush(), startPush()]);
    await startPush();
    expect(pushFake.state.initialisedWith).toEqual(PUSH);
    expect(pushFake.state.permissionAsked).toBe(1);
    expect(registrations().map((c) => c.body)).toEqual([
      { token: 'fake-push-token', platform: 'android', app: 'customer' },
    ]);
    expect(pushFake.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
    expect(world.requests().filter((r) => r.endsWith('/api/app-config'))).toHaveLength(1);
  });

  // Start-up returns before the service is initialised and leaves the run unstarted, which is why
  // the second call goes through the whole sequence again.
  test.each([
    ['no "push" object', {}],
    ['"push" not an object', { push: 'on' }],
    ['an option missing', { push: { ...PUSH, projectId: undefined } }],
    ['an option null', { push: { ...PUSH, apiKey: null } }],
  ])('%s: nothing is started, and a later call tries again', async (_name, answer) => {
    config = answer;
    await startPush();
    expect(pushFake.state.initialisedWith).toBeNull();
    expect(registrations()).toHaveLength(0);
    config = { push: PUSH };
    await startPush();
    expect(registrations()).toHaveLength(1);
  });

  // The launch message is fetched after the listeners are attached, so this failure leaves the run
  // listening but not started. A retry that attached them again would chime twice and count 2 for
  // one message.
  test('a run that failed after listening is retried without a second set of listeners', async () => {
    pushFake.state.failLaunchMessage = true;
    await expect(startPush()).resolves.toBeUndefined();
    pushFake.state.failLaunchMessage = false;
    await startPush();
    expect(pushFake.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
    act(() => pushFake.deliver(pushMessage({ body: 'Hi' })));
    expect(systemFake.state.chimes).toBe(1);
    expect(unreadNotificationCount.value).toBe(1);
  });

  // The failed POST is caught inside the registration, so the start still completes. The second
  // call may try to register again, but must not ask for permission or attach listeners again.
  test('a failed registration shows nothing; the service is not started a second time', async () => {
    world.routes['POST /devices'] = () => ({ status: 500, body: { message: 'down' } });
    render(<MessageBarHost />);
    await startPush();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await startPush();
    expect(pushFake.listenerCounts.foreground).toBe(1);
    expect(pushFake.state.permissionAsked).toBe(1);
  });

  test('signed out, nothing is asked', async () => {
    appState.token = null;
    await startPush();
    expect(world.calls).toHaveLength(0);
  });

  // A number is accepted in its text form, while a single empty option rejects the whole set.
  test.each([
    [
      { apiKey: 5, appId: 'a', messagingSenderId: 'b', projectId: 'c' },
      { apiKey: '5', appId: 'a', messagingSenderId: 'b', projectId: 'c' },
    ],
    [{ apiKey: '', appId: 'a', messagingSenderId: 'b', projectId: 'c' }, null],
    [null, null],
  ])('push options of %p: %p', (value, options) => {
    expect(pushOptionsOf(value)).toEqual(options);
  });
});

describe('sessions', () => {
  // The second call sees that the token was registered under tok-1 and sends it again for tok-2;
  // the third finds the sessions equal and sends nothing.
  test('a later sign-in in the same run registers the kept token for the new session', async () => {
    await startPush();
    appState.token = 'tok-2';
    await startPush();
    await startPush();
    expect(registrations().map((c) => c.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  // A refresh forgets which session was registered before it tries to send. With no session
  // nothing goes out, and the next start then registers the kept "fresh" token.
  test('a token refreshed while signed out is kept, and sent only at the next sign-in', async () => {
    await startPush();
    appState.token = null;
    act(() => pushFake.refreshToken('fresh'));
    await Promise.resolve();
    expect(currentPushToken()).toBe('fresh');
    expect(registrations()).toHaveLength(1);
    appState.token = 'tok-2';
    await startPush();
    expect(registrations().at(-1)?.body).toMatchObject({ token: 'fresh' });
  });

  test('a refresh while signed in is registered at once', async () => {
    await startPush();
    await act(async () => pushFake.refreshToken('fresh'));
    expect(registrations().map((c) => c.body?.token)).toEqual(['fake-push-token', 'fresh']);
  });
});

describe('messages', () => {
  beforeEach(async () => {
    await startPush();
    render(<MessageBarHost />);
  });
  const shownBar = () => screen.queryByTestId('message-bar');

  // The body is preferred and the title is the fallback. The fake clock is installed before
  // delivery so that it governs the bar's timer: the bar is still there after 5999 ms and gone at
  // 6000. Without a link the bar has no "Open" button.
  test.each([
    [{ title: 'A', body: 'B' }, 'B'],
    [{ title: 'A' }, 'A'],
  ])('a foreground message %p chimes, counts one more and shows %p for 6 s', (part, text) => {
    jest.useFakeTimers();
    try {
      act(() => pushFake.deliver(pushMessage(part)));
      expect(systemFake.state.chimes).toBe(1);
      expect(unreadNotificationCount.value).toBe(1);
      expect(within(shownBar()!).getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
      act(() => jest.advanceTimersByTime(PUSH_BAR_MS - 1));
      expect(shownBar()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(shownBar()).toBeNull();
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // The link alone is not enough: a message without a notification part is dropped before the
  // chime and the count.
  test('a data-only message changes nothing', () => {
    act(() => pushFake.deliver(pushMessage(null, { link: 'support' })));
    expect([systemFake.state.chimes, unreadNotificationCount.value, shownBar()]).toEqual([
      0,
      0,
      null,
    ]);
  });

  test('a silent phone or a failing chime still counts and shows the message', async () => {
    systemFake.state.chimeAnswer = new Error('no audio');
    act(() => pushFake.deliver(pushMessage({ body: 'Hi' })));
    // Lets the rejected chime settle, so an error that escaped its catch would surface within this
    // test.
    await act(async () => {});
    expect(unreadNotificationCount.value).toBe(1);
    expect(within(shownBar()!).getByText('Hi')).toBeTruthy();
  });

  test('"Open" on the bar follows the link and closes the bar; "app-update" starts the update', () => {
    act(() => pushFake.deliver(pushMessage({ body: 'Reply' }, { link: 'support' })));
    fireEvent.press(within(shownBar()!).getByRole('button', { name: 'Open' }));
    expect(openHomeTab).toHaveBeenCalledWith(expect.anything(), 'support');
    expect(shownBar()).toBeNull();
    act(() => pushFake.deliver(pushMessage({ body: 'New app' }, { link: 'app-update' })));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(startAppUpdate).toHaveBeenCalledTimes(1);
    // Still one call, from the "support" press: "app-update" starts the update instead of opening
    // a tab.
    expect(openHomeTab).toHaveBeenCalledTimes(1);
  });

  test('a tapped message opens its link; one without a link does nothing', () => {
    act(() => pushFake.tap(pushMessage({ body: 'x' })));
    expect(openHomeTab).not.toHaveBeenCalled();
    act(() => pushFake.tap(pushMessage({ body: 'x' }, { link: 'earnings' })));
    expect(openHomeTab).toHaveBeenCalledWith(expect.anything(), 'earnings');
  });
});

// Opening is left to an animation frame, which the fake clock holds back. The first check
// therefore shows that startPush has finished without navigating, and running the pending timers
// then releases the frame.
test('the message that launched the app is opened after the next frame', async () => {
  pushFake.state.launch = pushMessage({ body: 'x' }, { link: 'screens' });
  jest.useFakeTimers();
  try {
    await startPush();
    expect(openHomeTab).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(openHomeTab).toHaveBeenCalledWith(expect.anything(), 'screens');
  } finally {
    jest.useRealTimers();
  }
});
