/*
 * Backs the preference store with AsyncStorage: the first open copies every stored pair into
 * memory, and later changes go to both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPreferenceStore, type PreferenceBackend } from './preferenceStore';

export type { PreferenceBackend, PreferenceStore } from './preferenceStore';
export { createPreferenceStore } from './preferenceStore';

export const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    // A key without a value comes as null; left out here, it still reads as null from the store.
    for (const [key, value] of pairs) if (value !== null) all[key] = value;
    return all;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  delete: (key) => AsyncStorage.removeItem(key),
};

export const openPreferences = createPreferenceStore(asyncStorageBackend);
