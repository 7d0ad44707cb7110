import { StyleSheet, Text } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors } from '../core/theme';

/** The line the buying pages show while the service takes test payments. */
export function TestModeNote() {
  return (
    <Text style={styles.note} testID="test-mode-note">
      {translateText('Test mode — no real money is charged.')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: colors.greyText, fontSize: 12.5 },
});
