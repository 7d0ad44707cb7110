import type { OrderAnswer } from '../records';
import {
  cashfreeStart,
  checkoutFailureText,
  checkoutReturnAddress,
  razorpayFormOptions,
} from './checkoutPageHtml';

interface GatewayWindow {
  location: { href: string };
  Cashfree?: (config: { mode: string }) => {
    checkout(options: { paymentSessionId: unknown; redirectTarget: string }): unknown;
  };
  Razorpay?: new (options: Record<string, unknown>) => {
    on(event: string, listener: (response: unknown) => void): void;
    open(): void;
  };
}

/**
 * The checkout document's own start, run by the app in the document's window. A browser page
 * lets no inline script of a document it builds run, so the web build takes these steps
 * itself once the gateway's script (which the service serves) has loaded in the frame.
 */
export function startCheckoutInFrame(frame: unknown, order: OrderAnswer): void {
  const win = frame as GatewayWindow;
  if (order.gateway === 'cashfree') {
    const start = cashfreeStart(order);
    win.Cashfree?.({ mode: start.mode }).checkout({
      paymentSessionId: start.paymentSessionId,
      redirectTarget: '_self',
    });
    return;
  }
  if (!win.Razorpay) return;
  const back = (fields: Record<string, string>) => {
    win.location.href = checkoutReturnAddress(fields);
  };
  let lastErr = '';
  const checkout = new win.Razorpay({
    ...razorpayFormOptions(order),
    handler: (response: Record<string, string>) => back(response),
    modal: { ondismiss: () => back({ cancelled: '1', error: lastErr }) },
  });
  checkout.on('payment.failed', (response) => {
    lastErr = checkoutFailureText(response);
  });
  checkout.open();
}
