/*
 * Drives the whole AI studio page against a fake service: tests set the replies per route, act as
 * a user would, then check both the screen and the requests that were sent. Signing in stores the
 * service in a shared variable and installs the credits route, so a test that needs another user
 * signs in before adding its own routes. The credits reply has to be chosen before the page opens,
 * because the page loads it on opening. After each test everything is closed, so no page or dialog
 * carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { colors } from '../../core/theme';
import { RefreshControl, StyleSheet } from 'react-native';
import type { JsonObject } from '../../core/format/json';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { appMessenger } from '../../core/ui';
import { AiStudioScreen } from './AiStudioScreen';
import { AI_CREDITS_READY } from '../../core/testing/aiCredits';

// The alert sound has no player under Jest.
jest.mock('../../platform/chimeSound', () => ({ playChimeSound: jest.fn(async () => {}) }));

/**
 * Reassigned by each signIn call, so routes set and calls read afterwards belong to the latest
 * sign-in.
 */
let world: FakeService;
/**
 * The credits route reads this variable when a request comes in, not when the route is set. A test
 * can therefore assign a new value after signing in, as long as it does so before the page loads.
 */
let credits: JsonObject;

/**
 * The subtitle is deliberately blank rather than missing: it has to survive into the editor and
 * the save request, yet must not appear on the result card.
 */
const DESIGN = {
  template_id: 'festive-offer-p',
  name: 'Diwali board',
  fields: { title: 'Diwali sale', subtitle: '   ', highlight: '20% off' },
};

/**
 * The default user is an account owner, whose account_name later shows up as the placeholder for
 * the business name.
 */
function signIn(user: JsonObject = { name: 'Asha', account_name: 'Asha Sweets' }) {
  world = signInForTest(user);
  world.routes['GET /ai/credits'] = () => ({ body: credits });
}

// A fresh copy per test, so that replacing a top-level key cannot leak into the shared constant.
// It is set before signIn, and before any page can ask for it.
beforeEach(() => {
  credits = { ...AI_CREDITS_READY };
  signIn();
});
afterEach(() => closeEverything());

/**
 * Waits for the form's heading, so it suits only tests where the page does load. A test for a
 * failed load has to push the screen itself.
 */
async function openPage() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<AiStudioScreen />);
  });
  await screen.findByText('Design generator');
}

/**
 * A function rather than a value, because each check needs the message that is current at that
 * moment.
 */
const lastMessage = () => appMessenger.current.value;

/**
 * The press runs in an async act so that the request it starts and the updates that follow can
 * settle before the test goes on. The idea is typed first because the press reads it.
 */
async function generate(idea: string) {
  fireEvent.changeText(screen.getByTestId('ai-design-idea'), idea);
  await act(async () => {
    fireEvent.press(screen.getByTestId('ai-design-generate'));
  });
}

describe('the tabs', () => {
  // Gives the position of the selected tab from 0, or -1 if none is marked, so a lost selection
  // fails the comparison.
  const selected = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
  // Plays a full gesture from start to end. A negative translation means a drag to the left, which
  // goes to the next tab; the velocity defaults to 0 so that distance alone decides.
  const swipe = (translationX: number, velocityX = 0) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('ai-tabs-swipe'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX, velocityX },
        { state: State.END, translationX, velocityX },
      ]),
    );

  test('a swipe moves one tab either way and stops at the ends; a short slow drag does nothing', async () => {
    await openPage();
    // A drag to the right on the first tab has nowhere to go, so the index stays 0.
    swipe(80);
    expect(selected()).toBe(0);
    swipe(-80);
    expect(selected()).toBe(1);
    // Only 20 points long, but fast: speed alone is enough to change the tab.
    swipe(-20, -900);
    expect(selected()).toBe(2);
    // Longer than the quick flick above but with no speed, so it counts as neither far nor fast
    // and the tab stays at 2.
    swipe(-30);
    expect(selected()).toBe(2);
    // Two swipes from tab 2: the first reaches 3, the last tab, and the second must not go past
    // it.
    swipe(-80);
    swipe(-80);
    expect(selected()).toBe(3);
    // A longer drag still moves just one tab, from 3 to 2.
    swipe(120);
    expect(selected()).toBe(2);
  });
});

describe('availability and the credits panel', () => {
  test('a configured answer shows the panel with its buy button, no notice and an enabled form', async () => {
    await openPage();
    // The total is the sum of the two parts in the next line: 20 left this month plus 5 bought.
    expect(screen.getByText('AI credits: 25')).toBeTruthy();
    expect(screen.getByText('20 of 20 this month + 5 bought')).toBeTruthy();
    expect(screen.getByTestId('ai-buy-credits')).toBeTruthy();
    expect(screen.queryByTestId('ai-design-notice')).toBeNull();
    expect(screen.getByText('Generate · 1 credit')).toBeTruthy();
    expect(screen.getByTestId('ai-design-generate').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Both answers arrive with a normal status but leave the features off. The list is valid JSON of
  // the wrong shape, so it alone adds a detail line; null in the last column means that no error
  // notice may appear.
  test.each([
    ['not configured', { configured: false }, 'They will appear here as soon as they are switched on.', null],
    ['a list', [1, 2], 'They will appear here as soon as they are switched on.', 'The server sent an unexpected answer.'],
  ])('an answer that is %s shows the design notice', async (_name, body, message, detail) => {
    world.routes['GET /ai/credits'] = () => ({ body });
    await openPage();
    const notice = screen.getByTestId('ai-design-notice');
    expect(within(notice).getByText('AI features are not available yet.')).toBeTruthy();
    expect(within(notice).getByText(message)).toBeTruthy();
    if (detail) expect(within(notice).getByText(detail)).toBeTruthy();
    else expect(screen.queryByTestId('ai-error-notice')).toBeNull();
    // With no usable credits answer the price on the button falls to 0, instead of the 1 shown in
    // the configured case.
    expect(screen.getByText('Generate · 0 credits')).toBeTruthy();
  });

  // A refusal is still an answer from the server, so the page opens with notices; only a failed
  // connection leads to the error view.
  test('a 403 refusal loads the page with both notices carrying the message, and no panel', async () => {
    // Signs in directly as an admin, which brings up the extra hint about Settings. The route goes
    // on the service returned here, since the shared variable is not updated.
    signInForTest({ name: 'Root', role: 'admin' }).routes['GET /ai/credits'] = () => ({
      status: 403,
      body: { message: 'AI is off for your plan' },
    });
    await openPage();
    const notice = screen.getByTestId('ai-design-notice');
    expect(within(notice).getByText('AI is off for your plan')).toBeTruthy();
    expect(within(notice).getByText('Add the Anthropic API key in Settings → AI to switch them on.')).toBeTruthy();
    expect(screen.queryByTestId('ai-credits-panel')).toBeNull();
    // The message from one refused request has to reach the other tabs too, without a new request
    // being set up for them.
    for (const tab of ['AI image', 'AI video']) {
      fireEvent.press(screen.getByText(tab));
      const error = screen.getByTestId('ai-error-notice');
      expect(within(error).getByText('AI is not available right now.')).toBeTruthy();
      expect(within(error).getByText('AI is off for your plan')).toBeTruthy();
    }
  });

  test('a connection failure shows the error view; retry loads the page', async () => {
    // A route that returns this word instead of a reply object stands for a server that cannot be
    // reached.
    world.routes['GET /ai/credits'] = () => 'unreachable';
    renderPage(<></>);
    await act(async () => {
      void appNavigator.push(<AiStudioScreen />);
    });
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // The route is mended before the retry is pressed, so the second load gets a good answer.
    world.routes['GET /ai/credits'] = () => ({ body: credits });
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByText('AI credits: 25')).toBeTruthy();
  });

  test('a team member sees the panel without its buy button', async () => {
    signIn({ name: 'Ravi', is_member: true });
    await openPage();
    expect(screen.getByText('AI credits: 25')).toBeTruthy();
    expect(screen.queryByTestId('ai-buy-credits')).toBeNull();
  });
});

describe('the design generator', () => {
  test('an empty idea sends nothing; an idea sends prompt, orientation and options, then the editor opens', async () => {
    await openPage();
    // Spaces alone count as empty: the user gets a hint, and the list of requests shows that
    // nothing went out.
    await generate('   ');
    expect(lastMessage()?.text).toBe('Describe what the screen should show');
    expect(world.requests()).not.toContain('POST /ai/template');

    world.routes['POST /ai/template'] = () => ({ body: DESIGN });
    fireEvent.press(screen.getByTestId('ai-options-tile'));
    fireEvent.press(await screen.findByLabelText('Festive'));
    // The spaces around the city are there to show where trimming happens: the tile keeps them as
    // typed, while the request carries 'Pune'.
    fireEvent.changeText(screen.getByLabelText('City'), '  Pune ');
    // The account name is offered as a placeholder only. As the field is left empty, no business
    // name appears in the context that is sent.
    expect(screen.getByLabelText('Business name').props.placeholder).toBe('Asha Sweets');
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(screen.getByText('Festive ·   Pune ')).toBeTruthy();
    await generate('  Diwali sale  ');
    const call = world.calls.find((c) => c.path === '/ai/template');
    // Compares the whole body, so an option that was never filled in would fail the test if it
    // were sent with a value.
    expect(call?.body).toEqual({
      prompt: 'Diwali sale',
      orientation: 'landscape',
      context: { tone: 'Festive', city: 'Pune' },
    });
    // The credits were loaded again after the generation, and the editor is open.
    expect(world.requests().filter((r) => r === 'GET /ai/credits').length).toBe(2);
    expect(await screen.findByText('Edit design')).toBeTruthy();
    // The blank subtitle reaches the editor as it came, with its three spaces.
    expect(screen.getByLabelText('Subtitle').props.value).toBe('   ');
  });

  // Name and fields are treated differently: the name loses its outer spaces, but the title ' Big
  // sale ' is sent exactly as typed.
  test('saving from the editor sends the typed fields and trimmed name; the card shows the saved design', async () => {
    // The id contains a space, so the path of the save request must have it encoded: 'my board-p'
    // becomes 'my%20board-p'. The route below answers only if that is done.
    world.routes['POST /ai/template'] = () => ({ body: { ...DESIGN, template_id: 'my board-p' } });
    world.routes['POST /templates/my%20board-p/use'] = () => ({ body: { media_id: 41 } });
    await openPage();
    await generate('Diwali');
    fireEvent.changeText(await screen.findByLabelText('Save as'), '  Sweets board');
    fireEvent.changeText(screen.getByLabelText('Title'), ' Big sale ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-design-save'));
    });
    // The leading '/templates/' picks out the save, because the generation went to '/ai/template'.
    const save = world.calls.find((c) => c.method === 'POST' && c.path.startsWith('/templates/'));
    expect(save?.body).toEqual({
      fields: { title: ' Big sale ', subtitle: '   ', highlight: '20% off' },
      name: 'Sweets board',
    });
    expect(
      screen.getByText(
        'Your design is ready in Media. Add it to a screen or playlist to show it on your TVs.',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // The card takes the name given in the editor instead of the generated 'Diwali board', and
    // leaves out the blank subtitle. It reads portrait although the form's default request is for
    // landscape, so the label does not come from the form.
    const card = await screen.findByTestId('ai-design-result');
    expect(within(card).getByText('Sweets board')).toBeTruthy();
    expect(within(card).getByText('Portrait 9:16 · saved to Media')).toBeTruthy();
    expect(within(card).queryByText('Subtitle')).toBeNull();
    expect(within(card).getByText('Edit & save a copy')).toBeTruthy();
  });

  test('a member who needs approval is told so after saving', async () => {
    // Signing in comes first because it replaces the service; routes added before it would be set
    // on the earlier one.
    signIn({ name: 'Ravi', is_member: true, permissions: { needs_approval: true } });
    world.routes['POST /ai/template'] = () => ({ body: DESIGN });
    world.routes['POST /templates/festive-offer-p/use'] = () => ({ body: { media_id: 7 } });
    await openPage();
    await generate('Diwali');
    // found before act(): inside it, the render that shows it would wait for act's end
    const save = await screen.findByTestId('ai-design-save');
    await act(async () => {
      fireEvent.press(save);
    });
    expect(
      screen.getByText(
        'Your design is in Media. It can play on screens after the account owner approves it.',
      ),
    ).toBeTruthy();
  });

  // The reply is also as bare as it can be: no name, and a list where the fields belong. The card
  // then falls back to the title 'AI design'.
  test('without the right to add media the card says so and the editor does not open', async () => {
    signIn({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
    world.routes['POST /ai/template'] = () => ({ body: { template_id: 'x', fields: [] } });
    await openPage();
    await generate('Menu');
    // Checked right after the generation has settled, when the editor would already have been
    // pushed for a user with the right to save.
    expect(screen.queryByText('Edit design')).toBeNull();
    const card = screen.getByTestId('ai-design-result');
    expect(within(card).getByText('AI design')).toBeTruthy();
    expect(within(card).getByText('Landscape 16:9 · not saved yet')).toBeTruthy();
    expect(
      within(card).getByText(
        'You do not have permission to add media, so this design cannot be saved. Ask the account owner.',
      ),
    ).toBeTruthy();
  });

  // Only the generation is refused; the credits route keeps giving a good answer, which is why a
  // reload is enough to bring the form back.
  test('a 503 turns the notice on and the form off until a good reload', async () => {
    world.routes['POST /ai/template'] = () => ({ status: 503, body: { message: 'AI is switched off' } });
    await openPage();
    await generate('Menu');
    expect(lastMessage()).toMatchObject({ text: 'AI is switched off', error: true });
    expect(screen.getByTestId('ai-design-notice')).toBeTruthy();
    expect(screen.getByTestId('ai-design-generate').props.accessibilityState?.disabled).toBe(true);
    await act(async () => {
      // Calls the refresh handler directly, since the pull gesture itself is not simulated. The
      // page may hold several scroll views, and the first one is used.
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    expect(screen.queryByTestId('ai-design-notice')).toBeNull();
  });

  // Status 0 is a marker for this table, not a real reply: it selects the unreachable route below,
  // and the text then comes from the app instead of the server.
  test.each([
    [429, 'Too many requests, slow down'],
    [0, 'Cannot reach the server. Check your internet connection.'],
  ])('a failure with status %d shows its message and keeps the earlier result', async (status, text) => {
    // Without the right to add media the editor does not open after the first design, so the form
    // stays in front for the second attempt.
    signIn({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
    world.routes['POST /ai/template'] = () => ({ body: DESIGN });
    await openPage();
    await generate('Diwali');
    // Replaced after the first success, so that there is an earlier result which the failure could
    // wrongly remove.
    world.routes['POST /ai/template'] = () =>
      status === 0 ? 'unreachable' : { status, body: { message: text } };
    await generate('Another');
    expect(lastMessage()).toMatchObject({ text, error: true });
    expect(screen.getByText('Diwali board')).toBeTruthy();
  });

  test('a 402 offers the purchase; the owner buys a pack, pays and the balance reloads', async () => {
    world.routes['POST /ai/template'] = () => ({ status: 402, body: { message: 'You have 0 credits.' } });
    world.routes['POST /ai/buy'] = () => ({ body: { gateway: 'wallet', payment_id: 'p1' } });
    await openPage();
    await generate('Menu');
    expect(screen.getByText('Not enough AI credits')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('not-enough-credits')).getByText('Buy AI credits'));
    });
    // The sheet opens on the popular pack (the first at 199 or more).
    const sheet = await screen.findByTestId('buy-credits-sheet');
    // Prices on the button include 18% GST: 249 × 1.18 = 293.82 for the pack chosen at first, and
    // 99 × 1.18 = 116.82 for the one with 50 credits.
    expect(within(sheet).getByText('Pay ₹293.82')).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('50 credits'));
    expect(within(sheet).getByText('Pay ₹116.82')).toBeTruthy();
    // Only the chosen row wears the selected look.
    const rowLooks = within(sheet)
      .getAllByTestId('ai-pack-row')
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    // The order of the colours follows the rows: the first is now tinted and the second, chosen
    // when the sheet opened, is plain again.
    expect(rowLooks).toEqual([colors.brandTint, colors.white]);
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('buy-credits-pay'));
    });
    // The order names the pack by its position in the list, counted from 0, and sends no price.
    expect(world.calls.find((c) => c.path === '/ai/buy')?.body).toEqual({ pack: 0 });
    expect(lastMessage()?.text).toBe('Credits added');
    // Three in total, the first being the load on opening; the balance is therefore fetched again
    // after that, not worked out on the device.
    expect(world.requests().filter((r) => r === 'GET /ai/credits').length).toBe(3);
  });
});

describe('buying', () => {
  // A team member cannot buy, so the dialog has no choice to offer: it joins the server's message
  // and the advice to ask the owner with a blank line between them.
  test('a member sees only "OK" in the not-enough dialog and buys nothing', async () => {
    signIn({ name: 'Ravi', is_member: true });
    world.routes['POST /ai/template'] = () => ({ status: 402, body: { message: 'No credits left.' } });
    await openPage();
    await generate('Menu');
    expect(screen.getByText('No credits left.\n\nAsk the account owner to buy more credits.')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(world.requests()).not.toContain('POST /ai/buy');
  });

  test('with one pack only: the count dialog orders the chosen number of packs', async () => {
    // An empty list together with a single pack object selects the count dialog instead of the
    // sheet with rows.
    credits = { ...AI_CREDITS_READY, packs: [], pack: { credits: 100, price: 100 } };
    // An unknown gateway cannot be paid through, so the order succeeds but the purchase ends with
    // the error checked below.
    world.routes['POST /ai/buy'] = () => ({ body: { gateway: 'nope' } });
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-buy-credits'));
    });
    expect(
      screen.getByText('100 credits for ₹100 + 18% GST (₹118 total) per pack. Bought credits never expire.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('3 packs — 300 credits'));
    // Three packs cost 3 × 100 = 300, and with 18% GST that is 354, or three times the 118 shown
    // per pack.
    expect(screen.getByText('₹354')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Buy'));
    });
    // Here the body holds a count under 'packs', unlike the sheet's order, which sends a position
    // under 'pack'.
    expect(world.calls.find((c) => c.path === '/ai/buy')?.body).toEqual({ packs: 3 });
    expect(lastMessage()).toMatchObject({ text: 'Payment was not completed', error: true });
  });

  test.each([
    ['no packs at all', { packs: [] }, 'Credit packs are not available right now'],
  ])('%s: the owner is told so and nothing is ordered', async (_name, change, text) => {
    // The row's change is spread last so that it wins over the ready-made answer, and it is in
    // place before the page loads.
    credits = { ...AI_CREDITS_READY, ...change };
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-buy-credits'));
    });
    expect(lastMessage()).toMatchObject({ text, error: true });
    expect(world.requests()).not.toContain('POST /ai/buy');
  });

  // Covers both ways a purchase can stop early: the sheet is closed first, then opened again for
  // an order that the server refuses.
  test('a failed order shows its message and pays nothing; dismissing the sheet sends nothing', async () => {
    world.routes['POST /ai/buy'] = () => ({ status: 422, body: { message: 'Choose one of the credit packs.' } });
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-buy-credits'));
    });
    // Pops the sheet without a choice, which must end the purchase quietly.
    await act(async () => {
      appNavigator.pop();
    });
    expect(world.requests()).not.toContain('POST /ai/buy');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-buy-credits'));
    });
    // found before act(): inside it, the render that shows it would wait for act's end
    const pay = await screen.findByTestId('buy-credits-pay');
    await act(async () => {
      fireEvent.press(pay);
    });
    expect(lastMessage()).toMatchObject({ text: 'Choose one of the credit packs.', error: true });
    // Just the load from opening the page: neither the dismissed sheet nor the refused order
    // fetches the balance again.
    expect(world.requests().filter((r) => r === 'GET /ai/credits').length).toBe(1);
  });
});

describe('the usage history', () => {
  test('lists the entries; from 50 entries it says only the latest are shown; none shows "Nothing yet"', async () => {
    // The 49 good entries and one unreadable one make 50 in the raw list. The bad one is dropped,
    // and the note stays away because only 49 rows remain.
    credits = {
      ...AI_CREDITS_READY,
      history: [
        ...Array.from({ length: 49 }, () => ({ feature: 'image', credits: -4, prompt: 'Tea' })),
        'junk',
      ],
    };
    await openPage();
    fireEvent.press(screen.getByText('Usage history'));
    expect(screen.getAllByTestId('ai-history-row').length).toBe(49);
    expect(screen.queryByText('Showing the latest 50 entries.')).toBeNull();
    // Closes the page in the middle of the test so that the next one loads the new credits; the
    // page already open would keep its old history.
    closeEverything();
    // Exactly 50 is the lowest count that shows the note, so this and the case above test both
    // sides of the limit.
    credits = { ...AI_CREDITS_READY, history: Array.from({ length: 50 }, () => ({ feature: 'purchase', credits: 100 })) };
    await openPage();
    fireEvent.press(screen.getByText('Usage history'));
    expect(screen.getByText('Showing the latest 50 entries.')).toBeTruthy();
    closeEverything();
    // A reply without any history has to read as an empty list and not as an error.
    credits = { ...AI_CREDITS_READY, history: undefined };
    await openPage();
    fireEvent.press(screen.getByText('Usage history'));
    expect(screen.getByText('Nothing yet')).toBeTruthy();
  });
});
