import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { isJsonObject, jsonText } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import type { PageHandle } from '../../core/nav/PageContext';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { AppButton, DialogCard, Icon, runWithProgressOutcome, showMessage } from '../../core/ui';
import { colors, fontFor } from '../../core/theme';
import { requestPasswordResetLink } from '../api';
import { FIELD_BORDER } from './fields';

export const RESET_SENT_FALLBACK = 'If that email is registered, a reset link has been sent.';

function ForgotPasswordDialog({ prefilled }: { prefilled: string }) {
  const page = usePage();
  const [email, setEmail] = useState(prefilled);
  const send = () => page.close({ email });
  return (
    <DialogCard title="Reset your password" testID="forgot-password-dialog">
      <Text style={styles.text}>
        Enter your account email. We will send you a link to choose a new password.
      </Text>
      <Text style={styles.label}>Email address</Text>
      <View style={styles.field}>
        <Icon name="mail-outline" size={20} color={colors.greyText} />
        <TextInput
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={send}
          autoFocus
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Email address"
          style={styles.input}
          testID="forgot-password-email"
        />
      </View>
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label="Send link" onPress={send} />
      </View>
    </DialogCard>
  );
}

function ResetSentDialog({ text }: { text: string }) {
  const page = usePage();
  return (
    <DialogCard title="Check your email" testID="reset-sent-dialog">
      <Text style={styles.text}>{text}</Text>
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
  const answer = await appNavigator.push<{ email: string }>(
    <ForgotPasswordDialog prefilled={signInEmail.trim()} />,
    { presentation: 'dialog' },
  );
  if (answer === undefined) return;
  const email = answer.email.trim();
  if (!page.isShown()) return;
  if (!email.includes('@')) {
    showMessage('Enter a valid email address', true);
    return;
  }
  const outcome = await runWithProgressOutcome(page, () => requestPasswordResetLink(email));
  if (!outcome.ok || !isJsonObject(outcome.value) || !page.isShown()) return;
  const text = jsonText(outcome.value.message, RESET_SENT_FALLBACK);
  await appNavigator.push(<ResetSentDialog text={text} />, { presentation: 'dialog' });
}

const styles = StyleSheet.create({
  text: { fontSize: 14.5, lineHeight: 21, color: colors.greyText, fontFamily: fontFor('400') },
  label: { marginTop: 12, fontSize: 13, color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: '100%', fontSize: 16, fontFamily: fontFor('500'), color: colors.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 8 },
});
