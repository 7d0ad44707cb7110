// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { AppButton, DialogCard } from '../../core/ui';
import { colors, fontFor } from '../../core/theme';
import { FIELD_BORDER, oneTimeCodeInput } from './fields';

/** Asks for the code of the authenticator app; "Verify" gives the text trimmed, anything else nothing. */
function TwoStepCodeDialog({ message }: { message: string }) {
  const page = usePage();
  const [code, setCode] = useState('');
  const verify = () => page.close(code.trim());
  return (
    <DialogCard title="Two-step login" testID="two-step-dialog">
      <Text style={styles.message}>{message}</Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        onSubmitEditing={verify}
        autoFocus
        {...oneTimeCodeInput}
        placeholder="000000"
        placeholderTextColor={colors.greyMuted}
        accessibilityLabel="Two-step code"
        style={styles.code}
        testID="two-step-code"
      />
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label="Verify" onPress={verify} />
      </View>
    </DialogCard>
  );
}

/** Shows the two-step dialog with the service's message; the typed code, or undefined. */
export function showTwoStepCodeDialog(message: string): Promise<string | undefined> {
  return appNavigator.push<string>(<TwoStepCodeDialog message={message} />, {
    presentation: 'dialog',
  });
}

const styles = StyleSheet.create({
  message: {
    fontSize: 14.5,
    lineHeight: 21,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    marginBottom: 12,
  },
  code: {
    height: 56,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 12,
    textAlign: 'center',
    fontSize: 24,
    fontFamily: fontFor('700'),
    fontWeight: '700',
    letterSpacing: 8,
    color: colors.ink,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
});
