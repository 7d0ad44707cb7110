/**
 * Server records that several pages show at once, named by a resource key ("me", a TV's
 * key, a list's key). Every mounted `AsyncLoader` given a key is watching it; after a change
 * the code that made it calls `invalidate(key)` and each of those loaders loads again, so a
 * record changed on one page is fresh on every other page that shows it.
 */
export type ResourceKey = string;

const watchers = new Map<ResourceKey, Set<() => Promise<void>>>();

/** Registers `reload` under `key` until the returned function is called. */
export function watchResource(key: ResourceKey, reload: () => Promise<void>): () => void {
  let set = watchers.get(key);
  if (!set) {
    set = new Set();
    watchers.set(key, set);
  }
  set.add(reload);
  return () => {
    set.delete(reload);
    if (set.size === 0) watchers.delete(key);
  };
}

/**
 * Every loader watching one of `keys` loads again; resolves when all those loads have
 * finished (a failed one keeps what its page showed). Nothing happens where none watches.
 */
export async function invalidate(...keys: ResourceKey[]): Promise<void> {
  const reloads = new Set(keys.flatMap((key) => [...(watchers.get(key) ?? [])]));
  await Promise.all([...reloads].map((reload) => reload().catch(() => {})));
}
