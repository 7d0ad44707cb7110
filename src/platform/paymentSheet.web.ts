import type { PaymentSheetOutcome } from './paymentSheet';
import { loadScriptOnce } from './scriptTags.web';

export type { PaymentSheetOutcome } from './paymentSheet';

interface WebCheckout {
  on(event: string, listener: (response: Record<string, unknown>) => void): void;
  open(): void;
}
type WebCheckoutMaker = new (options: Record<string, unknown>) => WebCheckout;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The browser has no native sheet: the gateway's web checkout script (from `scriptHost`) opens
 * its own payment window over the page, and its handlers are turned into the sheet's outcomes.
 * A failed attempt leaves the window open for another try; closing it afterwards reports that
 * failure, closing it without one is a cancel (code 2).
 */
export async function openPaymentSheet(
  options: Record<string, unknown>,
  scriptHost: string,
): Promise<PaymentSheetOutcome> {
  await loadScriptOnce(
    scriptHost.replace(/\/+$/, '') + '/v1/checkout.js',
    'The payment page could not be loaded.',
  );
  const Maker = (window as unknown as { Razorpay?: WebCheckoutMaker }).Razorpay;
  if (!Maker) throw new Error('The payment page could not be loaded.');
  return new Promise<PaymentSheetOutcome>((resolve) => {
    let lastFailure: Record<string, unknown> | null = null;
    const checkout = new Maker({
      ...options,
      handler: (response: Record<string, unknown>) =>
        resolve({
          kind: 'success',
          paymentId: text(response.razorpay_payment_id),
          orderId: text(response.razorpay_order_id),
          signature: text(response.razorpay_signature),
        }),
      modal: {
        ondismiss: () =>
          resolve(
            lastFailure
              ? { kind: 'failure', code: 1, message: JSON.stringify(lastFailure) }
              : { kind: 'failure', code: 2, message: '' },
          ),
      },
    });
    checkout.on('payment.failed', (response) => {
      lastFailure = response;
    });
    checkout.open();
  });
}
