/*
 * Drives the TV page and the command history through the page stack against a fake service, and
 * checks both what is shown and which calls were made. The tests share `world`, whose routes they
 * replace to shape the answers, and `tv`, the record behind "GET /screens/5". The screenshot tests
 * run on fake timers, so the wait's looks happen when the clock is moved by hand, and counting the
 * reads of the TV tells whether polling goes on or has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { appNavigator } from '../../core/nav/PageStack';
import { ScreenDetailScreen } from './ScreenDetailScreen';
import { SCREENSHOT_POLLS, SCREENSHOT_POLL_MS } from './remoteActions';
import { RemoteCommandHistoryScreen } from './RemoteCommandHistoryScreen';
import { clearServerState, invalidate } from '../../core/state/queries';
import { SCREENS } from '../api';

/**
 * Both are set anew in `beforeEach`, so a route or record changed by one test does not reach the
 * next.
 */
let world: FakeService;
let tv: Record<string, unknown>;

// The route reads `tv` when it is called, not when it is set up. A test can therefore assign a new
// object to `tv` at any moment, and the next load answers with it.
beforeEach(() => {
  tv = { id: 5, name: 'Lobby', online: true, is_app: true, screenshot: '', screenshot_at: null };
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /screens/5'] = () => ({ body: tv });
  world.routes['POST /screens/5/command'] = () => ({ body: { id: 1, status: 'sending' } });
});
// Puts the real clock back after the tests that fake it; the others rely on real timers.
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

/**
 * The bodies sent to one path, in call order. The match is on the exact path and ignores the
 * method, so "/screens/5" does not take in "/screens/5/command".
 */
const bodies = (path: string) => world.calls.filter((c) => c.path === path).map((c) => c.body);

/**
 * Opens the TV page on top of an empty first page, so there is something to go back to. The
 * promise of `push` carries the page's result and is left alone, since the page stays open during
 * the test.
 */
async function openTv() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<ScreenDetailScreen id={5} name="Lobby (opening)" openPicker={false} />);
  });
  // This button is drawn with the loaded record, so finding it means that the first load is over
  // and later counts start from a settled page.
  await screen.findByText('Change what plays');
}

test('the screenshot wait looks every 3 s, stops when the time changes, then reloads', async () => {
  // `nextTick` and `setImmediate` stay real so that pending async work can still run while the
  // faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await openTv();
  let looks = 0;
  world.routes['GET /screens/5'] = () => {
    looks += 1;
    // The third look finds the new screenshot.
    if (looks === 3) tv = { ...tv, screenshot: '/shots/5.svg', screenshot_at: '2026-01-01T10:00:00Z' };
    return { body: tv };
  };
  fireEvent.press(screen.getByTestId('screenshot-button'));
  // Lets the command's request finish before the wait and the sent body are checked.
  await act(async () => {});
  expect(screen.getByTestId('screenshot-wait')).toBeTruthy();
  expect(bodies('/screens/5/command')).toEqual([{ command: 'screenshot' }]);
  for (let i = 0; i < 3; i++) {
    // Moves the clock one interval at a time, each in its own `act`, so a look's answer is handled
    // before the next look is due.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS);
    });
  }
  await waitFor(() => expect(screen.queryByTestId('screenshot-wait')).toBeNull());
  // three looks, then the reload of the page
  expect(looks).toBe(4);
  expect(screen.getByTestId('picture-label').props.children).toMatch(/^TV screenshot · /);
});

test('without a new screenshot the wait ends after 12 looks; leaving the page stops it', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await openTv();
  // Counts reads of the TV itself; the screenshot command goes to a longer path and is not
  // counted.
  const loads = () => world.calls.filter((c) => c.path === '/screens/5').length;
  const before = loads();
  fireEvent.press(screen.getByTestId('screenshot-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS * SCREENSHOT_POLLS);
  });
  await waitFor(() => expect(screen.queryByTestId('screenshot-wait')).toBeNull());
  // Twelve looks and one more read after them make 13.
  expect(loads() - before).toBe(SCREENSHOT_POLLS + 1);

  fireEvent.press(screen.getByTestId('screenshot-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS);
  });
  // Taken after the second wait has made a look, so an equal count later shows that closing the
  // page stopped a running poll.
  const whileOpen = loads();
  act(() => appNavigator.popToFirst());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS * 3);
  });
  expect(loads()).toBe(whileOpen);
});

test('signing out during the screenshot wait ends the poll', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await openTv();
  const loads = () => world.calls.filter((c) => c.path === '/screens/5').length;
  fireEvent.press(screen.getByTestId('screenshot-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS);
  });
  const before = loads();
  // Clears the server state while the page is still open, so here the poll must end without help
  // from the page closing.
  act(() => clearServerState());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS * 3);
  });
  expect(loads()).toBe(before);
});

test('a failed look shows its message and ends the wait; the picture stays', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await openTv();
  const loads = () => world.calls.filter((c) => c.path === '/screens/5').length;
  const before = loads();
  // Replaced after the page has loaded, so the failure meets the first look and not the opening.
  // The command's own route still answers.
  world.routes['GET /screens/5'] = () => ({ status: 500, body: { message: 'The TV list is resting.' } });
  fireEvent.press(screen.getByTestId('screenshot-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS);
  });
  expect(await screen.findByText('The TV list is resting.')).toBeTruthy();
  expect(screen.queryByTestId('screenshot-wait')).toBeNull();
  expect(screen.getByTestId('picture-label').props.children).toBe('Preview of its content');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SCREENSHOT_POLL_MS * 3);
  });
  // One failed look and nothing more: neither another look in the next three intervals nor a
  // reload of the page.
  expect(loads() - before).toBe(1);
});

test('a change to the TVs made elsewhere reloads the open TV page', async () => {
  await openTv();
  // Changes the record behind the page's back; the open page learns of it through the invalidated
  // key, since its own key begins with `SCREENS`.
  tv = { ...tv, name: 'Lobby left' };
  await act(async () => {
    await invalidate(SCREENS);
  });
  expect(await screen.findByText('Lobby left')).toBeTruthy();
});

test('a switched-off TV: banner, "Switch on" without asking, and no screenshot', async () => {
  // Set before `openTv`, because the first load has to find the TV switched off. `online` stays
  // true in the record, so the disabled screenshot button below comes from `disabled`.
  tv = { ...tv, disabled: true };
  world.routes['POST /screens/5/power'] = () => ({ body: { ok: true } });
  await openTv();
  expect(screen.getByText('This TV is switched off')).toBeTruthy();
  expect(screen.queryByText('This TV is offline')).toBeNull();
  expect(screen.getByTestId('screen-status')).toHaveTextContent('Switched off');
  expect(screen.getByTestId('screenshot-button')).toBeDisabled();
  // The text appears twice, on the banner and on the remote control tile; the banner is drawn
  // first, so index 0 is its button.
  fireEvent.press(screen.getAllByText('Switch on')[0]);
  await waitFor(() => expect(bodies('/screens/5/power')).toEqual([{ on: true }]));
  expect(await screen.findByText('TV switched on')).toBeTruthy();
});

test('switching off asks first; a TV without the player app cannot restart', async () => {
  tv = { ...tv, is_app: false };
  await openTv();
  expect(screen.getByText('Restart and volume work when the TV uses the VELDO Player app.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Restart' })).toBeDisabled();
  fireEvent.press(screen.getByText('Switch off'));
  expect(await screen.findByText('Switch off this TV?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Gives the cancelled dialog time to settle; without it the empty list below could pass before a
  // wrongly sent call was made.
  await act(async () => {});
  expect(bodies('/screens/5/power')).toEqual([]);
});

test('an offline TV that never connected says so and offers the back-online notice', async () => {
  // `last_seen` is null as well as `online` false: this pair leads to the text about a TV that has
  // not connected yet.
  tv = { ...tv, online: false, last_seen: null };
  world.routes['POST /screens/5/notify-online'] = () => ({ body: { ok: true } });
  await openTv();
  expect(screen.getByText('It has not connected yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tell me when it’s back online'));
  await waitFor(() => expect(bodies('/screens/5/notify-online')).toEqual([{ on: true }]));
});

test('the history resends a failed command with its payload beside "command"', async () => {
  // The level sits inside `payload` here, while the resend must carry it at the top level, next to
  // "command".
  world.routes['GET /screens/5/commands'] = () => ({
    body: [{ command: 'volume', status: 'failed', payload: { level: 70 }, created_at: '2026-01-01T10:00:00Z' }],
  });
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<RemoteCommandHistoryScreen id={5} name="Lobby" />);
  });
  expect(await screen.findByText('Volume 70%')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(bodies('/screens/5/command')).toEqual([{ level: 70, command: 'volume' }]));
  // Two reads of the history: the opening one and the reload that follows the resend.
  await waitFor(() => expect(world.calls.filter((c) => c.path === '/screens/5/commands')).toHaveLength(2));
});
