import { isJsonObject, jsonTextForm } from '../../core/format/json';
import { decodeJson } from '../../core/api/client';
import type { PageHandle } from '../../core/nav/PageContext';
import { showMessage } from '../../core/ui/MessageBar';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { openPaymentSheet } from '../../platform/paymentSheet';
import { gatewayScriptHosts } from '../gatewayHosts';
import { billingColors } from '../palette';
import type { OrderAnswer } from '../records';

/** What the payment sheet gave: the three success fields, a failure, a wallet, or an opening error. */
export type SheetResult = Record<string, string>;

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : jsonTextForm(value as never);

/** The sheet's option map, built from the order answer (keys in this order). */
export function razorpayOptions(order: OrderAnswer): Record<string, unknown> {
  const prefill: Record<string, string> = {};
  for (const key of ['name', 'email', 'contact']) {
    const value = (order.prefill[key] ?? '').trim();
    if (value !== '') prefill[key] = value;
  }
  return {
    key: order.keyId ?? '',
    order_id: order.rzpOrderId ?? '',
    amount: order.amountPaise,
    currency: order.currency,
    name: order.name,
    description: order.description,
    prefill,
    retry: { enabled: true, max_count: 3 },
    send_sms_hash: true,
    theme: { color: billingColors.orange },
  };
}

/** A failure of the sheet as {"cancelled", "error"}; the message may be the gateway's JSON. */
export function parseRazorpayFailure(
  code: number,
  message: string | null | undefined,
): SheetResult {
  const received = (message ?? '').trim();
  let text = received;
  if (text.startsWith('{')) {
    try {
      const value = decodeJson(text);
      if (isJsonObject(value)) {
        const e = isJsonObject(value.error) ? value.error : value;
        const description = textOr(e.description, '').trim();
        const reason = textOr(e.reason, '').trim();
        if (description !== '') {
          text = description;
          if (reason !== '' && reason !== 'NA') text += ' (' + reason.replace(/_/g, ' ') + ')';
        }
      }
    } catch {
      // not JSON after all: the message stays as received
    }
  }
  const cancelled = code === 2 || text.toLowerCase().includes('cancel');
  return cancelled ? { cancelled: '1', error: '' } : { cancelled: '0', error: text };
}

/**
 * Runs the gateway's payment sheet for the order. A wallet app chosen in the sheet ends the
 * wait (the payment then goes on in that app, outside the sheet): {"wallet": name}.
 */
export async function razorpayCheckout(page: PageHandle, order: OrderAnswer): Promise<SheetResult> {
  try {
    const outcome = await openPaymentSheet(razorpayOptions(order), gatewayScriptHosts().razorpay);
    switch (outcome.kind) {
      case 'success':
        return {
          razorpay_payment_id: outcome.paymentId,
          razorpay_order_id: outcome.orderId || (order.rzpOrderId ?? ''),
          razorpay_signature: outcome.signature,
        };
      case 'failure':
        return parseRazorpayFailure(outcome.code, outcome.message);
      case 'wallet':
        if (page.isShown() && outcome.name !== '') {
          showMessage(translateTemplate('Opening {name}…', { name: outcome.name }));
        }
        return { wallet: outcome.name };
    }
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
