/**
 * Starts the root view. On the phone the root view starts at once; the web build may have a
 * page drawn before its script ran, which the root view replaces (see ./firstPage.web).
 */
export function startRootView(run: () => void, _started: Promise<unknown>): void {
  run();
}
