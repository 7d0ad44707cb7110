/*
 * Serves an account's payment history and the PDF invoices of its paid orders. The list route
 * turns stored orders into records in rupees and puts a signed, expiring link into each paid one;
 * the invoice route accepts either that link or the owner's session. Both halves of the link share
 * one key, created when the routes are registered, so signing and checking must stay in step.
 * Order amounts stay in paise until they are shown.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountIdOf, findSignedIn, requireSignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, notFound } from '../core/errors';
import { pdfFile } from '../core/exportFiles';
import { paiseToRupees } from './pricing';
import type { BillingStore, OrderRow } from './store';
import { subscriptionEnded } from './subscriptions';

export const PAYMENT_MESSAGES = {
  member: 'Only the account owner can see payments.',
  invoice: 'This invoice was not found.',
  link: 'This invoice link is not valid or has expired. Open it again from Payments & invoices.',
} as const;

/** How long an invoice link in the payment list opens the invoice without a session. */
const INVOICE_LINK_SECONDS = 24 * 60 * 60;

/**
 * Display names by gateway key. Lookups fall back to the key itself, so a gateway without an entry
 * shows its raw name.
 */
const METHODS: Record<string, string> = {
  test: 'Test payment',
  razorpay: 'Razorpay',
  cashfree: 'Cashfree',
  wallet: 'Wallet',
  free: 'Coupon',
};

/**
 * Derives the status the app shows. A refund does not change the stored status, so a paid order
 * with any refunded sum, even a partial one, reads as refunded. Whatever is neither paid nor
 * failed counts as pending.
 */
export function paymentStatus(order: OrderRow): string {
  if (order.status === 'paid') return order.refunded_paise > 0 ? 'refunded' : 'success';
  return order.status === 'failed' ? 'failed' : 'pending';
}

/**
 * Refunded orders keep their invoice, because their stored status is still paid.
 */
const hasInvoice = (order: OrderRow) => order.status === 'paid';

/** The GST rate an order was charged at, from its own amounts (percent, two decimals). */
function taxRateOf(order: OrderRow): number {
  // Tax is charged after the discount, so the rate is too. With 1,293,408 paise taxed at 232,813
  // the quotient is 0.1799997, which rounds to 1800 and gives 18. An order discounted to zero has
  // no base to divide by and reports 0.
  const base = order.subtotal_paise - order.discount_paise;
  return base > 0 ? Math.round((order.tax_paise / base) * 10000) / 100 : 0;
}

export function registerPaymentRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: BillingStore,
  orderNumber: (order: { id: number }) => string,
) {
  // Invoice links carry a signature of the service's own, so that a browser opened outside
  // the app (which has no session) gets the account's invoice and nobody else's.
  const secret = randomBytes(32);
  // Covers both the invoice id and the expiry, so changing either in the address breaks the
  // signature. The key is drawn anew at each registration, so links from before a restart no
  // longer match.
  const signature = (id: number, expires: number) =>
    createHmac('sha256', secret).update(`invoice|${id}|${expires}`).digest('hex');
  const invoiceUrl = (order: OrderRow): string => {
    // In whole seconds, unlike Date.now(); signedFor multiplies by 1000 again before comparing.
    const expires = Math.floor(Date.now() / 1000) + INVOICE_LINK_SECONDS;
    return `/invoice/${order.id}?format=pdf&expires=${expires}&sig=${signature(order.id, expires)}`;
  };
  const signedFor = (id: number, query: Record<string, unknown>): boolean => {
    const expires = Number(query.expires);
    // A repeated or absent sig is not a string; it becomes an empty buffer, which fails the length
    // check below.
    const given = typeof query.sig === 'string' ? Buffer.from(query.sig) : Buffer.alloc(0);
    // A missing expiry turns into NaN and is refused here as well.
    if (!Number.isInteger(expires) || expires * 1000 < Date.now()) return false;
    const expected = Buffer.from(signature(id, expires));
    // The lengths are compared first because timingSafeEqual throws when its buffers differ in
    // size.
    return given.length === expected.length && timingSafeEqual(given, expected);
  };

  // Each listing signs its invoice links afresh, so reloading the payments gives links with a full
  // new day.
  const paymentRecord = (order: OrderRow): JsonObject => ({
    id: order.id,
    status: paymentStatus(order),
    amount: paiseToRupees(order.total_paise),
    subtotal: paiseToRupees(order.subtotal_paise),
    discount: paiseToRupees(order.discount_paise),
    coupon_code: order.coupon_code,
    tax: paiseToRupees(order.tax_paise),
    tax_rate: taxRateOf(order),
    refunded_amount: paiseToRupees(order.refunded_paise),
    refunded_at: order.refunded_at,
    plan_label: order.description,
    plan: store.planById(order.plan_id)?.name ?? '',
    purpose: order.kind === 'plan' ? 'subscription' : order.kind,
    quantity: order.quantity,
    created_at: order.created_at,
    method: METHODS[order.gateway] ?? order.gateway,
    txn_id: order.paid_payment_id ?? '',
    order_id: orderNumber(order),
    gst_number: order.gst_number,
    billing_state: order.state,
    billing_city: order.city,
    invoice_url: hasInvoice(order) ? invoiceUrl(order) : '',
  });

  app.get(`${API_BASE}/payments`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (user.owner_id !== null) throw forbidden(PAYMENT_MESSAGES.member);
    const orders = store.ordersOf(user.id).reverse();
    const now = new Date();
    // Year and month of the UTC date as text. It is matched against the start of created_at, so an
    // order belongs to the month it was placed in, not the one it was paid in.
    const month = now.toISOString().slice(0, 7);
    const thisMonth = orders.filter(
      (o) => o.status === 'paid' && o.created_at.slice(0, 7) === month,
    );
    // The renewal dates are sorted as text, which follows time only while they are all stored in
    // one ISO format. The earliest comes first and becomes the next billing; with no running
    // subscription that is null.
    const running = store
      .subscriptionsOf(user.id)
      .filter((s) => !subscriptionEnded(s, now.getTime()))
      .sort((a, b) => a.next_renewal.localeCompare(b.next_renewal));
    const next = running[0];
    // The month's sum is net of refunds, yet a refunded order still counts towards
    // this_month_count.
    return {
      list: orders.map(paymentRecord),
      this_month: paiseToRupees(
        thisMonth.reduce((sum, o) => sum + o.total_paise - o.refunded_paise, 0),
      ),
      this_month_count: thisMonth.length,
      next_billing: next
        ? { amount: paiseToRupees(next.amount_paise), next_renewal: next.next_renewal }
        : null,
      failed: orders.filter((o) => o.status === 'failed').length,
    };
  });

  // The invoice of a paid order: with the owner's session, or through a signed link.
  app.get('/invoice/:id', async (request, reply) => {
    const raw = (request.params as { id: string }).id;
    // Twelve digits at most stay exact as a number; anything else is treated as an unknown order
    // without asking the store.
    const order = /^\d{1,12}$/.test(raw) ? store.orderById(Number(raw)) : undefined;
    const query = request.query as Record<string, unknown>;
    const signedIn = findSignedIn(ctx, request);
    // Either proof is enough. A link needs no session, while a session must be that of the
    // account's owner: team members are turned away here as they are from the list.
    const allowed =
      order !== undefined &&
      (signedFor(order.id, query) ||
        (signedIn !== null &&
          signedIn.user.owner_id === null &&
          accountIdOf(signedIn.user) === order.account_id));
    // Another account's invoice reads as missing; a stale link says so.
    if (!order || !allowed) {
      // Whoever sent a signature gets the link message, even when the order does not exist.
      if (typeof query.sig === 'string') throw forbidden(PAYMENT_MESSAGES.link);
      throw notFound(PAYMENT_MESSAGES.invoice);
    }
    // Comes after the access check, so only someone allowed to see the order can reach it; an
    // unpaid order has no invoice yet.
    if (!hasInvoice(order)) throw notFound(PAYMENT_MESSAGES.invoice);
    const buyer = ctx.core.userById(order.account_id);
    const number = 'INV-' + orderNumber(order);
    const rs = (paise: number) => 'Rs. ' + paiseToRupees(paise).toFixed(2);
    // Optional lines are spread from empty arrays, so a missing GST number, state, discount or
    // refund leaves no blank line behind.
    const lines = [
      'VELDO Play - Tax invoice ' + number,
      '',
      'Date: ' + (order.paid_at ?? order.created_at).slice(0, 10),
      'Billed to: ' + (buyer?.company || buyer?.name || ''),
      ...(order.gst_number ? ['GST number: ' + order.gst_number] : []),
      ...(order.state
        ? ['Place of supply: ' + [order.city, order.state].filter(Boolean).join(', ')]
        : []),
      '',
      order.description,
      'Subtotal: ' + rs(order.subtotal_paise),
      ...(order.discount_paise > 0
        ? ['Discount (' + order.coupon_code + '): -' + rs(order.discount_paise)]
        : []),
      'GST @ ' + taxRateOf(order) + '%: ' + rs(order.tax_paise),
      'Total: ' + rs(order.total_paise),
      ...(order.refunded_paise > 0 ? ['Refunded: ' + rs(order.refunded_paise)] : []),
      '',
      'Payment: ' + (METHODS[order.gateway] ?? order.gateway) + ' ' + (order.paid_payment_id ?? ''),
    ];
    // The no-store header keeps browsers and shared caches from holding on to a document with
    // billing details.
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('content-disposition', `inline; filename="${number}.pdf"`)
      .send(pdfFile(lines));
  });
}
