import * as SecureStore from 'expo-secure-store';

/**
 * The session token lives in the phone's secure store (Android keystore backed),
 * never in the plain preference store.
 */
export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  delete(): Promise<void>;
  /**
   * True where the token has no separate secure store and lives in the plain preference
   * store under "token" itself (the web build); there is then nothing to migrate.
   */
  readonly inPlainStore: boolean;
}

const KEY = 'token';

export const tokenVault: TokenVault = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  delete: () => SecureStore.deleteItemAsync(KEY),
  inPlainStore: false,
};
