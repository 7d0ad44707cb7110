/** The blocking progress dialog and the runners that show it while an action runs. */
import { StyleSheet, View } from 'react-native';
import { errorText } from '../api/ApiError';
import type { PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { translateText } from '../i18n/translate';
import { colors, radii } from '../theme';
import { showMessage } from './MessageBar';
import { Spinner } from './Spinner';

/** How an action behind the progress dialog ended. */
export type ProgressOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The blocking spinner shown while an action runs (`runWithProgress` and the studio's runner). */
export function ProgressDialog() {
  return (
    <View
      style={styles.progress}
      role="progressbar"
      accessibilityLabel={translateText('Please wait')}
      testID="progress-dialog"
    >
      <Spinner label={null} size="large" color={colors.brand} />
    </View>
  );
}

/**
 * Runs an action behind the blocking progress dialog, closed again when the action ends either
 * way; shows nothing else (the runners below and the studio's add their messages).
 */
export async function behindProgress<T>(action: () => Promise<T>): Promise<ProgressOutcome<T>> {
  const dialog = appNavigator.open(<ProgressDialog />, {
    presentation: 'dialog',
    dismissible: false,
  });
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    return { ok: false, error };
  } finally {
    appNavigator.close(dialog.id);
  }
}

/**
 * Runs an action behind a blocking progress dialog. On success it shows `successText` (when
 * given) and yields `{ ok: true, value }`; on failure it shows the failure's text as an error
 * message and yields `{ ok: false, error }`. A success whose answer is empty is still a success.
 * Messages are shown only while the calling page is still on screen.
 */
export async function runWithProgressOutcome<T>(
  page: PageHandle,
  action: () => Promise<T>,
  successText?: string,
): Promise<ProgressOutcome<T>> {
  const outcome = await behindProgress(action);
  if (page.isShown()) {
    if (!outcome.ok) showMessage(errorText(outcome.error), true);
    else if (successText) showMessage(successText);
  }
  return outcome;
}

/**
 * `runWithProgressOutcome` for callers that only need the answer: the action's result, or
 * undefined when it failed. (An action that succeeds with undefined looks the same: use
 * `runWithProgressOutcome` when that matters.)
 */
export async function runWithProgress<T>(
  page: PageHandle,
  action: () => Promise<T>,
  successText?: string,
): Promise<T | undefined> {
  const outcome = await runWithProgressOutcome(page, action, successText);
  return outcome.ok ? outcome.value : undefined;
}

const styles = StyleSheet.create({
  progress: {
    width: 96,
    height: 96,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },

});
