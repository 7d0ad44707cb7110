/*
 * Drives the help page and the ticket thread against a fake service, so the checks run through the
 * real screens, their form sheets and the navigator. Each test starts from a signed-in user, one
 * stored ticket and a picture picker that returns a fixed photo; a test then changes the routes,
 * the ticket list or the picker before it renders. What was sent is read back from the calls the
 * fake service recorded, with form bodies flattened to plain objects. Everything opened is closed
 * after each test, so no page carries over to the next.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService, SeenCall } from '../core/testing/fakeService';
import { appNavigator } from '../core/nav/PageStack';
import { appState } from '../core/state/AppState';
import { linkLauncher } from '../core/ui';
import { pickImage, type PickedImage } from '../platform/imagePicker';
import { HelpSupportScreen } from './HelpSupportScreen';
import { TicketThreadScreen } from './TicketThreadScreen';

// Babel-jest hoists this call above the imports, so the screens and this file share one and the
// same mocked pickImage.
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * The size of 3 matches the three bytes that appendTo puts in the form.
 */
const photo: PickedImage = {
  name: 'till.jpg',
  size: 3,
  uri: 'file:///till.jpg',
  // Appends a real Blob under the given file name, so the form entry comes back as a File whose
  // name the checks can read.
  async appendTo(form, field, fileName) {
    form.append(field, new Blob([new Uint8Array([1, 2, 3])]), fileName);
  },
};

/**
 * Both are assigned anew before each test, so a route added to world or a changed list does not
 * leak into the next one.
 */
let world: FakeService;
let tickets: object[];

beforeEach(() => {
  world = signInForTest({ name: 'Asha', whatsapp_number: '+91 98765 43210' });
  tickets = [
    {
      id: 4,
      subject: 'TV is black',
      category: 'Screen / TV',
      status: 'in_progress',
      updated_at: null,
    },
  ];
  // mockReset also drops queued one-time results that a test did not use up; after it, each pick
  // gives the JPG unless a test queues something else.
  (pickImage as jest.Mock).mockReset().mockResolvedValue(photo);
  // The route reads tickets when it is called, not when it is set up, so a test may still reassign
  // the list before it renders.
  world.routes['GET /tickets'] = () => ({ body: tickets });
  world.routes['GET /screens'] = () => ({ body: [{ id: 1, name: 'Counter TV' }] });
});
afterEach(closeEverything);

/**
 * The path must match exactly, so replies posted under a ticket's own path are not counted as new
 * tickets.
 */
const sent = (path: string) => world.calls.filter((c) => c.method === 'POST' && c.path === path);
// Jest's FormData is the Node one, which iterates its entries (the app's type does not say so).
const entriesOf = (form: FormData | undefined) =>
  form ? [...(form as unknown as Iterable<[string, string | File]>)] : [];
/**
 * A file is represented by its name, which lets a whole form be compared with one plain object. If
 * a field occurred twice, the last value would win.
 */
const fields = (call: SeenCall) =>
  Object.fromEntries(entriesOf(call.form).map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));

test('contact cards open WhatsApp and the phone with the same twelve digits', async () => {
  // The spy keeps the launcher from really opening anything and records the addresses; it is
  // restored at the end because later tests spy on the same object.
  const open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(true);
  renderPage(<HelpSupportScreen />);
  fireEvent.press(await screen.findByText('WhatsApp us'));
  fireEvent.press(screen.getByText('Call us'));
  expect(open.mock.calls.map(([address]) => address)).toEqual([
    'https://wa.me/919876543210',
    'tel:+919876543210',
  ]);
  // No waiting is needed here: the contact cards are drawn by the same builder as the tickets, so
  // the list has already loaded.
  expect(screen.getByText('TV is black')).toBeTruthy();
  expect(screen.getByText('In progress')).toBeTruthy();
  open.mockRestore();
});

test('a number too short for a call shows no contact row; no tickets shows the empty state', async () => {
  // Replaces the user that the setup signed in, and must happen before the page renders. Five
  // digits give no support number, so the contact row is left out.
  appState.user = { name: 'Asha', whatsapp_number: '12345' };
  tickets = [];
  renderPage(<HelpSupportScreen />);
  expect(await screen.findByText('No tickets yet')).toBeTruthy();
  expect(screen.queryByText('WhatsApp us')).toBeNull();
});

test('the refusal of a wrong picture goes once another picture replaces it', async () => {
  // The spread keeps the working appendTo, so this file travels like the good one and the refusal
  // comes from the service's 422.
  const wrong: PickedImage = { ...photo, name: 'notes.gif' };
  // The first pick gives the wrong file and the second the good one.
  (pickImage as jest.Mock).mockResolvedValueOnce(wrong).mockResolvedValueOnce(photo);
  world.routes['POST /tickets'] = () => ({
    status: 422,
    body: { message: 'Only JPG, PNG or WEBP pictures can be attached.' },
  });
  renderPage(<HelpSupportScreen />);
  fireEvent.press(await screen.findByLabelText('New ticket'));
  fireEvent.changeText(await screen.findByLabelText('Subject'), 'Black screen');
  fireEvent.press(screen.getByText('Add a photo (optional)'));
  expect(await screen.findByText('notes.gif')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  expect(await screen.findByText('Only JPG, PNG or WEBP pictures can be attached.')).toBeTruthy();

  // Once a photo is chosen, its name is the label of the picker row, so pressing the name picks
  // again.
  fireEvent.press(screen.getByText('notes.gif'));
  expect(await screen.findByText('till.jpg')).toBeTruthy();
  expect(screen.queryByText('Only JPG, PNG or WEBP pictures can be attached.')).toBeNull();
  // Clearing the refusal must not reset the other fields of the draft.
  expect(screen.getByLabelText('Subject').props.value).toBe('Black screen');
});

test('a ticket whose send fails keeps everything entered; the retry sends it and the list reloads', async () => {
  // The route reads this flag at each call, so switching it later turns the same route from
  // failing to succeeding.
  let fail = true;
  world.routes['POST /tickets'] = () =>
    fail
      ? { status: 500, body: { message: 'Service busy' } }
      : { body: { message: 'Ticket created', id: 9 } };
  renderPage(<HelpSupportScreen />);
  fireEvent.press(await screen.findByLabelText('New ticket'));
  // The blanks around both texts are deliberate: the field must keep them as typed, while the sent
  // ticket must be trimmed.
  fireEvent.changeText(await screen.findByLabelText('Subject'), '  Black screen ');
  fireEvent.changeText(screen.getByLabelText('Describe the problem'), ' It went dark ');
  fireEvent.press(screen.getByText('Not about one TV'));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Counter TV' }));
  fireEvent.press(screen.getByText('Urgent'));
  fireEvent.press(screen.getByText('Add a photo (optional)'));
  expect(await screen.findByText('till.jpg')).toBeTruthy();

  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  expect(await screen.findByText('Service busy')).toBeTruthy();
  expect(screen.getByLabelText('Subject').props.value).toBe('  Black screen ');

  // closed and opened again, the draft comes back
  act(() => appNavigator.pop());
  // The draft lives in the help page, which stays mounted under the sheet, so popping the sheet
  // does not lose it.
  fireEvent.press(screen.getByLabelText('New ticket'));
  expect((await screen.findByLabelText('Subject')).props.value).toBe('  Black screen ');
  expect(screen.getByText('till.jpg')).toBeTruthy();

  fail = false;
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  expect(await screen.findByText('Ticket sent — our team will reply soon')).toBeTruthy();
  const [first, second] = sent('/tickets').map(fields);
  // The failed attempt must not have altered the draft, so the retry sends the very same fields.
  expect(second).toEqual(first);
  // The chosen TV has no field of its own: its name becomes the first line of the message. The
  // category was never touched and keeps its default.
  expect(second).toEqual({
    subject: 'Black screen',
    message: 'TV: Counter TV\n\nIt went dark',
    category: 'General',
    priority: 'urgent',
    attachment: 'till.jpg',
  });
  // One GET is the first load, the other the reload after the ticket was accepted.
  await waitFor(() =>
    expect(world.calls.filter((c) => c.path === '/tickets' && c.method === 'GET')).toHaveLength(2),
  );

  // after a ticket went through, the next one starts empty
  fireEvent.press(screen.getByLabelText('New ticket'));
  expect((await screen.findByLabelText('Subject')).props.value).toBe('');
});

describe('thread', () => {
  // Runs after the outer setup, which has already created the world these routes are added to.
  beforeEach(() => {
    // The answer has no status, and the second message has neither a date nor an attachment name,
    // so the fallbacks for these are exercised too.
    world.routes['GET /tickets/4'] = () => ({
      body: {
        subject: 'TV is black',
        messages: [
          { is_staff: false, name: 'Asha', body: 'It went dark', created_at: null },
          {
            is_staff: true,
            name: 'Priya',
            body: 'Restart it',
            attachment_url: '/media/tickets/a.png',
          },
        ],
      },
    });
    world.routes['POST /tickets/4/messages'] = () => ({ body: { message: 'Reply sent' } });
  });

  test('shows who wrote what, "open" without a status, and opens an attachment at the service', async () => {
    const open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(true);
    renderPage(<TicketThreadScreen id={4} />);
    expect(await screen.findByText('Support team')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    fireEvent.press(screen.getByText('Attachment'));
    // The service gave a path without a host; the page must turn it into a full address before
    // opening it.
    expect(open).toHaveBeenCalledWith('https://panel.example/media/tickets/a.png');
    open.mockRestore();
  });

  test('a photo alone is sent as "Photo attached"; nothing at all sends nothing', async () => {
    renderPage(<TicketThreadScreen id={4} />);
    await screen.findByText('Support team');
    // Pressed with no text and no photo. The later check for exactly one POST proves that this
    // press sent nothing.
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(screen.getByLabelText('Attach a photo'));
    expect(await screen.findByText('till.jpg')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send'));
    // Not `waitFor(() => expect(query).toBeNull())`: each failed try prints the whole page.
    // (the thread is hidden under the sending progress meanwhile)
    await waitForElementToBeRemoved(() => screen.queryByText('till.jpg', { includeHiddenElements: true }));
    expect(sent('/tickets/4/messages').map(fields)).toEqual([
      { body: 'Photo attached', attachment: 'till.jpg' },
    ]);
    // The first load and the reload after the reply. The POST has a longer path and is not
    // counted.
    expect(world.calls.filter((c) => c.path === '/tickets/4')).toHaveLength(2);
  });

  test('a failed reply keeps the text and the photo', async () => {
    world.routes['POST /tickets/4/messages'] = () => ({
      status: 500,
      body: { message: 'Try later' },
    });
    renderPage(<Text>home</Text>);
    act(() => void appNavigator.push(<TicketThreadScreen id={4} />));
    await screen.findByText('Support team');
    fireEvent.changeText(screen.getByLabelText('Write a reply…'), 'Still dark');
    fireEvent.press(screen.getByLabelText('Attach a photo'));
    await screen.findByText('till.jpg');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // Both the text and the photo must survive the failure, so that the user can simply press Send
    // again.
    expect(screen.getByLabelText('Write a reply…').props.value).toBe('Still dark');
    expect(screen.getByText('till.jpg')).toBeTruthy();
  });
});
