/**
 * Older string names of server records, on their way to the areas' query keys: a name is the
 * query key `[name]`, so `invalidate(name)` reaches every loader given it as `resource`.
 */
import { invalidate as invalidateKeys } from './queries';

export type ResourceKey = string;

/** The key of a record of an area: its kind, then what tells one record from another. */
export function resourceKey(kind: string, ...ids: (string | number)[]): ResourceKey {
  return [kind, ...ids.map(String)].join(':');
}

/** The signed-in user's record (GET "/me"). */
export const CURRENT_USER: ResourceKey = 'me';

/** Every loader of one of `keys` loads again (see `invalidate` in ./queries). */
export function invalidate(...keys: ResourceKey[]): Promise<void> {
  return invalidateKeys(...keys.map((key) => [key]));
}
