/*
 * Opens the token board page over a fake service and follows each action from the press to the
 * request body and back to the numbers drawn. The setup before each test signs a user in and gives
 * the library and the token route default answers; a test changes `stored` or a route before the
 * request it cares about. Small helpers open the page, answer its dialog and read what was sent
 * and shown. Since the page opens with numbers other than the stored ones, seeing the stored ones
 * proves that the load was taken in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../core/format/json';
import { appNavigator } from '../core/nav/PageStack';
import { colors } from '../core/theme';
import type { FakeAnswer, FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { uiFakes } from '../platform/testingUi';
import { studioPalette } from './palette';
import { TokenBoardControlScreen } from './TokenBoardControlScreen';
import { readMediaItem, type MediaItem } from '../media/api';

let world: FakeService;
/** What GET "/media" holds for the board (the record the page was opened with differs). */
let stored: JsonObject;

const record = (config: JsonObject, name = 'Counter 1'): JsonObject => ({
  id: 21,
  kind: 'token',
  name,
  config,
});

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  stored = record({ slots: 3, numbers: ['12', '11', '10'], color: '#ffffff' });
  // An image record stands before the board, so the page has to find its own record by id.
  world.routes['GET /media'] = () => ({ body: [{ id: 3, kind: 'image' }, stored] });
  // By default the service echoes the numbers it was sent, so what is shown afterwards equals the
  // request unless a test replaces this route.
  world.routes['PUT /studio/21/tokens'] = (call) => ({
    body: { numbers: call.body?.numbers ?? null },
  });
});
afterEach(closeEverything);

/**
 * The push is not awaited, because its promise settles only when the page closes. The wait below
 * ends once the library request has been made, not when its numbers are drawn; tests that need
 * them wait for shown().
 */
async function openControl(item: MediaItem = readMediaItem(record({ slots: 2, numbers: ['1', '0'] }))) {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<TokenBoardControlScreen item={item} />);
  });
  await waitFor(() => expect(world.requests()).toContain('GET /media'));
}

/**
 * One entry for each PUT in the order made, including those the service refused.
 */
const sends = () =>
  world.calls.filter((c) => c.method === 'PUT').map((c) => c.body?.numbers as string[]);
/**
 * The now-serving number comes first, then the tiles in order. A tile holds its label and then its
 * number, hence the [1]. An empty box reads as a dash.
 */
const shown = () => [
  screen.getByTestId('now-serving-number').props.children as string,
  ...screen
    .queryAllByTestId(/^token-box-/)
    .map((tile) => within(tile).getAllByText(/.*/)[1].props.children as string),
];
const status = () => screen.getByTestId('token-status').props.children as string;

/**
 * A null text presses Cancel; a string, even an empty one, is typed and confirmed with the named
 * button. Waiting for the dialog to go keeps the next step from finding the old one.
 */
async function answerDialog(text: string | null, button: string) {
  const dialog = await screen.findByTestId('token-number-dialog');
  if (text === null) {
    fireEvent.press(within(dialog).getByText('Cancel'));
  } else {
    fireEvent.changeText(within(dialog).getByPlaceholderText('e.g. 105'), text);
    fireEvent.press(within(dialog).getByText(button));
  }
  await waitFor(() => expect(screen.queryByTestId('token-number-dialog')).toBeNull());
}

test('the page shows the stored numbers; "Call next" sends the next number first and shows what the service keeps', async () => {
  // The answer differs from the request on purpose. From 12, 11, 10 the page sends 13, 12, 11, and
  // the 10 drops out; the null in the answer must then appear as a dash in the second place, which
  // shows that the service's list wins over the one sent.
  world.routes['PUT /studio/21/tokens'] = () => ({ body: { numbers: ['13', null, '11'] } });
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['12', '11', '10']));
  expect(screen.getByText('Counter 1')).toBeTruthy();
  expect(screen.getByText('Call next  ·  13')).toBeTruthy();
  expect(status()).toBe('Screens showing this board change within a few seconds of each call.');
  await act(async () => {
    fireEvent.press(screen.getByTestId('call-next'));
  });
  expect(sends()).toEqual([['13', '12', '11']]);
  expect(uiFakes.hapticTaps).toBe(1);
  await waitFor(() => expect(shown()).toEqual(['13', '—', '11']));
  // The record says nothing about sound, yet the chime is mentioned; the next test sets sound to
  // false and gets the shorter sentence.
  expect(status()).toMatch(
    /^Screens updated at \d{1,2}:\d{2}:\d{2} [AP]M — the TVs change within a few seconds and play a chime\.$/,
  );
});

test('a double tap sends once, and the buttons wait for the answer', async () => {
  // The route's promise is held open, so the test can look at the page between the request and its
  // answer.
  let answer: (a: FakeAnswer) => void = () => {};
  world.routes['PUT /studio/21/tokens'] = () =>
    new Promise<FakeAnswer>((resolve) => {
      answer = resolve;
    });
  stored = record({ slots: 1, numbers: ['12'], sound: false });
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['12']));
  // Both presses share one act, so the page is not redrawn between them and the disabled state
  // cannot be what stops the second. Only a guard that is set at once can.
  act(() => {
    fireEvent.press(screen.getByTestId('call-next'));
    fireEvent.press(screen.getByTestId('call-next'));
  });
  expect(status()).toBe('Updating screens…');
  expect(screen.getByTestId('call-next')).toBeDisabled();
  await act(async () => {
    answer({ body: { numbers: ['13'] } });
  });
  await waitFor(() => expect(shown()).toEqual(['13']));
  expect(sends()).toEqual([['13']]);
  expect(status()).toMatch(/ — the TVs change within a few seconds\.$/);
  expect(screen.getByTestId('call-next')).toBeEnabled();
});

// Both replies are refusals of the same call; the status alone decides between the red status line
// and the dialog.
test.each([
  [
    'a failure keeps the numbers and shows the error in red',
    { status: 500, body: { message: 'The board is resting.' } },
  ],
  ['a refusal opens "Not allowed"', { status: 403, body: { message: 'Ask the owner.' } }],
] as const)('%s', async (_what, reply) => {
  world.routes['PUT /studio/21/tokens'] = () => reply;
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['12', '11', '10']));
  await act(async () => {
    fireEvent.press(screen.getByTestId('call-next'));
  });
  if (reply.status === 403) {
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    expect(screen.getByText('Ask the owner.')).toBeTruthy();
    // the board shows again, as it was, once the dialog over it is closed
    await act(async () => appNavigator.back());
  } else {
    await waitFor(() => expect(status()).toBe('The board is resting.'));
    expect(screen.getByTestId('token-status')).toHaveStyle({ color: colors.error });
  }
  // Holds for both cases: the numbers change only after a successful answer, and the button works
  // again because the busy state is cleared on failure too.
  expect(shown()).toEqual(['12', '11', '10']);
  expect(screen.getByTestId('call-next')).toBeEnabled();
});

test('calling a typed number, changing one box and the now-serving card, each sent in full', async () => {
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['12', '11', '10']));
  // An empty number is not called; a cancelled dialog sends nothing.
  fireEvent.press(screen.getByText('Call a number'));
  await answerDialog('   ', 'Call');
  fireEvent.press(screen.getByTestId('token-box-3'));
  await answerDialog(null, 'Save');
  expect(sends()).toEqual([]);

  fireEvent.press(screen.getByText('Call a number'));
  // The "#" and "." are filtered out and the spaces trimmed, so "A-7" is called. It goes in front,
  // 12 and 11 move down and 10 drops out.
  await answerDialog(' A-7#. ', 'Call');
  await waitFor(() => expect(shown()).toEqual(['A-7', '12', '11']));
  // Box numbers in the test ids count from 1 with the now-serving card as box 1, so this tile is
  // the third entry of the list.
  fireEvent.press(screen.getByTestId('token-box-3'));
  expect(within(await screen.findByTestId('token-number-dialog')).getByText('Box 3')).toBeTruthy();
  // For a single box an empty text is a real value: it is sent as '' and drawn as a dash, whereas
  // "Call a number" ignores it.
  await answerDialog('', 'Save');
  await waitFor(() => expect(shown()).toEqual(['A-7', '12', '—']));
  fireEvent.press(screen.getByTestId('now-serving-card'));
  expect(await screen.findByDisplayValue('A-7')).toBeTruthy();
  await answerDialog('20', 'Save');
  await waitFor(() => expect(shown()).toEqual(['20', '12', '—']));
  // A call shifts the list, while a correction replaces one place and leaves the others alone.
  expect(sends()).toEqual([
    ['A-7', '12', '11'],
    ['A-7', '12', ''],
    ['20', '12', ''],
  ]);
});

test('"Clear all" asks first and then empties every box', async () => {
  stored = record({ numbers: ['4', '3', '2', '1'] });
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['4', '3', '2', '1']));
  fireEvent.press(screen.getByText('Clear all'));
  fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('Cancel'));
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
  expect(sends()).toEqual([]);
  fireEvent.press(screen.getByText('Clear all'));
  expect(screen.getByText('Every box on the screens becomes empty.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Clear'));
  });
  await waitFor(() => expect(shown()).toEqual(['—', '—', '—', '—']));
  // One empty string for each box, so the board keeps its four places.
  expect(sends()).toEqual([['', '', '', '']]);
});

test('a member who may not change screens sees the notice and can send nothing', async () => {
  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { edit_screens: false } });
  // Signing in again gives a new fake service, so the library route has to be set once more. A
  // send would also show up in this new service's calls.
  world.routes['GET /media'] = () => ({ body: [stored] });
  await openControl();
  expect(screen.getByText('You do not have permission to change what screens show')).toBeTruthy();
  for (const id of ['call-next', 'now-serving-card', 'token-box-2']) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  fireEvent.press(screen.getByTestId('call-next'));
  expect(sends()).toEqual([]);
});

test('a reload keeps what it cannot read: a failure shows its text, an answer without the board changes nothing', async () => {
  // The route below reads this variable at each request, so changing it changes the next reload.
  let reply: FakeAnswer = { body: [] };
  await openControl(readMediaItem(record({ slots: 2, numbers: ['7', '6'] })));
  world.routes['GET /media'] = () => reply;
  const reloads = () => world.requests().filter((r) => r === 'GET /media').length;
  await act(async () => {
    // The pull is made by calling the refresh control's own handler. An empty library holds no
    // record 21, so the numbers must stay.
    screen.getByTestId('token-control').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(reloads()).toBe(2));
  expect(shown()).toEqual(['12', '11', '10']);
  // The second reload goes through the button and fails: its text takes the status line while the
  // numbers stay.
  reply = { status: 500, body: { message: 'Library offline.' } };
  fireEvent.press(screen.getByLabelText('Reload numbers'));
  await waitFor(() => expect(status()).toBe('Library offline.'));
  expect(shown()).toEqual(['12', '11', '10']);
});

// The two boards stand on either side of the light and dark choice: near-black text on white,
// white text on dark orange.
test.each([
  ['#ffffff', studioPalette.nearBlack],
  ['#C2410C', colors.white],
])('a board coloured %s draws its card texts in %s', async (color, text) => {
  stored = record({ slots: 1, numbers: ['5'], color });
  await openControl();
  await waitFor(() => expect(shown()).toEqual(['5']));
  expect(screen.getByText('NOW SERVING')).toHaveStyle({ color: text });
});
