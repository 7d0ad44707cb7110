/*
 * Drives the refer-and-earn page through its rendered texts and buttons, with a fake service
 * giving the referral answer. A test that needs another answer must replace `answer` before
 * openPage, since the page loads when it is pushed. Copies and shares are recorded by fakeSharing,
 * which is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { linkLauncher } from '../../core/ui';
import * as clipboard from '../../platform/clipboard';
import { fakeSharing } from '../../platform/testing';
import { ReferAndEarnScreen } from './ReferAndEarnScreen';

let world: FakeService;
let answer: JsonObject;

beforeEach(() => {
  fakeSharing.reset();
  world = signInForTest({ name: 'Asha' });
  answer = {
    you_get: '30 free days',
    friend_gets: '₹200 in the ads wallet',
    code: 'VELDOAB12',
    link: 'https://panel.example/join/VELDOAB12',
    share_text: 'Try VELDO & save:\nline two',
    joined: 2,
    friends: [
      { name: 'Bloom Cafe', type: 'advertiser', joined: '2025-03-02T10:00:00Z', rewarded: false },
      { name: 'Sharma Medicals', type: 'owner', rewarded: true },
    ],
  };
  // The route is a function that looks up `answer` at each request, so reassigning the variable
  // inside a test takes effect.
  world.routes['GET /me/referral'] = () => ({ body: answer });
});
afterEach(closeEverything);

async function openPage() {
  // An empty first page lies underneath, which gives popToFirst somewhere to return to.
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<ReferAndEarnScreen />);
  });
  // The builder draws this text from loaded data, so finding it means the answer has arrived.
  await screen.findByText('Your invite code');
}

test('the rewards, the code and the people who joined, as sent', async () => {
  await openPage();
  expect(screen.queryByText('Refer & Earn is paused')).toBeNull();
  expect(screen.getByText('30 free days')).toBeTruthy();
  expect(screen.getByText('₹200 in the ads wallet')).toBeTruthy();
  expect(screen.getByText('People who joined (2)')).toBeTruthy();
  const rows = screen.getAllByTestId('friend-row');
  expect(within(rows[0]).getByText('Advertiser · 2 Mar 2025')).toBeTruthy();
  expect(within(rows[0]).getByText('Waiting')).toBeTruthy();
  // This friend has no joined date, shown as a dash, and a type other than 'advertiser' reads as
  // TV owner.
  expect(within(rows[1]).getByText('TV owner · —')).toBeTruthy();
  expect(within(rows[1]).getByText('Rewarded ✓')).toBeTruthy();
});

test('paused, without a count and without friends', async () => {
  answer = { on: false, code: 'X' };
  await openPage();
  expect(screen.getByText('Refer & Earn is paused')).toBeTruthy();
  expect(screen.getByText('People who joined (0)')).toBeTruthy();
  expect(screen.getByText('Nobody yet — share your link to start earning.')).toBeTruthy();
});

test('copy, share and WhatsApp hand the code, link and message on whole', async () => {
  const open = jest.fn().mockResolvedValue(true);
  linkLauncher.open = open;
  await openPage();
  fireEvent.press(screen.getByTestId('invite-code'));
  // Waiting for each message before the next press keeps the copies in the order compared below.
  expect(await screen.findByText('Code copied')).toBeTruthy();
  fireEvent.press(screen.getByText('Copy link'));
  expect(await screen.findByText('Link copied')).toBeTruthy();
  expect(fakeSharing.copied).toEqual(['VELDOAB12', 'https://panel.example/join/VELDOAB12']);

  fireEvent.press(screen.getByText('Share invite'));
  await waitFor(() => expect(fakeSharing.sharedTexts).toEqual([{ text: 'Try VELDO & save:\nline two', subject: 'Join VELDO' }]));

  // Without a share sheet the message is copied instead.
  fakeSharing.hasShareSheet = false;
  fireEvent.press(screen.getByText('Share invite'));
  expect(await screen.findByText('Invite message copied')).toBeTruthy();
  expect(fakeSharing.copied.at(-1)).toBe('Try VELDO & save:\nline two');

  fireEvent.press(screen.getByText('WhatsApp'));
  // Unencoded, the & would end the text parameter and cut the message after "Try VELDO "; the line
  // break becomes %0A.
  await waitFor(() =>
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=Try%20VELDO%20%26%20save%3A%0Aline%20two'),
  );
});

test('leaving the page before the copy finishes shows no message', async () => {
  await openPage();
  // Holds the copy open: the mock stores its resolve function here, so the test can leave the page
  // first and finish the copy afterwards.
  let finish: () => void = () => {};
  const copy = jest.spyOn(clipboard, 'copyText').mockImplementation(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  fireEvent.press(screen.getByTestId('invite-code'));
  act(() => appNavigator.popToFirst());
  // Resolving inside act lets the code after the awaited copy run before the check, otherwise the
  // missing message would prove nothing.
  await act(async () => finish());
  expect(screen.queryByText('Code copied')).toBeNull();
  copy.mockRestore();
});
