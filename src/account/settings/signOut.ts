import { currentPushToken } from '../../core/push/pushToken';
import { appState } from '../../core/state/AppState';
import { clearSession } from '../../core/state/session';
import { logout, logoutAllDevices, unregisterPushToken } from '../api';

/** The sign-out sheet's one choice, owned by a single run of `signOut`. */
export interface SignOutChoice {
  allDevices: boolean;
}

/** Shows the sheet and tells whether the user pressed "Sign out" (set by the Settings tab). */
export type AskSignOut = (choice: SignOutChoice) => Promise<boolean>;

/** Unregisters this phone from push messages; only with a known push token and a sign-in. */
export async function removePushToken(): Promise<void> {
  const token = currentPushToken();
  if (token === null || appState.token === null) return;
  try {
    await unregisterPushToken(token);
  } catch {
    // The service drops tokens it can no longer deliver to; signing out goes on.
  }
}

/**
 * The whole voluntary sign-out: ask, unregister push (while the request still carries the
 * token), tell the service (this device or every device), then forget the session. Nothing
 * of it can fail for the user. The sign-in page shows no "signed out" notice afterwards: that
 * notice is for sessions the service ended, also when the logout request itself got a 401.
 */
export async function signOut(ask: AskSignOut): Promise<void> {
  const choice: SignOutChoice = { allDevices: false };
  if (!(await ask(choice))) return;
  await removePushToken();
  try {
    await (choice.allDevices ? logoutAllDevices() : logout());
  } catch {
    // Offline or already signed out there: the phone forgets the session all the same.
  }
  appState.sessionEnded = false;
  await clearSession();
  appState.sessionEnded = false;
}
