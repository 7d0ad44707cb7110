import { Notifier } from '../core/state/Notifier';

/**
 * Raised by 1 to ask the Screens tab to run the pairing flow (the dashboard's "Pair a new TV"
 * switches to that tab first). The Screens tab listens while it is open.
 */
export const pairRequests = new Notifier(0);

/** Asks the open Screens tab to start pairing. */
export function requestPairing(): void {
  pairRequests.value += 1;
}
