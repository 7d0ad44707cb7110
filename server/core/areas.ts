import type { ServerContext } from './context';

/** What an area's test routes hook into; there only when the service is started for tests. */
export interface AreaTestControl {
  /**
   * Runs at each test reset, after every table is emptied and before the demo data is seeded
   * again: puts the area's settings kept in memory back to their start.
   */
  onReset(reset: () => void): void;
}

/**
 * What each area's `register(app, deps)` is given besides the other areas it uses. An area
 * adds its routes and, when `testControl` is there, its routes under "/__test/".
 */
export interface AreaSetup {
  ctx: ServerContext;
  testControl: AreaTestControl | null;
}
