let pushToken: string | null = null;

/** This phone's push token as the messaging service last gave it, or null (sign-out unregisters it). */
export function currentPushToken(): string | null {
  return pushToken;
}

/** Keeps the token the messaging service gave (at start or on a refresh) for the run. */
export function keepPushToken(token: string | null): void {
  pushToken = token;
}
