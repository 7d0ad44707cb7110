/*
 * Drives the send page through the real page stack against a fake service, pressing what a user
 * would press. Each test sets its own group and content routes before opening the page, since the
 * targets load as soon as it is shown. The checks cover the choice of targets and a send that
 * fails after its first TV.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { appNavigator } from '../../core/nav/PageStack';
import { MediaSendSheet } from './MediaSendSheet';
import { readMediaItem } from '../mediaItem';

/**
 * Replaced before each test, so routes set in one test do not reach the next.
 */
let world: FakeService;
afterEach(closeEverything);

const tvs = [
  { id: 1, name: 'Window', location: 'Front', online: true, content: [] },
  { id: 2, name: 'Counter', online: false },
];

/**
 * Pushes the page and returns a getter for its result, which stays 'open' until the page closes.
 */
function open(items = [readMediaItem({ id: 9, name: 'Poster' })]) {
  let result: unknown = 'open';
  renderPage(<></>);
  act(() => {
    void appNavigator.push(<MediaSendSheet items={items} />).then((r) => (result = r));
  });
  return () => result;
}

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /screens'] = () => ({ body: tvs });
});

// A group with a screen_count of 0 is filtered out, and with no groups left the TVs/Groups switch
// is not drawn.
test('no groups with TVs: no switch; "Select all", toggling one off shows "Select all" again', async () => {
  world.routes['GET /groups'] = () => ({ body: [{ id: 5, name: 'Empty', screen_count: 0 }] });
  open();
  await screen.findByText('Window');
  expect(screen.getByText('Poster')).toBeTruthy();
  expect(screen.queryByText('Groups')).toBeNull();
  expect(screen.getByText('Front · online')).toBeTruthy();
  expect(screen.getByText('Choose where to send')).toBeTruthy();
  fireEvent.press(screen.getByText('Select all'));
  expect(screen.getByText('2 of 2 selected')).toBeTruthy();
  expect(screen.getByText('Send to 2 TVs')).toBeTruthy();
  fireEvent.press(screen.getByText('Clear'));
  fireEvent.press(screen.getByText('Window'));
  expect(screen.getByText('Select all')).toBeTruthy();
  expect(screen.getByText('Send to 1 TV')).toBeTruthy();
});

test('a send that stops part way keeps the page and says how far it got, in one message', async () => {
  // Failing groups count as none, so the page still opens with its TVs.
  world.routes['GET /groups'] = () => ({ status: 500 });
  world.routes['PUT /screens/1/content'] = () => ({ status: 200 });
  world.routes['PUT /screens/2/content'] = () => ({
    status: 403,
    body: { message: 'You are not allowed.' },
  });
  const result = open([readMediaItem({ id: 9, name: 'A' }), readMediaItem({ id: 10, name: 'B' })]);
  await screen.findByText('2 files');
  fireEvent.press(screen.getByText('Select all'));
  fireEvent.press(screen.getByText('Send to 2 TVs'));
  await screen.findByText('Sent to 1 — then stopped: You are not allowed.');
  // Leaves 50 ms for a late second message or a late close, so that the checks below cover what
  // follows the first message too.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByText('Sent to 1 — then stopped: You are not allowed.')).toBeTruthy();
  expect(screen.getByTestId('media-send-page')).toBeTruthy();
  expect(result()).toBe('open');
  await waitFor(() => expect(screen.getByText('2 of 2 selected')).toBeTruthy());
});
