/**
 * The HTTP function under the REST client. Only `send` in ./client calls it; tests put a
 * fake in its place through `setHttpForTests` (src/core/testing does). Nothing else may
 * import this module (a lint rule says so).
 */

/** A request; `onUploadProgress` asks for the body's progress while it is sent. */
export type HttpInit = RequestInit & {
  onUploadProgress?: (sent: number, total: number) => void;
};

export type HttpFunction = (url: string, init: HttpInit) => Promise<Response>;

/** The headers of an XMLHttpRequest answer as a Headers object. */
function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * A request through XMLHttpRequest, which reports how much of the body has been sent (fetch
 * cannot). The browser streams a File part from disk, and so does the phone's networking for a
 * file given by its address, so a large video is never held in memory as a whole.
 */
function withUploadProgress(url: string, init: HttpInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const signal = init.signal;
    const onAbort = () => {
      xhr.abort();
      reject(Object.assign(new Error('The request was aborted.'), { name: 'AbortError' }));
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.open(init.method ?? 'GET', url);
    xhr.responseType = 'arraybuffer';
    for (const [key, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      xhr.setRequestHeader(key, value);
    }
    xhr.upload.onprogress = (event) =>
      init.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () => {
      signal?.removeEventListener('abort', onAbort);
      const empty = xhr.status === 204 || xhr.status === 205 || xhr.status === 304;
      resolve(
        new Response(empty ? null : (xhr.response as ArrayBuffer | null), {
          status: xhr.status,
          headers: headersOf(xhr.getAllResponseHeaders()),
        }),
      );
    };
    xhr.onerror = () => {
      signal?.removeEventListener('abort', onAbort);
      reject(new TypeError('Network request failed'));
    };
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

const platformHttp: HttpFunction = (url, init) => {
  if (init.onUploadProgress) return withUploadProgress(url, init);
  const { onUploadProgress: _none, ...plain } = init;
  return fetch(url, plain);
};

let current: HttpFunction = platformHttp;

export function http(url: string, init: HttpInit): Promise<Response> {
  return current(url, init);
}

/** Puts a test's HTTP function in place; null puts the platform's own back. */
export function setHttpForTests(replacement: HttpFunction | null): void {
  current = replacement ?? platformHttp;
}
