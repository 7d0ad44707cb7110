import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, type } from '../core/theme';

/** A tab of the home shell. */
export function AccountTab() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={type.pageTitle}>
        {translateText('Account')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
