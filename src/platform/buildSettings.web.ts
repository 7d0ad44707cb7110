import { buildExtra } from './buildExtra';

/** On the web the app talks to the origin that served it, unless the build names a server. */
export function defaultServerAddress(): string {
  return process.env.EXPO_PUBLIC_SERVER_URL || window.location.origin;
}

export function olderServerHost(): string {
  return process.env.EXPO_PUBLIC_OLDER_SERVER_HOST || buildExtra('olderServerHost');
}
