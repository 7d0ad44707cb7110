/*
 * Drives the whole profile page against a fake service and checks the messages shown, the requests
 * sent and what the fields hold afterwards. The picture picker and the time zone reader are
 * replaced, while the page and its actions are the real ones. `record` stands for the service's
 * copy of the user: GET /me answers with it and the default PUT /me merges into it, so a reload
 * shows what was saved. A test that needs another record or answer must set it before the request
 * that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import type { JsonObject } from '../../core/format/json';
import { appMessenger } from '../../core/ui';
import type { PickedImage } from '../../platform/imagePicker';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`. The object is read when pickImage is called, not when the
 * factory runs, because at that moment this constant has no value yet.
 */
const mockPicker: { next: () => Promise<PickedImage | null>; asked: unknown[] } = {
  next: async () => null,
  asked: [],
};
jest.mock('../../platform/imagePicker', () => ({
  pickImage: (options: unknown) => {
    mockPicker.asked.push(options);
    return mockPicker.next();
  },
}));
/**
 * An object, not a plain string, so a test can swap `value` while the mocked function keeps
 * reading the same holder.
 */
const mockZone = { value: 'Asia/Kolkata' };
jest.mock('../../platform/timeZone', () => ({ currentTimeZone: () => mockZone.value }));

/**
 * The zone differs from the phone's mocked Asia/Kolkata on purpose; with equal zones the time zone
 * test could not tell a change from none.
 */
const owner = {
  name: 'Asha Rao',
  email: 'asha@shop.in',
  phone: '98',
  company: 'Green Leaf',
  business_categories: ['Cafe'],
  business_category: 'Cafe',
  timezone: 'Europe/London',
};

let world: FakeService;
let record: JsonObject;

// The copy keeps changes to one test's record out of `owner`. The routes read the variable
// `record` when they are called, so a test may still replace it after this setup, as the team
// member test does.
beforeEach(() => {
  record = { ...owner };
  world = signInForTest(record);
  world.routes['GET /me'] = () => ({ body: record });
  world.routes['PUT /me'] = (call) => {
    record = { ...record, ...call.body };
    return { body: { ok: true } };
  };
  mockPicker.asked.length = 0;
  mockPicker.next = async () => null;
  mockZone.value = 'Asia/Kolkata';
});
afterEach(closeEverything);

/**
 * The push is not awaited, because its promise gives the page's result and would hold the test
 * until the page closes. The save button exists only once the record is loaded, so finding it
 * means the form is ready.
 */
async function openProfile() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<ProfileScreen />);
  });
  await screen.findByTestId('profile-save');
}

const lastMessage = () => appMessenger.current.value;
/**
 * The exact path leaves out PUT /me/password, which has its own check.
 */
const puts = () =>
  world.calls.filter((c) => c.method === 'PUT' && c.path === '/me').map((c) => c.body);

describe('saving', () => {
  test('an e-mail change without the password sends nothing; with it, the answer tells the new address', async () => {
    // This answer does not change `record`, so the reload brings back the old address. The typed
    // one still differs from it, which keeps the password field on the page for the last check of
    // this test.
    world.routes['PUT /me'] = () => ({ body: { email_changed: true } });
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'new@shop.in');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(lastMessage()).toMatchObject({
      text: 'Enter your current password to change the email',
      error: true,
    });
    expect(puts()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('profile-email-password'), 'secret1');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() =>
      expect(lastMessage()?.text).toBe(
        'Saved — your login email is now new@shop.in. Check it for a confirmation link.',
      ),
    );
    expect(puts()[0]).toMatchObject({ email: 'new@shop.in', current_password: 'secret1' });
    expect(screen.getByTestId('profile-email-password')).toHaveProp('value', '');
  });

  test("a team member's save sends only name and phone; the typed values survive the reload", async () => {
    // The page takes its rights from what GET /me answers, so replacing the record before opening
    // is enough to make this user a member.
    record = { ...owner, is_member: true, account_name: 'Green Leaf' };
    await openProfile();
    expect(screen.queryByText('Business information')).toBeNull();
    expect(screen.getByText('Set by the account owner')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-name'), '  Asha R ');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(lastMessage()?.text).toBe('Saved'));
    // toEqual on the full body proves that no e-mail or business value goes along. The name is
    // sent trimmed, while the field keeps its spaces.
    expect(puts()).toEqual([{ name: 'Asha R', phone: '98' }]);
    // Lets the reload that follows the save settle; without it the next check could pass before
    // the new record had a chance to overwrite the field.
    await act(async () => {});
    expect(screen.getByTestId('profile-name')).toHaveProp('value', '  Asha R ');
  });
});

test('a new password of 5 characters is refused before any request; 6 are sent and the fields empty', async () => {
  world.routes['PUT /me/password'] = () => ({ body: { ok: true } });
  await openProfile();
  fireEvent.changeText(screen.getByTestId('profile-current-password'), 'old');
  fireEvent.changeText(screen.getByTestId('profile-new-password'), '12345');
  fireEvent.changeText(screen.getByTestId('profile-confirm-password'), '12345');
  fireEvent.press(screen.getByText('Update password'));
  expect(lastMessage()?.text).toBe('New password must be at least 6 characters');
  fireEvent.changeText(screen.getByTestId('profile-new-password'), '123456');
  fireEvent.changeText(screen.getByTestId('profile-confirm-password'), '123456');
  fireEvent.press(screen.getByText('Update password'));
  await waitFor(() => expect(lastMessage()?.text).toBe('Password updated'));
  // The list holds one request, so the attempt with 5 characters sent nothing.
  expect(world.calls.filter((c) => c.path === '/me/password').map((c) => c.body)).toEqual([
    { current: 'old', password: '123456', confirm: '123456' },
  ]);
  expect(screen.getByTestId('profile-new-password')).toHaveProp('value', '');
});

describe('pictures', () => {
  const picture = (size: number): PickedImage => ({
    name: 'me.jpg',
    size,
    uri: 'file:///me.jpg',
    // Adds the file name as text in place of a picture, since the fake upload route does not look
    // at the body.
    appendTo: async (form, field, fileName) => form.append(field, fileName),
  });

  async function pickFromGallery(size: number) {
    mockPicker.next = async () => picture(size);
    world.routes['POST /me/photo'] = () => ({ body: { avatar: '/uploads/me.jpg' } });
    await openProfile();
    fireEvent.press(screen.getByText('Change photo'));
    fireEvent.press(await screen.findByText('Choose from gallery'));
  }

  test('exactly 2 MB is uploaded, with the picker asked for the front camera and the size limits', async () => {
    // 2 × 1024 × 1024 = 2,097,152 bytes. The check refuses only what is larger, so this size
    // passes and 2,097,153 in the next test does not.
    await pickFromGallery(2_097_152);
    await waitFor(() => expect(lastMessage()?.text).toBe('Photo updated'));
    expect(mockPicker.asked).toEqual([
      { source: 'gallery', quality: 0.85, maxDimension: 1600, preferFrontCamera: true },
    ]);
    expect(world.requests()).toEqual(['POST /me/photo']);
  });

  test('one byte more is refused before any upload', async () => {
    await pickFromGallery(2_097_153);
    await waitFor(() =>
      expect(lastMessage()).toMatchObject({ text: 'Image must be smaller than 2 MB', error: true }),
    );
    expect(world.requests()).toEqual([]);
  });

  test('a picker that fails says so', async () => {
    mockPicker.next = async () => {
      throw new Error('camera busy');
    };
    await openProfile();
    fireEvent.press(screen.getByText('Upload logo'));
    fireEvent.press(await screen.findByText('Take a photo'));
    await waitFor(() =>
      expect(lastMessage()).toMatchObject({
        text: 'Could not open the camera or gallery: camera busy',
        error: true,
      }),
    );
    expect(mockPicker.asked).toEqual([
      expect.objectContaining({ source: 'camera', preferFrontCamera: false }),
    ]);
  });

  test('a 401 during the upload ends the session like every other 401', async () => {
    mockPicker.next = async () => picture(10);
    await openProfile();
    // Set after the page has opened, so that the upload is the request that meets the 401.
    world.routes['POST /me/photo'] = () => ({ status: 401, body: { error: 'Token expired' } });
    fireEvent.press(screen.getByText('Change photo'));
    fireEvent.press(await screen.findByText('Choose from gallery'));
    await waitFor(() => expect(appState.signedIn.value).toBe(false));
    expect([appState.sessionEnded, appState.token]).toEqual([true, null]);
  });
});

test('"Use this phone\'s" sets the zone and the row shows it', async () => {
  await openProfile();
  expect(screen.getByText('Time zone: Europe/London')).toBeTruthy();
  fireEvent.press(screen.getByText("Use this phone's"));
  expect(await screen.findByText('Time zone: Asia/Kolkata')).toBeTruthy();
  // Only the zone is sent: this button saves by itself and takes nothing from the form.
  expect(puts()).toEqual([{ timezone: 'Asia/Kolkata' }]);
  expect(lastMessage()?.text).toBe('Time zone set to Asia/Kolkata');
});
