/*
 * Checks the settings rows and footer text, then the sign-out flow with the requests it sends. Row
 * tests set appState before or after rendering and look at the text on screen, while the tint and
 * footer tests call the row builders directly. The sign-out tests share one helper that drives the
 * confirmation sheet, then compare the fake service's request list and what is left of the
 * session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keepPushToken } from '../core/push/pushToken';
import { appState } from '../core/state/AppState';
import { appMessenger } from '../core/ui';
import { platformFakes } from '../platform/testing';
import { SettingsTab } from './SettingsTab';
import { withAlpha } from '../core/theme';
import { settingsFooter, settingsGroups, type SettingsActions } from './settings/settingsRows';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService } from '../core/testing/fakeService';

let world: FakeService;
/**
 * The role matters: the same record without one loses the "Delete my account" row, as the table
 * below shows.
 */
const owner = { name: 'Asha', role: 'user' };

beforeEach(() => {
  world = signInForTest(owner);
  // The push token is kept outside the rendered tree. One left by an earlier test would add a
  // DELETE /devices to the next sign-out.
  keepPushToken(null);
});
afterEach(closeEverything);

describe('rows', () => {
  // Each case after the first differs from the ordinary owner in one fact, and that fact alone
  // hides the row.
  test.each([
    ['an ordinary owner', true, owner],
    ['a team member', false, { ...owner, is_member: true }],
    ['a demo account', false, { ...owner, is_demo: true }],
    ['an owner whose role is admin', false, { ...owner, role: 'admin' }],
    ['a record without a role', false, { name: 'Asha' }],
  ])('%s: "Delete my account" shown = %s', (_name, shown, user) => {
    appState.user = user;
    renderPage(<SettingsTab extraRows={[]} />);
    expect(screen.queryByText('Delete my account') !== null).toBe(shown);
    // Shows that the tab did render, so a missing delete row is not just an empty screen.
    expect(screen.getByText('Security')).toBeTruthy();
  });

  test('the update row follows the offered build while the tab is shown', async () => {
    renderPage(<SettingsTab extraRows={[]} />);
    expect(screen.getByText('Tap to check for a new version')).toBeTruthy();
    // Set after the first render, so the row has to react to the change. The offer replaces the
    // "App updates" row instead of adding a second one.
    await act(async () => {
      appState.updateInfo.value = { build: 42, version: '2.1.0', note: '' };
    });
    expect(screen.queryByText('App updates')).toBeNull();
    expect(screen.getByText('Version 2.1.0 · tap to update')).toBeTruthy();
  });

  test('in Hindi the language row names Hindi in its own script and the rest is Hindi', () => {
    // The language comes from the user's record, so it has to be in place before the tab renders.
    appState.user = { ...owner, locale: 'hi' };
    renderPage(<SettingsTab extraRows={[]} />);
    expect(screen.getByText('हिंदी')).toBeTruthy();
    expect(screen.getByText('भाषा')).toBeTruthy();
    expect(screen.getByText('मेरा अकाउंट डिलीट करें')).toBeTruthy();
  });

  test('accented rows get their own colour as the icon tint', () => {
    // Answers any property with a function that does nothing, so the rows can be built without
    // listing the actions.
    const actions = new Proxy({}, { get: () => () => {} }) as SettingsActions;
    const rows = settingsGroups(
      owner,
      false,
      { build: 42, version: '2.1.0', note: '' },
      [],
      actions,
      (v) => v,
    ).flatMap((g) => g.rows);
    // Maps each accented row's id to its colour at 0.1 opacity. The comparison is exact, so a
    // third accented row would fail the test too.
    const tints = Object.fromEntries(
      rows.filter((r) => r.accent).map((r) => [r.id, withAlpha(r.accent ?? '', 0.1)]),
    );
    expect(tints).toEqual({
      updateAvailable: 'rgba(22, 101, 52, 0.1)',
      deleteAccount: 'rgba(185, 28, 28, 0.1)',
    });
  });

  // An http or https address is cut to its host, with the port if it has one; another scheme is
  // shown whole. An empty version drops the whole version part, separator included.
  test.each([
    ['1.4.0', 'https://panel.example', 'VELDO Play · version 1.4.0 · panel.example'],
    ['', 'http://10.0.0.5:8080', 'VELDO Play · 10.0.0.5:8080'],
    ['1.4.0', 'ftp://files.example', 'VELDO Play · version 1.4.0 · ftp://files.example'],
  ])('footer for %p at %p', (version, server, footer) => {
    expect(settingsFooter(version, server)).toBe(footer);
  });
});

describe('signing out', () => {
  // Returns only once signedIn has turned false, so the checks after it see the state after
  // sign-out.
  const signOutFromTab = async (allDevices: boolean) => {
    renderPage(<SettingsTab extraRows={[]} />);
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(await screen.findByText('Sign out of VELDO?')).toBeTruthy();
    if (allDevices) fireEvent(screen.getByRole('switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await waitFor(() => expect(appState.signedIn.value).toBe(false));
  };

  test('"Stay signed in" and dismissing the sheet send nothing and keep the session', async () => {
    renderPage(<SettingsTab extraRows={[]} />);
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    fireEvent.press(await screen.findByText('Stay signed in'));
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    // More than one element carries the "Close" label; the first is pressed.
    fireEvent.press((await screen.findAllByLabelText('Close'))[0]);
    // Lets pending promises run, so a request sent late would still show up in the list below.
    await act(async () => {});
    expect(world.requests()).toEqual([]);
    expect(appState.signedIn.value).toBe(true);
    expect(appState.token).toBe('tok-1');
  });

  test.each([
    [false, 'POST /logout'],
    [true, 'POST /logout-all'],
  ])(
    'all devices %p: push token removed first, then %p, then the session is gone',
    async (all, logout) => {
      keepPushToken('push-9');
      await signOutFromTab(all);
      // The order is part of the check. Removing the push token needs the session's authorization,
      // which logging out ends; the header checked below shows that tok-1 was still in use.
      expect(world.requests()).toEqual(['DELETE /devices', logout]);
      const removal = world.calls.find((c) => c.path === '/devices');
      expect(removal?.body).toEqual({ token: 'push-9' });
      expect(removal?.authorization).toBe('Bearer tok-1');
      // The session must be gone from all three places: the token in memory, the token in secure
      // storage and the stored user.
      expect([appState.token, platformFakes.secureToken, platformFakes.stored.has('user')]).toEqual(
        [null, null, false],
      );
    },
  );

  test('without a push token no DELETE is sent', async () => {
    await signOutFromTab(false);
    expect(world.requests()).toEqual(['POST /logout']);
  });

  test('offline, the phone still signs out', async () => {
    // Neither the push token removal nor the logout gets through, yet the local session must be
    // cleared and no message shown.
    world.otherwise = () => 'unreachable';
    keepPushToken('push-9');
    await signOutFromTab(false);
    expect(appState.token).toBeNull();
    expect(appMessenger.current.value).toBeNull();
  });

  test('a logout that the service answers with 401 is still a voluntary sign-out: no "signed out" notice', async () => {
    world.routes['POST /logout'] = () => ({ status: 401, body: { error: 'Token expired' } });
    await signOutFromTab(false);
    // Gives late handling of the 401 time to run before the flag is read; checking at once could
    // miss it.
    await act(async () => {});
    expect(appState.sessionEnded).toBe(false);
  });
});
