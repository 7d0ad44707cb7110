import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { PairingIllustration } from '../../core/motion';
import { openRoute } from '../../core/routing/openRoute';
import { colors, fontFor } from '../../core/theme';
import { AppButton, Icon, type IconName } from '../../core/ui';
import { TvPlayerDownloadButton } from './TvPlayerDownloadButton';
import type { TvPlatform } from './tvPlayer';

export const CHIPS: readonly { platform: TvPlatform; icon: IconName; label: string }[] = [
  { platform: 'android', icon: 'android', label: 'Android TV' },
  { platform: 'fire', icon: 'local-fire-department', label: 'Fire TV Stick' },
  { platform: 'browser', icon: 'public', label: 'Smart TV browser' },
  { platform: 'apk', icon: 'download', label: 'TV APK' },
];

export const STEPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'download', text: 'Install VELDO Player on the TV' },
  { icon: 'qr-code', text: 'Open it — a QR code shows' },
  { icon: 'qr-code-scanner', text: 'Scan it with this phone' },
];

const openGuide = (platform: TvPlatform) => void openRoute('TvAppInstallGuide', { platform });

/** The card that gets the TV player onto a TV: platforms, the store badge, three steps and "Connect a new TV". */
export function TvPlayerInstallCard({ onConnect }: { onConnect: () => void }) {
  return (
    <View style={styles.card} testID="tv-player-card">
      <View style={styles.head}>
        <PairingIllustration />
        <View style={styles.flex}>
          <Text style={styles.title}>{translateText('Get VELDO Player on your TV')}</Text>
          <Text style={styles.grey}>
            {translateText('Install it once on the TV, then control everything from this phone.')}
          </Text>
        </View>
      </View>
      <View style={styles.chips}>
        {CHIPS.map((chip) => (
          <Pressable
            key={chip.platform}
            accessibilityRole="button"
            onPress={() => openGuide(chip.platform)}
            style={styles.chip}
          >
            <Icon name={chip.icon} size={15} color={colors.brand} />
            <Text style={styles.chipLabel}>{translateText(chip.label)}</Text>
          </Pressable>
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
                  <Text style={styles.stepNumberText}>{i + 1}</Text>
                </View>
              </View>
              <Text style={styles.stepText}>{translateText(step.text)}</Text>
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    padding: 16,
    gap: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 16.5, color: colors.ink, fontFamily: fontFor('800'), fontWeight: '800' },
  grey: { fontSize: 13, lineHeight: 18, color: colors.greyText, fontFamily: fontFor('400'), marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandLight,
  },
  chipLabel: { fontSize: 12.5, color: colors.brandDark, fontFamily: fontFor('700'), fontWeight: '700' },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  chevron: { marginTop: 14 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  stepTile: {
    width: 46,
    height: 46,
    borderRadius: 23,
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
    borderRadius: 9,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: colors.white, fontSize: 10.5, fontFamily: fontFor('800'), fontWeight: '800' },
  stepText: { fontSize: 12, lineHeight: 16, textAlign: 'center', color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
});
