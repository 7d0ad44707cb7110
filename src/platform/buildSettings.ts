import { buildExtra } from './buildExtra';

/**
 * The service's default address, a setting of the build: EXPO_PUBLIC_SERVER_URL when set,
 * else the app config's extra.defaultServerUrl.
 */
export function defaultServerAddress(): string {
  return process.env.EXPO_PUBLIC_SERVER_URL || buildExtra('defaultServerUrl');
}

/** The service's older host name; a stored address on it is moved to the default address. */
export function olderServerHost(): string {
  return process.env.EXPO_PUBLIC_OLDER_SERVER_HOST || buildExtra('olderServerHost');
}
