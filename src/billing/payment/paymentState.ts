/**
 * What outlives one payment: the reason the last payment did not complete (shown on the
 * "Payment not completed" page), and, when the gateway reported a payment that the service
 * has not confirmed yet, the way to ask the service again about that same payment.
 */
export const lastPayment: {
  failure: string | null;
  confirmAgain: (() => Promise<boolean>) | null;
} = { failure: null, confirmAgain: null };

/** The reason of the last payment that did not complete, or null. */
export function lastPaymentFailure(): string | null {
  return lastPayment.failure;
}

export const REASON_WINDOW_CLOSED = 'The payment window was closed before the payment finished.';
export const REASON_NOT_CONFIRMED =
  'The payment could not be confirmed. If money left your account, it shows here within a few minutes.';
export const REASON_TEST_FAILED = 'Test mode: the payment was marked as failed.';
export const REASON_PENDING =
  'The bank has not confirmed it yet. If money left your account, it shows here within a few minutes.';
