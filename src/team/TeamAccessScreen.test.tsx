/*
 * Drives the team page end to end through the real navigator, with a fake service answering the
 * requests and a fake sharing layer recording copied and shared texts. Each test starts from the
 * same signed-in owner, one member, one invitation and a group list that fails. Tests open the
 * page with the shared helper, put extra routes in place before the press that needs them, and
 * then check both the visible texts and the requests recorded. The number of GET /team requests is
 * how they tell a reload from a page left alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { appNavigator } from '../core/nav/PageStack';
import { fakeSharing } from '../platform/testing';
import { TeamAccessScreen } from './TeamAccessScreen';

let world: FakeService;

const labels = { edit_screens: 'Change screen settings', manage_groups: 'Manage groups', upload_media: 'Upload media' };
/**
 * The permissions leave out `upload_media` on purpose for the checks: a missing key counts as
 * allowed, so the card still shows the "Upload media" chip while the two false ones stay off.
 */
const ravi = {
  id: 11,
  name: 'Ravi',
  email: 'ravi@shop.in',
  role_title: 'Operator',
  access_type: 'screen',
  scope_ids: [1],
  permissions: { edit_screens: false, manage_groups: false },
  created_at: '2025-11-02T10:00:00Z',
};
/**
 * The space in the token makes the encoding visible: `tok en` must appear as `tok%20en` in the
 * link. Without permissions, the invitation reads "Can do everything".
 */
const invite = { id: 5, name: '', email: 'new@shop.in', token: 'tok en', created_at: '2025-12-07T09:00:00Z' };

// The routes hang on the service that signing in returns, so they are set after it. GET /groups
// fails for every owner test, which `loadTeam` turns into an empty group list.
beforeEach(() => {
  fakeSharing.reset();
  world = signInForTest({ name: 'Asha', account_name: 'Asha Stores' });
  world.routes['GET /team'] = () => ({ body: { members: [ravi], invites: [invite], permission_labels: labels } });
  world.routes['GET /screens'] = () => ({ body: [{ id: 1, name: 'Lobby' }, { id: 2, name: 'Till' }] });
  world.routes['GET /groups'] = () => ({ status: 500, body: { message: 'down' } });
});
afterEach(() => closeEverything());

/**
 * The push is not awaited, because its promise settles only when the page closes. Waiting for Ravi
 * instead guarantees that the team has loaded, without which the invite and edit actions do
 * nothing.
 */
async function openTeam() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<TeamAccessScreen />);
  });
  await screen.findByText('Ravi');
}

test('a team member sees the owner-only notice and nothing is requested', async () => {
  world = signInForTest({ name: 'Ravi', is_member: true, account_name: 'Asha Stores' });
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<TeamAccessScreen />);
  });
  // The empty request list shows that the member branch returns before the loading component is
  // ever mounted.
  expect(await screen.findByText('Only the account owner can see the team')).toBeTruthy();
  expect(screen.getByText('Ask the owner of Asha Stores if you need it.')).toBeTruthy();
  expect(world.requests()).toEqual([]);
});

test('members and invitations show their access; a failed group list does not stop the page', async () => {
  await openTeam();
  const card = within(screen.getByTestId('member-card'));
  // "Lobby" comes from joining scope id 1 with the answer of GET /screens, which must work
  // although the groups request failed.
  expect(card.getByText('Operator · Screens: Lobby · since 2 Nov 2025')).toBeTruthy();
  expect(card.getByText('Upload media')).toBeTruthy();
  const inviteCard = within(screen.getByTestId('invite-card'));
  expect(inviteCard.getByText('Invite pending')).toBeTruthy();
  expect(inviteCard.getByText('Can do everything')).toBeTruthy();

  // The invitation's link is built from the server address, the token encoded.
  fireEvent.press(screen.getByTestId('invite-card'));
  expect(await screen.findByText('Invite link')).toBeTruthy();
  expect(screen.getByTestId('invite-link').props.children).toBe('https://panel.example/accept-invite?token=tok%20en');
  fireEvent.press(screen.getByText('Copy link'));
  await waitFor(() => expect(fakeSharing.copied).toEqual(['https://panel.example/accept-invite?token=tok%20en']));
  expect(await screen.findByText('Invite link copied')).toBeTruthy();
});

test('a revoke answered with an empty body counts as done and reloads; a failed one leaves the page', async () => {
  await openTeam();
  // The 204 answer has no body to parse; `revokeInvite` ignores the answer, so it still counts as
  // success.
  world.routes['DELETE /team/invites/5'] = () => ({ status: 204, bytes: '' });
  fireEvent.press(within(screen.getByTestId('invite-card')).getByLabelText('More'));
  fireEvent.press(await screen.findByText('Revoke invite'));
  expect(await screen.findByText('The invite link for new@shop.in stops working.')).toBeTruthy();
  fireEvent.press(screen.getByText('Revoke'));
  expect(await screen.findByText('Invitation revoked')).toBeTruthy();
  // One request is the first load, the second the reload after the revoke.
  await waitFor(() => expect(world.requests().filter((r) => r === 'GET /team')).toHaveLength(2));

  world.routes['DELETE /team/members/11'] = () => ({ status: 500, body: { message: 'Try later' } });
  fireEvent.press(within(screen.getByTestId('member-card')).getByLabelText('More'));
  fireEvent.press(await screen.findByText('Remove from team'));
  fireEvent.press(await screen.findByText('Remove'));
  expect(await screen.findByText('Try later')).toBeTruthy();
  // Still two: a failed removal makes `confirmAndRun` give false, so no reload follows.
  expect(world.requests().filter((r) => r === 'GET /team')).toHaveLength(2);
});

test('an invitation is checked, sent with its scope, and its link shown', async () => {
  await openTeam();
  world.routes['POST /team/invite'] = () => ({ body: { link: 'https://panel.example/accept-invite?token=zz', emailed: false } });
  fireEvent.press(screen.getByLabelText('Invite'));
  // The spaces around the address must be gone in the request body and in the link dialog.
  fireEvent.changeText(await screen.findByLabelText('Email'), ' priya@shop.in ');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Priya');
  fireEvent.press(screen.getByText('Screens'));
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  // No screen is ticked yet, so the submit is refused and the sheet stays open for the next steps.
  expect(await screen.findByText('Choose at least one screen')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Till' }));
  fireEvent(screen.getByLabelText('Manage groups'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('form-sheet-submit'));

  expect(await screen.findByText('Invitation created')).toBeTruthy();
  expect(screen.getByText('Email is not set up, so share this link with priya@shop.in:')).toBeTruthy();
  // `find` takes the first POST, so a request sent by the refused attempt would be caught here.
  // Till has id 2, hence `[2]`; switches never touched are sent as true, the approval one as
  // false.
  expect(world.calls.find((c) => c.method === 'POST')?.body).toEqual({
    name: 'Priya',
    email: 'priya@shop.in',
    role_title: 'Operator',
    permissions: { edit_screens: true, manage_groups: false, upload_media: true, needs_approval: false },
    access_type: 'screen',
    scope_ids: [2],
  });
  fireEvent.press(screen.getByText('Send on WhatsApp / SMS'));
  await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
  expect(fakeSharing.sharedTexts[0].text).toBe(
    'You are invited to join our team on VELDO Play. Open this link to set your password and join: https://panel.example/accept-invite?token=zz',
  );
});

test('editing access keeps the ticks of each kind apart and an empty answer still counts as saved', async () => {
  await openTeam();
  world.routes['PUT /team/members/11'] = () => ({ status: 200, bytes: '' });
  fireEvent.press(screen.getByTestId('member-card'));
  expect(await screen.findByText('Access — Ravi')).toBeTruthy();
  // The groups failed to load: nothing to tick, and the screen ticks are not counted for groups.
  fireEvent.press(screen.getByText('Groups'));
  expect(screen.getByText('Nothing to choose yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  expect(await screen.findByText('Choose at least one screen group')).toBeTruthy();
  fireEvent.press(screen.getByText('Screens'));
  // Going to Groups and back must not lose the screen tick, since the two kinds are held in
  // separate sets.
  expect(screen.getByRole('checkbox', { name: 'Lobby' })).toBeChecked();
  fireEvent.press(screen.getByTestId('form-sheet-submit'));
  expect(await screen.findByText('Access updated')).toBeTruthy();
  expect(world.calls.find((c) => c.method === 'PUT')?.body).toMatchObject({ access_type: 'screen', scope_ids: [1] });
  await waitFor(() => expect(world.requests().filter((r) => r === 'GET /team')).toHaveLength(2));
});
