import { StyleSheet } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, textSize } from '../core/theme';
import { AppText } from '../core/ui/AppText';

/** The line the buying pages show while the service takes test payments. */
export function TestModeNote() {
  return (
    <AppText style={styles.note} testID="test-mode-note">
      {translateText('Test mode — no real money is charged.')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: colors.greyText, fontSize: textSize.caption },
});
