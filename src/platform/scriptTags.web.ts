const scripts = new Map<string, Promise<void>>();

/**
 * Adds a script tag for `address` once; every caller waits for the same load. A failed load is
 * forgotten (its tag removed), so the next call fetches again.
 */
export function loadScriptOnce(address: string, failure: string): Promise<void> {
  let pending = scripts.get(address);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const element = document.createElement('script');
      element.src = address;
      element.async = true;
      element.onload = () => resolve();
      element.onerror = () => {
        element.remove();
        scripts.delete(address);
        reject(new Error(failure));
      };
      document.head.appendChild(element);
    });
    scripts.set(address, pending);
  }
  return pending;
}

const preloaded = new Set<string>();

/** Starts fetching the script at `address` now, to be run later by its own script tag. */
export function preloadScript(address: string): void {
  if (preloaded.has(address) || scripts.has(address)) return;
  preloaded.add(address);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}
