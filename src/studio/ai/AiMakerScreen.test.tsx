/*
 * Drives the picture and video forms of the AI studio from the user's side, against a fake
 * service. Each test sets the service's answers as routes, opens a tab, presses and types, then
 * checks both the requests sent and what the screen shows. A finished answer leads straight to the
 * result sheet, while a "working" one starts a poll that the tests move along with fake timers.
 * The fake service and the credits answer are shared variables, rebuilt before each test, so a
 * route or balance has to be set before the page that reads it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { appMessenger } from '../../core/ui';
import { AiStudioScreen } from './AiStudioScreen';
import { POLL_MS } from './AiMakerScreen';
import { fakeTempFiles } from '../../platform/testing';
import { AI_CREDITS_READY } from '../../core/testing/aiCredits';

// The alert sound has no player under Jest.
jest.mock('../../platform/chimeSound', () => ({ playChimeSound: jest.fn(async () => {}) }));

let world: FakeService;
let credits: JsonObject;

function signIn(user: JsonObject = { name: 'Asha', company: 'Asha Sweets' }) {
  world = signInForTest(user);
  // The route reads `credits` when the request arrives, not when it is set up, so a test can still
  // assign another balance after signing in.
  world.routes['GET /ai/credits'] = () => ({ body: credits });
}

beforeEach(() => {
  credits = { ...AI_CREDITS_READY };
  signIn();
});
// Pages are closed first, while a test's fake clock is still in place, and the real timers come
// back afterwards for the next test.
afterEach(() => {
  closeEverything();
  jest.useRealTimers();
});

/**
 * An empty page is rendered first and the studio pushed on top, so it is a real entry in the
 * navigator that `back` can close. The push is not awaited; act merely lets the work it starts
 * settle.
 */
async function openTab(tab: 'AI image' | 'AI video') {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<AiStudioScreen />);
  });
  fireEvent.press(await screen.findByText(tab));
}

const lastMessage = () => appMessenger.current.value;
/**
 * Counts the requests that start a job. Polls go to a longer path, so they are not included.
 */
const mediaCalls = () => world.calls.filter((c) => c.path === '/ai/media');

test('a picture: an empty prompt sends nothing; a prompt is sent and its result sheet opens', async () => {
  world.routes['POST /ai/media'] = () => ({
    body: { status: 'done', url: '/p/1.png', media: { id: 9, name: 'AI · Tea', kind: 'image', status: 'approved' } },
  });
  await openTab('AI image');
  expect(screen.getByText('A picture uses 4 credits · 25 left')).toBeTruthy();
  // Pressed with the prompt still empty: this must give the message and no request.
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  expect(lastMessage()).toMatchObject({ text: 'Describe the picture first', error: true });
  fireEvent.press(screen.getByText('Fresh sweets display for Diwali, warm lights'));
  // The logo is on by default, as the other tests' requests show, so one press turns `brand` to
  // false.
  fireEvent.press(screen.getByTestId('ai-logo-chip'));
  fireEvent.press(screen.getByText('Portrait'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  // Index 0 also proves that the first press sent nothing; otherwise that request would stand
  // here.
  expect(mediaCalls()[0].body).toEqual({
    kind: 'image',
    prompt: 'Fresh sweets display for Diwali, warm lights',
    orientation: 'portrait',
    brand: false,
  });
  const sheet = await screen.findByTestId('ai-result-sheet');
  expect(within(sheet).getByText('Saved to your Media Library as AI · Tea')).toBeTruthy();
  expect(within(sheet).getByText('Send to screens')).toBeTruthy();
  // One load when the page opens and one after the picture is made, so that the balance shown
  // reflects the credits spent.
  expect(world.requests().filter((r) => r === 'GET /ai/credits').length).toBe(2);
});

test('a result waiting for approval has no "Send to screens"', async () => {
  // The answer carries neither a name nor an address, so the sheet has to manage with the status
  // alone.
  world.routes['POST /ai/media'] = () => ({ body: { status: 'done', media: { id: 3, status: 'pending' } } });
  await openTab('AI image');
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), 'Tea');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  const sheet = await screen.findByTestId('ai-result-sheet');
  expect(
    within(sheet).getByText('Saved to your Media Library — waiting for approval before it can play on screens.'),
  ).toBeTruthy();
  expect(within(sheet).queryByText('Send to screens')).toBeNull();
});

// Fake timers go in before the page opens, so the poll's timer is created on the clock the test
// controls.
test('a video job is polled every 5 s until done; its card then opens the result', async () => {
  jest.useFakeTimers();
  let polls = 0;
  world.routes['POST /ai/media'] = () => ({ body: { status: 'working', job: 'job 1' } });
  // The job id contains a space; this route matches only if the id is encoded in the path.
  world.routes['GET /ai/media/job%201'] = () => {
    polls += 1;
    // The first poll says "working" and the second "done", so exactly two intervals are needed.
    // The finished answer has no address, which is why the sheet shows the sentence about the
    // preview instead of a player.
    return { body: polls < 2 ? { status: 'working' } : { status: 'done', media: { id: 4, kind: 'video', name: 'Clip' } } };
  };
  await openTab('AI video');
  fireEvent.press(screen.getByText('10s'));
  // 20 credits for 10 seconds fit the 25 left, so the make button stays usable.
  expect(screen.getByText('This video uses 20 credits · 25 left')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('ai-video-prompt'), '  Chai steam ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-video'));
  });
  // The spaces around the prompt are trimmed in the request, and `seconds` is sent as a number,
  // although the button reads "10s".
  expect(mediaCalls()[0].body).toEqual({ kind: 'video', prompt: 'Chai steam', orientation: 'landscape', seconds: 10, brand: true });
  expect(screen.getByTestId('ai-job-pending')).toBeTruthy();
  expect(screen.getByText('Reading your idea…')).toBeTruthy();
  // One interval at a time inside an async act: the answer to a poll must be handled before the
  // next poll can be scheduled.
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  expect(polls).toBe(1);
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  expect(polls).toBe(2);
  expect(await screen.findByTestId('ai-result-sheet')).toBeTruthy();
  expect(screen.getByText('The preview cannot play here — the video is saved in your Media Library.')).toBeTruthy();
  // Three further intervals pass without a request, which shows that the finished job left no
  // timer behind.
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS * 3);
  });
  expect(polls).toBe(2);
});

test('closing the page while a job is pending ends its poll', async () => {
  jest.useFakeTimers();
  let polls = 0;
  world.routes['POST /ai/media'] = () => ({ body: { status: 'working', job: 'j' } });
  world.routes['GET /ai/media/j'] = () => {
    polls += 1;
    return { body: { status: 'working' } };
  };
  await openTab('AI image');
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), 'Chai');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  expect(polls).toBe(1);
  // The job is still "working" at this point, so only the closing of the page can stop the poll.
  // Four more intervals then leave the count at 1.
  await act(async () => {
    appNavigator.back();
  });
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS * 4);
  });
  expect(polls).toBe(1);
});

// Two ways for a job to end badly: the poll request itself is refused, and the service's message
// is shown; or the request succeeds but reports "failed" without a message, and a fixed text for
// videos takes its place.
test.each([
  ['404', { status: 404, body: { message: 'Gone' } }, 'Gone'],
  ['"failed"', { body: { status: 'failed' } }, 'The video could not be made. Your credits were given back.'],
])('a poll answer %s turns the job into an error card', async (_kind, reply, text) => {
  jest.useFakeTimers();
  world.routes['POST /ai/media'] = () => ({ body: { status: 'working', job: 'j' } });
  world.routes['GET /ai/media/j'] = () => reply;
  await openTab('AI video');
  fireEvent.changeText(screen.getByTestId('ai-video-prompt'), 'Chai');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-video'));
  });
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  expect(within(screen.getByTestId('ai-job-error')).getByText(text)).toBeTruthy();
});

// The same refusal text is sent each time and the status alone decides where the user sees it: 402
// opens the notice about credits, 429 shows a passing message and 500 leaves an error card.
test.each([
  [402, 'not-enough'],
  [429, 'message'],
  [500, 'card'],
])('a job refused with %d: %s', async (status, outcome) => {
  world.routes['POST /ai/media'] = () => ({ status, body: { message: 'Refused here' } });
  await openTab('AI image');
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), 'Tea');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  if (outcome === 'not-enough') expect(screen.getByTestId('not-enough-credits')).toBeTruthy();
  if (outcome === 'message') expect(lastMessage()).toMatchObject({ text: 'Refused here', error: true });
  // The `else` belongs to this last condition, so both 402 and 429 also check that no error card
  // appears.
  if (outcome === 'card') expect(within(screen.getByTestId('ai-job-error')).getByText('Refused here')).toBeTruthy();
  else expect(screen.queryByTestId('ai-job-error')).toBeNull();
});

test('a member who is short sees the make button off and is told to ask the owner; the owner gets "Buy credits"', async () => {
  // A balance of 2 lies below the 4 credits a picture costs, so the form is short for whoever
  // signs in.
  credits = { ...AI_CREDITS_READY, balance: { total: 2, extra: 0, monthly: 2, allowance: 20 } };
  signIn({ name: 'Ravi', is_member: true });
  await openTab('AI image');
  expect(screen.getByText('A picture needs 4 credits · you have 2 — ask the account owner for more')).toBeTruthy();
  expect(screen.getByTestId('ai-make-image').props.accessibilityState?.disabled).toBe(true);
  // The first page has to go before the second sign-in, since signIn builds a new fake service.
  // `credits` keeps the low balance, so the owner is just as short as the member and the only
  // difference left is the role.
  closeEverything();
  signIn();
  await openTab('AI image');
  expect(screen.getByText('Buy credits')).toBeTruthy();
});

test('prompt ideas: two letters are refused; ideas are offered and "Use" fills the prompt', async () => {
  // The second entry is not an object and must be dropped. Pressing "Use" further down proves it,
  // as getByText throws when it finds more than one match.
  world.routes['POST /ai/prompt-ideas'] = () => ({
    body: { ideas: [{ title: 'Warm', style: 'Cosy', prompt: 'Chai at dawn, warm light' }, 'junk'] },
  });
  await openTab('AI image');
  // Four characters are typed but only two remain after trimming, so the length is judged without
  // the outer spaces.
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), ' ab ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-better-prompts'));
  });
  expect(lastMessage()?.text).toBe('Type your idea first — e.g. chai shop morning offer — then tap ✨');
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), 'chai');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-better-prompts'));
  });
  expect(world.calls.find((c) => c.path === '/ai/prompt-ideas')?.body).toEqual({
    kind: 'image',
    idea: 'chai',
    orientation: 'landscape',
    brand: true,
  });
  fireEvent.press(screen.getByText('Use'));
  expect(screen.getByTestId('ai-image-prompt').props.value).toBe('Chai at dawn, warm light');
  // Choosing an idea also closes the list of ideas.
  expect(screen.queryByTestId('ai-prompt-ideas')).toBeNull();
});

// When the credits cannot be loaded, it is unknown whether videos are switched on, so the page
// must report the error and not claim that they are off.
test('with the error notice the form is off and the "not switched on" notice is not shown', async () => {
  world.routes['GET /ai/credits'] = () => ({ status: 500, body: { message: 'Down' } });
  await openTab('AI video');
  expect(screen.getByTestId('ai-error-notice')).toBeTruthy();
  expect(screen.queryByText('AI videos are not switched on yet')).toBeNull();
  expect(screen.getByTestId('ai-make-video').props.accessibilityState?.disabled).toBe(true);
});

test.each([
  [200, null],
  [404, 'Could not download the file (404)'],
])('"Download / share" of a picture answered %d', async (status, failure) => {
  // The name already ends in .png and the address in .PNG. The shared file must be called "AI Tea
  // time.png": the middle dot is dropped and the extension is not added a second time.
  world.routes['POST /ai/media'] = () => ({
    body: { status: 'done', url: '/p/1.PNG', media: { id: 9, name: 'AI · Tea time.png', kind: 'image' } },
  });
  world.routes['GET /p/1.PNG'] = (call) => {
    // The picture is fetched without the user's authorization, unlike a call to the service's own
    // interface.
    expect(call.authorization).toBeUndefined();
    return { status, bytes: 'png-bytes' };
  };
  await openTab('AI image');
  fireEvent.changeText(screen.getByTestId('ai-image-prompt'), 'Tea');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-make-image'));
  });
  // found before act(): inside it, the render that shows it would wait for act's end
  const share = await screen.findByTestId('ai-result-share');
  await act(async () => {
    fireEvent.press(share);
  });
  // After a failed download nothing is shared and the sheet stays open, so the user can try again.
  if (failure === null) {
    expect(fakeTempFiles.shared.map((s) => s.name)).toEqual(['AI Tea time.png']);
  } else {
    expect(lastMessage()).toMatchObject({ text: failure, error: true });
    expect(fakeTempFiles.shared).toEqual([]);
    expect(screen.getByTestId('ai-result-sheet')).toBeTruthy();
  }
});
