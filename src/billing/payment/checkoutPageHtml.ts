import type { OrderAnswer } from '../records';
import { billingColors } from '../palette';
import { CHECKOUT_RETURN_ADDRESS } from './checkoutNavigation';

/**
 * A value as JSON that is safe inside a script element: "<", ">" and "&" and the two line
 * separators are written as \u escapes, so no value can end the script or start markup.
 */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(
    /[<>&\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const attribute = (text: string) => text.replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c]);
const scriptTag = (address: string) => '<script src="' + attribute(address) + '"></script>';

const HEAD =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">\n' +
  '<style>body{font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:90vh;color:#555}</style></head>\n' +
  '<body><p>Opening secure payment…</p>';

/** What the Cashfree checkout is started with. */
export function cashfreeStart(order: OrderAnswer): {
  mode: string;
  paymentSessionId: string | null;
} {
  return {
    mode: order.cfMode === 'production' ? 'production' : 'sandbox',
    paymentSessionId: order.paymentSessionId,
  };
}

/** The Razorpay form's options, less its two handlers. */
export function razorpayFormOptions(order: OrderAnswer): Record<string, unknown> {
  return {
    key: order.keyId,
    order_id: order.rzpOrderId,
    amount: order.amountPaise,
    currency: 'INR',
    name: order.name,
    description: order.description,
    prefill: order.prefill,
    theme: { color: billingColors.orange.toLowerCase() },
  };
}

/** The return address with the result fields in its query. */
export function checkoutReturnAddress(fields: Record<string, string>): string {
  return CHECKOUT_RETURN_ADDRESS + '?' + new URLSearchParams(fields).toString();
}

/** A gateway failure as the page keeps it: its description and, unless "NA", its reason. */
export function checkoutFailureText(response: unknown): string {
  const error = (response as { error?: { description?: unknown; reason?: unknown } } | null)?.error;
  const parts: string[] = [];
  if (error?.description) parts.push(String(error.description));
  if (error?.reason && error.reason !== 'NA') {
    parts.push('(' + String(error.reason).replace(/_/g, ' ') + ')');
  }
  return parts.join(' ');
}

function cashfreePart(order: OrderAnswer, scriptHost: string): string {
  const start = cashfreeStart(order);
  return (
    scriptTag(scriptHost + '/js/v3/cashfree.js') +
    '<script>var cashfree = Cashfree({ mode: ' +
    scriptJson(start.mode) +
    ' });' +
    'cashfree.checkout({ paymentSessionId: ' +
    scriptJson(start.paymentSessionId) +
    ", redirectTarget: '_self' });</script>"
  );
}

function razorpayPart(order: OrderAnswer, scriptHost: string): string {
  return (
    scriptTag(scriptHost + '/v1/checkout.js') +
    '<script>' +
    'function back(q) { location.href = ' +
    scriptJson(CHECKOUT_RETURN_ADDRESS) +
    " + '?' + new URLSearchParams(q).toString(); }" +
    "var lastErr = '';" +
    'var options = ' +
    scriptJson(razorpayFormOptions(order)) +
    ';' +
    'options.handler = function (response) { back(response); };' +
    "options.modal = { ondismiss: function () { back({ cancelled: '1', error: lastErr }); } };" +
    'var rzp = new Razorpay(options);' +
    "rzp.on('payment.failed', function (response) {" +
    ' var e = (response && response.error) || {}; var parts = [];' +
    ' if (e.description) parts.push(e.description);' +
    " if (e.reason && e.reason !== 'NA') parts.push('(' + String(e.reason).replace(/_/g, ' ') + ')');" +
    " lastErr = parts.join(' ');" +
    '});' +
    'rzp.open();' +
    '</script>'
  );
}

/** The checkout document for an order: the Cashfree checkout, or the Razorpay form for any other gateway. */
export function checkoutPageHtml(
  order: OrderAnswer,
  hosts: { razorpay: string; cashfree: string },
): string {
  const part =
    order.gateway === 'cashfree'
      ? cashfreePart(order, hosts.cashfree.replace(/\/+$/, ''))
      : razorpayPart(order, hosts.razorpay.replace(/\/+$/, ''));
  return HEAD + part + '</body></html>';
}
