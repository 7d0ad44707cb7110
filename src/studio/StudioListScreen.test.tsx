/*
 * Tests the studio list together with the pages, sheets and dialogs it opens, against a fake
 * service that answers by route and records the calls. The library variable plays the service's
 * stored items: GET /media returns it as it is at that moment, so a test changes it and then
 * expects the list to follow after a reload. The nested group uses its own set of items and signs
 * in members with limited rights, to check which actions each may see. It also checks the exact
 * calls made when an item is approved or sent to TVs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../core/nav/PageStack';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { StudioListScreen } from './StudioListScreen';

let world: FakeService;
/**
 * The handlers read this variable at each call, so assigning a new list is enough to change the
 * next answer.
 */
let library: Record<string, unknown>[];

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  library = [
    { id: 1, kind: 'image', name: 'Poster' },
    { id: 2, kind: 'clock', name: 'Lobby clock', orientation: 'portrait', status: 'pending' },
  ];
  world.routes['GET /media'] = () => ({ body: library });
  // Acts like the real save: the new item goes into the library first, so the reload that follows
  // the save can find it.
  world.routes['POST /studio'] = ({ body }) => {
    library = [{ id: 3, ...body }, ...library];
    return { body: { id: 3, status: 'approved' } };
  };
});
afterEach(() => closeEverything());

/**
 * Returns once the page is pushed, not when the list has loaded, so a test must wait for a row
 * with a find query.
 */
async function openList() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<StudioListScreen />);
  });
}

test('lists only studio items; "Create" opens the kinds, then the editor, and a save shows the new row', async () => {
  await openList();
  expect(await screen.findByText('Lobby clock')).toBeTruthy();
  expect(screen.getByText('Clock · portrait')).toBeTruthy();
  // The poster is in the library answer but is a plain image, so the list must leave it out.
  expect(screen.queryByText('Poster')).toBeNull();
  fireEvent.press(screen.getByText('Create'));
  fireEvent.press(await screen.findByText('Countdown'));
  expect(await screen.findByText('New Countdown')).toBeTruthy();
  // found before act(): inside it, the render that shows it would wait for act's end
  const save = await screen.findByText('Save');
  await act(async () => {
    fireEvent.press(save);
  });
  // The row can come only from a second GET /media, which shows that saving in the editor makes
  // the list load again.
  expect(await screen.findByText('Countdown · landscape')).toBeTruthy();
});

test('without the right to edit there is no Create; an empty studio says so', async () => {
  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
  // Set again because the sign-in above brought a new service. The library is not empty, but it
  // holds no studio item, and that must count as an empty studio.
  world.routes['GET /media'] = () => ({ body: [{ id: 1, kind: 'image', name: 'Poster' }] });
  await openList();
  expect(await screen.findByText('Nothing created yet')).toBeTruthy();
  expect(screen.queryByText('Create')).toBeNull();
});

describe('rights, actions and sending', () => {
  const seen = (method: string, path: string) =>
    world.calls.filter((c) => c.method === method && c.path === path);
  // Tests note this count before an action and wait for it to grow, which proves a reload even
  // when the items stay the same.
  const mediaLoads = () => seen('GET', '/media').length;

  // Runs after the outer beforeEach, whose GET /media route then returns this list.
  beforeEach(() => {
    library = [
      { id: 4, kind: 'token', name: 'Counter' },
      { id: 5, kind: 'rates', name: 'Gold rates' },
      { id: 6, kind: 'clock', name: 'Hall clock', status: 'pending' },
      { id: 7, kind: 'token', name: 'Pharmacy' },
    ];
  });

  // Signs in again as a member and carries the routes over to the new service, since a sign-in
  // starts without them. A permission left out counts as granted: with edit_screens false alone,
  // Edit is still offered.
  async function member(permissions: Record<string, boolean>) {
    const routes = world.routes;
    world = signInForTest({ name: 'Ravi', is_member: true, permissions });
    world.routes = routes;
    await openList();
    await screen.findByText('Counter');
  }
  // "More" has the same label on each row, so the row's position is looked up first and the button
  // at that position is pressed. This relies on one such button per row, in the order of the rows.
  const openSheetOf = async (name: string) => {
    const rows = screen.getAllByTestId('studio-item-row');
    const at = rows.findIndex((r) => screen.queryAllByText(name).some((t) => isInside(t, r)));
    fireEvent.press(screen.getAllByLabelText('More')[at]);
    return screen.findByTestId('studio-item-sheet');
  };
  // Walks up the parents and compares by identity, so a text counts as inside the row even when it
  // is nested several levels deep.
  const isInside = (node: { parent: unknown }, root: unknown): boolean => {
    for (
      let at: { parent: unknown } | null = node;
      at;
      at = at.parent as { parent: unknown } | null
    ) {
      if (at === root) return true;
    }
    return false;
  };

  test('chips count each kind and filter; a filter left without items falls back to All', async () => {
    // An answer without any content must count as a finished delete.
    world.routes['DELETE /media/4'] = () => ({ bytes: '' });
    world.routes['DELETE /media/7'] = () => ({ bytes: '' });
    world.routes['GET /media'] = () => ({ body: library });
    await openList();
    expect(await screen.findByText('All (4)')).toBeTruthy();
    expect(screen.getByText('Token board (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Token board (2)'));
    expect(screen.queryByText('Gold rates')).toBeNull();
    expect(screen.getByText('Pharmacy')).toBeTruthy();
    // Both token boards are deleted while their filter is on. The item leaves the library before
    // the delete is confirmed, so the reload that follows no longer brings it.
    for (const name of ['Counter', 'Pharmacy']) {
      library = library.filter((i) => i.name !== name);
      // With the filter on, the first row is Counter in the first round and Pharmacy in the
      // second, so index 0 fits both times.
      fireEvent.press(screen.getAllByLabelText('More')[0]);
      fireEvent.press(await screen.findByText('Delete'));
      await screen.findByText('Delete this item?');
      expect(
        screen.getByText(`“${name}” will be deleted and removed from every screen that shows it.`),
      ).toBeTruthy();
      // The sheet and the dialog may both show "Delete"; the last one found is the dialog's
      // button.
      await act(async () => {
        fireEvent.press(screen.getAllByText('Delete').at(-1)!);
      });
    }
    // No token board is left, so the filter would show nothing. The list must go back to All, with
    // Gold rates and Hall clock as the two that remain.
    expect(await screen.findByText('Gold rates')).toBeTruthy();
    expect(screen.getByText('All (2)')).toBeTruthy();
    expect(screen.getByTestId('studio-chip-all').props['aria-pressed']).toBe(true);
  });

  test('approve and send count an empty answer as done: message, reload', async () => {
    world.routes['POST /media/6/approve'] = () => ({ bytes: '' });
    // Front already plays item 6, Back has nothing, and Side is not chosen, so between them they
    // cover moving, adding and leaving alone.
    world.routes['GET /screens'] = () => ({
      body: [
        { id: 11, name: 'Front', online: true, content: [6, 3] },
        { id: 12, name: 'Back', online: false, content: [] },
        { id: 13, name: 'Side', online: true, content: [1] },
      ],
    });
    world.routes['PUT /screens/11/content'] = () => ({ bytes: '' });
    world.routes['PUT /screens/12/content'] = () => ({ bytes: '' });
    await openList();
    await screen.findByText('Hall clock');

    // Taken before the sheet opens, so that the load of the list itself is not counted as the
    // reload.
    const before = mediaLoads();
    await openSheetOf('Hall clock');
    await act(async () => {
      fireEvent.press(screen.getByText('Approve'));
    });
    expect(await screen.findByText('Approved — it can play on screens now')).toBeTruthy();
    await waitFor(() => expect(mediaLoads()).toBeGreaterThan(before));

    // The fake approval does not change the library, so the item is still pending and the sheet
    // must carry the warning about it.
    await openSheetOf('Hall clock');
    fireEvent.press(screen.getByText('Send to screens'));
    expect(await screen.findByText('Send “Hall clock” to screens')).toBeTruthy();
    expect(
      screen.getByText(
        'This item is waiting for approval. Screens show it after the account owner approves it.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Choose screens')).toBeTruthy();
    // Pressed in the reverse of the TV list's order, to show that the sending follows the list and
    // not the taps.
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Front'));
    // In this mode the item joins what a TV already plays. Front goes from [6, 3] to [3, 6], and
    // Back from an empty list to [6].
    fireEvent.press(screen.getByText('Add to playlist'));
    await act(async () => {
      fireEvent.press(screen.getByText('Send to 2 screen(s)'));
    });
    expect(
      await screen.findByText('Sent to 2 screen(s) — the TVs update in a few seconds'),
    ).toBeTruthy();
    // In the TV list's order; the item moved to the end of the Front TV's list, not added twice.
    expect(world.calls.filter((c) => c.method === 'PUT').map((c) => [c.path, c.body])).toEqual([
      ['/screens/11/content', { media_ids: [3, 6] }],
      ['/screens/12/content', { media_ids: [6] }],
    ]);
  });

  test('a failed send stops at the failing TV and shows only its error', async () => {
    // Front comes first and is refused. Back has no content route, as it must not be reached: TVs
    // are sent to one after another, and the first failure ends the run.
    world.routes['GET /screens'] = () => ({
      body: [
        { id: 11, name: 'Front', content: [] },
        { id: 12, name: 'Back', content: [] },
      ],
    });
    world.routes['PUT /screens/11/content'] = () => ({
      status: 422,
      body: { message: 'That TV is busy.' },
    });
    await openList();
    await openSheetOf('Hall clock');
    fireEvent.press(screen.getByText('Send to screens'));
    fireEvent.press(await screen.findByText('Front'));
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {
      fireEvent.press(screen.getByText('Send to 2 screen(s)'));
    });
    expect(await screen.findByText('That TV is busy.')).toBeTruthy();
    expect(seen('PUT', '/screens/12/content')).toHaveLength(0);
  });

  test('no TVs: "No screens paired yet" and no sheet', async () => {
    world.routes['GET /screens'] = () => ({ body: [] });
    await openList();
    await openSheetOf('Hall clock');
    await act(async () => {
      fireEvent.press(screen.getByText('Send to screens'));
    });
    expect(await screen.findByText('No screens paired yet')).toBeTruthy();
    expect(screen.queryByTestId('send-to-screens-sheet')).toBeNull();
  });

  test('a member who may only change screens: Call and Update, a tap opens the board page', async () => {
    await member({ upload_media: false });
    expect(screen.queryByText('Create')).toBeNull();
    // Two token boards and one rate board are in the list; the clock gets neither button.
    expect(screen.getAllByLabelText('Call')).toHaveLength(2);
    expect(screen.getAllByLabelText('Update')).toHaveLength(1);
    const before = mediaLoads();
    fireEvent.press(screen.getByText('Counter'));
    // The live control's page; the list loads again when it closes, whatever it closes with.
    // The page's module loads on first use, which may take a moment on a busy machine.
    expect(await screen.findByTestId('now-serving-card', {}, { timeout: 5000 })).toBeTruthy();
    // Popped without a value, so the list must load again without being told that anything
    // changed.
    await act(async () => {
      appNavigator.pop();
    });
    await waitFor(() => expect(mediaLoads()).toBeGreaterThan(before));
    fireEvent.press(screen.getByText('Gold rates'));
    expect(await screen.findByText('Update rates')).toBeTruthy();
    await act(async () => {
      appNavigator.pop();
    });
    // A clock has no live page of its own, so here a tap opens the sheet, which offers the sending
    // but neither Edit nor Approve.
    fireEvent.press(await screen.findByText('Hall clock'));
    const sheet = await screen.findByTestId('studio-item-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getByText('Send to screens')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Approve')).toBeNull();
  });

  // Each row gives the name, the permissions, the texts the sheet must show and those it must not.
  // With neither right the sheet still opens, but it just says that the item can be viewed.
  test.each([
    [
      'who may only edit',
      { edit_screens: false },
      ['Edit', 'Delete'],
      ['Call numbers', 'Send to screens'],
    ],
    [
      'with neither right',
      { edit_screens: false, upload_media: false },
      ['You can only view this item.'],
      ['Edit', 'Delete', 'Call numbers', 'Send to screens'],
    ],
  ])('a member %s gets no Call, Update or send', async (_name, permissions, shown, hidden) => {
    await member(permissions);
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.queryByLabelText('Update')).toBeNull();
    await openSheetOf('Counter');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

// The failed GET /me must not hold back the list or replace it with an error. The last check shows
// that both requests were made; arrayContaining ignores their order and any other requests.
test('the list loads beside a fresh user record and shows even when that refresh fails', async () => {
  world.routes['GET /me'] = () => ({ status: 500, body: { message: 'Down' } });
  await openList();
  expect(await screen.findByText('Lobby clock')).toBeTruthy();
  expect(world.requests(true)).toEqual(expect.arrayContaining(['GET /media', 'GET /me']));
});
