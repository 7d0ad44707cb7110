/*
 * Draws the card that leads a user to the TV player, from two constant lists and without state of
 * its own. The chips, the badge's fallback and the text button at the end go through openGuide,
 * which carries the platform to the guide page. Connecting a TV is left to the parent through
 * onConnect. The badge decides by itself, from the configuration, whether a tap opens the store
 * page or the fallback given here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { PairingIllustration } from '../../core/motion';
import { openRoute } from '../../core/routing/openRoute';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import { AppButton, Icon, type IconName, AppText, cardSurface } from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { TvPlayerDownloadButton } from './TvPlayerDownloadButton';
import type { TvPlatform } from './tvPlayer';

/**
 * Each platform is also the React key of its chip, so it may appear only once. The type rejects
 * values missing from TV_PLATFORMS, but a platform added there gets no chip until it is listed
 * here too. Labels are stored in English and translated as they are drawn.
 */
export const CHIPS: readonly { platform: TvPlatform; icon: IconName; label: string }[] = [
  { platform: 'android', icon: 'android', label: 'Android TV' },
  { platform: 'fire', icon: 'local-fire-department', label: 'Fire TV Stick' },
  { platform: 'browser', icon: 'public', label: 'Smart TV browser' },
  { platform: 'apk', icon: 'download', label: 'TV APK' },
];

/**
 * The order matters: the number on each tile is the index plus 1. A chevron goes before every step
 * except the first, so three steps get two chevrons. The text serves as the React key and must
 * differ between steps.
 */
export const STEPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'download', text: 'Install VELDO Player on the TV' },
  { icon: 'qr-code', text: 'Open it — a QR code shows' },
  { icon: 'qr-code-scanner', text: 'Scan it with this phone' },
];

/**
 * `void` drops the result of openRoute, so press handlers can call this without returning
 * anything. The chip "TV APK" passes 'apk', and the guide then starts on its APK section.
 */
const openGuide = (platform: TvPlatform) => void openRoute('TvAppInstallGuide', { platform });

/** The card that gets the TV player onto a TV: platforms, the store badge, three steps and "Connect a new TV". */
export function TvPlayerInstallCard({ onConnect }: { onConnect: () => void }) {
  // The badge uses its onPress only while the configuration names no store page; otherwise the tap
  // opens the store link and openGuide is not called. With no store page, the badge and the last
  // text button both lead to the Android steps.
  return (
    <View style={styles.card} testID="tv-player-card">
      <View style={styles.head}>
        <PairingIllustration />
        <View style={styles.flex}>
          <AppText style={styles.title}>{translateText('Get VELDO Player on your TV')}</AppText>
          <AppText style={styles.grey}>
            {translateText('Install it once on the TV, then control everything from this phone.')}
          </AppText>
        </View>
      </View>
      <View style={styles.chips}>
        {CHIPS.map((chip) => (
          <Chip
            key={chip.platform}
            look="brandSoft"
            size="small"
            icon={chip.icon}
            label={translateText(chip.label)}
            onPress={() => openGuide(chip.platform)}
          />
        ))}
      </View>
      <TvPlayerDownloadButton label="Android TV" onPress={() => openGuide('android')} />
      <View style={styles.steps}>
        {STEPS.map((step, i) => (
          <Fragment key={step.text}>
            {i > 0 ? <Icon name="chevron-right" size={16} color={colors.greyMuted} style={styles.chevron} /> : null}
            <View style={styles.step}>
              <View style={styles.stepTile}>
                <Icon name={step.icon} size={22} color={colors.brand} />
                <View style={styles.stepNumber}>
                  <AppText style={styles.stepNumberText}>{i + 1}</AppText>
                </View>
              </View>
              <AppText style={styles.stepText}>{translateText(step.text)}</AppText>
            </View>
          </Fragment>
        ))}
      </View>
      <AppButton label={translateText('Connect a new TV')} icon="add-circle" onPress={onConnect} block />
      <AppButton
        label={translateText('How do I install the TV app?')}
        variant="text"
        onPress={() => openGuide('android')}
        block
      />
    </View>
  );
}

/**
 * Each step has flex 1, so the steps share the width left between the chevrons equally. The row
 * aligns its children at the top, so the chevron needs its top margin to come down beside the
 * tiles. stepNumber is laid over the tile's top right corner, 2 outside its edge, and its minWidth
 * lets a longer number widen it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    ...cardSurface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.mdPlus,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { fontSize: textSize.fieldPlus, color: colors.ink, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: textSize.body, lineHeight: 18, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  chevron: { marginTop: spacing.mdPlus },
  step: { flex: 1, alignItems: 'center', gap: spacing.xsPlus },
  stepTile: {
    width: 46,
    height: 46,
    borderRadius: radii.pill,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: {
    position: 'absolute',
    right: -2,
    top: -2,
    minWidth: 18,
    height: 18,
    borderRadius: radii.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: colors.white, fontSize: textSize.badgePlus, fontFamily: fontFor('800'), fontWeight: '800' },
  stepText: { fontSize: textSize.tiny, lineHeight: 16, textAlign: 'center', color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
});
