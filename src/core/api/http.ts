/**
 * The HTTP function under the REST client. Only `send` in ./client calls it; tests put a
 * fake in its place through `setHttpForTests` (src/core/testing does). Nothing else may
 * import this module (a lint rule says so).
 */
let current: typeof fetch = (input, init) => fetch(input, init);

export function http(url: string, init: RequestInit): Promise<Response> {
  return current(url, init);
}

/** Puts a test's HTTP function in place; null puts the platform's own back. */
export function setHttpForTests(replacement: typeof fetch | null): void {
  current = replacement ?? ((input, init) => fetch(input, init));
}
