/**
 * A push-messaging service in memory: tests (and the browser flows, which switch it on in the
 * web build by setting `window.__veldoPushFake = true` before the app loads) deliver foreground
 * messages, taps, a launch message and token refreshes through `pushFake`.
 */
import type { PushMessage, PushOptions, PushService } from './push';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}

const refreshes = listenerSet<string>();
const foreground = listenerSet<PushMessage>();
const opened = listenerSet<PushMessage>();

const state = {
  token: 'fake-push-token' as string | null,
  launch: null as PushMessage | null,
  initialisedWith: null as PushOptions | null,
  permissionAsked: 0,
  /** make the next getToken fail (a service that is not reachable) */
  failGetToken: false,
  /** make the next launch-message read fail (after the listeners were attached) */
  failLaunchMessage: false,
};

export const fakePushService: PushService = {
  available: true,
  async initialise(options) {
    if (state.initialisedWith === null) state.initialisedWith = { ...options };
  },
  async requestPermission() {
    state.permissionAsked += 1;
  },
  async getToken() {
    if (state.failGetToken) {
      state.failGetToken = false;
      throw new Error('the messaging service is not reachable');
    }
    return state.token;
  },
  onTokenRefresh: (listener) => refreshes.add(listener),
  onForegroundMessage: (listener) => foreground.add(listener),
  onMessageOpened: (listener) => opened.add(listener),
  async launchMessage() {
    if (state.failLaunchMessage) {
      state.failLaunchMessage = false;
      throw new Error('the messaging service is not reachable');
    }
    const message = state.launch;
    state.launch = null;
    return message;
  },
};

/** A message with a notification part (title and body) and the given data. */
export function pushMessage(
  notification: { title?: string; body?: string } | null,
  data: Record<string, string> = {},
): PushMessage {
  return { data, notification };
}

export const pushFake = {
  state,
  deliver: (message: PushMessage) => foreground.emit(message),
  tap: (message: PushMessage) => opened.emit(message),
  refreshToken(token: string) {
    state.token = token;
    refreshes.emit(token);
  },
  get listenerCounts() {
    return { refresh: refreshes.size, foreground: foreground.size, opened: opened.size };
  },
  reset() {
    refreshes.clear();
    foreground.clear();
    opened.clear();
    state.token = 'fake-push-token';
    state.launch = null;
    state.initialisedWith = null;
    state.permissionAsked = 0;
    state.failGetToken = false;
    state.failLaunchMessage = false;
  },
};
