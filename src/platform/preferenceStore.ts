/**
 * The phone's key-value preference store. It is opened once per run: the first
 * open loads every stored value, later reads are answered from memory.
 */
export interface PreferenceStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export function createPreferenceStore(backend: PreferenceBackend): () => Promise<PreferenceStore> {
  let opening: Promise<PreferenceStore> | null = null;
  return () => {
    opening ??= backend.loadAll().then((values) => {
      const cache = new Map(Object.entries(values));
      return {
        get: (key) => cache.get(key) ?? null,
        async set(key, value) {
          cache.set(key, value);
          await backend.write(key, value);
        },
        async remove(key) {
          cache.delete(key);
          await backend.delete(key);
        },
      };
    });
    opening.catch(() => {
      opening = null;
    });
    return opening;
  };
}
