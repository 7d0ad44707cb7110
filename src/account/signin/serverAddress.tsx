// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { appState } from '../../core/state/AppState';
import { saveServerAddress } from '../../core/state/startup';
import { AppButton, DialogCard } from '../../core/ui';
import { colors, fontFor } from '../../core/theme';
import { TextField } from './fields';

const EXAMPLE_PANEL = 'https://panel.yourbusiness.in';

function ServerAddressDialog({ current }: { current: string }) {
  const page = usePage();
  const [address, setAddress] = useState(current);
  const save = () => page.close({ address });
  return (
    <DialogCard title="Server address" testID="server-address-dialog">
      <Text style={styles.text}>
        The website address of your VELDO panel, for example {EXAMPLE_PANEL}
      </Text>
      <TextField
        value={address}
        onChangeText={setAddress}
        onSubmitEditing={save}
        placeholder="https://"
        keyboardType="url"
        inputMode="url"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Server address"
        style={styles.field}
        testID="server-address-field"
      />
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label={translateText('Save')} onPress={save} />
      </View>
    </DialogCard>
  );
}

/**
 * Lets the user point the app at another installation of the service. A blank answer keeps
 * the address; a new one is normalised, used from the next request on and stored.
 */
export async function editServerAddress(): Promise<void> {
  const answer = await appNavigator.push<{ address: string }>(
    <ServerAddressDialog current={appState.serverAddress} />,
    { presentation: 'dialog' },
  );
  if (answer === undefined || answer.address.trim() === '') return;
  try {
    await saveServerAddress(answer.address);
  } catch {
    // The address is in use already; only keeping it for the next start failed.
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: colors.greyText, fontFamily: fontFor('400') },
  field: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 8 },
});
