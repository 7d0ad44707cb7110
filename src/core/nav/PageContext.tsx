import { createContext, useContext } from 'react';
import { appNavigator } from './PageStack';

/** What a page knows of its own place on the stack. */
export interface PageHandle {
  /** 0 for the root content, else the layer's id */
  readonly id: number;
  /** Closes this page with a result (the root content cannot be closed). */
  close(result?: unknown): void;
  /** Whether the page is still shown; asynchronous results check this before applying. */
  isShown(): boolean;
}

/** The handle of the root content; the host marks it hidden while the content is replaced. */
export function createRootPage(): PageHandle & { setShown(shown: boolean): void } {
  let shown = true;
  return {
    id: 0,
    close() {},
    isShown: () => shown,
    setShown(next) {
      shown = next;
    },
  };
}

export function pageHandleFor(id: number): PageHandle {
  return {
    id,
    close: (result) => appNavigator.close(id, result),
    isShown: () => appNavigator.isOpen(id),
  };
}

export const PageContext = createContext<PageHandle>(createRootPage());

/** The page (or dialog, or sheet) this view is part of. */
export function usePage(): PageHandle {
  return useContext(PageContext);
}
