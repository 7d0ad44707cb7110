/*
 * Backs the preference store with localStorage: the first successful open reads every entry, and
 * later changes are written through one key at a time.
 */
import { createPreferenceStore, type PreferenceBackend } from './preferenceStore';

export type { PreferenceStore, PreferenceBackend } from './preferenceStore';
export { createPreferenceStore } from './preferenceStore';

/** In the browser the preferences are the page's localStorage, under the same keys. */
export const localStorageBackend: PreferenceBackend = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      // The index yields null once it is past the last key.
      if (key === null) continue;
      const value = window.localStorage.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  },
  // Being async, it turns a throw from setItem, such as a full quota, into a rejection.
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
  async delete(key) {
    window.localStorage.removeItem(key);
  },
};

export const openPreferences = createPreferenceStore(localStorageBackend);
