import type { JsonObject } from '../../core/format/json';
import { readOrderAnswer } from '../records';
import { startCheckoutInFrame as start } from './startInFrame';

/** Starts the checkout for an order answer as the service sends it. */
const startCheckoutInFrame = (frame: unknown, order: JsonObject) =>
  start(frame, readOrderAnswer(order));

/** A frame window with the gateways' scripts replaced by recorders. */
function fakeFrame() {
  const seen: { cashfree: unknown[]; razorpay: Record<string, unknown> | null; opened: boolean } = {
    cashfree: [],
    razorpay: null,
    opened: false,
  };
  const listeners: Record<string, (r: unknown) => void> = {};
  const win = {
    location: { href: 'about:srcdoc' },
    Cashfree: (config: unknown) => ({
      checkout: (options: unknown) => seen.cashfree.push(config, options),
    }),
    Razorpay: function (this: unknown, options: Record<string, unknown>) {
      seen.razorpay = options;
      return {
        on: (event: string, listener: (r: unknown) => void) => (listeners[event] = listener),
        open: () => (seen.opened = true),
      };
    },
  };
  return { win, seen, listeners };
}

test('Cashfree starts in sandbox with the session, redirecting in the frame', () => {
  const { win, seen } = fakeFrame();
  startCheckoutInFrame(win, { gateway: 'cashfree', payment_session_id: 's_1' });
  expect(seen.cashfree).toEqual([
    { mode: 'sandbox' },
    { paymentSessionId: 's_1', redirectTarget: '_self' },
  ]);
});

test('the Razorpay form returns its fields, or the last failure when dismissed', () => {
  const { win, seen, listeners } = fakeFrame();
  startCheckoutInFrame(win, {
    gateway: 'razorpay',
    key_id: 'k',
    rzp_order_id: 'o',
    amount_paise: 500,
  });
  expect(seen.opened).toBe(true);
  expect(seen.razorpay).toMatchObject({ key: 'k', order_id: 'o', amount: 500, currency: 'INR' });
  const options = seen.razorpay as {
    handler: (r: unknown) => void;
    modal: { ondismiss: () => void };
  };
  options.handler({ razorpay_payment_id: 'p', razorpay_order_id: 'o', razorpay_signature: 's' });
  expect(win.location.href).toBe(
    'https://veldo-app.return/?razorpay_payment_id=p&razorpay_order_id=o&razorpay_signature=s',
  );
  listeners['payment.failed']({
    error: { description: 'Payment failed', reason: 'payment_failed' },
  });
  options.modal.ondismiss();
  expect(win.location.href).toBe(
    'https://veldo-app.return/?cancelled=1&error=Payment+failed+%28payment+failed%29',
  );
});
