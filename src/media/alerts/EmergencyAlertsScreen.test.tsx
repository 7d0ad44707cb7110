/*
 * Drives the emergency alerts page and its new-alert sheet against a fake service. Before each
 * test the service gets fresh routes serving one live and one finished alert, and a test adds or
 * replaces a route to decide how a stop or a send is answered. The service records its calls in
 * `world.calls`, so the tests check the posted bodies there and detect a reload by counting the
 * GETs of "/alerts".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { appNavigator } from '../../core/nav/PageStack';
import { alertColor, liveBanner, readAlert } from './alertRecord';
import { EmergencyAlertsScreen } from './EmergencyAlertsScreen';

let world: FakeService;
let alerts: Record<string, unknown>[];

beforeEach(() => {
  // Alert 9 has no `ends_at`, so it reads as running until stopped, while alert 8 names an end.
  // The three TVs of alert 9 cover "showing", "off" and a word the page has no text for.
  alerts = [
    {
      id: 9,
      active: true,
      style: 'orange',
      message: 'Fire drill',
      target_type: 'screen',
      target_ids: [5, 6, 7],
      created_at: new Date().toISOString(),
      tvs: [
        { name: 'Counter', status: 'showing' },
        { name: 'Window', status: 'off' },
        { name: 'Door', status: 'pending' },
      ],
    },
    {
      id: 8,
      active: false,
      style: 'purple',
      message: 'Closed early',
      target_type: 'all',
      target_ids: [],
      created_at: new Date().toISOString(),
      ends_at: '2026-05-06T18:30:00.000Z',
      tvs: [],
    },
  ];
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /alerts'] = () => ({ body: alerts });
  world.routes['GET /screens'] = () => ({ body: [{ id: 5, name: 'Counter' }, { id: 6, name: 'Window' }] });
});
afterEach(closeEverything);

/**
 * Counts list loads so far; tests compare against a count taken earlier, as opening the page
 * already loads once.
 */
const loads = () => world.calls.filter((c) => c.method === 'GET' && c.path === '/alerts').length;

/**
 * Renders an empty host first and then pushes the page, so that it sits on the navigator's stack
 * as the sheet later does.
 */
async function openPage() {
  renderPage(<></>);
  await act(async () => {
    // The push is not awaited, because its promise settles with the page's closing and the test
    // would hang here.
    void appNavigator.push(<EmergencyAlertsScreen />);
  });
  // Waiting for the cards means the first load is over before a test takes its `loads()` baseline.
  await screen.findAllByTestId('alert-card');
}

test('live banners count the TVs showing; an unknown style still has a colour', () => {
  const tvs = (statuses: string[]) => statuses.map((status) => ({ name: 'TV', status }));
  // "off" and the unknown "x" count towards the total but not as showing, hence 1 of 3.
  expect(liveBanner(readAlert({ active: true, tvs: tvs(['showing', 'off', 'x']) }))).toBe('LIVE ON 1 OF 3 TVS');
  expect(liveBanner(readAlert({ active: true, tvs: tvs(['showing']) }))).toBe('LIVE ON 1 OF 1 TV');
  // A live alert without TVs gets no banner rather than "0 OF 0".
  expect(liveBanner(readAlert({ active: true, tvs: [] }))).toBeNull();
  expect(liveBanner(readAlert({ active: false, tvs: tvs(['showing']) }))).toBeNull();
  // "purple" is not among ALERT_STYLES, so this is the fallback colour.
  expect(alertColor('purple')).toBe('#F44336');
  expect(alertColor('blue')).toBe('#2563EB');
});

test('cards show where, since when and until when, with each TV of a live alert', async () => {
  await openPage();
  expect(screen.getByText('LIVE ON 1 OF 3 TVS')).toBeTruthy();
  // The 3 is the length of `target_ids`, not the number of screens the service lists, which is two
  // here.
  expect(screen.getByText('3 screen(s) · just now · until you stop it')).toBeTruthy();
  // Day and clock time stay open in the pattern, since 18:30 UTC is 6 May in some time zones and 7
  // May in others.
  expect(screen.getByText(/^All screens · just now · until \d+ May, \d+:\d\d [AP]M$/)).toBeTruthy();
  expect(screen.getAllByTestId('alert-tv')).toHaveLength(3);
  expect(screen.getByText('Showing')).toBeTruthy();
  expect(screen.getByText('Switched off')).toBeTruthy();
  // "pending" has no text of its own and falls through to "Waiting".
  expect(screen.getByText('Waiting')).toBeTruthy();
  expect(screen.getByText('Completed')).toBeTruthy();
});

test('Stop reloads the list whatever the outcome', async () => {
  await openPage();
  world.routes['POST /alerts/9/stop'] = () => ({ status: 500, body: { message: 'Could not stop.' } });
  const before = loads();
  fireEvent.press(screen.getByText('Stop'));
  await screen.findByText('Could not stop.');
  // The reload starts only after the failed stop has been reported, so the count has to be waited
  // for.
  await waitFor(() => expect(loads()).toBe(before + 1));
});

test('a new alert to no chosen TV goes out as "screen" with no ids; the refusal shows in the open sheet, a send reloads', async () => {
  await openPage();
  world.routes['POST /alerts'] = () => ({ status: 422, body: { message: 'Pick at least one TV.' } });
  fireEvent.press(screen.getByText('New alert'));
  await screen.findByTestId('new-alert-sheet');
  // The spaces around the message matter: the posted body must lose them, while the field must
  // keep them after a refusal.
  fireEvent.changeText(screen.getByLabelText('Message'), '  Lift out of order  ');
  fireEvent.press(screen.getByText('Blue'));
  // The TV checkboxes are drawn only while "All screens" is off.
  fireEvent(screen.getByLabelText('All screens'), 'valueChange', false);
  expect(screen.getByRole('checkbox', { name: 'Window' })).toBeTruthy();
  const before = loads();
  fireEvent.press(screen.getByTestId('alert-send'));
  await screen.findByText('Pick at least one TV.');
  expect(world.calls.find((c) => c.path === '/alerts' && c.method === 'POST')?.body).toEqual({
    message: 'Lift out of order',
    style: 'blue',
    minutes: 0,
    target_type: 'screen',
    target_ids: [],
  });
  // A refused send leaves the sheet's promise pending, so the page behind has not reached its
  // reload.
  expect(loads()).toBe(before);
  // the sheet stays with everything chosen and typed
  expect(screen.getByTestId('new-alert-sheet')).toBeTruthy();
  expect(screen.getByTestId('form-error')).toHaveTextContent('Pick at least one TV.');
  expect(screen.getByLabelText('Message')).toHaveProp('value', '  Lift out of order  ');

  // Only the route changes; the second send comes from the same open sheet, with the choice kept
  // from the first.
  world.routes['POST /alerts'] = () => ({ status: 201, body: { id: 10 } });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Window' }));
  fireEvent.press(screen.getByTestId('alert-send'));
  await screen.findByText('Alert sent — TVs show it within seconds');
  expect(screen.queryByTestId('new-alert-sheet')).toBeNull();
  // `pop` takes the latest POST, as the refused one is still in the recorded calls. Ticking
  // "Window" adds its id, 6.
  expect(world.calls.filter((c) => c.path === '/alerts' && c.method === 'POST').pop()?.body).toMatchObject({
    target_ids: [6],
  });
  // The baseline from before the refusal still holds, so exactly one load more proves that only
  // the successful send reloaded.
  await waitFor(() => expect(loads()).toBe(before + 1));
});

test('an empty message is the service\'s to refuse: the sheet stays open and says why', async () => {
  await openPage();
  world.routes['POST /alerts'] = () => ({ status: 422, body: { message: 'Type the message to show.' } });
  fireEvent.press(screen.getByText('New alert'));
  await screen.findByTestId('new-alert-sheet');
  // Orange differs from the sheet's default red, so finding it checked at the end shows the choice
  // outlived the refusal.
  fireEvent.press(screen.getByText('Orange'));
  fireEvent.press(screen.getByTestId('alert-send'));
  await screen.findByText('Type the message to show.');
  expect(screen.getByTestId('new-alert-sheet')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Orange' })).toBeChecked();
});
