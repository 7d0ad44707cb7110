/** What the tabs of the DO Rezeve page share: its handle, options and availability flag. */
import { createContext, useContext } from 'react';
import type { PageHandle } from '../../core/nav/PageContext';
import { invalidate } from '../../core/state/queries';
import { aiKeys } from './api';
import type { AiCreditsAnswer } from './credits';
import type { AiOptions } from './options';

export interface AiPageState {
  page: PageHandle;
  options: AiOptions;
  /** the answer the loader holds now, if any */
  answer(): AiCreditsAnswer | undefined;
  /** a design generation refused with 503 turns the AI off until the next good load */
  setNotAvailable(value: boolean): void;
}

/** Loads the credits again where they are shown, and waits for it (nothing once the page has closed). */
export function reloadAiCredits(): Promise<void> {
  return invalidate(aiKeys.credits());
}

export const AiPageContext = createContext<AiPageState | null>(null);

export function useAiPage(): AiPageState {
  const state = useContext(AiPageContext);
  if (!state) throw new Error('An AI tab is shown outside its page');
  return state;
}
