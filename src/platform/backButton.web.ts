/**
 * In a browser the back control is the history's back (and the Escape key): every open
 * layer of the page stack owns one history entry, so "back" closes the top layer.
 * History moves are asynchronous: while one is on its way nothing else is pushed or moved,
 * and the history is brought to the wanted depth once it has arrived.
 */
let depth = 0;
let wanted = 0;
let moving = false;
let current: (() => boolean) | null = null;

function sync() {
  if (moving) return;
  while (depth < wanted) {
    depth += 1;
    window.history.pushState({ layer: depth }, '');
  }
  if (depth > wanted) {
    moving = true;
    const steps = wanted - depth;
    depth = wanted;
    window.history.go(steps);
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (moving) {
      moving = false;
      sync();
      return;
    }
    depth = Math.max(0, depth - 1);
    // The handler reports the new depth synchronously when it closes a layer; a layer that
    // may not be dismissed stays, and its history entry is restored here.
    current?.();
    sync();
  });
  // Capture phase: a focused text field would otherwise keep the key to itself.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && depth > 0 && !moving) window.history.back();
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

/** The number of closable layers now open; call it synchronously whenever it changes. */
export function setBackDepth(next: number): void {
  wanted = next;
  sync();
}
