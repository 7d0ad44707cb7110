/** In a browser the reduce-motion setting is the `prefers-reduced-motion` media feature. */
const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Null without a window or `matchMedia`; motion then counts as allowed and there is nothing to
 * subscribe to.
 */
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function initialReduceMotion(): boolean {
  return media()?.matches ?? false;
}

export function readReduceMotion(): Promise<boolean> {
  return Promise.resolve(initialReduceMotion());
}

/**
 * Reports changes only, not the current value. Removal needs the same `handler` and list that were
 * subscribed.
 */
export function onReduceMotionChange(listener: (reduced: boolean) => void): () => void {
  const list = media();
  if (!list) return () => {};
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', handler);
  return () => list.removeEventListener('change', handler);
}
