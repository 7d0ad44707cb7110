import { appState } from '../core/state/AppState';

/**
 * The web build is for tests and demos: the gateways' checkout scripts come from the service
 * it talks to, which plays the gateway.
 */
export function gatewayScriptHosts(): { razorpay: string; cashfree: string } {
  return { razorpay: appState.serverAddress, cashfree: appState.serverAddress };
}
