/*
 * Drives the media library and the media picker through their screens, against a fake service that
 * answers by route and records its calls. Tests press what a user would press, then check both
 * what is shown and what was sent. The record list and the service are rebuilt before each test,
 * while the page stack is shared and emptied after it. Because the list draws rows on a timer,
 * most steps are followed by a wait for it to settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { JsonObject } from '../core/format/json';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService } from '../core/testing/fakeService';
import { mediaFakes } from '../platform/testingMedia';
import { MediaLibraryScreen } from './MediaLibraryScreen';
import { MediaPicker } from './MediaPicker';
import { appNavigator } from '../core/nav/PageStack';

let world: FakeService;
/**
 * What the service answers for the list. Tests change it to play a change made elsewhere, which
 * the app sees at its next load.
 */
let media: JsonObject[];

const photo = (id: number, name: string, extra: JsonObject = {}): JsonObject => ({
  id,
  name,
  kind: 'image',
  url: `/m/${id}.png`,
  ...extra,
});

beforeEach(() => {
  // The smallest set the filters need: three pictures, one of them in a folder, and a clock, which
  // the screen counts as a design.
  media = [
    photo(1, 'Front'),
    photo(2, 'Menu', { folder: 'Menus' }),
    photo(3, 'Offer'),
    { id: 4, name: 'Clock', kind: 'clock' },
  ];
  // 85 of 100 used is what brings up the storage card's warning in the first test.
  world = signInForTest({
    name: 'Asha',
    limits: { storage_used: 85, storage_limit: 100, max_upload_mb: 0 },
  });
  // The route is a function that reads the variable when called, so a test may replace the whole
  // array and not just change it.
  world.routes['GET /media'] = () => ({ body: media });
});
afterEach(async () => {
  // Waiting both before and after closing lets timers of the open list, and whatever the closing
  // starts, finish inside act and not in the next test.
  await settleList();
  closeEverything();
  await settleList();
});

/** The windowed list draws its further rows on a short timer: let it run inside act. */
const settleList = () => act(async () => new Promise((r) => setTimeout(r, 120)));

/**
 * Throws when there is no tile at all, so an empty list has to be checked by its text and not by a
 * count of 0.
 */
const tiles = () => screen.getAllByTestId('media-tile');
/**
 * Finds a tile by any text inside it, and the first match wins, so names in a test must not equal
 * other tile texts.
 */
const tileOf = (name: string) => tiles().find((t) => within(t).queryAllByText(name).length > 0)!;
/** The tile's own button (its tick circle is a control beside it). */
const openOf = (name: string) => within(tileOf(name)).getByTestId('media-tile-open');

async function openLibrary() {
  renderPage(<MediaLibraryScreen />);
  await settleList();
  expect(screen.getByText('Front')).toBeTruthy();
}

describe('the Media tab', () => {
  test('filters by kind and folder, with counts; the storage card warns', async () => {
    await openLibrary();
    expect(screen.getByText('Almost full — tap to get more storage')).toBeTruthy();
    // No record is a document yet, and the filter for PDFs isn't offered while it would be empty.
    expect(screen.queryByText('PDFs')).toBeNull();
    fireEvent.press(screen.getByText('Designs'));
    expect(tiles()).toHaveLength(1);
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('Menus'));
    expect(tiles()).toHaveLength(1);
    // The kind and folder filters apply together. The one file in Menus is a picture, so adding
    // Designs leaves nothing.
    fireEvent.press(screen.getByText('Designs'));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Try another filter.')).toBeTruthy();
    await settleList();
  });

  test('with a selection a tap toggles; a deleted item leaves the count; bulk delete with an empty answer clears it', async () => {
    await openLibrary();
    // The tick circle starts the selection. From then on a plain tap and a long press both add to
    // it, and neither opens the item sheet.
    fireEvent.press(within(tileOf('Front')).getByTestId('media-tile-tick'));
    fireEvent.press(openOf('Menu'));
    fireEvent(openOf('Offer'), 'longPress');
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(screen.queryByTestId('item-sheet')).toBeNull();

    // Menu disappears from the service while it is selected. The reload has to drop its id, or the
    // bulk delete would later send an id that no longer exists.
    media = media.filter((m) => m.id !== 2);
    // The pull gesture can't be performed in this renderer, so the handler is called directly from
    // the control's props.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    await screen.findByText('2 selected');

    // The answer has a status but no body, so the success message and its count can't depend on
    // the service reporting a number.
    world.routes['POST /media/bulk-delete'] = () => ({ status: 200 });
    fireEvent.press(screen.getByText('Delete selected'));
    await screen.findByText('Delete 2 files permanently?');
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Delete'));
    await screen.findByText('2 files deleted');
    await waitFor(() => expect(screen.queryByTestId('selection-bar')).toBeNull());
    const deleted = world.calls.find((c) => c.path === '/media/bulk-delete');
    // Id 2 was selected between these two and is gone from the request, while the order of the
    // others is kept.
    expect(deleted?.body).toEqual({ ids: [1, 3] });
  });

  test('without a selection a tap opens the item sheet; renaming to blanks sends nothing and keeps the dialog', async () => {
    await openLibrary();
    fireEvent.press(openOf('Front'));
    const sheet = await screen.findByTestId('item-sheet');
    expect(within(sheet).getByText('Not on any TV')).toBeTruthy();
    expect(within(sheet).queryByText('Replace')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Rename'));
    const field = await screen.findByLabelText('File name');
    // Three blanks are not an empty text, so the refusal shows that the name is trimmed before it
    // is checked.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('The name cannot be empty');
    expect(world.requests().filter((r) => r.startsWith('PUT'))).toEqual([]);
    // the dialog stays with what was typed; a real name then goes out and closes it
    expect(screen.getByLabelText('File name')).toHaveProp('value', '   ');
    // The route is added after the refused attempt, since no PUT was expected before this point.
    world.routes['PUT /media/1'] = () => ({ body: { id: 1, name: 'Lunch menu' } });
    fireEvent.changeText(screen.getByLabelText('File name'), ' Lunch menu ');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Renamed');
    expect(screen.queryByLabelText('File name')).toBeNull();
    const put = world.calls.find((c) => c.method === 'PUT');
    // The typed name had a blank at each end; the service receives it without them.
    expect(put?.body).toEqual({ name: 'Lunch menu' });
  });
});

describe('the media picker', () => {
  test('gives the ids in the order tapped, keeps preselected ones the filter hides, and renumbers', async () => {
    let result: unknown;
    act(() => {
      // The promise of push gives the picker's result once that page closes, so it is stored
      // through then and not awaited, which would block the test here.
      void appNavigator
        .push(<MediaPicker title="Pick" multiple preselectedIds={[4]} allowedKinds={['image']} />)
        .then((r) => (result = r));
    });
    renderPage(<></>);
    await screen.findByText('Front');
    // The clock, id 4, is preselected but not an image, so it has no tile. It still holds the
    // first place.
    expect(screen.queryByText('Clock')).toBeNull();
    fireEvent.press(openOf('Offer'));
    fireEvent.press(openOf('Front'));
    // Place 1 belongs to the hidden clock, so the first tap gets 2 and the second 3. Taking Offer
    // out moves Front from 3 to 2, and the result is [4, 1].
    expect(within(tileOf('Offer')).getByText('2')).toBeTruthy();
    expect(within(tileOf('Front')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Use 3 items')).toBeTruthy();
    fireEvent.press(openOf('Offer'));
    expect(within(tileOf('Front')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-picker-done'));
    await waitFor(() => expect(result).toEqual([4, 1]));
  });

  test('single choice: a second tap replaces the first; tapping it again leaves "No file"', async () => {
    let result: unknown;
    renderPage(<></>);
    act(() => {
      void appNavigator
        .push(<MediaPicker title="Pick" multiple={false} />)
        .then((r) => (result = r));
    });
    await screen.findByText('Front');
    fireEvent.press(openOf('Front'));
    // With multiple off, choosing Menu drops Front without a tap on it. Tapping Menu again clears
    // the choice, and finishing then gives an empty list.
    fireEvent.press(openOf('Menu'));
    expect(screen.getByText('Use this file')).toBeTruthy();
    fireEvent.press(openOf('Menu'));
    expect(screen.getByText('No file')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-picker-done'));
    await waitFor(() => expect(result).toEqual([]));
  });
});

describe('moving and replacing from the item sheet', () => {
  test('"No folder" sends "" and says so; a new folder of blanks moves nothing', async () => {
    world.routes['GET /media/folders'] = () => ({ body: [{ name: 'Menus', files: 1 }] });
    world.routes['POST /media/bulk-move'] = () => ({ body: { moved: 1 } });
    await openLibrary();
    fireEvent.press(openOf('Menu'));
    fireEvent.press(within(await screen.findByTestId('item-sheet')).getByText('Move'));
    const sheet = await screen.findByTestId('folder-sheet');
    expect(within(sheet).getByText('1 file selected')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('New folder'));
    // Blanks are no folder name: the sheet stays open, and the one bulk-move call found below is
    // the later one with no folder.
    fireEvent.changeText(await screen.findByLabelText('Folder name'), '   ');
    fireEvent.press(screen.getByText('Move here'));
    // Gives a wrongly sent request time to go out and close the sheet before the sheet is looked
    // for.
    await settleList();
    expect(screen.getByTestId('folder-sheet')).toBeTruthy();
    // The sheet is looked up afresh, because the element found earlier may be stale after the name
    // dialog has come and gone.
    fireEvent.press(within(screen.getByTestId('folder-sheet')).getByText('No folder'));
    await screen.findByText('Taken out of the folder');
    expect(world.calls.find((c) => c.path === '/media/bulk-move')?.body).toEqual({
      ids: [2],
      folder: '',
    });
    await settleList();
  });

  test('a PDF is replaced from the file picker, PDFs only, after saying where it is used; a design has no Replace', async () => {
    // Added before the library opens, so the first load already contains it. No folder or address
    // is needed for this test.
    media.push({ id: 5, name: 'Prices', kind: 'document' });
    world.routes['GET /media/5/usage'] = () => ({ body: { tvs: ['Window'] } });
    await openLibrary();
    fireEvent.press(openOf('Clock'));
    expect(within(await screen.findByTestId('item-sheet')).queryByText('Replace')).toBeNull();
    // Closes the clock's sheet, so that the next search for an item sheet can't find the old one.
    act(() => appNavigator.pop());
    fireEvent.press(openOf('Prices'));
    fireEvent.press(within(await screen.findByTestId('item-sheet')).getByText('Replace'));
    const question = await screen.findByTestId('confirm-dialog');
    // The list of uses comes from the usage route and has to end the question, which the "$"
    // checks.
    expect(within(question).getByText(/Where it’s used: • TV · Window$/)).toBeTruthy();
    // An empty pick stands for a user who chose no file, so the picker is opened but no upload may
    // start.
    mediaFakes.nextPick([]);
    fireEvent.press(within(question).getByText('Choose file'));
    await waitFor(() => expect(mediaFakes.calls).toHaveLength(1));
    // The kind of the record sets the picker: a document goes to the file picker, limited to one
    // PDF.
    expect(mediaFakes.calls[0]).toEqual({
      picker: 'documents',
      options: { extensions: ['pdf'], multiple: false },
    });
    expect(screen.queryByTestId('upload-progress-page')).toBeNull();
    await settleList();
  });
});
