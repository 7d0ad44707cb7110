/*
 * Drives the payments page against a fake service holding one paid, one refunded and one failed
 * payment. Each test opens the page on a stack and reads what is drawn; the tests for failure and
 * for an empty list swap the route's answer first. Opened links land in an array instead of
 * leaving the app, and timers are fake, so a test must settle before it looks at a sheet or a
 * reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeService } from '../core/testing/fakeService';
import { closeEverything, signInForTest } from '../core/testing/renderPage';
import { linkLauncher } from '../core/ui/externalLinks';
import { PaymentsScreen } from './PaymentsScreen';
import { openOnStack, settle } from './testing';

/**
 * Carries no subtotal on purpose: the sheet has to work it out as 1080 − 180 + 100 = 1000.
 */
const PAID = {
  id: 5,
  status: 'success',
  amount: 1080,
  discount: 100,
  coupon_code: 'SAVE10',
  tax: 180,
  tax_rate: 18,
  plan: 'Pro',
  quantity: 3,
  created_at: '2026-12-20T10:00:00Z',
  method: 'Razorpay',
  txn_id: 'pay_AAA',
  order_id: 'VP-1005',
  billing_city: 'Pune',
  billing_state: 'Maharashtra',
  invoice_url: '/invoice/5?sig=x',
};
/**
 * Refunded in full, so it adds 590 − 590 = 0 to the total paid. It has no invoice address, yet its
 * row is still expected to offer the invoice.
 */
const REFUNDED = {
  id: 6,
  status: 'refunded',
  amount: 590,
  refunded_amount: 590,
  refunded_at: '2026-12-22T10:00:00Z',
  plan_label: '20 GB extra storage',
  created_at: '2026-12-21T10:00:00Z',
  txn_id: 'pay_BBB',
  order_id: 'VP-1006',
};
/**
 * Must stay out of the total paid and show no invoice button; its order id is the one the search
 * test looks for.
 */
const FAILED = {
  id: 7,
  status: 'failed',
  amount: 352.82,
  plan: 'Starter',
  quantity: 1,
  created_at: '2026-12-23T10:00:00Z',
  txn_id: '',
  order_id: 'VP-1007',
};

let world: FakeService;
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  world = signInForTest({ name: 'Asha', is_member: false });
  // A function, so each request gets a fresh answer and a test can replace it between two loads.
  world.routes['GET /payments'] = () => ({
    body: {
      list: [PAID, REFUNDED, FAILED],
      this_month: 1080,
      this_month_count: 1,
      next_billing: { amount: 998, next_renewal: '2027-01-15T00:00:00Z' },
      failed: 1,
    },
  });
  opened = [];
  // Stands in for the real launcher and records each address for the invoice test to compare.
  linkLauncher.open = async (address: string) => {
    opened.push(address);
  };
});
afterEach(() => {
  // Runs while the fake timers are still installed; the real ones come back only afterwards.
  closeEverything();
  jest.useRealTimers();
});

const open = () => openOnStack(<PaymentsScreen />);

/**
 * The query form gives an empty array when no row matches, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('payment-row');

describe('Payments & invoices', () => {
  test('shows the month, the totals and each payment with its extras', async () => {
    await open();
    expect(screen.getByTestId('paid-this-month')).toHaveTextContent('₹1,080');
    // paid and refunded payments, net of refunds: 1,080 + 590 − 590
    expect(screen.getByText('1 payment(s) this month · ₹1,080 paid in total')).toBeTruthy();
    expect(screen.getByText('Due 15 Jan 2027')).toBeTruthy();
    expect(screen.getByText('renew from My subscriptions')).toBeTruthy();

    // Relies on the rows keeping the order of the service's list.
    const [paid, refunded, failed] = rows().map((r) => within(r));
    expect(paid.getByText('Pro plan × 3')).toBeTruthy();
    expect(paid.getByText('incl. SAVE10 −₹100 · GST ₹180')).toBeTruthy();
    expect(paid.getByText('Invoice')).toBeTruthy();
    expect(refunded.getByText('Refunded ₹590')).toBeTruthy();
    expect(refunded.getByText('Invoice')).toBeTruthy();
    expect(failed.queryByText('Invoice')).toBeNull();
  });

  test('filters by status and searches ids and titles', async () => {
    await open();
    // the chip comes before the rows (a refunded row reads "Refunded" too)
    fireEvent.press(screen.getAllByRole('button', { name: 'Refunded' })[0]);
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    // Typed in lower case against the id VP-1007, so this also proves that the search ignores
    // case.
    fireEvent.changeText(screen.getByTestId('payments-search'), 'vp-1007');
    expect(rows()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('payments-search'), 'nothing like it');
    expect(screen.getByText('No payments match')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // All three return because the status was put back to All before the search was cleared.
    expect(rows()).toHaveLength(3);
  });

  test('the details sheet shows the breakdown, and its invoice button opens the invoice', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('payment-details')[0]);
    await settle();
    const sheet = within(screen.getByTestId('payment-sheet'));
    expect(sheet.getByText('pay_AAA')).toBeTruthy();
    expect(sheet.getByText('Pune, Maharashtra')).toBeTruthy();
    // no subtotal given: the amount less the GST plus the discount
    expect(sheet.getByText('₹1,000')).toBeTruthy();
    await act(async () => fireEvent.press(sheet.getByTestId('sheet-invoice')));
    await settle();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // The record holds only a path; the launcher must receive it joined to the panel's address.
    expect(opened).toEqual(['https://panel.example/invoice/5?sig=x']);
  });

  test('no payments at all, and a failed load with its retry', async () => {
    world.routes['GET /payments'] = () => ({ status: 500, body: { message: 'Down for a moment' } });
    await open();
    expect(screen.getByText('Down for a moment')).toBeTruthy();
    // Swapped before the retry is pressed, so the second load succeeds. Leaving out the other
    // fields checks their defaults: no next billing, and a failed count below 1.
    world.routes['GET /payments'] = () => ({ body: { list: [] } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No payments yet')).toBeTruthy();
    expect(screen.getByText('No active subscription')).toBeTruthy();
    expect(screen.getByText('all good')).toBeTruthy();
    // With no refunded payment in the list, the status choices don't offer Refunded either.
    expect(screen.queryByText('Refunded')).toBeNull();
  });

  test('Export asks for the period and file type of the payments', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    // the export sheet's code loads first, on its own time
    expect(await screen.findByTestId('export-sheet')).toBeTruthy();
    expect(screen.getByText('Export payments')).toBeTruthy();
  });
});
