import type { PageHandle } from '../../core/nav/PageContext';
import { removeStoredSession } from '../../core/state/session';
import { runWithProgress } from '../../core/ui';
import { deleteAccountRequest } from '../api';

/** The word that confirms the deletion, typed in capitals. */
export const CONFIRM_WORD = 'DELETE';

export const DELETE_REASONS = [
  'Too expensive',
  'Closing my shop',
  'Hard to use',
  'Switching to another app',
  'Something else',
] as const;
export type DeleteReason = (typeof DELETE_REASONS)[number];

/** The button works only for exactly the word, blanks around it allowed. */
export const deletionConfirmed = (typed: string) => typed.trim() === CONFIRM_WORD;

/**
 * Sends the deletion. True once the service has accepted it: the stored session is removed
 * at that moment, so a restart finds no session even if the app is closed before the
 * result page's "Close" ends the session in memory.
 */
export async function deleteAccount(
  page: PageHandle,
  typed: string,
  reason: DeleteReason | null,
): Promise<boolean> {
  const answer = await runWithProgress(page, () => deleteAccountRequest(typed.trim(), reason));
  if (answer !== true) return false;
  await removeStoredSession().catch(() => {});
  return page.isShown();
}
