import { appState } from '../../core/state/AppState';
import { invoiceAddress } from '../api';
import { readPayment } from '../records';
import {
  detailsQuote,
  extrasLine,
  paymentTitle,
  shownPayments,
  statusChoices,
  totalPaid,
} from './paymentsModel';

describe('a payment title', () => {
  test.each([
    [{ plan: 'Pro', quantity: 3 }, 'Pro plan × 3'],
    [{ plan: 'Pro', quantity: 1 }, 'Pro plan'],
    [{ plan: '', plan_name: 'Growth', quantity: 2 }, 'Growth plan × 2'],
    [{ plan: 'Pro', quantity: 3, purpose: 'storage' }, 'Pro'],
    [{ plan_label: '20 GB extra storage', plan: 'Pro' }, '20 GB extra storage'],
    [{ purpose: 'wallet' }, 'Payment'],
  ])('%j → %s', (p, title) => expect(paymentTitle(readPayment(p))).toBe(title));
});

test('extras name the coupon and the GST inside the amount', () => {
  expect(extrasLine(readPayment({ discount: 100, coupon_code: 'SAVE10', tax: 18 }))).toBe(
    'incl. SAVE10 −₹100 · GST ₹18',
  );
  expect(extrasLine(readPayment({ discount: 50 }))).toBe('incl. coupon −₹50');
  expect(extrasLine(readPayment({ tax: 0 }))).toBe('');
});

describe('the shown payments', () => {
  const list = [
    { id: 1, status: 'success', txn_id: 'pay_A', order_id: 'VP-1', plan: 'Pro', quantity: 1 },
    { id: 2, txn_id: 'pay_B', plan: 'Starter', quantity: 1 },
    { id: 3, status: 'pending', txn_id: 'x', order_id: 'VP-3', plan: 'Pro', quantity: 1 },
  ].map(readPayment);
  const ids = (status: string, search: string) =>
    shownPayments(list, status, search).map((p) => Number(p.id));

  test.each([
    ['', '', [1, 2, 3]],
    ['pending', '', [3]],
    ['success', '', [1]],
    ['', '  PAY_b ', [2]],
    ['', 'vp-', [1, 3]],
    ['', 'starter plan', [2]],
  ])('status "%s", search "%s"', (status, search, expected) =>
    expect(ids(status, search)).toEqual(expected),
  );

  test('a missing order id is empty text, not "undefined" (which holds a u)', () => {
    expect(shownPayments([readPayment({ id: 9, txn_id: 'pay_X', plan: 'Pro' })], '', 'u')).toEqual(
      [],
    );
  });

  test('"Refunded" is offered only when a payment was refunded', () => {
    expect(statusChoices(list).map((c) => c.label)).toEqual(['All', 'Paid', 'Pending', 'Failed']);
    expect(statusChoices([readPayment({ status: 'refunded' })]).map((c) => c.key)).toContain(
      'refunded',
    );
  });
});

test('total paid counts paid and refunded payments net of refunds', () => {
  expect(
    totalPaid(
      [
        { status: 'success', amount: 1180 },
        { status: 'refunded', amount: 590.1, refunded_amount: 100.05 },
        { status: 'pending', amount: 999 },
        { status: 'failed', amount: 999 },
      ].map(readPayment),
    ),
  ).toBe(1670.05);
});

test('the sheet works out a missing subtotal from the amount, the GST and the discount', () => {
  expect(detailsQuote(readPayment({ amount: 1180, tax: 180 })).subtotal).toBe(1000);
  expect(detailsQuote(readPayment({ amount: 1080, tax: 180, discount: 100 })).subtotal).toBe(1000);
  expect(detailsQuote(readPayment({ amount: 1180, tax: 180, subtotal: 1200 })).subtotal).toBe(1200);
});

test.each([
  [{ id: 7, invoice_url: '/invoice/7?sig=a' }, 'https://panel.example/invoice/7?sig=a'],
  [{ id: 7, invoice_url: 'https://cdn.example/i/7.pdf' }, 'https://cdn.example/i/7.pdf'],
  [{ id: 7, invoice_url: '' }, 'https://panel.example/invoice/7?format=pdf'],
])('the invoice of %j opens at %s', (payment, address) => {
  appState.serverAddress = 'https://panel.example';
  expect(invoiceAddress(readPayment(payment))).toBe(address);
});
