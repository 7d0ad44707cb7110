/*
 * Runs the notification settings page against a fake service and fakes of the phone's time picker
 * and system functions. The service side keeps one settings object: the load returns it, and a
 * save merges the sent fields into it and answers with the result. So a test can check both the
 * exact body sent and what the page draws from the answer. Tests that need a refusal, a locked
 * account or an odd stored value change the route or the object before drawing the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { dateTimePickerFake } from '../platform/dateTimePickerFake';
import { systemFake } from '../platform/systemFake';
import { platformFakes } from '../platform/testing';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { type FakeService } from '../core/testing/fakeService';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/**
 * Settings as the service sends them. A group's entry holds its label and description, and the
 * group's key, here "screens", appears again at the top level with the channels switched on or
 * off.
 */
const SETTINGS = {
  groups: { screens: ['Screens online and offline', 'When a TV stops or starts playing'] },
  can_edit: true,
  channels: {
    push: { ready: true },
    whatsapp: { set_up: true, ready: true, phone: '+91 9123456780' },
  },
  screens: { push: true, web: false },
  quiet_on: true,
  quiet_from: '21:05',
  quiet_to: '07:00',
  alert_offline: false,
};

let world: FakeService;
/**
 * The service's present state, replaced by each accepted save.
 */
let settings: Record<string, unknown>;

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  // A deep copy, as the settings are nested and tests write into them.
  settings = structuredClone(SETTINGS);
  systemFake.reset();
  dateTimePickerFake.reset();
  world.routes['GET /me/notify-settings'] = () => ({ body: settings });
  world.routes['PUT /me/notify-settings'] = (call) => {
    // The merge is shallow: sending { screens: { web: true } } replaces the whole group, so its
    // "push" value is gone from the answer.
    settings = { ...settings, ...call.body };
    return { body: settings };
  };
});
afterEach(closeEverything);

/**
 * Bodies of the saves alone, so the loads do not disturb an exact comparison.
 */
const puts = () => world.calls.filter((c) => c.method === 'PUT').map((c) => c.body);
/** A channel's switch of the one group, named with it. */
const chip = (label: string) => screen.getByRole('switch', { name: `${label}, Screens online and offline` });

test('a chip sends only its change and shows what the service answered', async () => {
  renderPage(<NotificationSettingsScreen />);
  expect(await screen.findByText('Screens online and offline')).toBeTruthy();
  expect(screen.getByText('When a TV stops or starts playing')).toBeTruthy();
  expect(screen.getByText('WhatsApp messages go to +91 9123456780')).toBeTruthy();
  expect(chip('Computer').props.accessibilityState.checked).toBe(false);
  fireEvent.press(chip('Computer'));
  await waitFor(() => expect(puts()).toEqual([{ screens: { web: true } }]));
  // the service's answer is what shows: here it replaced the group as sent
  await waitFor(() => expect(chip('Phone').props.accessibilityState.checked).toBe(true));
  // After the shallow merge the group holds only "web", yet the Phone switch checked above is
  // still on: a channel the answer leaves out is drawn as on.
  expect(chip('Computer').props.accessibilityState.checked).toBe(true);
});

test('a refused save shows its message and leaves the values as they were', async () => {
  world.routes['PUT /me/notify-settings'] = () => ({ status: 422, body: { message: 'Not now' } });
  renderPage(<NotificationSettingsScreen />);
  // Calls the switch's change handler with true; the switch draws the stored value, so only an
  // accepted save could move it.
  fireEvent(await screen.findByLabelText('Email me when a TV goes offline'), 'valueChange', true);
  expect(await screen.findByText('Not now')).toBeTruthy();
  expect(screen.getByLabelText('Email me when a TV goes offline').props.value).toBe(false);
});

test('quiet hours open the picker at the stored time and send the picked one as HH:MM', async () => {
  renderPage(<NotificationSettingsScreen />);
  expect(await screen.findByText('No pings 21:05 – 07:00')).toBeTruthy();
  // The answer is prepared before the press, because the picker is opened by it.
  dateTimePickerFake.answerTime(6, 30);
  fireEvent.press(screen.getByTestId('quiet-from'));
  // Hours are padded to two digits, 6 becoming "06", and only the changed end of the quiet hours
  // is sent.
  await waitFor(() => expect(puts()).toEqual([{ quiet_from: '06:30' }]));
  const opened = dateTimePickerFake.state.requests[0].value;
  expect([opened.getHours(), opened.getMinutes()]).toEqual([21, 5]);
  expect(await screen.findByText('No pings 06:30 – 07:00')).toBeTruthy();
});

test('a stored time that is not HH:MM opens the picker at the default; dismissing sends nothing', async () => {
  // Not readable as HH:MM, so the picker has to fall back to 07:00, the default for this end.
  settings.quiet_to = '7 am';
  renderPage(<NotificationSettingsScreen />);
  fireEvent.press(await screen.findByTestId('quiet-to'));
  await waitFor(() => expect(dateTimePickerFake.state.requests).toHaveLength(1));
  const opened = dateTimePickerFake.state.requests[0].value;
  expect([opened.getHours(), opened.getMinutes()]).toEqual([7, 0]);
  expect(puts()).toEqual([]);
});

// The last case is a phone that fails to answer: it counts as allowed, so no banner appears.
test.each([
  [false, true],
  [true, false],
  [new Error('no answer'), false],
])('the phone answering %p shows the red banner: %p', async (answer, banner) => {
  systemFake.state.notificationsOn = answer;
  renderPage(<NotificationSettingsScreen />);
  await screen.findByText('This phone');
  // Waits until the phone was asked; without this the two cases with no banner would pass before
  // any answer came.
  await waitFor(() => expect(systemFake.state.notificationsOnAsked).toBe(1));
  expect(screen.queryByText('Notifications are off for this app') !== null).toBe(banner);
});

test('the banner goes once the user allowed notifications and came back', async () => {
  systemFake.state.notificationsOn = false;
  renderPage(<NotificationSettingsScreen />);
  fireEvent.press(await screen.findByText('Allow'));
  expect(systemFake.state.settingsOpened).toBe(1);
  // Changed before the app resumes, since the page asks again at that moment and would otherwise
  // hear the old answer.
  systemFake.state.notificationsOn = true;
  act(() => platformFakes.resumeApp());
  await waitFor(() => expect(screen.queryByText('Notifications are off for this app')).toBeNull());
});

test('set by the owner: a notice, and nothing can be changed', async () => {
  settings.can_edit = false;
  renderPage(<NotificationSettingsScreen />);
  expect(await screen.findByText('Set by the account owner')).toBeTruthy();
  // Pressing a locked chip is tried first, so the empty list of saves at the end means something.
  fireEvent.press(chip('Phone'));
  expect(chip('Phone').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByLabelText('Quiet hours').props.disabled).toBe(true);
  expect(puts()).toEqual([]);
});

test('"Hear it" on a silent phone says so; the test notification tells whether a phone gets it', async () => {
  // Stands for a chime that was not heard, while the route below reports that the test reached 0
  // phones.
  systemFake.state.chimeAnswer = false;
  world.routes['POST /me/notify-test'] = () => ({ body: { phones: 0 } });
  renderPage(<NotificationSettingsScreen />);
  fireEvent.press(await screen.findByText('Hear it'));
  expect(await screen.findByText('The phone is on silent')).toBeTruthy();
  fireEvent.press(screen.getByText('Send a test notification'));
  expect(
    await screen.findByText('Test added to Notifications. Phone notifications are not set up yet.'),
  ).toBeTruthy();
});
