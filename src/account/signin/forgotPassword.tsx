// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { StyleSheet, View } from 'react-native';
import type { PageHandle } from '../../core/nav/PageContext';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import {
  AppButton,
  DialogCard,
  promptDialog,
  runWithProgressOutcome,
  showMessage,
  AppText,
} from '../../core/ui';
import { colors, fontFor, textSize, spacing } from '../../core/theme';
import { requestPasswordResetLink } from '../api';

export const RESET_SENT_FALLBACK = 'If that email is registered, a reset link has been sent.';

function ResetSentDialog({ text }: { text: string }) {
  const page = usePage();
  return (
    <DialogCard title="Check your email" testID="reset-sent-dialog">
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.actions}>
        <AppButton variant="filled" label="OK" onPress={() => page.close()} />
      </View>
    </DialogCard>
  );
}

/**
 * Forgot password: asks for the account's e-mail (starting from what the sign-in page holds)
 * and has the service e-mail a reset link. The sign-in page's own field is left as it was.
 */
export async function requestPasswordReset(page: PageHandle, signInEmail: string): Promise<void> {
  const answer = await promptDialog({
    title: 'Reset your password',
    message: 'Enter your account email. We will send you a link to choose a new password.',
    confirmLabel: 'Send link',
    initial: signInEmail.trim(),
    label: 'Email address',
    icon: 'mail-outline',
    field: {
      autoFocus: true,
      keyboardType: 'email-address',
      inputMode: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
      accessibilityLabel: 'Email address',
      testID: 'forgot-password-email',
    },
    testID: 'forgot-password-dialog',
  });
  if (answer === undefined) return;
  const email = answer.trim();
  if (!page.isShown()) return;
  if (!email.includes('@')) {
    showMessage('Enter a valid email address', true);
    return;
  }
  const outcome = await runWithProgressOutcome(page, () => requestPasswordResetLink(email));
  if (!outcome.ok || outcome.value === null || !page.isShown()) return;
  const text = outcome.value === '' ? RESET_SENT_FALLBACK : outcome.value;
  await appNavigator.push(<ResetSentDialog text={text} />, { presentation: 'dialog' });
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.label, lineHeight: 21, color: colors.greyText, fontFamily: fontFor('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
});
