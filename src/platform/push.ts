import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

/** One push message as the app reads it: its data map and, unless data-only, the notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title?: string; body?: string } | null;
}

/** The four options the messaging service is started with (the service's "push" settings). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The phone's push-messaging service; every method may fail, the caller catches. */
export interface PushService {
  /** false where the platform has no push messaging (the browser) */
  readonly available: boolean;
  /** Starts the service with the options unless it runs already in this process. */
  initialise(options: PushOptions): Promise<void>;
  /** Asks to show notifications (alert, badge, sound); the answer is not needed. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** messages received while the app is in the foreground */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** messages whose notification was tapped while the app was in the background */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** the message whose tap launched the app, if any */
  launchMessage(): Promise<PushMessage | null>;
}

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function messageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const part = remote.notification;
  return {
    data,
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : null,
  };
}

const messaging = () => getMessaging();

/** Firebase Cloud Messaging, started at run time (the build carries no Firebase file). */
export const pushService: PushService = {
  available: true,
  async initialise(options) {
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  async getToken() {
    const token = await getToken(messaging());
    return token || null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },
  onForegroundMessage(listener) {
    return onMessage(messaging(), async (remote) => listener(messageOf(remote)));
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(messaging(), (remote) => listener(messageOf(remote)));
  },
  async launchMessage() {
    const remote = await getInitialNotification(messaging());
    return remote ? messageOf(remote) : null;
  },
};
