/*
 * Drives the rate board as a user would, against a fake service: each test opens the board on a
 * media item, types or presses, then checks the screen and the bodies sent to the rates route.
 * Opening goes through the real page navigator, so the tests can also observe when the board
 * closes and with what result. The fake service is set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appNavigator } from '../core/nav/PageStack';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { MediaItem } from './api';
import { defaultStudioConfig } from './kinds';
import { RateBoardScreen } from './RateBoardScreen';
import { readMediaItem } from '../media/api';

let world: FakeService;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  // An empty reply is enough for success here: the first test expects the board to close with true
  // after it.
  world.routes['PUT /studio/8/rates'] = () => ({ bytes: '' });
});
afterEach(() => closeEverything());

/**
 * Resolves once the board is on screen. The returned closed promise settles later, when the board
 * closes, with its result.
 */
async function openBoard(item: MediaItem) {
  renderPage(<></>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(<RateBoardScreen item={item} />);
  });
  await screen.findByText('Update rates');
  // wrapped, or awaiting the opening would wait for the page to close
  return { closed };
}

/**
 * Reads world at call time, so after a second sign-in it reports the new service's calls only.
 */
const sent = () => world.calls.filter((c) => c.path === '/studio/8/rates').map((c) => c.body);

test('the default rows show their labels and units; an untouched update sends three empty texts', async () => {
  const { closed } = await openBoard(readMediaItem({
    id: 8,
    kind: 'rates',
    config: defaultStudioConfig('rates'),
  }));
  expect(screen.getByText("Today's rates")).toBeTruthy();
  expect(screen.getByText('Last updated —')).toBeTruthy();
  for (const label of ['Gold 24K', 'Gold 22K', 'Silver'])
    expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getAllByText('/10 g')).toHaveLength(2);
  expect(screen.getByText('/kg')).toBeTruthy();
  let result: unknown;
  // Press and closing are awaited inside one act, so the state updates caused by the reply are
  // flushed before the checks.
  await act(async () => {
    fireEvent.press(screen.getByText('Update screens'));
    result = await closed;
  });
  expect(result).toBe(true);
  expect(await screen.findByText('Rates updated — screens refresh in a few seconds')).toBeTruthy();
  expect(sent()).toEqual([
    {
      values: ['', '', ''],
      rows: [
        { index: 0, label: 'Gold 24K', value: '' },
        { index: 1, label: 'Gold 22K', value: '' },
        { index: 2, label: 'Silver', value: '' },
      ],
    },
  ]);
});

// Of the four stored rows only positions 1 and 3 are objects. The values list is packed to two
// entries, while each sent row keeps its original index.
test('values travel with their stored rows: elements that are no map are skipped but keep their place', async () => {
  const { closed } = await openBoard(readMediaItem({
    id: 8,
    name: 'Metals',
    kind: 'rates',
    config: {
      updated_at: '2026-03-05T09:30:00Z',
      rows: ['heading', { label: 'Gold', value: 7000, unit: '' }, null, { label: '', value: '' }],
    },
  }));
  expect(screen.getByText('Metals')).toBeTruthy();
  expect(screen.getByText(/^Last updated 5 Mar, /)).toBeTruthy();
  expect(screen.getByLabelText('Gold').props.value).toBe('7000');
  fireEvent.changeText(screen.getByLabelText('Gold'), '  7100 ');
  // A row with no label is named by its place among the shown rows, hence 'Rate 2' and not its
  // stored index 3; the label sent stays empty.
  fireEvent.changeText(screen.getByLabelText('Rate 2'), '90');
  await act(async () => {
    fireEvent.press(screen.getByText('Update screens'));
    await closed;
  });
  expect(sent()).toEqual([
    {
      values: ['7100', '90'],
      rows: [
        { index: 1, label: 'Gold', value: '7100' },
        { index: 3, label: '', value: '90' },
      ],
    },
  ]);
});

test('a failed update keeps what was typed; without the right the button is off', async () => {
  world.routes['PUT /studio/8/rates'] = () => ({ status: 500, body: { message: 'Try later.' } });
  await openBoard(readMediaItem({ id: 8, kind: 'rates', config: { rows: [{ label: 'Gold' }] } }));
  fireEvent.changeText(screen.getByLabelText('Gold'), '7000');
  await act(async () => {
    // The closing promise is not awaited here, since a failed update leaves the board open and the
    // wait would not end.
    fireEvent.press(screen.getByText('Update screens'));
  });
  expect(await screen.findByText('Try later.')).toBeTruthy();
  expect(screen.getByLabelText('Gold').props.value).toBe('7000');
  // The first board has to go before the second opens, or both could match the same queries.
  closeEverything();

  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { edit_screens: false } });
  await openBoard(readMediaItem({ id: 8, kind: 'rates', config: { rows: [{ label: 'Gold' }] } }));
  expect(screen.getByText('You do not have permission to change what screens show')).toBeTruthy();
  fireEvent.press(screen.getByText('Update screens'));
  expect(sent()).toEqual([]);
});

test('a board without rows says so and offers no update', async () => {
  // A rows value that is not a list is treated as having no rows, and the title still shows.
  await openBoard(readMediaItem({ id: 8, kind: 'rates', config: { title: 'Empty', rows: 'none' } }));
  expect(screen.getByText('Empty')).toBeTruthy();
  expect(screen.getByText('No rates on this board')).toBeTruthy();
  expect(screen.queryByText('Update screens')).toBeNull();
});
