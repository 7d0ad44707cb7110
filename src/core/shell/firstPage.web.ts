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
 * entrances go on from where they are. Until then the drawn page takes no input (it is inert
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
  void started.finally(() => {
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
