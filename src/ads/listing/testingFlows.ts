/** What the listing flows' tests share: a page that stays shown and a loader key that counts its reloads. */
import type { JsonObject } from '../../core/format/json';
import type { PageHandle } from '../../core/nav/PageContext';
import { AsyncLoaderKey } from '../../core/ui';

export const shownPage: PageHandle = { id: 0, close: () => {}, isShown: () => true };

/** A loader key whose loader only counts how often it is asked to load again. */
export function countingLoader(): { key: AsyncLoaderKey<JsonObject>; reloads: () => number } {
  let reloads = 0;
  const key = new AsyncLoaderKey<JsonObject>();
  key.current = {
    reload: async () => {
      reloads += 1;
    },
    replace: () => {},
  };
  return { key, reloads: () => reloads };
}
