/*
 * Drives the studio item editor through the screen as a user would, against a fake service that
 * answers by method and path and records the calls. A test sets its routes, opens the editor with
 * openEditor, changes fields, and then checks the texts shown and the body of the recorded saves.
 * saveAndClose also proves that the page closes with true. The service is made anew before each
 * test, and open pages and the date picker's fake are reset after it, so nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../core/nav/PageStack';
import { dateTimePickerFake } from '../platform/dateTimePickerFake';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { StudioItemEditor, type StudioItemEditorProps } from './StudioItemEditor';
import { readMediaItem } from '../media/api';

let world: FakeService;

beforeEach(() => {
  // The time zone matters: the first test expects a new clock to be saved with it as its tz.
  world = signInForTest({ name: 'Asha', timezone: 'Asia/Dubai' });
  // The editor shows its form only once the library has loaded, so each test needs an answer for
  // this route.
  world.routes['GET /media'] = () => ({ body: [{ id: 3, kind: 'image', name: 'Shop front' }] });
});
afterEach(() => {
  closeEverything();
  dateTimePickerFake.reset();
});

/**
 * Pushes the editor on the page stack and waits for Save, which appears only after the library has
 * loaded. It cannot be used where that load is meant to fail.
 */
async function openEditor(props: StudioItemEditorProps) {
  renderPage(<></>);
  // Needs a starting value because the real one is set inside a callback, which TypeScript does
  // not count as a sure assignment.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = appNavigator.push(<StudioItemEditor {...props} />);
  });
  await screen.findByText('Save');
  // Wrapped in an object on purpose: a promise returned bare from an async function is awaited
  // with it, so openEditor would not finish until the editor had closed.
  return { closed: result };
}

/**
 * For saves that should succeed. After a refused save the page stays open, so this wait would not
 * end.
 */
async function saveAndClose(closed: Promise<unknown>) {
  let value: unknown;
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    value = await closed;
  });
  expect(value).toBe(true);
}

/**
 * Counts new items (POST /studio) and changes (PUT /studio/12) alike, but not the weather check,
 * which shares the path prefix. As a function it reads the current world at each call, including
 * one replaced by a later sign-in.
 */
const saves = () =>
  world.calls.filter((c) => c.path.startsWith('/studio') && c.path !== '/studio/widget-preview');

test('a new clock saves its name, orientation and settings, says "Saved" and closes with true', async () => {
  world.routes['POST /studio'] = () => ({ body: '' });
  const { closed: result } = await openEditor({ kind: 'clock' });
  expect(screen.getByText('New Clock')).toBeTruthy();
  fireEvent.press(screen.getByText('Analog'));
  fireEvent(screen.getByLabelText('24-hour time'), 'valueChange', true);
  // The spaces are there to be trimmed: the saved label is expected as 'Dubai'.
  fireEvent.changeText(screen.getByLabelText('Label (optional)'), '  Dubai ');
  fireEvent.press(screen.getByText('Portrait'));
  await saveAndClose(result);
  expect(saves()).toHaveLength(1);
  expect(saves()[0].body).toMatchObject({
    kind: 'clock',
    name: 'Clock',
    orientation: 'portrait',
    config: {
      style: 'analog',
      tz: 'Asia/Dubai',
      h24: true,
      label: 'Dubai',
      duration: 20,
      bg: 'night',
    },
  });
  expect(await screen.findByText('Saved')).toBeTruthy();
});

test('a refusal opens "Not allowed" and the editor keeps what was typed; a pending answer says so', async () => {
  // The route reads this flag at each call, so one handler first refuses and later accepts the
  // same save.
  let refuse = true;
  world.routes['PUT /studio/12'] = () =>
    refuse
      ? { status: 403, body: { message: 'You do not have permission to create or edit content.' } }
      : { body: { id: 12, status: 'pending' } };
  const { closed: result } = await openEditor({
    kind: 'ticker',
    item: readMediaItem({
      id: 12,
      kind: 'ticker',
      name: 'Offer',
      status: 'pending',
      config: { text: 'Old', bold: '1' },
    }),
  });
  expect(screen.getByText('Waiting for approval')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Text on the screen'), 'Half price today');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Not allowed')).toBeTruthy();
  expect(screen.getByText('You do not have permission to create or edit content.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // The dialog must be gone before the field is checked, so that the text is known to have
  // outlived it.
  await waitFor(() => expect(screen.queryByText('Not allowed')).toBeNull());
  expect(screen.getByDisplayValue('Half price today')).toBeTruthy();

  refuse = false;
  await saveAndClose(result);
  // Index 1, because the refused attempt was recorded as call 0. The stored bold of '1' is
  // expected to go back as the boolean true.
  expect(saves()[1].body?.config).toMatchObject({ text: 'Half price today', bold: true });
  expect(
    await screen.findByText('Saved — it plays after the account owner approves it'),
  ).toBeTruthy();
});

test('removing the middle rate row keeps the texts of the others', async () => {
  world.routes['POST /studio'] = () => ({ body: { id: 5 } });
  const { closed: result } = await openEditor({ kind: 'rates' });
  const rates = screen.getAllByLabelText('Rate');
  fireEvent.changeText(rates[0], '76,500');
  fireEvent.changeText(rates[2], '92,000');
  // Of three rows the one at index 1 goes. '92,000' was typed at index 2 and must now stand at
  // index 1 beside 'Silver'; rows that kept their texts by position would lose or swap it.
  fireEvent.press(screen.getAllByLabelText('Remove row')[1]);
  expect(screen.getAllByLabelText('Rate')).toHaveLength(2);
  await saveAndClose(result);
  expect(saves()[0].body?.config).toMatchObject({
    rows: [
      { label: 'Gold 24K', value: '76,500', unit: '/10 g' },
      { label: 'Silver', value: '92,000', unit: '/kg' },
    ],
  });
});

test('a member without the right sees the notice and a disabled Save', async () => {
  signInForTest({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
  // The new sign-in comes with its own service, so the library route from beforeEach has to be set
  // again.
  world.routes['GET /media'] = () => ({ body: [] });
  await openEditor({ kind: 'qr' });
  expect(screen.getByText('You do not have permission to create or edit content')).toBeTruthy();
  // The press has to do nothing: the button is disabled, and no save may be recorded.
  fireEvent.press(screen.getByText('Save'));
  expect(saves()).toHaveLength(0);
});

test('the weather check shows the place and the live panel; a new city text asks for a check again', async () => {
  // The answer has no humidity, which is why the panel is expected to show a dash there. Code 0
  // reads as "Clear sky" and 96 as "Thunderstorm".
  world.routes['POST /studio/widget-preview'] = () => ({
    body: {
      data: {
        temp: 30,
        code: 0,
        wind: 7,
        daily: [{ date: '2026-05-02', max: 35, min: 25, code: 96 }],
      },
      config: { lat: 28.5, lon: 77.4, place: 'Noida, India', city_searched: 'Noida' },
    },
  });
  await openEditor({ kind: 'weather' });
  // Typed with a trailing space while the answer's city_searched has none; the found place must
  // show all the same.
  fireEvent.changeText(screen.getByLabelText('City'), 'Noida ');
  expect(screen.getByText('Tap Find to check the city')).toBeTruthy();
  fireEvent.press(screen.getByText('Find'));
  expect(await screen.findByText('Noida, India')).toBeTruthy();
  expect(screen.getByText('30°C · Clear sky')).toBeTruthy();
  expect(screen.getByText('Humidity —% · wind 7 km/h')).toBeTruthy();
  expect(screen.getByText('Sat 2 May: 35°C / 25°C · Thunderstorm')).toBeTruthy();
  // A different city makes the earlier result stale, so the prompt to check must return.
  fireEvent.changeText(screen.getByLabelText('City'), 'Delhi');
  expect(screen.getByText('Tap Find to check the city')).toBeTruthy();
});

test('a failed library load offers a retry', async () => {
  let fail = true;
  world.routes['GET /media'] = () =>
    fail ? { status: 500, body: { message: 'The library is resting.' } } : { body: [] };
  // Opened by hand, since openEditor waits for Save and a failed library load shows the error view
  // in place of the form.
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<StudioItemEditor kind="youtube" />);
  });
  expect(await screen.findByText('The library is resting.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText('Try again'));
  fireEvent.changeText(
    await screen.findByLabelText('YouTube link'),
    'https://youtu.be/dQw4w9WgXcQ',
  );
  expect(screen.getByText('Video found')).toBeTruthy();
});

test('a countdown stored past the last allowed day opens the picker on that day; a pick stores UTC', async () => {
  world.routes['PUT /studio/8'] = () => ({ body: { id: 8 } });
  const { closed } = await openEditor({
    kind: 'countdown',
    item: readMediaItem({ id: 8, kind: 'countdown', config: { target: '2099-06-01T10:00:00.000Z' } }),
  });
  // Set before the press, because that one press runs through both the date and the time picker.
  dateTimePickerFake.answerTime(18, 45);
  await act(async () => {
    fireEvent.press(screen.getByText('Count down to'));
  });
  const [day, time] = dateTimePickerFake.state.requests;
  // The last allowed day is 1 January ten years ahead, at local midnight: in 2030 that would be 1
  // January 2040. The stored 2099 lies beyond it, so the picker has to open on this day instead.
  const last = new Date(new Date().getFullYear() + 10, 0, 1);
  expect(day.mode).toBe('date');
  expect(day.value).toEqual(last);
  expect(day.maximumDate).toEqual(last);
  expect(time.mode).toBe('time');
  await saveAndClose(closed);
  // The chosen 18:45 is local time on that day, and toISOString turns it into UTC: on a device
  // four hours ahead of UTC it is stored as 14:45.
  const target = new Date(last);
  target.setHours(18, 45, 0, 0);
  expect(saves()[0].body?.config).toMatchObject({ target: target.toISOString() });
});

test('a connection failure during a save shows the error, no dialog, and the editor stays open', async () => {
  world.routes['POST /studio'] = () => 'unreachable';
  await openEditor({ kind: 'clock' });
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
  expect(
    await screen.findByText('Cannot reach the server. Check your internet connection.'),
  ).toBeTruthy();
  // The dialog belongs to a refusal by the service, as in the 403 test; a lost connection gives
  // just the message. The one recorded call shows that the save was not repeated by itself.
  expect(screen.queryByText('Not allowed')).toBeNull();
  expect(screen.getByText('New Clock')).toBeTruthy();
  expect(saves()).toHaveLength(1);
});

describe('what the TV could not show is not sent, and the editor keeps what was typed', () => {
  // The change is a function because the table is built before any editor is on the screen; it
  // runs after openEditor. Both rows type nothing but spaces, which must count as empty.
  test.each([
    ['a nameless item', 'clock', () => fireEvent.changeText(screen.getByLabelText('Name'), '  '), 'The name cannot be empty'],
    [
      'a banner without its text',
      'ticker',
      () => fireEvent.changeText(screen.getByLabelText('Text on the screen'), ' '),
      'Type the text to show on the screen.',
    ],
  ])('%s is refused', async (_what, kind, change, message) => {
    await openEditor({ kind });
    change();
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // The hint follows the typed text while the field keeps it: 3 announces 5, 90000 announces
  // 86,400, and 30 lies in range, so the hint goes away. The last 3 is brought to 5 by the save
  // itself.
  test('a time on screen out of range says what it saves as before the save brings it into range', async () => {
    world.routes['POST /studio'] = () => ({ body: { id: 8 } });
    const { closed } = await openEditor({ kind: 'clock' });
    const field = screen.getByLabelText('Seconds on screen (in a playlist)');
    fireEvent.changeText(field, '3');
    expect(screen.getByText('Saved as 5: the field takes 5 to 86,400')).toBeTruthy();
    fireEvent.changeText(field, '90000');
    expect(screen.getByText('Saved as 86,400: the field takes 5 to 86,400')).toBeTruthy();
    fireEvent.changeText(field, '30');
    expect(screen.queryByText(/^Saved as/)).toBeNull();
    fireEvent.changeText(field, '3');
    await saveAndClose(closed);
    expect(saves()[0].body?.config).toMatchObject({ duration: 5 });
  });
});

test('the banner sliders write whole numbers at once', async () => {
  world.routes['POST /studio'] = () => ({ body: { id: 4 } });
  const { closed } = await openEditor({ kind: 'ticker' });
  // A slider can report fractions: 41.6 must show as 42 at once and be saved as 42. The speed and
  // font in the saved config were not touched, so they are a new banner's starting values.
  fireEvent(screen.getByTestId('slider-size'), 'valueChange', 41.6);
  expect(screen.getByTestId('slider-value-size')).toHaveTextContent('42');
  await saveAndClose(closed);
  expect(saves()[0].body?.config).toMatchObject({ size: 42, speed: 5, font: 'Poppins' });
});
