/** What the listing flows' tests share: a page that stays shown and a count of the earnings page's reloads. */
import type { PageHandle } from '../../core/nav/PageContext';
import * as queries from '../../core/state/queries';
import { adsKeys } from '../api';

export const shownPage: PageHandle = { id: 0, close: () => {}, isShown: () => true };

/** Counts from now how often the earnings record is invalidated (every page showing it loads again). */
export function countingEarningsReloads(): { reloads: () => number } {
  const spy = jest.spyOn(queries, 'invalidate');
  spy.mockClear();
  const earnings = JSON.stringify(adsKeys.earnings());
  return {
    reloads: () =>
      spy.mock.calls.filter((keys) => keys.some((k) => JSON.stringify(k) === earnings)).length,
  };
}
