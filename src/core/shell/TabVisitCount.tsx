import { createContext, useContext } from 'react';

/**
 * How many times the home shell has switched to the tab a view belongs to (0 until the first
 * switch). The shell places one value above each tab page; entrance animations read it and
 * play again when it changes, so a tab's content enters anew on every visit. Outside the home
 * tabs the value is null.
 */
export const TabVisitCount = createContext<number | null>(null);

/** The visit count of the enclosing home tab, or null outside the home tabs. */
export function useTabVisitCount(): number | null {
  return useContext(TabVisitCount);
}
