/** What the tabs of the DO Rezeve page share: its handle, loader, options and availability flag. */
import { createContext, useContext } from 'react';
import type { PageHandle } from '../../core/nav/PageContext';
import { reloadAsyncLoader, type AsyncLoaderKey } from '../../core/ui';
import type { AiCreditsAnswer } from './credits';
import type { AiOptions } from './options';

export interface AiPageState {
  page: PageHandle;
  loaderKey: AsyncLoaderKey<AiCreditsAnswer>;
  options: AiOptions;
  /** the answer the loader holds now, if any */
  answer(): AiCreditsAnswer | undefined;
  /** a design generation refused with 503 turns the AI off until the next good load */
  setNotAvailable(value: boolean): void;
}

/** Loads the credits again when the page is on screen, and waits for it. */
export function reloadAiCredits(state: AiPageState): Promise<void> {
  if (!state.page.isShown()) return Promise.resolve();
  return reloadAsyncLoader(state.loaderKey);
}

export const AiPageContext = createContext<AiPageState | null>(null);

export function useAiPage(): AiPageState {
  const state = useContext(AiPageContext);
  if (!state) throw new Error('An AI tab is shown outside its page');
  return state;
}
