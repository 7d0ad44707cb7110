/*
 * Checks the assistant chat at two levels: first the pure helpers for history, reply parsing and
 * dot opacity, then the whole sheet pushed onto the page stack against a fake service. A sheet
 * test sets its answer in `world.routes`, opens the sheet, types or presses, and then compares the
 * recorded requests with the text on screen. `world` and `navigated` are assigned anew before each
 * test, and the open pages are closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { deferred } from '../../core/testing/deferred';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { AiAssistantSheet, typingDotOpacity } from './AiAssistantSheet';
import { chatHistory, readReply, type ChatMessage } from './assistant';

let world: FakeService;
let navigated: string[];

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  navigated = [];
});
afterEach(() => closeEverything());

async function openSheet() {
  renderPage(<></>);
  // The push result is discarded, not awaited; the async act is what lets the sheet mount before
  // the test goes on.
  await act(async () => {
    void appNavigator.push(<AiAssistantSheet onNavigate={(key) => navigated.push(key)} />, {
      presentation: 'sheet',
    });
  });
}

/**
 * A function, not a constant, because the calls grow during a test; filtering by path leaves out
 * requests to other routes.
 */
const chatCalls = () => world.calls.filter((c) => c.path === '/assistant/chat');

async function typeAndSend(text: string) {
  // Fired before the act below so the new text is rendered first; inside the same act, the press
  // would still use the handler that holds the old input.
  fireEvent.changeText(screen.getByTestId('ai_assistant_input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai_assistant_send'));
  });
}

describe('reading the chat', () => {
  test('the history is the last 8 messages, oldest first', () => {
    const messages: ChatMessage[] = Array.from({ length: 20 }, (_, i) => ({
      fromUser: i % 2 === 0,
      text: `m${i}`,
      actions: [],
      error: false,
    }));
    // Of m0 to m19 the last eight start at index 12, which is even and so a user message.
    expect(chatHistory(messages).map((h) => h.text)).toEqual(
      ['m12', 'm13', 'm14', 'm15', 'm16', 'm17', 'm18', 'm19'],
    );
    expect(chatHistory(messages)[0]).toEqual({ role: 'user', text: 'm12' });
    expect(chatHistory(messages.slice(0, 3))).toHaveLength(3);
  });

  // The rows show that a missing value becomes an empty string, that entries without a label or
  // that are not objects are dropped, and that an empty reply or a non-object answer gives null.
  test.each([
    [{ reply: 'Hi', actions: [{ label: '', type: 'x' }, 'junk', { label: 'Go', type: 'navigate' }] }, 'Hi', [{ label: 'Go', type: 'navigate', value: '' }]],
    [{ reply: '' }, null, []],
    [[1], null, []],
  ])('reply %j', (answer, reply, actions) => expect(readReply(answer)).toEqual({ reply, actions }));

  test('the typing dots rise one after another, never fading below 0.35', () => {
    expect(typingDotOpacity(0, 0)).toBeCloseTo(0.35);
    // 1/6 of the loop is the middle of the first dot's third: 1/6 * 3 - 0 = 0.5, the peak. For dot
    // 1 the same time gives -0.5, which is clamped to 0.
    expect(typingDotOpacity(1 / 6, 0)).toBeCloseTo(1);
    expect(typingDotOpacity(1 / 6, 1)).toBeCloseTo(0.35);
    expect(typingDotOpacity(0.5, 1)).toBeCloseTo(1);
  });
});

describe('the assistant sheet', () => {
  test('a typed question is sent with its history; the reply shows with its chips; empty input sends nothing', async () => {
    // Echoing the question ties each reply to its request, and the action with an empty label must
    // not disturb the chips.
    world.routes['POST /assistant/chat'] = ({ body }) => ({
      body: { reply: `You asked: ${String(body?.message)}`, actions: [{ label: 'Open Media', type: 'navigate', value: 'media' }, { label: '' }] },
    });
    await openSheet();
    await typeAndSend('   ');
    expect(chatCalls()).toHaveLength(0);
    await typeAndSend('  How do I upload?  ');
    expect(chatCalls()[0].body).toEqual({ app: 'customer', message: 'How do I upload?', action: 'chat', history: [] });
    expect(screen.getByTestId('ai_assistant_input').props.value).toBe('');
    expect(screen.getByText('You asked: How do I upload?')).toBeTruthy();
    await typeAndSend('And schedules?');
    // The question being sent is in `message`, not in its own history, so only the two finished
    // messages appear.
    expect(chatCalls()[1].body?.history).toEqual([
      { role: 'user', text: 'How do I upload?' },
      { role: 'assistant', text: 'You asked: How do I upload?' },
    ]);
    // A "navigate" chip closes the sheet and hands its value to the shell.
    await act(async () => {
      // Both replies carry this chip, so a single-match query would throw.
      fireEvent.press(screen.getAllByText('Open Media')[0]);
    });
    expect(navigated).toEqual(['media']);
    expect(screen.queryByTestId('ai-assistant-sheet')).toBeNull();
  });

  test('a topic sends its question and shows its title; "check" sends an empty status check; "dismiss" asks nothing', async () => {
    world.routes['POST /assistant/chat'] = () => ({
      body: { reply: 'Sure', actions: [{ label: 'Check my screens', type: 'check' }, { label: 'No thanks', type: 'dismiss' }] },
    });
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('TV & Screens'));
    });
    expect(chatCalls()[0].body?.message).toBe('Check my TV screens status and help if any is offline.');
    expect(within(screen.getAllByTestId('ai-chat-user')[0]).getByText('TV & Screens')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('Check my screens')[0]);
    });
    expect(chatCalls()[1].body).toMatchObject({ message: '', action: 'check_status' });
    expect(within(screen.getAllByTestId('ai-chat-user')[1]).getByText('Check my screens')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('No thanks')[0]);
    });
    // Still two requests: the dismissal is answered on the device.
    expect(chatCalls()).toHaveLength(2);
    expect(screen.getByText('No problem! Ask me anytime if you need help.')).toBeTruthy();
  });

  test('while a reply is awaited nothing else is sent; a failure ends in the error reply with "Contact Support"', async () => {
    // Holding the answer open keeps the sheet busy while the test tries to send more.
    const answer = deferred<'unreachable'>();
    world.routes['POST /assistant/chat'] = () => answer.promise;
    await openSheet();
    await typeAndSend('Hello');
    expect(screen.getByTestId('ai-typing')).toBeTruthy();
    await typeAndSend('Again');
    await act(async () => {
      // Topics stay pressable during a wait, unlike the send button, so this press reaches the
      // busy check inside the send routine.
      fireEvent.press(screen.getByText('Setup & Installation'));
    });
    expect(chatCalls()).toHaveLength(1);
    await act(async () => answer.resolve('unreachable'));
    expect(
      screen.getByText('Could not reach VELDO AI right now. Check your internet connection or contact support.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('ai-typing')).toBeNull();
    expect(screen.getByText('Contact Support')).toBeTruthy();
  });

  test('a malformed reply shows the fallback sentence', async () => {
    // The request itself succeeds here, so the fallback comes from the null reply and not from the
    // failure branch.
    world.routes['POST /assistant/chat'] = () => ({ body: ['nothing'] });
    await openSheet();
    await typeAndSend('Hi');
    expect(screen.getByText('Sorry, I could not understand that. Please try again.')).toBeTruthy();
  });
});
