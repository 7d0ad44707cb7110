/*
 * Runs the pairing flow from the opening of its sheet to the value its promise gives, pressing the
 * rendered controls and answering requests from a fake service. Each test sets the service's
 * routes first, because the sheet sends its request as soon as it is submitted. The flow then
 * moves on to a paired page, a refused-code page or an error kept on the sheet. The promise
 * settles only once the flow's last page closes, so the tests hold it while they press and await
 * it at the end. The scanner tests stop earlier, at the code field the camera fills.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { scannerFakes } from '../../platform/testingUi';
import { createRootPage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { appMessenger } from '../../core/ui';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { pairNewTv } from './pairNewTv';

// The answer false means the settings did not open, which puts the scanner on its fallback: a
// message that spells out the path to the permission.
jest.mock('../../platform/system', () => ({ openAppSettings: jest.fn(async () => false) }));

/**
 * Replaced before each test, so routes and recorded calls do not carry over from one test to the
 * next.
 */
let world: FakeService;
/**
 * pairNewTv asks this handle whether its page is still shown after each page it pushes has closed;
 * a hidden page would end the flow early.
 */
const page = createRootPage();

beforeEach(() => {
  // The first test's Plan row, "3 of 5 screens used", comes from these two numbers.
  world = signInForTest({ name: 'Asha', limits: { screen_limit: 5, screens_used: 3 } });
  renderPage(<Text>Screens</Text>);
});
afterEach(closeEverything);

/** Starts the flow and waits for its sheet. */
async function start(): Promise<{ run: Promise<boolean> }> {
  // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
  // "!".
  let run!: Promise<boolean>;
  act(() => {
    // Not awaited here: the promise stays pending until the sheet closes, so waiting for it would
    // hang the test.
    run = pairNewTv(page);
  });
  await screen.findByTestId('pair-sheet');
  // The promise travels inside an object because an async function that returns a bare promise
  // adopts it, and "await start()" would then wait for the whole flow.
  return { run };
}

async function submit() {
  // The async act lets the promise work started by the press run before the caller looks at the
  // screen.
  await act(async () => fireEvent.press(screen.getByTestId('pair-submit')));
}

/**
 * Filtered anew on each call, and by path, so the user refresh that follows a pairing is not
 * counted.
 */
const pairCalls = () => world.calls.filter((c) => c.path === '/screens/pair');

test('sends the trimmed fields, shows the paired page with its rows, and gives true', async () => {
  world.routes['POST /screens/pair'] = () => ({
    body: { id: 9, name: 'Counter TV', location: 'Front', orientation: 'portrait' },
  });
  const { run } = await start();
  // The blanks around all four typed values must be gone from the request; the visitors also turn
  // from text into the number 120.
  fireEvent.changeText(screen.getByTestId('pair-code'), ' 123456 ');
  fireEvent.changeText(screen.getByLabelText('TV name'), '  Counter TV ');
  fireEvent.changeText(screen.getByLabelText('Where is it? (optional)'), ' Front ');
  fireEvent.changeText(screen.getByLabelText('Daily visitors (optional)'), ' 120 ');
  fireEvent.press(screen.getByText('Portrait'));
  await submit();
  expect(pairCalls()[0].body).toEqual({
    code: '123456',
    name: 'Counter TV',
    location: 'Front',
    orientation: 'portrait',
    footfall: 120,
  });
  const result = await screen.findByTestId('result-success');
  expect(within(result).getByText('TV paired!')).toBeTruthy();
  expect(within(result).getByText('Counter TV is now connected. Choose what it should play.')).toBeTruthy();
  // Turns each row into the list of its texts, label first, so the comparison covers the order of
  // the rows as well as their words.
  const rows = within(result).getAllByTestId('key-value-row').map((r) => within(r).getAllByText(/.+/).map((t) => t.props.children));
  expect(rows).toEqual([
    ['TV', 'Counter TV'],
    ['Where', 'Front'],
    ['Screen', 'Portrait'],
    ['Plan', '3 of 5 screens used'],
  ]);
  // "Done" does not give 'detail', so no TV page opens, yet the flow still gives true because the
  // TV was paired.
  await act(async () => fireEvent.press(within(result).getByText('Done')));
  await expect(run).resolves.toBe(true);
});

test('no visitors, no name in the answer, a user record that cannot load: no footfall, "Your TV", no Plan row', async () => {
  world.routes['POST /screens/pair'] = () => ({ body: { id: 4 } });
  // The refresh runs after the pairing has succeeded. Its failure is swallowed and replaced by an
  // empty record, which has no limit and so no Plan row; the pairing itself still counts.
  world.routes['GET /me'] = () => ({ status: 500, body: {} });
  const { run } = await start();
  // footfallFromText gives null for 0, and the request must then lack the key: toEqual overlooks
  // an undefined value but not a null one.
  fireEvent.changeText(screen.getByLabelText('Daily visitors (optional)'), '0');
  await submit();
  expect(pairCalls()[0].body).toEqual({ code: '', name: '', location: '', orientation: 'landscape' });
  const result = await screen.findByTestId('result-success');
  expect(within(result).getByText('Your TV is now connected. Choose what it should play.')).toBeTruthy();
  expect(within(result).queryByText('Plan')).toBeNull();
  await act(async () => fireEvent.press(within(result).getByText('Choose what it plays')));
  await expect(run).resolves.toBe(true);
  // The route gets the TV's own empty name; "Your TV" is put in only for the paired page's
  // message.
  const top = appNavigator.entries.value.at(-1);
  expect(top?.element.props).toEqual({ id: 4, name: '', openPicker: true });
});

test('a refused code shows its page; "Try again" opens a fresh sheet and a TV paired then counts', async () => {
  // One route serves both attempts: 111111 gets the 404 and 654321 is accepted.
  world.routes['POST /screens/pair'] = (call) =>
    call.body?.code === '654321'
      ? { body: { id: 2, name: 'Retry TV' } }
      : { status: 404, body: { message: 'This pairing code is not valid or has expired.' } };
  const { run } = await start();
  fireEvent.changeText(screen.getByTestId('pair-code'), '111111');
  fireEvent.changeText(screen.getByLabelText('TV name'), 'Retry TV');
  await submit();
  const refused = await screen.findByTestId('result-failure');
  expect(within(refused).getByText('That code did not work')).toBeTruthy();
  expect(within(refused).getByText('Scan the QR code instead')).toBeTruthy();
  // A 404 is returned as an outcome and not thrown, so its page is the only notice and no message
  // pops up as well.
  expect(appMessenger.current.value).toBeNull();
  await act(async () => fireEvent.press(within(refused).getByText('Try again')));
  expect(await screen.findByTestId('pair-sheet')).toBeTruthy();
  // "Try again" calls pairNewTv anew, which pushes a new sheet, so neither the refused code nor
  // the typed name is carried over.
  expect(screen.getByTestId('pair-code').props.value).toBe('');
  expect(screen.getByLabelText('TV name').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('pair-code'), '654321');
  await submit();
  await act(async () => fireEvent.press(within(await screen.findByTestId('result-success')).getByText('Done')));
  // This is still the first call's promise: it returns the retry's result, so the caller sees one
  // pairing.
  await expect(run).resolves.toBe(true);
});

test("a refused code then Close gives false; the plan's refusal keeps the sheet with the typed name and the service's words", async () => {
  // The empty body shows that the status 404 alone selects the refused-code page, whatever the
  // message.
  world.routes['POST /screens/pair'] = () => ({ status: 404, body: {} });
  let { run } = await start();
  await submit();
  await act(async () => fireEvent.press(within(await screen.findByTestId('result-failure')).getByText('Close')));
  await expect(run).resolves.toBe(false);

  world.routes['POST /screens/pair'] = () => ({ status: 403, body: { message: 'Your plan allows 1 screen.' } });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to "run".
  ({ run } = await start());
  fireEvent.changeText(screen.getByTestId('pair-code'), '123456');
  fireEvent.changeText(screen.getByLabelText('TV name'), 'Counter TV');
  await submit();
  // sendPairing rethrows anything but a 404, so the sheet stays open and shows the service's
  // message.
  expect(screen.getByTestId('form-error')).toHaveTextContent('Your plan allows 1 screen.');
  expect(screen.getByLabelText('TV name').props.value).toBe('Counter TV');
  expect(screen.getByTestId('pair-code').props.value).toBe('123456');
  expect(screen.queryByTestId('result-failure')).toBeNull();
  // Going back closes the sheet without a value, which pairNewTv turns into false.
  act(() => appNavigator.back());
  await expect(run).resolves.toBe(false);
});

test('a dismissed sheet gives false and sends nothing', async () => {
  const { run } = await start();
  act(() => appNavigator.back());
  await expect(run).resolves.toBe(false);
  expect(pairCalls()).toHaveLength(0);
});

describe('the QR scanner', () => {
  async function openScanner() {
    // The flow's promise is dropped, since these tests look only at the scanner and the sheet
    // beneath it.
    await start();
    await act(async () => fireEvent.press(screen.getByText('Scan the QR code')));
    await screen.findByTestId('pair-scanner');
  }

  test('a scanned pairing link fills the code; the sheet waits for "Pair this TV"', async () => {
    await openScanner();
    // A code without a pairing link leaves the scanner open, so the next scan can still succeed.
    await act(async () => scannerFakes.scan(['https://menu.example/today']));
    expect(screen.getByTestId('scan-error')).toHaveTextContent(
      "This QR code is not an VELDO pairing code. Scan the code on the TV's pairing screen.",
    );
    // The "?" ends the six digits, so 482913 is taken and the query is ignored.
    await act(async () => scannerFakes.scan(['https://app.veldo.in/pair/482913?s=1']));
    await waitFor(() => expect(screen.queryByTestId('pair-scanner')).toBeNull());
    expect(screen.getByTestId('pair-code').props.value).toBe('482913');
    expect(pairCalls()).toHaveLength(0);
  });

  test('the torch switches; a refused camera offers the settings, which say where when they cannot open', async () => {
    await openScanner();
    expect(scannerFakes.torch).toBe(false);
    fireEvent.press(screen.getByLabelText('Torch'));
    expect(scannerFakes.torch).toBe(true);
    // The reason decides the page: 'permission' offers the settings, while 'failed' in the next
    // test does not, as settings would not help there.
    await act(async () => scannerFakes.fail('permission'));
    expect(screen.getByText('Turn on Camera, then come back here.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    expect(appMessenger.current.value?.text).toBe('Open Settings → Apps → VELDO Play → Permissions → Camera');
    await act(async () => fireEvent.press(screen.getByText('Type the code instead')));
    expect(screen.queryByTestId('pair-scanner')).toBeNull();
    expect(screen.getByTestId('pair-sheet')).toBeTruthy();
  });

  test('a camera that cannot start says so, without the settings button', async () => {
    await openScanner();
    await act(async () => scannerFakes.fail('failed'));
    expect(screen.getByText('The camera could not start. Go back and type the 6-digit code instead.')).toBeTruthy();
    expect(screen.queryByText('Open settings')).toBeNull();
  });
});
