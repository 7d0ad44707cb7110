/**
 * The "veldo/links" layer: links addressed to the app (its "veldoplay://" scheme), handed
 * over by the phone. A link that opened the app is taken once; links that arrive while the
 * app runs are passed to the listener.
 */
import * as Linking from 'expo-linking';

let initialTaken = false;

/** The link that opened the app, handed over once per run; null when there is none. */
export async function takeLink(): Promise<string | null> {
  if (initialTaken) return null;
  initialTaken = true;
  return Linking.getInitialURL();
}

/** Calls `handler` with each link that arrives while the app runs; returns the unsubscribe. */
export function onLink(handler: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => handler(event.url));
  return () => subscription.remove();
}

/**
 * Where a page opened outside the app should send the user back to. On the phone the
 * service returns to the app's own link scheme, so no address is given.
 */
export function returnAddress(host: string): string | null {
  void host;
  return null;
}

/**
 * Opens a page outside the app that will come back through a return link: the phone's
 * browser, or the app that handles the address. False when it could not be opened.
 */
export async function openForReturn(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
