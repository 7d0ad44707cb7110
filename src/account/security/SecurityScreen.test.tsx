/*
 * Exercises the security page against a fake service: two-step login being turned on and off, and
 * the list of recent sign-ins. Before each test a signed-in session is set up with two-step login
 * off, and the tests then replace single routes or the shared status before opening the page. The
 * handlers that turn two-step login on or off change that same status, so a later status request
 * answers as a real server would. Copied texts and opened links go to recorders instead of the
 * phone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import { appMessenger, linkLauncher } from '../../core/ui';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { SecurityScreen } from './SecurityScreen';

/**
 * Jest moves jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock", so the prefix must stay. The array is read only when
 * copyText runs, by which time it exists.
 */
const mockClipboard: string[] = [];
jest.mock('../../platform/clipboard', () => ({
  copyText: async (text: string) => {
    mockClipboard.push(text);
  },
}));

let world: FakeService;
/**
 * The status route reads this variable at each request, not when the route is set, so assigning a
 * new object changes the next answer.
 */
let status: Record<string, unknown>;
const openLink = jest.fn<Promise<unknown>, [string]>();

beforeEach(() => {
  mockClipboard.length = 0;
  world = signInForTest({ name: 'Asha' });
  status = { enabled: false };
  world.routes['GET /me/2fa'] = () => ({ body: status });
  world.routes['GET /me/logins'] = () => ({ body: [] });
  // The key comes in groups with blanks while the link holds it without them, which lets the copy
  // test see that the blanks are removed.
  world.routes['POST /me/2fa/setup'] = () => ({
    body: {
      secret: 'JBSW Y3DP EHPK 3PXP',
      uri: 'otpauth://totp/VELDO:asha?secret=JBSWY3DPEHPK3PXP',
    },
  });
  world.routes['POST /me/2fa/enable'] = () => {
    // The answer below says only "ok", so the date can reach the page only through another status
    // request.
    status = { enabled: true, since: '2026-01-05' };
    return { body: { ok: true } };
  };
  // Resetting also drops the failing answers that single tests give the launcher; without it they
  // would carry over into the next test.
  openLink.mockReset().mockResolvedValue(true);
  linkLauncher.open = openLink;
});
// Pages are pushed on the one shared navigator, so those a test opened must be closed before the
// next begins.
afterEach(closeEverything);

/**
 * Routes, status and user must be arranged before this call, since the page loads as it opens. It
 * waits for the two-step card, so a test whose status request fails pushes the page itself and
 * waits for the error text.
 */
async function openSecurityPage() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<SecurityScreen />);
  });
  await screen.findByTestId('two-step-card');
}

/**
 * Works only where "Turn on" is offered: two-step login off and no demo account, as beforeEach
 * leaves it. The key it waits for comes from the setup request.
 */
async function openSetupSheet() {
  await openSecurityPage();
  fireEvent.press(screen.getByText('Turn on'));
  await screen.findByTestId('two-step-key');
}

describe('the page', () => {
  test('an empty or failed history reads "No sign-ins recorded yet"; a failed status is the error view', async () => {
    // The two requests fail differently: without the history the page still opens with an empty
    // list, without the status the error takes the page's place.
    world.routes['GET /me/logins'] = () => ({ status: 500, body: {} });
    await openSecurityPage();
    expect(screen.getByText('No sign-ins recorded yet')).toBeTruthy();
    expect(screen.queryAllByTestId('login-row')).toHaveLength(0);
    // The page is closed and pushed anew so that it asks for its status again, this time from the
    // failing route.
    closeEverything();
    world.routes['GET /me/2fa'] = () => ({ status: 500, body: { error: 'Two-step is resting' } });
    await act(async () => {
      void appNavigator.push(<SecurityScreen />);
    });
    expect(await screen.findByText('Two-step is resting')).toBeTruthy();
  });

  // Being a demo account only blocks turning on. In the last row two-step login is already on, so
  // "Turn off" stays available and the note about demo accounts is absent.
  test.each([
    [false, false, true],
    [true, false, false],
    [true, true, false],
  ])(
    'demo %p, on %p: "Turn on" offered %p (and "Turn off" whenever it is on)',
    async (demo, on, offered) => {
      appState.user = { is_demo: demo };
      status = { enabled: on };
      await openSecurityPage();
      expect(screen.queryByText('Turn on') !== null).toBe(offered);
      expect(screen.queryByText('Turn off') !== null).toBe(on);
      expect(
        screen.queryByText('Shared demo accounts cannot turn on two-step login.') !== null,
      ).toBe(demo && !on);
    },
  );

  test('history rows in the order received', async () => {
    world.routes['GET /me/logins'] = () => ({
      body: [
        { success: true, method: 'app', device: 'Pixel' },
        { success: false, reason: 'Wrong code' },
      ],
    });
    await openSecurityPage();
    expect(screen.getAllByTestId('login-row')).toHaveLength(2);
    // The method "app" is shown as "Phone app" after the device. The second entry has neither
    // device nor method and still gets its row, with the reason for the failure.
    expect(screen.getByText('Pixel · Phone app')).toBeTruthy();
    expect(screen.getByText('Failed — Wrong code')).toBeTruthy();
  });
});

describe('turning two-step login on', () => {
  test('copies the key without blanks and the link as it is; only the last copy is marked', async () => {
    await openSetupSheet();
    fireEvent.press(screen.getByText('Copy key'));
    expect(await screen.findByText('Key copied')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy setup link'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    // The mark moves with the latest copy: the first button returns to "Copy key" once the link is
    // copied.
    expect(screen.queryByText('Key copied')).toBeNull();
    expect(screen.getByText('Copy key')).toBeTruthy();
    expect(mockClipboard).toEqual([
      'JBSWY3DPEHPK3PXP',
      'otpauth://totp/VELDO:asha?secret=JBSWY3DPEHPK3PXP',
    ]);
  });

  // The rows hold functions because the launcher's answer must be set inside the test; set while
  // the table is built, it would be wiped by the reset in beforeEach.
  test.each([
    ['the launcher fails', () => openLink.mockRejectedValue(new Error('no handler'))],
    ['the launcher says nothing opened it', () => openLink.mockResolvedValue(false)],
  ])('when %s the sheet shows the orange note', async (_name, arrange) => {
    arrange();
    await openSetupSheet();
    fireEvent.press(screen.getByText('Open in authenticator app'));
    expect(await screen.findByText(/No authenticator app found on this phone/)).toBeTruthy();
    expect(openLink).toHaveBeenCalledWith('otpauth://totp/VELDO:asha?secret=JBSWY3DPEHPK3PXP');
  });

  test('five digits are refused before any request; letters and a seventh digit are not taken', async () => {
    await openSetupSheet();
    // Typing is filtered at once, "12a34" to "1234" and "1234567" to "123456", whereas a code that
    // is too short is refused only on submit.
    fireEvent.changeText(screen.getByTestId('two-step-code'), '12a34');
    expect(screen.getByTestId('two-step-code')).toHaveProp('value', '1234');
    fireEvent.changeText(screen.getByTestId('two-step-code'), '1234567');
    expect(screen.getByTestId('two-step-code')).toHaveProp('value', '123456');
    fireEvent.changeText(screen.getByTestId('two-step-code'), '12345');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(await screen.findByText('Type the 6-digit code shown in the app')).toBeTruthy();
    expect(world.requests()).not.toContain('POST /me/2fa/enable');
  });

  test('a refused code stays in the sheet; the right one turns it on and reloads the page', async () => {
    let tries = 0;
    // Keeps the usual handler so that the second try still switches the status on; the wrapper
    // refuses just the first.
    const enable = world.routes['POST /me/2fa/enable'];
    world.routes['POST /me/2fa/enable'] = (call) =>
      ++tries === 1 ? { status: 400, body: { error: 'That code is wrong' } } : enable(call);
    await openSetupSheet();
    fireEvent.changeText(screen.getByTestId('two-step-code'), '000000');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(await screen.findByText('That code is wrong')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two-step-code'), '123456');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await waitFor(() => expect(appMessenger.current.value?.text).toBe('Two-step login is on'));
    // The pattern is tied to the start only, as more text follows the date.
    expect(await screen.findByText(/^On since 5 Jan 2026\./)).toBeTruthy();
    // Both codes are recorded, so the refused one did reach the service and was not stopped by the
    // sheet's own check.
    expect(world.calls.filter((c) => c.path === '/me/2fa/enable').map((c) => c.body)).toEqual([
      { code: '000000' },
      { code: '123456' },
    ]);
  });
});

test('turning it off asks for the password and sends it as typed', async () => {
  status = { enabled: true };
  world.routes['POST /me/2fa/disable'] = () => {
    status = { enabled: false };
    return { body: { ok: true } };
  };
  await openSecurityPage();
  fireEvent.press(screen.getByText('Turn off'));
  // Submitted with the field still empty, to see the sheet ask for the password first.
  fireEvent.press(await screen.findByTestId('form-sheet-submit'));
  expect(await screen.findByText('Enter your password')).toBeTruthy();
  // The blanks at both ends and in the middle must all arrive, since trimming would alter a
  // password that contains them.
  fireEvent.changeText(screen.getByTestId('two-step-password'), ' pass word ');
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  await waitFor(() => expect(appMessenger.current.value?.text).toBe('Two-step login is off'));
  expect(world.calls.find((c) => c.path === '/me/2fa/disable')?.body).toEqual({
    password: ' pass word ',
  });
});
