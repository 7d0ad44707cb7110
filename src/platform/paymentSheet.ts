import RazorpayCheckout from 'react-native-razorpay';

/** How the gateway's payment sheet ended. */
export type PaymentSheetOutcome =
  | { kind: 'success'; paymentId: string; orderId: string; signature: string }
  | { kind: 'failure'; code: number; message: string }
  /** the payer chose a wallet app of its own; the payment goes on outside the sheet */
  | { kind: 'wallet'; name: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Opens the gateway's native payment sheet with the option map. `scriptHost` is only read by
 * the web build (the phone's sheet is part of the app). Rejects when the sheet cannot open.
 */
export function openPaymentSheet(
  options: Record<string, unknown>,
  scriptHost: string,
): Promise<PaymentSheetOutcome> {
  void scriptHost;
  return new Promise<PaymentSheetOutcome>((resolve, reject) => {
    RazorpayCheckout.onExternalWalletSelection((data: Record<string, unknown>) =>
      resolve({ kind: 'wallet', name: text(data?.external_wallet) }),
    );
    RazorpayCheckout.open(options).then(
      (data: Record<string, unknown>) =>
        resolve({
          kind: 'success',
          paymentId: text(data?.razorpay_payment_id),
          orderId: text(data?.razorpay_order_id),
          signature: text(data?.razorpay_signature),
        }),
      (data: Record<string, unknown>) =>
        resolve({
          kind: 'failure',
          code: typeof data?.code === 'number' ? data.code : 0,
          message: text(data?.description),
        }),
    );
  }).catch((error: unknown) => {
    throw error instanceof Error ? error : new Error(String(error));
  });
}
