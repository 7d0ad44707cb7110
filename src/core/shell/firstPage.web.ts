import { notePicturesLoaded } from '../../platform/picture';
import { beginFirstPage, endFirstPage } from '../motion/firstPage';

/**
 * Set by index.html's inline script to the page's clock when the signed-out page that the
 * export drew into it was first shown. Unset when there is none, or when the stored state
 * (a session, a language, another server or logo) means the app's first page is another.
 */
export const FIRST_PAGE_SHOWN_AT = '__veldoFirstPageShownAt';

/**
 * Starts the root view. When the export's page is on screen, the root view's first render
 * waits for the stored state so that its first commit is the whole page: React then replaces
 * the drawn page in one commit, with the same views in the same places, and the page's
 * entrances go on from where they are (its pictures, which the browser loaded with the HTML,
 * are drawn at once: the first render waits for them too). Until then the drawn page takes no input (it is inert
 * and marked busy), so nothing typed into it is lost.
 */
export function startRootView(run: () => void, started: Promise<unknown>): void {
  const root = document.getElementById('root');
  const shownAt = (window as unknown as Record<string, unknown>)[FIRST_PAGE_SHOWN_AT];
  const drawn = root?.firstElementChild;
  if (!root || !drawn || typeof shownAt !== 'number') {
    run();
    return;
  }
  void Promise.all([started.catch(() => {}), loadedPictures(root)]).then((pictures) => {
    notePicturesLoaded(pictures[1]);
    const replaced = new MutationObserver(() => {
      if (drawn.isConnected) return;
      replaced.disconnect();
      endFirstPage();
      root.removeAttribute('inert');
      root.removeAttribute('aria-busy');
      root.removeAttribute('aria-disabled');
    });
    replaced.observe(root, { childList: true });
    beginFirstPage(() => performance.now() - shownAt);
    run();
  });
}

/**
 * The addresses of the drawn page's pictures (all of the root's, which holds nothing else yet)
 * once the browser has loaded them; those that failed are left out, for the app's image view
 * to try itself.
 */
function loadedPictures(root: Element): Promise<string[]> {
  const images = Array.from(root.querySelectorAll('img'));
  return Promise.all(
    images.map(
      (image) =>
        new Promise<string | null>((resolve) => {
          const done = () => resolve(image.naturalWidth > 0 ? image.getAttribute('src') : null);
          if (image.complete) done();
          else {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }
        }),
    ),
  ).then((uris) => uris.filter((uri): uri is string => uri !== null));
}
