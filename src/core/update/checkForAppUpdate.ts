import { ApiError, MESSAGE_TIMEOUT, MESSAGE_UNEXPECTED_ANSWER, MESSAGE_UNREACHABLE } from '../api/ApiError';
import { refreshAppConfig } from '../config/appConfig';
import type { PageHandle } from '../nav/PageContext';
import { appState } from '../state/AppState';
import { showMessage } from '../ui';

/** The text for a configuration load that failed: the REST client's own words. */
export function configFailureText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  if (error instanceof Error && error.name === 'AbortError') return MESSAGE_TIMEOUT;
  if (error instanceof TypeError) return MESSAGE_UNREACHABLE;
  return MESSAGE_UNEXPECTED_ANSWER;
}

/**
 * The Settings tab's "check for updates": loads the configuration again and says whether a
 * newer build is offered. When the service could not be asked it says why, instead of
 * claiming the app is up to date.
 */
export async function checkForAppUpdate(page: PageHandle): Promise<void> {
  let failure: unknown = null;
  let failed = false;
  await refreshAppConfig({
    onFailure: (error) => {
      failed = true;
      failure = error;
    },
  });
  if (!page.isShown()) return;
  if (failed) showMessage(configFailureText(failure), true);
  else if (appState.updateInfo.value === null) showMessage('You have the newest version');
  else showMessage('A new version is ready');
}
