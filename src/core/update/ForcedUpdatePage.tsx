/*
 * Draws a full page telling the user that this version is no longer supported, with one button
 * that starts the update. It keeps no state and does not compare versions itself: whoever shows it
 * decides when it is needed. The work after the press lies with startAppUpdate, which receives the
 * current page.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { AppButton } from '../ui';
import { APP_NAME } from './texts';
import { startAppUpdate } from './startAppUpdate';
import { SystemUpdateIcon } from './SystemUpdateIcon';

/**
 * Shown instead of everything else while the installed build is below the oldest one the
 * service still supports. It has no way back: only its button leads on.
 */
export function ForcedUpdatePage() {
  // Passed on to startAppUpdate at the press; the promise that comes back is not awaited, so the
  // button itself shows no progress or failure.
  const page = usePage();
  // The sentence is joined from two translated parts around APP_NAME, which keeps the name out of
  // the translations but fixes its place between them in every language. The empty spacer takes
  // the free height and pushes the button and the hint to the bottom.
  return (
    <SafeAreaView style={styles.page} testID="forced-update-page">
      <View style={styles.circle}>
        <SystemUpdateIcon size={44} />
      </View>
      <AppText accessibilityRole="header" style={styles.title}>
        {translateText('Time for an update')}
      </AppText>
      <AppText style={styles.body}>
        {translateText('This version of') +
          ' ' +
          APP_NAME +
          ' ' +
          translateText('is no longer supported. Update to keep managing your screens.')}
      </AppText>
      <View style={styles.spacer} />
      <AppButton
        block
        icon="file-download"
        label={translateText('Download the new version')}
        onPress={() => void startAppUpdate(page)}
      />
      <AppText style={styles.hint}>
        {translateText('The app downloads the update and opens the installer — tap Update. You stay signed in.')}
      </AppText>
    </SafeAreaView>
  );
}

/**
 * The page needs flex 1, or the spacer would have no height to fill. The body's line height is 15
 * × 1.45 = 21.75 and does not follow textSize.button, so a change of that size must be matched
 * here by hand.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingLeft: spacing.xxxl,
    paddingRight: spacing.xxxl,
    paddingTop: spacing.page,
    paddingBottom: spacing.xxl,
    alignItems: 'stretch',
  },
  circle: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: radii.pill,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxl,
  },
  title: {
    fontFamily: fontFor('700'),
    fontWeight: '700',
    fontSize: textSize.hero,
    color: colors.ink,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  body: { fontSize: textSize.button, lineHeight: 15 * 1.45, color: colors.greyText, textAlign: 'center', fontFamily: fontFor('400') },
  spacer: { flex: 1 },
  hint: { marginTop: spacing.mdPlus, fontSize: textSize.caption, color: colors.greyText, textAlign: 'center', fontFamily: fontFor('400') },
});
