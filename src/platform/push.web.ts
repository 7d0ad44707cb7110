import { fakePushService, pushFake } from './pushFake';
import type { PushService } from './push';

export type { PushMessage, PushOptions, PushService } from './push';

const unavailable = (): Promise<never> => Promise.reject(new Error('push unavailable'));

/** A browser has no push messaging here: every call fails and push simply does not start. */
const browserPush: PushService = {
  available: false,
  initialise: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  onTokenRefresh: () => () => {},
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  launchMessage: async () => null,
};

declare global {
  interface Window {
    __veldoPushFake?: boolean;
    __veldoPush?: typeof pushFake;
  }
}

function chosen(): PushService {
  if (typeof window !== 'undefined' && window.__veldoPushFake === true) {
    // The browser flows drive the in-memory service from the page.
    window.__veldoPush = pushFake;
    return fakePushService;
  }
  return browserPush;
}

export const pushService: PushService = chosen();
