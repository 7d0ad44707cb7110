/*
 * Drives the account deletion page through the navigator as a user would, then checks the requests
 * sent, the stored session and the one in memory. Each test begins signed in, with a service that
 * accepts the deletion; a test needing another answer sets its route before pressing the button.
 * The page is pushed over an empty one, and everything is closed again afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import { fakeTempFiles, platformFakes } from '../../platform/testing';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { DeleteAccountScreen } from './DeleteAccountScreen';


/**
 * Replaced before each test, so recorded calls and routes never carry over. Routes are keyed by
 * method and path, as in "POST /me/delete".
 */
let world: FakeService;

beforeEach(() => {
  world = signInForTest({ name: 'Asha', role: 'user', limits: { subscribed_screens: 0 } });
  world.routes['POST /me/delete'] = () => ({ body: { ok: true } });
});
afterEach(closeEverything);

async function openDeletePage() {
  renderPage(<></>);
  // The async `act` lets the pushed page render before a test looks for its parts; the promise of
  // `push` itself is not awaited.
  await act(async () => {
    void appNavigator.push(<DeleteAccountScreen />);
  });
}

/**
 * A function, so each use finds the button as currently rendered, not as it was before typing.
 */
const deleteButton = () => screen.getByTestId('delete-account');
const typeConfirmation = (text: string) =>
  fireEvent.changeText(screen.getByTestId('delete-confirm'), text);

test.each([
  [0, 'Your account and settings are removed'],
  [1, 'Plan time left is not refunded'],
])('with %p paid screens the last consequence reads %p', async (screens, text) => {
  // Set before the page opens so that its first render already sees the count: 0 gives the plain
  // closing text, 1 the one about refunds.
  appState.user = { limits: { subscribed_screens: screens } };
  await openDeletePage();
  expect(screen.getByText(text)).toBeTruthy();
});

// Spaces around the word are forgiven, but case and extra characters are not: "  DELETE " passes
// while "delete" and "DELETE!" do not.
test.each([
  ['', false],
  ['delete', false],
  ['DELETE!', false],
  ['  DELETE ', true],
])('the confirmation %p enables the button: %p', async (typed, enabled) => {
  await openDeletePage();
  typeConfirmation(typed);
  expect(deleteButton()).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: !enabled }),
  );
});

test('the request carries the trimmed word, and the reason only once one was chosen', async () => {
  await openDeletePage();
  typeConfirmation('DELETE ');
  fireEvent.press(screen.getByLabelText('Why are you leaving? (optional)'));
  fireEvent.press(await screen.findByText('Hard to use'));
  // Lets the choice settle, so the field carries the chosen reason as its label when the next line
  // looks for it.
  await act(async () => {});
  expect(screen.getByLabelText('Hard to use')).toBeTruthy();
  fireEvent.press(deleteButton());
  await screen.findByText('Your account is deleted');
  expect(world.calls.find((c) => c.path === '/me/delete')?.body).toEqual({
    confirm: 'DELETE',
    reason: 'Hard to use',
  });
});

test('once accepted, no stored session is left; "Close" ends the one in memory without the notice', async () => {
  await openDeletePage();
  typeConfirmation('DELETE');
  fireEvent.press(deleteButton());
  expect(await screen.findByText('Your account is deleted')).toBeTruthy();
  // a restart now would find no session, while the result page still shows
  expect([platformFakes.secureToken, platformFakes.stored.has('user')]).toEqual([null, false]);
  expect(appState.signedIn.value).toBe(true);
  expect(appNavigator.entries.value).toHaveLength(1);
  // Raised by hand so that the later check proves "Close" lowers it; otherwise it would have been
  // false all along.
  appState.sessionEnded = true;
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(appState.signedIn.value).toBe(false));
  expect([appState.token, appState.sessionEnded]).toEqual([null, false]);
  // The deletion is the only request: closing the result page sends no sign-out for an account
  // that is already gone.
  expect(world.requests()).toEqual(['POST /me/delete']);
});

test('a refusal leaves account, session and page as they were', async () => {
  world.routes['POST /me/delete'] = () => ({
    status: 400,
    body: { error: 'Type DELETE to confirm' },
  });
  await openDeletePage();
  typeConfirmation('DELETE');
  fireEvent.press(deleteButton());
  await waitFor(() => expect(world.calls.some((c) => c.path === '/me/delete')).toBe(true));
  // The wait above ends once the request is sent. This lets the refusal be handled too, or the
  // checks below could pass merely because the answer had not yet arrived.
  await act(async () => {});
  expect(screen.getByTestId('delete-confirm')).toBeTruthy();
  expect(platformFakes.secureToken).toBe('tok-1');
  expect(appState.signedIn.value).toBe(true);
});

test('"Export" alone downloads the payments in the chosen format and shares the file under a safe name', async () => {
  world.routes['GET /payments/export'] = () => ({ body: { rows: [] } });
  await openDeletePage();
  fireEvent.press(screen.getByText('Export'));
  expect(await screen.findByText('Export payments')).toBeTruthy();
  expect(screen.getByText('Choose a file type')).toBeTruthy();
  fireEvent.press(screen.getByTestId('export-csv'));
  await waitFor(() => expect(fakeTempFiles.shared).toHaveLength(1));
  const request = world.calls.find((c) => c.path === '/payments/export');
  // The whole query is compared, so any parameter besides the format would fail.
  expect(new URL(request!.url).search).toBe('?format=csv');
  expect(fakeTempFiles.shared[0]).toEqual({ path: 'cache/export', name: 'export' });
  // The deletion page is still open after sharing, so exporting does not end the visit.
  expect(screen.getByTestId('delete-confirm')).toBeTruthy();
});
