import { openPreferences } from '../../platform/preferences';
import { tokenVault } from '../../platform/secureToken';
import type { JsonObject } from '../format/json';
import { appState } from './AppState';
import { clearServerState } from './queries';

export const USER_KEY = 'user';
/** Older builds kept the token in the plain preference store under this key. */
export const PLAIN_TOKEN_KEY = 'token';

/** Writes the session token (secure store) and the user record (preferences), waiting for both. */
export async function storeSession(token: string, user: JsonObject): Promise<void> {
  const prefs = await openPreferences();
  await tokenVault.write(token);
  await prefs.set(USER_KEY, JSON.stringify(user));
}

export async function storeUserRecord(user: JsonObject): Promise<void> {
  const prefs = await openPreferences();
  await prefs.set(USER_KEY, JSON.stringify(user));
}

/**
 * Forgets the session: token, user and every server record held for views go at once (loads
 * and polls under way stop), then the stored copies ("token", then "user"), and only then does
 * `signedIn` turn false. `sessionEnded` is left as it is.
 */
export async function clearSession(): Promise<void> {
  appState.token = null;
  appState.user = null;
  clearServerState();
  try {
    await removeStoredSession();
  } finally {
    appState.signedIn.value = false;
  }
}

/**
 * Removes the stored copies of the session ("token", then "user") and nothing else: the
 * running app keeps its session in memory, but a restart finds none.
 */
export async function removeStoredSession(): Promise<void> {
  const prefs = await openPreferences();
  await tokenVault.delete();
  await prefs.remove(USER_KEY);
}
