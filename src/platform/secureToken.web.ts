import type { TokenVault } from './secureToken';

export type { TokenVault } from './secureToken';

// A browser has no secure store; the web build keeps the token in localStorage "token".
const KEY = 'token';

export const tokenVault: TokenVault = {
  async read() {
    return window.localStorage.getItem(KEY);
  },
  async write(token) {
    window.localStorage.setItem(KEY, token);
  },
  async delete() {
    window.localStorage.removeItem(KEY);
  },
  inPlainStore: true,
};
