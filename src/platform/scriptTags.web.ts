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
