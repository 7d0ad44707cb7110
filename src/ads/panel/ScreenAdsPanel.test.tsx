/*
 * Drives the ads panel of one TV against a fake service and a fake clock, checking both what it
 * shows and which requests it sends. The routes read `answer` and `delivery` when a request comes
 * in, so a test can change either midway and the next request sees it. Tests open the panel as a
 * page, press Play now, move the clock poll by poll and count the status requests to tell whether
 * polling goes on or has stopped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeAnswer, FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { clearServerState } from '../../core/state/queries';
import { DELIVERY_POLL_MS, DELIVERY_WINDOW_MS } from './adsPanelModel';
import { ScreenAdsPanel } from './ScreenAdsPanel';

let world: FakeService;
let answer: JsonObject;
/** what the status request answers next, per ad id */
let delivery: Record<number, FakeAnswer>;

const liveAd: JsonObject = {
  id: 11,
  name: 'Mehta Sweets',
  status: 'live',
  on_air: true,
  advertiser: 'Mehta Sweets',
  can_play: true,
  seconds: 15,
};

beforeEach(() => {
  // These two stay real, so work queued through them runs by itself, while timeouts, intervals and
  // the date move only when a test moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  world = signInForTest({ name: 'Asha' });
  answer = { listed: true, online: true, ads: [liveAd] };
  delivery = {};
  world.routes['GET /screens/5/ads'] = () => ({ body: answer });
  world.routes['POST /screens/5/ads/11/play'] = () => ({ body: { online: true } });
  world.routes['POST /screens/5/ads/12/play'] = () => ({ body: { online: false } });
  for (const id of [11, 12]) {
    // An ad with no entry in `delivery` answers "none", so its polls go on without changing the
    // box.
    world.routes[`GET /screens/5/ads/${id}/status`] = () => delivery[id] ?? { body: { state: 'none' } };
  }
});
afterEach(() => {
  // Pages close while the clock is still fake, so the timers they clear belong to the clock that
  // made them.
  closeEverything();
  jest.useRealTimers();
});

const statusAsks = (id: number) => world.requests().filter((r) => r === `GET /screens/5/ads/${id}/status`).length;

/**
 * Pushes the panel through the navigator over an empty first page, so that it lives in a page
 * which a test can close again.
 */
async function openPanel() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<ScreenAdsPanel screenId={5} />);
  });
}

/**
 * The async advance lets promises settle between timers, so a status answer is handled before the
 * test looks at the box.
 */
const tick = (ms = DELIVERY_POLL_MS) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * getBy throws on no match and on several, so reading the text also proves that exactly one box is
 * shown.
 */
const boxText = () => screen.getByTestId('ad-delivery-text');

test('a virtual screen shows nothing at all', async () => {
  answer = { ...answer, is_virtual: true };
  await openPanel();
  expect(screen.queryByTestId('ads-panel')).toBeNull();
});

test('a failed load says so in the panel, and "Try again" loads it', async () => {
  world.routes['GET /screens/5/ads'] = () => ({ status: 500, body: { error: 'Down for a moment' } });
  await openPanel();
  expect(screen.getByTestId('ads-panel-error')).toHaveTextContent(/Down for a moment/);
  // The route recovers before the press, so it is the retry that brings the ads.
  world.routes['GET /screens/5/ads'] = () => ({ body: answer });
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByText('● Playing now')).toBeTruthy();
  expect(screen.queryByTestId('ads-panel-error')).toBeNull();
});

test('Play now follows the delivery every 1.5 s until the TV has played it, then stops asking', async () => {
  await openPanel();
  expect(screen.getByText('● Playing now')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ad-play-now'));
  // Tracking starts only after the play request has answered, so the box has to be waited for.
  await screen.findByTestId('ad-delivery-text');
  expect(world.calls.find((c) => c.path === '/screens/5/ads/11/play')?.body).toEqual({});
  expect(boxText()).toHaveTextContent('Sent — waiting for the TV to pick it up (it checks every 5 s) · 0 s');

  // "none" keeps the record it had
  await tick();
  expect(statusAsks(11)).toBe(1);
  expect(boxText()).toHaveTextContent(/· 0 s$/);

  delivery[11] = { body: { state: 'playing', left: 12, load_ms: 1500 } };
  await tick();
  expect(boxText()).toHaveTextContent('Playing on the TV now — 12 s left · it took 1.5 s to start');

  // a failed look keeps the last known state
  delivery[11] = 'unreachable';
  await tick();
  expect(boxText()).toHaveTextContent('Playing on the TV now — 12 s left · it took 1.5 s to start');

  // This answer has no load_ms, so the text ends after the seconds and the earlier "1.5 s to
  // start" is gone.
  delivery[11] = { body: { state: 'played', played_seconds: 15 } };
  await tick();
  expect(boxText()).toHaveTextContent('Played on the TV · 15 s');
  const asked = statusAsks(11);
  await tick(DELIVERY_POLL_MS * 4);
  expect(statusAsks(11)).toBe(asked);
  expect(boxText()).toHaveTextContent('Played on the TV · 15 s');
});

test('an offline TV is told in red and still tracked; after 5 minutes the panel stops asking', async () => {
  // Two answers say offline: this one changes the pill, while the play answer of ad 12 brings the
  // red message.
  answer = { ...answer, online: false, ads: [{ ...liveAd, id: 12 }] };
  await openPanel();
  expect(screen.getByText('On now · TV offline')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ad-play-now'));
  await screen.findByTestId('ad-delivery-text');
  expect(screen.getByTestId('message-bar-error')).toHaveTextContent(
    'Sent — the TV is offline now. It plays if it comes online within 3 minutes.',
  );
  await tick(DELIVERY_POLL_MS * 3);
  expect(statusAsks(12)).toBe(3);
  // the clock comes to the end of the window: the next look is the last one
  jest.setSystemTime(Date.now() + DELIVERY_WINDOW_MS - DELIVERY_POLL_MS * 3);
  // Three polls took 4.5 s and the jump adds 295.5 s, so the clock stands at 300 s. Setting the
  // system time fires no timer, so the poll due next still has to be run here.
  await tick();
  const asked = statusAsks(12);
  // Whether the poll at the very edge of the window still asks is left open; what counts is that
  // none follows it.
  expect(asked).toBeLessThanOrEqual(4);
  await tick(DELIVERY_POLL_MS * 4);
  expect(statusAsks(12)).toBe(asked);
  expect(boxText()).toHaveTextContent(/^Sent — waiting/);
});

test('a scheduled ad asks first: "Cancel" sends nothing; a failed play starts no tracking', async () => {
  answer = {
    ...answer,
    ads: [{ ...liveAd, status: 'scheduled', name: 'Holi sale', start_date: '2026-03-14' }],
  };
  world.routes['POST /screens/5/ads/11/play'] = () => ({ status: 409, body: { error: 'The TV is switched off.' } });
  await openPanel();
  fireEvent.press(screen.getByTestId('ad-play-now'));
  await screen.findByText('Play this ad now?');
  expect(screen.getByText('"Holi sale" starts on 14 Mar 2026. Play it once on this TV now anyway?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Lets the code behind the dialog finish; without it the next check could pass just because
  // nothing had run yet.
  await act(async () => {});
  expect(world.requests()).not.toContain('POST /screens/5/ads/11/play');

  fireEvent.press(screen.getByTestId('ad-play-now'));
  await screen.findByText('Play this ad now?');
  // The row's button and the dialog's button have the same text; the dialog comes last, so the
  // last match is its button.
  fireEvent.press(screen.getAllByText('Play now').at(-1)!);
  await act(async () => {});
  expect(world.requests()).toContain('POST /screens/5/ads/11/play');
  expect(screen.getByTestId('message-bar-error')).toHaveTextContent('The TV is switched off.');
  expect(screen.queryByTestId('ad-delivery-text')).toBeNull();
  await tick(DELIVERY_POLL_MS * 2);
  expect(statusAsks(11)).toBe(0);
});

test('closing the page stops the polling', async () => {
  await openPanel();
  fireEvent.press(screen.getByTestId('ad-play-now'));
  await screen.findByTestId('ad-delivery-text');
  await tick();
  expect(statusAsks(11)).toBe(1);
  // The ad is still unfinished here, as "none" left it at sent, so only closing the page can have
  // ended the polling.
  act(() => appNavigator.popToFirst());
  await tick(DELIVERY_POLL_MS * 4);
  expect(statusAsks(11)).toBe(1);
});

test('signing out stops the polling', async () => {
  await openPanel();
  fireEvent.press(screen.getByTestId('ad-play-now'));
  await screen.findByTestId('ad-delivery-text');
  await tick();
  expect(statusAsks(11)).toBe(1);
  act(() => clearServerState());
  await tick(DELIVERY_POLL_MS * 4);
  expect(statusAsks(11)).toBe(1);
});

test('an ad that cannot play says why; an empty TV says how ads arrive', async () => {
  answer = {
    listed: false,
    ads: [{ id: 3, name: 'Welcome', house: true, can_play: false, why: 'The TV is asleep' }],
  };
  await openPanel();
  expect(screen.getByText('Advertisers cannot book this TV. List it to earn from ads.')).toBeTruthy();
  expect(screen.getByText('The TV is asleep')).toBeTruthy();
  expect(screen.getByText('VELDO')).toBeTruthy();
  expect(screen.queryByTestId('ad-play-now')).toBeNull();
  closeEverything();

  answer = { listed: true, ads: [] };
  await openPanel();
  expect(
    screen.getByText(
      'No ads booked on this TV yet. When an advertiser books it and the admin approves the ad, it shows here.',
    ),
  ).toBeTruthy();
});
