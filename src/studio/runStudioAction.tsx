/** The studio's runner of server actions, and the dialog that explains a refusal. */
import { StyleSheet, View } from 'react-native';
import { ApiError, errorText } from '../core/api/ApiError';
import type { PageHandle } from '../core/nav/PageContext';
import { usePage } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { colors, textSize, spacing } from '../core/theme';
import { AppButton, DialogCard, Icon, ProgressDialog, showMessage, AppText } from '../core/ui';
import { font } from '../core/ui/textStyles';
import { translateText } from '../core/i18n/translate';

function NotAllowedView({ message }: { message: string }) {
  const page = usePage();
  // The title and the button are shown as they stand; the message is the service's own text.
  return (
    <DialogCard label={translateText('Not allowed')} testID="not-allowed-dialog">
      <View style={styles.center}>
        <Icon name="lock" size={36} color={colors.brand} />
        <AppText style={styles.title} accessibilityRole="header">
          {translateText('Not allowed')}
        </AppText>
      </View>
      <AppText style={styles.text}>{message}</AppText>
      <View style={styles.actions}>
        <AppButton variant="filled" label={translateText('OK')} onPress={() => page.close()} />
      </View>
    </DialogCard>
  );
}

/** Shows the refusal dialog with the service's message; resolves when it closes. */
export async function NotAllowedDialog(page: PageHandle, message: string): Promise<void> {
  void page;
  await appNavigator.open(<NotAllowedView message={message} />, { presentation: 'dialog' }).result;
}

/**
 * Runs a server action behind a blocking spinner. Gives the action's result, or undefined when
 * it failed: a 403 refusal opens `NotAllowedDialog` (awaited), any other failure shows its text
 * in the error style. Nothing is shown once the page has closed.
 */
export async function runStudioAction<T>(
  page: PageHandle,
  action: () => Promise<T>,
): Promise<T | undefined> {
  const dialog = appNavigator.open(<ProgressDialog />, {
    presentation: 'dialog',
    dismissible: false,
  });
  try {
    const value = await action();
    appNavigator.close(dialog.id);
    return value;
  } catch (error) {
    appNavigator.close(dialog.id);
    if (!page.isShown()) return undefined;
    if (error instanceof ApiError && error.status === 403) {
      await NotAllowedDialog(page, error.message);
    } else {
      showMessage(errorText(error), true);
    }
    return undefined;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: textSize.title, color: colors.ink, ...font('800') },
  text: { fontSize: textSize.note, color: colors.greyText, marginTop: spacing.smPlus, ...font('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
});
