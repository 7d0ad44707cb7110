/**
 * Whether the phone has a network. The phone build carries no connectivity library yet, so
 * it reports no change: requests go out and fail on their own, and pages load again when the
 * app comes back to the foreground.
 */
export function watchNetwork(_onChange: (online: boolean) => void): () => void {
  return () => {};
}
