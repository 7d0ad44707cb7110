/*
 * The web export puts every module that two or more lazily loaded files share into one
 * shared chunk. The start page doesn't load it (scripts/web/deferSharedChunk.cjs takes its
 * script tag out and names the file in a meta tag instead); it is loaded here, once, before the
 * first lazily loaded file, so a start that opens no area never downloads it.
 */
import { loadScriptOnce, preloadScript } from './scriptTags.web';

export const SHARED_CHUNK_META = 'veldo-shared-chunk';
export const STANDALONE_CHUNKS_META = 'veldo-standalone-chunks';

type LoadBundle = (path: string) => Promise<void>;

const metaContent = (name: string) =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;

/** A script's file name, the way the page's meta tag lists it. */
const fileName = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * Makes the bundle loader of lazily loaded files fetch the shared chunk first, unless the page
 * lists the file as one that needs none of it. Does nothing when the page names no shared
 * chunk (the development server, an export without one).
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const src = metaContent(SHARED_CHUNK_META);
  if (!src) return;
  const standalone = new Set(
    (metaContent(STANDALONE_CHUNKS_META) ?? '').split(/\s+/).filter(Boolean),
  );
  const scope = globalThis as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || (load as { sharedFirst?: true }).sharedFirst) return;
  // The file is fetched beside the shared chunk and runs after it.
  const sharedFirst: LoadBundle = (path) => {
    if (standalone.has(fileName(path))) return load(path);
    preloadScript(path);
    return loadScriptOnce(src, `Could not load ${src}`).then(() => load(path));
  };
  Object.assign(sharedFirst, { sharedFirst: true });
  scope[key] = sharedFirst;
}
