/*
 * Drives the token board's editor the way a user does, by labels and button presses, against a
 * faked service. Before each test a new sign-in supplies two media items and the answers for
 * saving a new board or board 9. Tests open the editor through openEditor, which hands back a
 * promise for its closing; savedConfig presses Save, waits for that promise and only then looks up
 * the config that was sent. The cases cover the number of boxes, what a box accepts, stored values
 * out of range and the side media list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../../core/format/json';
import { appNavigator } from '../../../core/nav/PageStack';
import type { FakeService } from '../../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../../core/testing/renderPage';
import { StudioItemEditor, type StudioItemEditorProps } from '../../StudioItemEditor';
import { readMediaItem } from '../../../media/api';

let world: FakeService;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /media'] = () => ({
    body: [
      { id: 3, kind: 'image', name: 'Shop front' },
      { id: 4, kind: 'video', name: 'Offer reel' },
    ],
  });
  // A new board is saved with POST; the ones made by board() carry id 9 and are saved with PUT to
  // that id. Both routes are needed for Save to succeed in every test.
  world.routes['POST /studio'] = () => ({ body: { id: 9 } });
  world.routes['PUT /studio/9'] = () => ({ body: { id: 9 } });
});
afterEach(closeEverything);

async function openEditor(props: StudioItemEditorProps) {
  renderPage(<></>);
  // Given a value here because the real one is assigned inside a callback, which TypeScript does
  // not count as a sure assignment.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(<StudioItemEditor {...props} />);
  });
  await screen.findByText('Save');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and openEditor would not finish until the editor had closed.
  return { closed };
}

async function savedConfig(closed: Promise<unknown>): Promise<JsonObject | undefined> {
  // Press and wait share one act, so the state changes caused by saving and closing are applied
  // before the test reads on.
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    await closed;
  });
  // The prefix matches both the POST and the PUT path. The first match is taken, and the result is
  // undefined when nothing was saved.
  const save = world.calls.find((c) => c.path.startsWith('/studio'));
  return save?.body?.config as JsonObject | undefined;
}

/**
 * Boxes that are not on the screen are filtered out, so the length of the result is the number of
 * boxes shown. The first box is labelled Now, not Box 1.
 */
const boxTexts = () =>
  ['Now', 'Box 2', 'Box 3', 'Box 4', 'Box 5', 'Box 6', 'Box 7', 'Box 8']
    .map((label) => screen.queryByLabelText(label))
    .filter((field) => field !== null)
    .map((field) => field.props.value as string);

const board = (config: JsonObject) => ({
  kind: 'token',
  item: readMediaItem({ id: 9, kind: 'token', config }),
});

test('a new board opens with four boxes; fewer and more again bring back an empty fourth box', async () => {
  const { closed } = await openEditor({ kind: 'token' });
  expect(boxTexts()).toEqual(['101', '100', '99', '98']);
  expect(
    screen.getByText(
      'After saving, tap Call in the studio list to change numbers from your phone — the TV updates within about 5 seconds.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fewer boxes'));
  expect(boxTexts()).toEqual(['101', '100', '99']);
  fireEvent.press(screen.getByLabelText('More boxes'));
  // The 98 went away with its box: adding one again gives an empty field, not the old number.
  expect(boxTexts()).toEqual(['101', '100', '99', '']);
  expect(screen.getByTestId('token-box-count')).toHaveTextContent('4');
  // Typed with blanks at both ends, yet expected as 97 in the saved numbers.
  fireEvent.changeText(screen.getByLabelText('Box 4'), ' 97 ');
  expect(await savedConfig(closed)).toMatchObject({
    slots: 4,
    numbers: ['101', '100', '99', '97'],
    layout: 'full',
    sound: true,
    announce: false,
    duration: 60,
  });
});

test('a box takes letters and digits of any script, hyphens and blanks, and at most eight of them', async () => {
  await openEditor({ kind: 'token' });
  fireEvent.changeText(screen.getByLabelText('Now'), 'A-1#2.');
  expect(boxTexts()[0]).toBe('A-12');
  // The cut comes after eight UTF-16 units: the first letter and its vowel sign count as two, then
  // the hyphen, three digits, the blank and the A.
  fireEvent.changeText(screen.getByLabelText('Box 2'), 'टो-१०५ ABCD');
  expect(boxTexts()[1]).toBe('टो-१०५ A');
});

// Each row gives a stored config, the number of boxes expected and which stepper buttons must be
// disabled.
test.each([
  ['8 boxes: no more', { slots: 8 }, 8, { more: true, fewer: false }],
  ['1 box: no fewer', { slots: 1 }, 1, { more: false, fewer: true }],
  ['a stored 12 is read as 8', { slots: 12 }, 8, { more: true, fewer: false }],
  ['a stored 0 is read as 1', { slots: 0 }, 1, { more: false, fewer: true }],
])('the stepper at its ends: %s', async (_what, config, count, disabled) => {
  const { closed } = await openEditor(board(config));
  expect(boxTexts()).toHaveLength(count);
  // The query finds the button only in its disabled state, so a null means that it can be pressed.
  const off = (label: string) =>
    screen.queryByRole('button', { name: label, disabled: true }) !== null;
  expect({ more: off('More boxes'), fewer: off('Fewer boxes') }).toEqual(disabled);
  // Saved without touching the stepper, so a stored 12 must go out as 8 and a stored 0 as 1.
  expect((await savedConfig(closed))?.slots).toBe(count);
});

test('stored numbers beyond the boxes are not saved; missing ones leave boxes empty', async () => {
  // The second number is null and the third is missing; both must show as empty text.
  const { closed } = await openEditor(board({ slots: 3, numbers: ['5', null] }));
  expect(boxTexts()).toEqual(['5', '', '']);
  expect(
    screen.queryByText(
      'After saving, tap Call in the studio list to change numbers from your phone — the TV updates within about 5 seconds.',
    ),
  ).toBeNull();
  fireEvent.press(screen.getByLabelText('Fewer boxes'));
  // Two boxes remain, so two numbers are sent, and the stored null goes out as an empty string.
  expect((await savedConfig(closed))?.numbers).toEqual(['5', '']);
});

test('"Numbers only" hides the side media; "Media + numbers" shows the same list again', async () => {
  // The faked library knows only 3 and 4, so 77 stands for an item that no longer exists and must
  // still get a row.
  const { closed } = await openEditor(board({ layout: 'side', media_ids: [4, 3, 77] }));
  expect(screen.getByText('Side media')).toBeTruthy();
  const rows = () => screen.queryAllByTestId('content-item-row');
  expect(rows()).toHaveLength(3);
  expect(screen.getByText('Offer reel')).toBeTruthy();
  expect(screen.getByText('Removed item')).toBeTruthy();
  fireEvent.press(screen.getByText('Numbers only'));
  expect(screen.queryByText('Side media')).toBeNull();
  expect(rows()).toHaveLength(0);
  fireEvent.press(screen.getByText('Media + numbers'));
  expect(rows()).toHaveLength(3);
  // Index 2 is the row of 77. The two ids left keep their stored order, 4 before 3.
  fireEvent.press(screen.getAllByLabelText('Remove')[2]);
  expect(await savedConfig(closed)).toMatchObject({ layout: 'side', media_ids: [4, 3] });
});
