import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../i18n/translate';
import { colors, type } from '../theme';

/** The signed-in home of the app. */
export function HomeShell() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={type.pageTitle}>
        {translateText('Home')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
