import type { PaymentSheetOutcome } from './paymentSheet';

export type { PaymentSheetOutcome } from './paymentSheet';

interface WebCheckout {
  on(event: string, listener: (response: Record<string, unknown>) => void): void;
  open(): void;
}
type WebCheckoutMaker = new (options: Record<string, unknown>) => WebCheckout;

const scripts = new Map<string, Promise<void>>();

/** Loads the gateway's checkout script once per address; a failed load is tried again next time. */
function loadScript(address: string): Promise<void> {
  let pending = scripts.get(address);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const element = document.createElement('script');
      element.src = address;
      element.async = true;
      element.onload = () => resolve();
      element.onerror = () => {
        element.remove();
        scripts.delete(address);
        reject(new Error('The payment page could not be loaded.'));
      };
      document.head.appendChild(element);
    });
    scripts.set(address, pending);
  }
  return pending;
}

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
  await loadScript(scriptHost.replace(/\/+$/, '') + '/v1/checkout.js');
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
