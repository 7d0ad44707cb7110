/** @jest-environment jsdom */
import { SHARED_CHUNK_META, STANDALONE_CHUNKS_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-2.js';
const scope = globalThis as Record<string, unknown>;

/**
 * Fills the head with the given meta tags and lets loadSharedChunkFirst wrap a mock bundle loader.
 * The tests call `loader`, the wrapper, and watch `load`, the mock beneath it.
 */
function page(metas: Record<string, string>) {
  document.head.innerHTML = Object.entries(metas)
    .map(([name, content]) => `<meta name="${name}" content="${content}">`)
    .join('');
  const load = jest.fn((_path: string) => Promise.resolve());
  // Must be set before the module runs: without a loader function to wrap, loadSharedChunkFirst
  // returns early.
  scope.__loadBundleAsync = load;
  // a fresh module each time: the scripts already fetched are kept per page
  jest.isolateModules(() =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, see above
    (require('./sharedChunk.web') as typeof import('./sharedChunk.web')).loadSharedChunkFirst(),
  );
  return { load, loader: scope.__loadBundleAsync as (path: string) => Promise<void> };
}
const sharedTag = () => document.head.querySelector<HTMLScriptElement>(`script[src="${SHARED}"]`);

afterEach(() => {
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

test('a file the page lists as standalone loads at once, without the shared chunk', async () => {
  const { load, loader } = page({
    [SHARED_CHUNK_META]: SHARED,
    [STANDALONE_CHUNKS_META]: 'hi-1.js Alone-3.js',
  });
  // The path is cut to its file name, Alone-3.js, which is the second entry of the space-separated
  // list.
  await loader('/_expo/static/js/web/Alone-3.js');
  expect(load).toHaveBeenCalledWith('/_expo/static/js/web/Alone-3.js');
  expect(sharedTag()).toBeNull();
});

// A missing list gives an empty set, so the second case makes every file wait for the shared
// chunk.
test.each([
  ['a file the list leaves out', { [STANDALONE_CHUNKS_META]: 'Alone-3.js' }],
  ['any file when the page lists none', {}],
])('%s runs after the shared chunk, fetched beside it', async (_case, metas) => {
  const { load, loader } = page({ [SHARED_CHUNK_META]: SHARED, ...metas });
  const loaded = loader('/_expo/static/js/web/Shared-4.js');
  expect(document.head.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe(
    '/_expo/static/js/web/Shared-4.js',
  );
  // So far the file is only preloaded; it runs once the shared script's promise resolves, which
  // the onload call below brings about.
  expect(load).not.toHaveBeenCalled();
  sharedTag()!.onload!(new Event('load'));
  await loaded;
  expect(load).toHaveBeenCalledWith('/_expo/static/js/web/Shared-4.js');
});
