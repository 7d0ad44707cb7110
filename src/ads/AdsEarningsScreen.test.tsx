/*
 * Drives the ads earnings page against a fake service and checks the texts it shows, the buttons
 * it offers and the requests it sends. Before each test a fresh `answer` is built, and the GET
 * "/earnings" route returns whatever that variable holds when the request comes, so a test changes
 * it before calling openPage. Tests that press buttons then look at the requests recorded in
 * `world`, where a second GET "/earnings" is the sign that the page reloaded. The last test needs
 * no service: it hands figures from readEarnings straight to the two cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../core/format/json';
import { appNavigator } from '../core/nav/PageStack';
import { deferred } from '../core/testing/deferred';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import { linkLauncher } from '../core/ui';
import { AdsEarningsScreen } from './AdsEarningsScreen';
import { HomeEarningsCard } from './HomeEarningsCard';
import { EarningsSummaryCard } from './earnings/EarningsSummaryCard';
import { readEarnings } from './records';

let world: FakeService;
/**
 * Shared by the tests and the route: both assigning a new object and changing a field reach the
 * next load.
 */
let answer: JsonObject;

/**
 * A booking that still waits for the owner and may be declined. Tests spread it and override
 * single fields, so each difference on screen comes from the field that was changed.
 */
const pendingBooking = {
  booking_id: 7,
  owner_status: 'pending',
  status: 'pending_approval',
  can_decline: true,
  creative: { url: '/media/ad.mp4', kind: 'video' },
  answer_by: '2025-03-05T14:30:00',
  screen_id: 3,
  screen: 'Counter TV',
  name: 'Diwali offer',
  advertiser: 'Gupta Sweets',
  start_date: '2025-03-06',
  end_date: '2025-03-09',
  per_day: 120,
  earned: 0,
};

// Rebuilt for each test, because tests change the answer in place. By default 800 is available
// against a minimum payout of 500, and there is just one screen.
beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  answer = {
    stats: { total: 1000, pending: 0, month: 400, available: 800, paid: 200, listed: 1, ad_plays: 52 },
    payout_min: 500,
    commission_pct: 30,
    payout_details: '',
    screens: [{ id: 3, name: 'Counter TV', ads_enabled: true, ad_max_seconds: 0, city: 'Pune', address_missing: [] }],
    running: [],
    payouts: [],
    earnings: [],
  };
  // The arrow function reads `answer` at each request; a fixed body would keep serving the object
  // from before a test replaced it.
  world.routes['GET /earnings'] = () => ({ body: answer });
});
afterEach(closeEverything);

/**
 * Gives 1 once the page has opened and 2 after one reload.
 */
const earningsLoads = () => world.requests().filter((r) => r === 'GET /earnings').length;

/**
 * Starts from an empty page and pushes the screen through the navigator, as the app does. The
 * heading is awaited because the content depends on the service's answer.
 */
async function openPage() {
  renderPage(<></>);
  // The push is deliberately not awaited: its promise stays pending while the page is open, so
  // awaiting it here would hang the test.
  await act(async () => {
    void appNavigator.push(<AdsEarningsScreen />);
  });
  await screen.findByText('Your screens for advertising');
}

test('an answer without figures shows ₹0 everywhere, no pending band and a closed payout', async () => {
  // Replaces the whole answer, so stats, screens, bookings and payouts are missing rather than
  // zero or empty.
  answer = { payout_min: 0 };
  await openPage();
  expect(screen.queryByTestId('pending-band')).toBeNull();
  expect(within(screen.getByTestId('earnings_summary_card')).getByTestId('summary-total').props.children).toBe('₹0.00');
  expect(screen.getByText('₹0 this month')).toBeTruthy();
  expect(screen.getByText('minimum payout ₹0')).toBeTruthy();
  expect(screen.getByText('Pair a TV first — then you can list it here.')).toBeTruthy();
  expect(screen.getByText('No ads booked yet. Listed screens appear in the advertiser marketplace.')).toBeTruthy();
  const withdraw = screen.getByTestId('withdraw-button');
  expect(within(withdraw).getByText('Payout opens at ₹0')).toBeTruthy();
  // With nothing available and a minimum of 0 the amounts are equal, yet the button must stay
  // disabled. The state is read from whichever of the two accessibility props the element carries.
  expect(withdraw.props.accessibilityState?.disabled ?? withdraw.props['aria-disabled']).toBe(true);
});

test('pending earnings show in the band and the tiles; available at the minimum opens the payout', async () => {
  // Available equals the minimum of 500 exactly, which pins the limit as inclusive. Confirmed 100
  // and pending 20 must add up to the headline of ₹120.00, while the payout line keeps the 20
  // apart.
  answer.stats = { total: 100, pending: 20, month: 50, available: 500, paid: 0, listed: 1, ad_plays: 3 };
  await openPage();
  expect(screen.getByText('+ ₹20 pending — added after midnight once the plays are checked')).toBeTruthy();
  expect(screen.getByText('₹100 confirmed · ₹20 after midnight')).toBeTruthy();
  expect(screen.getByText('minimum payout ₹500 · ₹20 more tonight')).toBeTruthy();
  expect(screen.getByText('3 ad plays')).toBeTruthy();
  expect(screen.getByText('Includes ₹20.00 added after midnight')).toBeTruthy();
  expect(screen.getByTestId('summary-total').props.children).toBe('₹120.00');
  expect(within(screen.getByTestId('withdraw-button')).getByText('Withdraw earnings')).toBeTruthy();
  expect(
    screen.getByText(
      "List your TVs for advertisers and earn for every day an ad plays. The platform keeps 30%, you get the rest. A day's earnings are added after midnight, once its plays are checked.",
    ),
  ).toBeTruthy();
});

test('one screen has no bulk entries; several do, and each row says how it is listed', async () => {
  await openPage();
  // The default screen has ad_max_seconds 0, which the row shows as 30 seconds instead of a limit
  // of zero.
  expect(screen.getByText('Listed · ads up to 30s · Pune')).toBeTruthy();
  expect(screen.queryByText('Several')).toBeNull();
  expect(screen.queryByText('Publish ads on several screens')).toBeNull();
  // Closes the first page so that the next openPage loads the changed answer and the queries meet
  // a single page.
  closeEverything();

  // Two screens are enough for the bulk entries. The missing pincode makes the first row ask for
  // the address in place of its 15-second limit.
  answer.screens = [
    { id: 3, name: 'Counter TV', ads_enabled: true, ad_max_seconds: 15, address_missing: ['pincode'] },
    { id: 4, name: 'Window', ads_enabled: false, city: 'Pune' },
  ];
  await openPage();
  expect(screen.getByText('Several')).toBeTruthy();
  expect(screen.getByText('Publish ads on several screens')).toBeTruthy();
  expect(screen.getByText('Listed · tap to fill the full address')).toBeTruthy();
  expect(screen.getByText('Not listed · Pune')).toBeTruthy();
});

test('a booking waiting for the owner shows its preview, deadline and buttons; others show none', async () => {
  const open = jest.fn().mockResolvedValue(true);
  // Stands in for the real launcher, so pressing the preview records the address and opens
  // nothing.
  linkLauncher.open = open;
  // After the plain booking come three variations: no usable id, an ad that can be approved but
  // not declined, and one the owner has already rejected with a note.
  answer.running = [
    pendingBooking,
    { ...pendingBooking, booking_id: 0, name: 'No id' },
    { ...pendingBooking, booking_id: 8, can_decline: false, name: 'Fixed', creative: null, answer_by: null },
    { ...pendingBooking, booking_id: 9, owner_status: 'rejected', owner_note: 'Not for my shop', name: 'Gone' },
  ];
  await openPage();
  const cards = screen.getAllByTestId('booking-card');
  // Queries are scoped to one card, since the cards repeat the same labels and an unscoped lookup
  // would find several matches.
  const first = within(cards[0]);
  expect(first.getByText('Diwali offer · Gupta Sweets')).toBeTruthy();
  expect(first.getByText('Counter TV · 6 Mar 2025 – 9 Mar 2025')).toBeTruthy();
  expect(first.getByText('You earn / day: ₹120 · Earned: ₹0')).toBeTruthy();
  expect(first.getByText('Answer by 5 Mar, 2:30 PM')).toBeTruthy();
  expect(first.getByText('Approve')).toBeTruthy();
  expect(first.getByText('Decline')).toBeTruthy();
  fireEvent.press(first.getByTestId('creative-preview'));
  // The creative's path is relative, so the server address has to be put in front of it before it
  // is opened.
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://panel.example/media/ad.mp4'));

  // Booking id 0 leaves nothing to address an answer to, so neither the answer button nor the
  // preview appears, although the creative itself is inherited unchanged.
  expect(within(cards[1]).queryByText('Approve')).toBeNull();
  expect(within(cards[1]).queryByTestId('creative-preview')).toBeNull();
  expect(within(cards[2]).getByText('Approve')).toBeTruthy();
  expect(within(cards[2]).queryByText('Decline')).toBeNull();
  expect(within(cards[3]).getByText('You declined')).toBeTruthy();
  expect(within(cards[3]).getByText('Note: Not for my shop')).toBeTruthy();
  expect(within(cards[3]).queryByText('Approve')).toBeNull();
});

test('what a team member sees follows the rights the service gives', async () => {
  // The four rights are refused explicitly. Other tests leave these keys out and still see the
  // buttons and figures, so a missing right counts as granted.
  answer = {
    ...answer,
    stats: { total: 0, pending: 0, month: 0, available: 0, paid: 0, listed: 1, ad_plays: 0 },
    running: [pendingBooking],
    can_answer: false,
    can_list: false,
    can_withdraw: false,
    account_figures: false,
  };
  await openPage();
  // the bookings of the member's TVs, without the owner's answer
  expect(screen.getByText('Diwali offer · Gupta Sweets')).toBeTruthy();
  expect(screen.queryByText('Approve')).toBeNull();
  expect(screen.queryByText('Decline')).toBeNull();
  // no account figures that are not the member's, no payouts
  expect(screen.queryByTestId('earnings_summary_card')).toBeNull();
  expect(screen.queryByText('Total earned')).toBeNull();
  expect(screen.queryByText('Get paid')).toBeNull();
  expect(screen.queryByTestId('withdraw-button')).toBeNull();
  // the listing is shown, not opened
  expect(screen.getByTestId('listing-row')).not.toHaveProp('accessibilityRole', 'button');

  closeEverything();
  // Only two rights are given back; can_withdraw stays false, so the payout part must remain
  // hidden even with the account figures on show.
  answer = { ...answer, can_answer: true, account_figures: true };
  await openPage();
  expect(screen.getByText('Approve')).toBeTruthy();
  expect(screen.getByTestId('earnings_summary_card')).toBeTruthy();
  expect(screen.queryByText('Get paid')).toBeNull();
});

test('approve pressed twice sends one answer, says so and reloads', async () => {
  answer.running = [pendingBooking];
  // Holds the service's reply back until the test releases it, so the second press falls while the
  // first request is still under way.
  const reply = deferred<void>();
  world.routes['POST /earnings/bookings/7'] = async () => {
    await reply.promise;
    return { body: { ok: true } };
  };
  await openPage();
  const approve = screen.getByText('Approve');
  fireEvent.press(approve);
  fireEvent.press(approve);
  // Resolved inside act so that the state updates following the reply are applied before the
  // checks.
  await act(async () => reply.resolve());
  expect(await screen.findByText('Approved — ad is now active and scheduled on this screen')).toBeTruthy();
  // The count is taken after the reply, when a second request from the double press would already
  // have been recorded.
  expect(world.requests().filter((r) => r === 'POST /earnings/bookings/7')).toHaveLength(1);
  expect(world.calls.find((c) => c.method === 'POST')?.body).toEqual({ decision: 'approve', note: '' });
  await waitFor(() => expect(earningsLoads()).toBe(2));
});

test('a cancelled decline sends nothing and frees the buttons; a decline sends its reason and reloads after a refusal too', async () => {
  answer.running = [pendingBooking];
  // The service refuses every answer here, which lets one test cover both the message and the
  // reload after a refusal.
  world.routes['POST /earnings/bookings/7'] = () => ({ status: 409, body: { message: 'This ad was already answered.' } });
  await openPage();
  fireEvent.press(screen.getByText('Decline'));
  expect(await screen.findByText("The advertiser gets this screen's money back.")).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByTestId('decline-dialog')).toBeNull());
  expect(world.requests().filter((r) => r.startsWith('POST'))).toEqual([]);
  // Still the load from opening the page: cancelling must not cause a reload either.
  expect(earningsLoads()).toBe(1);

  fireEvent.press(screen.getByText('Decline'));
  // Both the card and the dialog have a "Decline" button; scoping to the dialog makes the next
  // press confirm instead of asking again.
  const dialog = within(await screen.findByTestId('decline-dialog'));
  fireEvent.changeText(dialog.getByLabelText('Reason (optional)'), '  Not for my shop  ');
  fireEvent.press(dialog.getByText('Decline'));
  expect(await screen.findByText('This ad was already answered.')).toBeTruthy();
  // The blanks typed around the reason are gone from the note that is sent.
  expect(world.calls.find((c) => c.method === 'POST')?.body).toEqual({ decision: 'decline', note: 'Not for my shop' });
  await waitFor(() => expect(earningsLoads()).toBe(2));
  // Freed again after the refusal.
  expect(screen.getByText('Approve')).toBeTruthy();
  // Being visible does not prove the button works, so it is pressed: a second POST shows that the
  // refusal released the lock on answering.
  fireEvent.press(screen.getByText('Approve'));
  await waitFor(() => expect(world.requests().filter((r) => r.startsWith('POST'))).toHaveLength(2));
});

test('payouts are listed; payout details start from the saved text, are saved trimmed and the page reloads', async () => {
  answer.payout_details = 'UPI: old@bank';
  // The second payout has neither date nor reference, so its detail line falls back to a dash.
  answer.payouts = [
    { amount: 600, created_at: '2025-02-01T10:00:00Z', reference: 'UTR1', status: 'paid' },
    { amount: 250.5, status: 'requested' },
  ];
  world.routes['PUT /earnings/payout-details'] = () => ({ body: {} });
  await openPage();
  const rows = screen.getAllByTestId('payout-row');
  expect(within(rows[0]).getByText('1 Feb 2025 · ref UTR1')).toBeTruthy();
  expect(within(rows[1]).getByText('₹250.50')).toBeTruthy();
  expect(within(rows[1]).getByText('—')).toBeTruthy();

  fireEvent.press(screen.getByText('UPI: old@bank'));
  const dialog = within(await screen.findByTestId('payout-details-dialog'));
  // Finding the field by its current value proves that the dialog starts from the saved text.
  fireEvent.changeText(dialog.getByDisplayValue('UPI: old@bank'), '  UPI: asha@okbank ');
  fireEvent.press(dialog.getByText('Save'));
  expect(await screen.findByText('Payout details saved')).toBeTruthy();
  expect(world.calls.find((c) => c.method === 'PUT')?.body).toEqual({ details: 'UPI: asha@okbank' });
  // The load count rises from 1 to 2, so the page fetches again after saving.
  await waitFor(() => expect(earningsLoads()).toBe(2));
});

test('the two cards show the same headline with two decimals, negatives with the minus sign', () => {
  // Total 100 plus pending 20 gives the shared headline of ₹120.00; the negative available amount
  // tests the sign, which is the true minus character and not a hyphen.
  const figures = readEarnings({ stats: { total: 100, pending: 20, available: -5.5, month: 0 } });
  const home = renderPage(<HomeEarningsCard earnings={figures} onPress={() => {}} />);
  expect(home.getByText('₹120.00')).toBeTruthy();
  expect(home.getByText('Available −₹5.50 · Pending ₹20.00')).toBeTruthy();
  // Removes the first card before the second is rendered, so each is checked alone.
  home.unmount();
  const summary = renderPage(<EarningsSummaryCard earnings={figures} />);
  expect(summary.getByTestId('summary-total').props.children).toBe('₹120.00');
  // The pattern matches any amount, so a month figure of 0 must leave the text out altogether.
  expect(summary.queryByText(/this month/)).toBeNull();
});
