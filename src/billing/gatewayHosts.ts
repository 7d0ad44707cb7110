import { buildExtra } from '../platform/buildExtra';

/** Where the payment gateways' checkout scripts come from (settings of the build). */
export function gatewayScriptHosts(): { razorpay: string; cashfree: string } {
  return {
    razorpay: buildExtra('razorpayScriptHost') || 'https://checkout.razorpay.com',
    cashfree: buildExtra('cashfreeScriptHost') || 'https://sdk.cashfree.com',
  };
}
