import { defaultServerAddress, olderServerHost } from '../../platform/buildSettings';
import { onAppForeground } from '../../platform/lifecycle';
import { openPreferences, type PreferenceStore } from '../../platform/preferences';
import { tokenVault } from '../../platform/secureToken';
import { refreshCurrentUser, refreshCurrentUserAtStart } from '../api/client';
import { refreshAppConfig } from '../config/appConfig';
import { isJsonObject, type JsonObject } from '../format/json';
import { hindiTextsFor } from '../i18n/translate';
import { appState } from './AppState';
import { shownOnScreen } from './queries';
import { normalizeServerAddress } from './serverAddress';
import { PLAIN_TOKEN_KEY, USER_KEY } from './session';
import { CURRENT_USER } from './user';

export const SERVER_KEY = 'server';

function readStoredUser(prefs: PreferenceStore): JsonObject | null {
  const text = prefs.get(USER_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    // The app only ever writes an object here; anything else counts as no record.
    return null;
  }
}

/** The stored token; one left in the plain store by an older build moves to the secure store. */
async function readStoredToken(prefs: PreferenceStore): Promise<string | null> {
  const plain = prefs.get(PLAIN_TOKEN_KEY);
  if (tokenVault.inPlainStore) return plain;
  if (plain !== null) {
    try {
      await tokenVault.write(plain);
      await prefs.remove(PLAIN_TOKEN_KEY);
    } catch {
      // Keep the plain copy for the next start rather than lose the session.
    }
    return plain;
  }
  try {
    return await tokenVault.read();
  } catch {
    return null;
  }
}

/**
 * Restores the stored state and starts the background refreshes. Completes when the stored
 * values are in place; the configuration and the fresh user record arrive later.
 */
export async function initAppState(): Promise<void> {
  let prefs: PreferenceStore | null = null;
  try {
    prefs = await openPreferences();
  } catch {
    // Start-up must not stop on a store that cannot be opened: start signed out.
  }

  let address = normalizeServerAddress(prefs?.get(SERVER_KEY) ?? defaultServerAddress());
  const older = olderServerHost();
  const fallback = normalizeServerAddress(defaultServerAddress());
  if (older !== '' && address.includes(older) && !fallback.includes(older)) {
    address = fallback;
    await prefs?.set(SERVER_KEY, address).catch(() => {});
  }
  appState.serverAddress = address;

  appState.token = prefs ? await readStoredToken(prefs) : null;
  const stored = prefs ? readStoredUser(prefs) : null;
  await hindiTextsFor(stored);
  appState.user = stored;
  appState.signedIn.value = appState.token !== null;
  appState.logoUrl.value = prefs?.get('logo_url') ?? '';
  appState.tvLogoUrl.value = prefs?.get('tv_logo_url') ?? '';

  void refreshAppConfig();
  if (appState.token !== null) void refreshCurrentUserAtStart().catch(() => {});
  if (appState.lifecycleListener === null) {
    appState.lifecycleListener = onAppForeground(onAppResumed);
  }
}

/**
 * The app returned to the foreground: load the configuration and the user record again (a
 * view showing the record loads it by itself then, so it is not asked twice).
 */
export function onAppResumed(): void {
  void refreshAppConfig();
  if (appState.token !== null && !shownOnScreen(CURRENT_USER))
    void refreshCurrentUser().catch(() => {});
}

/** Puts a new server address into use and stores it; it takes effect for the next request. */
export async function saveServerAddress(text: string): Promise<void> {
  const address = normalizeServerAddress(text);
  appState.serverAddress = address;
  const prefs = await openPreferences();
  await prefs.set(SERVER_KEY, address);
}
