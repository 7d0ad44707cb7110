/**
 * In a browser the back control is the history's back (and the Escape key): every open
 * layer of the page stack owns one history entry, so "back" closes the top layer.
 */
let depth = 0;
let ignoredPops = 0;
let current: (() => boolean) | null = null;

function back() {
  if (current && !current()) {
    // Nothing was closed (a layer that cannot be dismissed): restore its history entry.
    window.history.pushState({ layer: depth + 1 }, '');
    depth += 1;
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    depth = Math.max(0, depth - 1);
    back();
  });
  // Capture phase: a focused text field would otherwise keep the key to itself.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && depth > 0) window.history.back();
    },
    true,
  );
}

export function onBackPressed(handler: () => boolean): () => void {
  current = handler;
  return () => {
    if (current === handler) current = null;
  };
}

export function setBackDepth(next: number): void {
  while (depth < next) {
    depth += 1;
    window.history.pushState({ layer: depth }, '');
  }
  if (depth > next) {
    ignoredPops += 1;
    window.history.go(next - depth);
    depth = next;
  }
}
