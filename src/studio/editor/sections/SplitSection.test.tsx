/*
 * Drives the split-screen editor as a user would, against a fake service and a media picker whose
 * answers are set in advance. A test opens the page with `openSplit`, fills zones with
 * `pickForZone`, and judges the outcome by what the page shows and by the body `save` finds among
 * the recorded calls. The picker's answer, the service and the library are shared variables that
 * are set afresh before each test. Routes and answers have to be in place before the press that
 * uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../../core/format/json';
import { appNavigator } from '../../../core/nav/PageStack';
import type { FakeService } from '../../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../../core/testing/renderPage';
import { StudioItemEditor, type StudioItemEditorProps } from '../../StudioItemEditor';
import { readMediaItem } from '../../../media/api';

/** What the media picker answers next (undefined: left without a choice), and what it was asked. */
const mockPicker: { answer: number[] | undefined; asked: JsonObject[] } = {
  answer: undefined,
  asked: [],
};
// Jest hoists this call above the imports and lets its factory refer to an outer variable only if
// the name starts with "mock", hence `mockPicker`. The variable is read when a route is opened, by
// which time it has been set.
jest.mock('../../../core/routing/openRoute', () => {
  const actual = jest.requireActual('../../../core/routing/openRoute');
  return {
    ...actual,
    openRoute: async (name: string, props: JsonObject) => {
      // Only the media picker is replaced; other routes still open through the real function.
      if (name !== 'MediaPicker') return actual.openRoute(name, props);
      mockPicker.asked.push(props);
      return mockPicker.answer;
    },
  };
});

let world: FakeService;
/**
 * The GET /media handler reads this variable on each request, so assigning a new list changes what
 * the next reload returns.
 */
let library: JsonObject[];

/**
 * The width and height matter here: the editor compares a photo's shape with the zone's.
 */
const photo = (id: number, name: string, width: number, height: number): JsonObject => ({
  id,
  kind: 'image',
  name,
  width,
  height,
});

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  library = [
    photo(1, 'Wide banner', 1920, 1080),
    photo(2, 'Square', 1080, 1080),
    photo(3, 'Tall poster', 1080, 1920),
    { id: 4, kind: 'document', name: 'Menu PDF' },
  ];
  world.routes['GET /media'] = () => ({ body: library });
  world.routes['POST /studio'] = () => ({ body: { id: 20 } });
  mockPicker.answer = undefined;
  mockPicker.asked = [];
});
afterEach(closeEverything);

async function openSplit(item?: StudioItemEditorProps['item']) {
  renderPage(<></>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise from `push` settles when the page closes, which is how `save` knows that the
    // editor has finished.
    closed = appNavigator.push(<StudioItemEditor kind="split" item={item} />);
  });
  await screen.findByText('Save');
  // wrapped, so that awaiting the opening does not wait for the page to close
  return { closed };
}

/** Whether the layout tile of that id is the chosen one. */
const chosen = (id: string) => screen.getByTestId(`layout-tile-${id}`).props['aria-pressed'];
/**
 * Zones count from 1 on the page, so `zone-1` shows `zones[0]` of the settings.
 */
const zoneBlock = (n: number) => within(screen.getByTestId(`zone-${n}`));

/**
 * Sets the answer first, because the mocked picker reads it as soon as the button is pressed. The
 * pattern covers both labels the button may carry.
 */
async function pickForZone(n: number, answer: number[] | undefined) {
  mockPicker.answer = answer;
  await act(async () => {
    fireEvent.press(zoneBlock(n).getByText(/^(Choose|Add or remove)$/));
  });
}

/**
 * Use this only where the save should succeed: it waits for the page to close, and a refused save
 * leaves the page open, so the wait would never end.
 */
async function save(closed: Promise<unknown>): Promise<JsonObject> {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    await closed;
  });
  // A new item is posted to /studio and an existing one is put to /studio/9, so both forms are
  // matched; the last match is the save.
  const body = world.calls.filter((c) => c.path === '/studio' || c.path.startsWith('/studio/'));
  return body[body.length - 1].body as JsonObject;
}

test('a new split screen opens on "Main + sidebar" with two zones, refuses to save with both empty, and saves them landscape', async () => {
  const { closed } = await openSplit();
  expect(chosen('l70')).toBe(true);
  expect(screen.getByText('Main + sidebar — 70% main area, 30% right sidebar')).toBeTruthy();
  // The widths follow the 70/30 split of a 1920 px screen: 1344 and 576.
  expect(zoneBlock(1).getByText('Zone 1  · 1344×1080 px  · plays sound')).toBeTruthy();
  expect(zoneBlock(2).getByText('Zone 2  · 576×1080 px')).toBeTruthy();
  expect(screen.queryByTestId('zone-3')).toBeNull();
  // Pressed directly and not through `save`, since the refusal keeps the page open.
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
  expect(await screen.findByText('Choose content for at least one zone.')).toBeTruthy();
  expect(world.calls.filter((c) => c.path === '/studio')).toHaveLength(0);

  await pickForZone(2, [3]);
  expect(await save(closed)).toMatchObject({
    orientation: 'landscape',
    config: { layout: 'l70', zones: [{ media_ids: [] }, { media_ids: [3] }], gap: false },
  });
});

test('a picked photo of the wrong shape is refused with the dialog; the others are kept in order', async () => {
  const { closed } = await openSplit();
  // The zone's width-to-height ratio is about 1.24. The wide banner's is 1.78 and is refused, the
  // square's is 1 and is accepted, and the document has no size to compare. The saved order is
  // therefore 4, 2.
  await pickForZone(1, [4, 1, 2]);
  expect(mockPicker.asked[0]).toMatchObject({
    title: 'Content for zone 1',
    multiple: true,
    preselectedIds: [],
  });
  expect(mockPicker.asked[0].allowedKinds).not.toContain('split');
  expect(mockPicker.asked[0].allowedKinds).not.toContain('token');
  const dialog = within(await screen.findByTestId('zone-fit-dialog'));
  expect(dialog.getByText('Does not fit this zone')).toBeTruthy();
  expect(
    dialog.getByText(
      'Zone 1 is 1344×1080 px. These were not added:\n\nWide banner (1920×1080)\n\n' +
        'Make the photo or video in about 1344×1080 px, or pick one of that shape.',
    ),
  ).toBeTruthy();
  fireEvent.press(dialog.getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId('zone-fit-dialog')).toBeNull());
  expect(zoneBlock(1).getAllByTestId('content-item-row')).toHaveLength(2);
  expect(zoneBlock(1).queryByText('Wide banner')).toBeNull();
  expect((await save(closed)).config).toMatchObject({
    zones: [{ media_ids: [4, 2] }, { media_ids: [] }],
  });
});

test('leaving the picker changes nothing; confirming it with nothing chosen empties the zone', async () => {
  // The extra `note` key checks that editing zone 2 leaves unknown keys of zone 1 in place through
  // to the save.
  const { closed } = await openSplit(readMediaItem({
    id: 9,
    kind: 'split',
    config: { layout: 'l2c', zones: [{ media_ids: [2], note: 'x' }, { media_ids: [4] }] },
  }));
  world.routes['PUT /studio/9'] = () => ({ body: { id: 9 } });
  await pickForZone(2, undefined);
  expect(mockPicker.asked[0]).toMatchObject({ preselectedIds: [4] });
  expect(zoneBlock(2).getAllByTestId('content-item-row')).toHaveLength(1);
  // An empty list is a confirmed choice and clears the zone, unlike the undefined above, which
  // means the picker was left.
  await pickForZone(2, []);
  expect(zoneBlock(2).getByText('Empty')).toBeTruthy();
  expect(screen.queryByTestId('zone-fit-dialog')).toBeNull();
  expect((await save(closed)).config).toMatchObject({
    zones: [{ media_ids: [2], note: 'x' }, { media_ids: [] }],
  });
});

test('an item uploaded inside the picker is checked against the zone too', async () => {
  await openSplit();
  // The picker's upload is only in the library the editor reloads after the pick.
  library = [...library, photo(7, 'New upload', 1080, 1920)];
  // Item 7 joined the library only after the page opened, so its name and size in the message
  // prove that the reload came before the shape check.
  await pickForZone(1, [7]);
  expect(await screen.findByText(/New upload \(1080×1920\)/)).toBeTruthy();
  // the zone under the message stays empty
  const zone = within(screen.getByTestId('zone-1', { includeHiddenElements: true }));
  expect(zone.getByText('Empty', { includeHiddenElements: true })).toBeTruthy();
});

test('layouts: switching keeps the first zones, Portrait selects "2 rows", and the save follows the layout', async () => {
  const { closed } = await openSplit(readMediaItem({
    id: 9,
    kind: 'split',
    orientation: 'landscape',
    config: {
      layout: 'lgrid',
      zones: [{ media_ids: [1] }, { media_ids: [2] }, { media_ids: [3] }, { media_ids: [4] }],
    },
  }));
  world.routes['PUT /studio/9'] = () => ({ body: { id: 9 } });
  expect(chosen('lgrid')).toBe(true);
  expect(screen.getAllByTestId(/^layout-tile-/)).toHaveLength(12);
  fireEvent.press(screen.getByText('Main + sidebar'));
  expect(screen.queryByTestId('zone-3')).toBeNull();
  expect(zoneBlock(2).getByText('Square')).toBeTruthy();

  fireEvent.press(screen.getByText('Portrait'));
  expect(screen.getAllByTestId(/^layout-tile-/).map((t) => t.props.testID)).toEqual(
    ['p2r', 'p3r', 'p70', 'p30', 'pgrid', 'pt2b'].map((id) => `layout-tile-${id}`),
  );
  expect([chosen('p2r'), chosen('p3r')]).toEqual([true, false]);
  // Two rows share the 1920 px height of a portrait screen, 960 each.
  expect(zoneBlock(1).getByText(/1080×960 px/)).toBeTruthy();
  fireEvent.press(screen.getByText('3 rows'));
  // Going down to two zones dropped items 3 and 4 for good, so the third zone comes back empty
  // when the layout has three again.
  expect(zoneBlock(3).getByText('Empty')).toBeTruthy();
  expect(await save(closed)).toMatchObject({
    orientation: 'portrait',
    config: {
      layout: 'p3r',
      zones: [{ media_ids: [1] }, { media_ids: [2] }, { media_ids: [] }],
    },
  });
});

test('a saved layout that names no preset opens as "Main + sidebar" with its zones in step', async () => {
  const { closed } = await openSplit(readMediaItem({
    id: 9,
    kind: 'split',
    orientation: 'portrait',
    config: { layout: 'p99', zones: ['bad', { media_ids: [3] }, { media_ids: [4] }] },
  }));
  world.routes['PUT /studio/9'] = () => ({ body: { id: 9 } });
  // "p99" starts with "p", yet the item opens landscape: the unknown layout is replaced by l70
  // before the orientation is derived from it.
  expect(chosen('l70')).toBe(true);
  expect(zoneBlock(1).getByText('Empty')).toBeTruthy();
  expect(zoneBlock(2).getByText('Tall poster')).toBeTruthy();
  // The entry that is no object becomes an empty zone and keeps its place, so item 3 stays in zone
  // 2. The third zone is cut because l70 has two.
  expect(await save(closed)).toMatchObject({
    orientation: 'landscape',
    config: { layout: 'l70', zones: [{ media_ids: [] }, { media_ids: [3] }] },
  });
});
