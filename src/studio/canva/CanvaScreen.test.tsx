/*
 * Runs the Canva page and its tile against a fake service, from the status answer through to the
 * value the page closes with. The routes read shared variables that are set up afresh before each
 * test, so a test steers the page by changing `status` or replacing a route before the page asks.
 * Addresses that would leave the app are collected in `opened` instead of being launched. Most
 * page tests start through one helper, which hands back the promise of the page's result, while
 * the tile tests render the tile and let it open the page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { linkLauncher } from '../../core/ui';
import { platformFakes } from '../../platform/testing';
import { CanvaScreen } from './CanvaScreen';
import { CanvaTile } from './CanvaTile';
import { canvaStatus } from './canvaStatus';

let world: FakeService;
/**
 * The status route reads this variable at each call, so assigning a new object in the middle of a
 * test changes what the next load gets.
 */
let status: Record<string, unknown>;
let opened: string[];
/**
 * linkLauncher is one object shared by the whole app, so the real function is kept here and put
 * back after each test.
 */
const originalOpen = linkLauncher.open;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  status = { configured: true, connected: false };
  opened = [];
  linkLauncher.open = async (address) => {
    opened.push(address);
  };
  world.routes['GET /canva/status'] = () => ({ body: status });
  // The second design has no title and no thumbnail, which exercises the fallback names on the
  // tile and in the import.
  world.routes['GET /canva/designs'] = () => ({
    body: { items: [{ id: 'D1', title: 'Poster', thumbnail: '/t.png' }, { id: 'D2', title: '' }] },
  });
  world.routes['GET /library'] = () => ({
    body: { designs: [{ id: 7, title: 'Sale', kind: 'image', url: '/d.png' }] },
  });
  world.routes['POST /library/7/use'] = () => ({ body: { status: 'approved' } });
});
afterEach(() => {
  linkLauncher.open = originalOpen;
  closeEverything();
});

async function openCanva() {
  renderPage(<></>);
  // The push settles only when the page closes, so its promise is stored rather than awaited;
  // awaiting it inside act would hang the test.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(<CanvaScreen />);
  });
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait until the page had closed.
  return { closed };
}

test('without a Canva link the page shows the ready-made designs and closes with true after a "Use"', async () => {
  status = { configured: false };
  const { closed } = await openCanva();
  expect(
    await screen.findByText(
      'Ready-made designs from VELDO — tap + and the design goes to your Media, ready for your TVs. No Canva account needed.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Ready-made designs' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('ready-design-use'));
  await screen.findByText('Added to Media — send it to your TVs from there');
  // Back comes after the notice, since the page reads its "something was added" mark at the moment
  // it closes.
  fireEvent.press(screen.getByLabelText('Back'));
  await expect(closed).resolves.toBe(true);
});

test('a failed status counts as not configured', async () => {
  world.routes['GET /canva/status'] = () => ({ status: 500, body: {} });
  await openCanva();
  // "Sale" comes from the library route alone, so seeing it shows that the ready-made designs took
  // the place of the Canva page.
  expect(await screen.findByText('Sale')).toBeTruthy();
});

// The sign-in address wins when it parses. Without one, or with a text that is no address, the
// launch falls to "url"; the last case gets there through the URL constructor throwing.
test.each([
  ['the in-app browser with "auth_url"', { auth_url: 'https://canva.example/auth', url: 'https://x/y' }, 'https://canva.example/auth'],
  ['"url" outside the app without it', { url: 'https://panel.example/connect' }, 'https://panel.example/connect'],
  ['"url" when "auth_url" is not an address', { auth_url: 'not an address', url: 'https://panel.example/c' }, 'https://panel.example/c'],
])('"Connect Canva" opens %s', async (_, answer, address) => {
  world.routes['POST /canva/app-link'] = () => ({ body: answer });
  await openCanva();
  fireEvent.press(await screen.findByText('Connect Canva'));
  await waitFor(() => expect(opened).toEqual([address]));
});

test('coming back to the app reloads and shows the connected page; leaving without an import gives false', async () => {
  const { closed } = await openCanva();
  await screen.findByText('Connect Canva');
  status = { configured: true, connected: true };
  // Nothing on the page is pressed here: the resume alone must make the loader ask again and pick
  // up the status set above.
  await act(async () => platformFakes.resumeApp());
  expect(await screen.findByText('Your Canva designs')).toBeTruthy();
  expect(screen.getByText('Poster')).toBeTruthy();
  expect(screen.getByText('Untitled')).toBeTruthy();
  // Goes back through the navigator rather than the top bar, so it is the page's back guard that
  // supplies the false.
  await act(async () => {
    appNavigator.back();
  });
  await expect(closed).resolves.toBe(false);
});

test('an import sends the chosen format and screen, and the page then closes with true', async () => {
  status = { configured: true, connected: true };
  world.routes['POST /canva/import'] = () => ({ body: {} });
  const { closed } = await openCanva();
  // The tile calls the design "Untitled", but the sheet and the request use "Canva design": the
  // two fallbacks are separate on purpose of display and of storage.
  fireEvent.press(await screen.findByText('Untitled'));
  expect(await screen.findByText('“Canva design”')).toBeTruthy();
  fireEvent.press(screen.getByText('Video (animated)'));
  fireEvent.press(screen.getByText('Portrait'));
  fireEvent.press(screen.getByText('Import to Media Library'));
  expect(await screen.findByText('Saved to your Media Library ✅')).toBeTruthy();
  expect(world.calls.find((c) => c.path === '/canva/import')?.body).toEqual({
    design_id: 'D2',
    title: 'Canva design',
    format: 'mp4',
    orientation: 'portrait',
  });
  fireEvent.press(screen.getByLabelText('Back'));
  await expect(closed).resolves.toBe(true);
});

test('a new design opens its editing address; disconnecting asks first and reloads', async () => {
  status = { configured: true, connected: true };
  world.routes['POST /canva/designs'] = () => ({ body: { edit_url: 'https://canva.example/edit/1' } });
  // The route unlinks the account as its side effect, so the reload after the disconnect is
  // answered with connected: false and brings "Connect Canva" back.
  world.routes['POST /canva/disconnect'] = () => {
    status = { configured: true, connected: false };
    return { body: {} };
  };
  await openCanva();
  fireEvent.press(await screen.findByLabelText('New design'));
  fireEvent.press(await screen.findByText('Portrait screen'));
  await waitFor(() => expect(opened).toEqual(['https://canva.example/edit/1']));
  // The list is loaded from the same path with GET, so the method has to be part of the search.
  expect(world.calls.find((c) => c.path === '/canva/designs' && c.method === 'POST')?.body).toEqual({
    title: 'Screen design',
    orientation: 'portrait',
  });

  fireEvent.press(screen.getByLabelText('More'));
  fireEvent.press(await screen.findByText('Disconnect Canva'));
  // A text given as a string must match in full, so this finds the dialog's button and not its
  // title "Disconnect Canva?".
  fireEvent.press(await screen.findByText('Disconnect'));
  expect(await screen.findByText('Canva disconnected')).toBeTruthy();
  expect(await screen.findByText('Connect Canva')).toBeTruthy();
});

describe('CanvaTile', () => {
  test('takes no room after a failed first status, until a forced one says Canva is configured', async () => {
    world.routes['GET /canva/status'] = () => ({ status: 500, body: {} });
    renderPage(<CanvaTile reload={() => undefined} />);
    // An empty async act gives the pending status request time to settle before the tile is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Canva')).toBeNull();
    world.routes['GET /canva/status'] = () => ({ body: { configured: true } });
    await act(async () => undefined);
    // A working route alone changes nothing: the failed answer is kept and no second request goes
    // out until canvaStatus(true) forces one.
    expect(world.requests().filter((r) => r === 'GET /canva/status')).toHaveLength(1);
    expect(screen.queryByLabelText('Canva')).toBeNull();
    await act(async () => {
      await canvaStatus(true);
    });
    expect(await screen.findByLabelText('Canva')).toBeTruthy();
  });

  test('reloads the library when the page closes with true', async () => {
    const reload = jest.fn();
    status = { configured: true, connected: true };
    world.routes['POST /canva/import'] = () => ({ body: {} });
    renderPage(<CanvaTile reload={reload} />);
    fireEvent.press(await screen.findByLabelText('Canva'));
    fireEvent.press(await screen.findByText('Poster'));
    fireEvent.press(await screen.findByText('Import to Media Library'));
    await screen.findByText('Saved to your Media Library ✅');
    fireEvent.press(screen.getByLabelText('Back'));
    // The tile has to wait for the page's result, so the reload comes some time after Back;
    // exactly one is expected.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
