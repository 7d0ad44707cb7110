/*
 * The web export puts every module that two or more lazily loaded files share into one
 * shared chunk. The start page doesn't load it (scripts/web/deferSharedChunk.cjs takes its
 * script tag out and names the file in a meta tag instead); it is loaded here, once, before the
 * first lazily loaded file, so a start that opens no area never downloads it.
 */
import { loadScriptOnce, preloadScript } from './scriptTags.web';

export const SHARED_CHUNK_META = 'veldo-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/**
 * Makes the bundle loader of lazily loaded files fetch the shared chunk first. Does nothing when
 * the page names no shared chunk (the development server, an export without one).
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return;
  const scope = globalThis as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || (load as { sharedFirst?: true }).sharedFirst) return;
  // The file is fetched beside the shared chunk and runs after it.
  const sharedFirst: LoadBundle = (path) => {
    preloadScript(path);
    return loadScriptOnce(src, `Could not load ${src}`).then(() => load(path));
  };
  Object.assign(sharedFirst, { sharedFirst: true });
  scope[key] = sharedFirst;
}
