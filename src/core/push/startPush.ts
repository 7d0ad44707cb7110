/** Sets up push messaging for the signed-in user; push messaging is not part of this build yet. */
export async function startPush(): Promise<void> {}

let pushToken: string | null = null;

/** The device's push token as registered with the service, or null (sign-out unregisters it). */
export function currentPushToken(): string | null {
  return pushToken;
}

/** Keeps the token registered with POST "/devices" (and its refreshes) for the run. */
export function keepPushToken(token: string | null): void {
  pushToken = token;
}
