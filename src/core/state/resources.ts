/**
 * Server records that several pages show at once, named by a resource key (`CURRENT_USER`, a
 * TV's key, a list's key). Every mounted `AsyncLoader` given a key is watching it; after a
 * change the code that made it calls `invalidate(key)` and each of those loaders loads again,
 * so a record changed on one page is fresh on every other page that shows it.
 */
export type ResourceKey = string;

/** The key of a record of an area: its kind, then what tells one record from another. */
export function resourceKey(kind: string, ...ids: (string | number)[]): ResourceKey {
  return [kind, ...ids.map(String)].join(':');
}

/** The signed-in user's record (GET "/me"). */
export const CURRENT_USER: ResourceKey = 'me';

/** One watcher of a key: what it loads now, and how it takes the outcome of a load. */
export interface ResourceWatcher {
  /** the load function the watcher would call now */
  loader(): () => Promise<unknown>;
  /** shows the outcome of a load (of its own loader, or one shared with other watchers) */
  take(load: Promise<unknown>): Promise<void>;
}

const watchers = new Map<ResourceKey, Set<ResourceWatcher>>();

/** Registers `watcher` under `key` until the returned function is called. */
export function watchResource(key: ResourceKey, watcher: ResourceWatcher): () => void {
  let set = watchers.get(key);
  if (!set) {
    set = new Set();
    watchers.set(key, set);
  }
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (set.size === 0) watchers.delete(key);
  };
}

/**
 * Every watcher of one of `keys` loads again; resolves when all those loads have finished (a
 * failed one keeps what its page showed). Watchers with the same load function share one
 * request. Nothing happens where none watches.
 */
export async function invalidate(...keys: ResourceKey[]): Promise<void> {
  const chosen = new Set(keys.flatMap((key) => [...(watchers.get(key) ?? [])]));
  const loads = new Map<() => Promise<unknown>, Promise<unknown>>();
  const taken = [...chosen].map((watcher) => {
    const loader = watcher.loader();
    let load = loads.get(loader);
    if (!load) {
      load = loader();
      loads.set(loader, load);
    }
    return watcher.take(load).catch(() => {});
  });
  await Promise.all(taken);
}
