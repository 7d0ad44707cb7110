/**
 * Server state: the app's one TanStack `QueryClient`. Views show server data through
 * `AsyncLoader` / `PageFrame` (or `useQuery` and its kin for polls, paged lists and writes);
 * each area's api module holds the query keys of its records beside its calls, and the code
 * that changes a record calls `invalidate(key)` (or `setQueryRecord`), so every view showing
 * it is fresh.
 *
 * Cache time: a query lives only while a view shows it (`gcTime` 0). A loader's state is
 * created with its view and goes with it, so a page opened again starts from its placeholder
 * and loads afresh, and nothing of a closed page is kept. Data is stale at once (`staleTime`
 * 0): a view placed on screen loads (two views of one key that mount together share one
 * request), and the views on screen load again when the app comes back to the foreground or
 * the network comes back. A failed load is not retried by itself: the view shows the failure
 * with "Try again". Requests go out whatever the network layer says (`networkMode` always),
 * so an unreachable server shows the REST client's own message rather than a page that waits.
 */
import {
  focusManager,
  onlineManager,
  partialMatchKey,
  QueryClient,
  type DefaultOptions,
  type QueryKey,
} from '@tanstack/react-query';
import { watchAppFocus } from '../../platform/lifecycle';
import { watchNetwork } from '../../platform/network';

export type { QueryKey };

const defaults: DefaultOptions = {
  queries: { gcTime: 0, staleTime: 0, retry: false, networkMode: 'always', refetchOnReconnect: true },
  mutations: { retry: false, networkMode: 'always' },
};

/** A client with the app's settings (the app makes one; each page test makes its own). */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: defaults });
}

let client = createQueryClient();

// The views on screen load again when the app comes back to the foreground (polls rest while
// it is in the background) and when the network comes back.
focusManager.setEventListener((setFocused) => watchAppFocus(setFocused));
onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));

/** The app's one QueryClient. */
export function queryClient(): QueryClient {
  return client;
}

/** Puts `next` in place of the app's client (the page tests' fresh client). */
export function installQueryClient(next: QueryClient): void {
  client = next;
}

interface Follower {
  key: QueryKey;
  refresh: () => Promise<unknown>;
}

const followers: Follower[] = [];

/**
 * Keeps an app-wide copy of a record fresh: `invalidate` of a key that reaches `key` runs
 * `refresh` when no view on screen shows that record (a view that does loads it itself, and
 * its load is expected to refresh the copy too).
 */
export function followRecord(key: QueryKey, refresh: () => Promise<unknown>): () => void {
  const follower = { key, refresh };
  followers.push(follower);
  return () => {
    const at = followers.indexOf(follower);
    if (at >= 0) followers.splice(at, 1);
  };
}

/** Whether a view on screen shows a record under `key` (it then loads it again by itself). */
export function shownOnScreen(key: QueryKey): boolean {
  return client.getQueryCache().findAll({ queryKey: key, type: 'active' }).length > 0;
}

/**
 * The views on screen showing a record under one of `keys` (a key reaches every query whose
 * key starts with it: `['screens']` reaches each TV's) load again; a record no view shows loads
 * when it is next shown. Resolves when those loads have finished; never
 * rejects (a failed load keeps what its view showed).
 */
export async function invalidate(...keys: QueryKey[]): Promise<void> {
  const refreshes = followers
    .filter((f) => keys.some((key) => partialMatchKey(f.key, key)) && !shownOnScreen(f.key))
    .map((f) => f.refresh());
  const loads = keys.map((queryKey) => client.invalidateQueries({ queryKey }));
  await Promise.allSettled([...refreshes, ...loads]);
}

/** Puts `value` as the record under `key`; the views showing it are rebuilt without loading. */
export function setQueryRecord<T>(key: QueryKey, value: T): void {
  client.setQueryData<T>(key, value);
}

/**
 * Empties the client at sign-out, so that nothing of one account survives into the next:
 * loads under way are cancelled, and the views still on screen until the sign-in page
 * replaces them stop watching (their polls and refetches end with them).
 */
export function clearServerState(): void {
  const cache = client.getQueryCache();
  for (const query of cache.getAll()) {
    for (const observer of [...query.observers]) observer.destroy();
  }
  client.getMutationCache().clear();
  cache.clear();
}
