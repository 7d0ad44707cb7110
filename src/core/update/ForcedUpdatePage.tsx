import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { colors, fontFor, radii } from '../theme';
import { startAppUpdate } from './startAppUpdate';

const APP_NAME = 'VELDO Play';

/** Shown instead of everything else while the installed build is below the required one. */
export function ForcedUpdatePage() {
  const page = usePage();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.circle}>
        <Svg width={44} height={44} viewBox="0 0 24 24" accessibilityElementsHidden>
          <Path
            fill={colors.brand}
            d="M17 1H7c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-2-2-2zm0 18H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z"
          />
        </Svg>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {translateText('Time for an update')}
      </Text>
      <Text style={styles.body}>
        {translateText('This version of') +
          ' ' +
          APP_NAME +
          ' ' +
          translateText('is no longer supported. Update to keep managing your screens.')}
      </Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => void startAppUpdate(page)}
      >
        <Text style={styles.buttonText}>{translateText('Download the new version')}</Text>
      </Pressable>
      <Text style={styles.hint}>
        {translateText(
          'The app downloads the update and opens the installer — tap Update. You stay signed in.',
        )}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingLeft: 28,
    paddingRight: 28,
    paddingTop: 48,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  circle: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    fontFamily: fontFor('700'),
    fontWeight: '700',
    fontSize: 26,
    color: colors.ink,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    fontSize: 15,
    lineHeight: 15 * 1.45,
    color: colors.greyText,
    textAlign: 'center',
    fontFamily: fontFor('400'),
  },
  spacer: { flex: 1 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.md,
    paddingVertical: 15,
    alignItems: 'center',
    marginBottom: 14,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  buttonText: { color: colors.white, fontFamily: fontFor('700'), fontWeight: '700', fontSize: 15 },
  hint: { fontSize: 12.5, color: colors.greyText, textAlign: 'center', fontFamily: fontFor('400') },
});
