import type { ServerContext } from './context';
import type { UserRow } from './store';

/** What an area's test routes hook into; there only when the service is started for tests. */
export interface AreaTestControl {
  /**
   * Runs at each test reset, after every table is emptied and before the demo data is seeded
   * again: puts the area's settings kept in memory back to their start.
   */
  onReset(reset: () => void): void;
}

/**
 * Seeds an area's part of the demo data for the demo account: everything when the account was
 * just made (`created`), else only what the area keeps up at every start.
 */
export type DemoSeed = (demo: UserRow, created: boolean) => void;

/**
 * What each area's `register(app, deps)` is given besides the other areas it uses. An area
 * adds its routes and, when `testControl` is there, its routes under "/__test/".
 */
export interface AreaSetup {
  ctx: ServerContext;
  testControl: AreaTestControl | null;
  /**
   * Adds the area's part of the demo data, seeded at start and after each test reset in the
   * order the areas are registered (so an area's seed may read the areas it is given).
   */
  seedDemo: (seed: DemoSeed) => void;
}
