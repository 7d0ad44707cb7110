import { pushService, type PushMessage, type PushOptions } from '../platform/push';
import { chime } from '../platform/system';
import { appConfigInForce } from '../core/config/appConfig';
import { isJsonObject, jsonTextForm, type JsonValue } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { createRootPage, pageHandleFor, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { currentPushToken, keepPushToken } from '../core/push/pushToken';
import { openHomeTab } from '../core/shell/navHooks';
import { appState } from '../core/state/AppState';
import { showCustomMessage } from '../core/ui';
import { startAppUpdate } from '../core/update/startAppUpdate';
import { invalidate } from '../core/state/queries';
import { notifyKeys, registerPushToken, unreadNotificationCount } from './api';
import { colors } from '../core/theme';
import { notificationPalette } from './palette';

/** How long a push message's bar stays on screen. */
export const PUSH_BAR_MS = 6000;

const OPTION_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/** The run's push state: started once; listeners attached once; the session the token went to. */
const run = {
  started: false,
  listening: false,
  starting: null as Promise<void> | null,
  /** the session token the current push token was last registered under */
  registeredFor: null as string | null,
};

/**
 * The messaging options of the configuration's "push" object, or null when it is no object or
 * lacks one of the four (a service started with a missing option could never deliver).
 */
export function pushOptionsOf(config: JsonValue | undefined): PushOptions | null {
  if (!isJsonObject(config)) return null;
  const options: Partial<Record<(typeof OPTION_KEYS)[number], string>> = {};
  for (const key of OPTION_KEYS) {
    const value = config[key];
    if (value === undefined || value === null) return null;
    const text = jsonTextForm(value);
    if (text === '') return null;
    options[key] = text;
  }
  return options as PushOptions;
}

/** The message's "link" in text form ("" when it has none). */
export function pushLink(message: PushMessage): string {
  return message.data.link ?? '';
}

/** POST "/devices" with the token; a failure is only logged. Never sent without a session. */
async function register(token: string): Promise<void> {
  const session = appState.token;
  if (session === null) return;
  try {
    await registerPushToken(token);
    run.registeredFor = session;
  } catch (error) {
    console.debug('Could not register for push: ' + String(error));
  }
}

/** The page on top of the navigator (or the root content) as the opener of a push's link. */
function topPage(): PageHandle {
  const top = appNavigator.entries.value.at(-1);
  return top ? pageHandleFor(top.id) : createRootPage();
}

/** A tapped message (or the bar's "Open"): its link opens the update or the page it names. */
export function onPushOpened(message: PushMessage): void {
  const link = pushLink(message);
  if (link === '') return;
  const page = topPage();
  if (link === 'app-update') void startAppUpdate(page);
  else openHomeTab(page, link);
}

/** A message received while the app is open: chime, one more unread, and its bar. */
export function onPushInForeground(message: PushMessage): void {
  const notification = message.notification;
  if (notification === null) return;
  void chime().catch(() => false);
  unreadNotificationCount.value += 1;
  // an open notification centre shows the new one
  void invalidate(notifyKeys.list());
  const link = pushLink(message);
  const text = notification.body || notification.title || '';
  showCustomMessage(text, {
    background: colors.ink,
    durationMs: PUSH_BAR_MS,
    action:
      link === ''
        ? null
        : {
            label: translateText('Open'),
            color: notificationPalette.pushAction,
            onPress: () => onPushOpened(message),
          },
  });
}

/** A new token: kept, and registered at once while signed in (else at the next sign-in). */
export function onPushTokenRefresh(token: string): void {
  keepPushToken(token);
  run.registeredFor = null;
  void register(token);
}

async function startOnce(): Promise<void> {
  try {
    const options = pushOptionsOf((await appConfigInForce()).push);
    if (options === null) return;
    await pushService.initialise(options);
    await pushService.requestPermission();
    const token = await pushService.getToken();
    keepPushToken(token);
    if (token !== null) await register(token);
    if (!run.listening) {
      run.listening = true;
      pushService.onTokenRefresh(onPushTokenRefresh);
      pushService.onForegroundMessage(onPushInForeground);
      pushService.onMessageOpened(onPushOpened);
    }
    const launch = await pushService.launchMessage();
    if (launch) requestAnimationFrame(() => onPushOpened(launch));
    run.started = true;
  } catch (error) {
    console.debug('Push notifications not started: ' + String(error));
  }
}

/**
 * Connects this phone to push messaging once per run while signed in; never throws. A call
 * while a start is under way joins it. Once started, a later sign-in registers the kept token
 * for the new session.
 */
export function startPush(): Promise<void> {
  if (appState.token === null) return Promise.resolve();
  if (run.started) {
    const token = currentPushToken();
    if (token !== null && run.registeredFor !== appState.token) return register(token);
    return Promise.resolve();
  }
  run.starting ??= startOnce().finally(() => {
    run.starting = null;
  });
  return run.starting;
}

/** Back to a fresh run (tests only). */
export function resetPushForTests(): void {
  run.started = false;
  run.listening = false;
  run.starting = null;
  run.registeredFor = null;
  keepPushToken(null);
}
