import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, type } from '../core/theme';

/** The page shown while signed out. */
export function SignInScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={type.pageTitle}>
        {translateText('Sign in')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
