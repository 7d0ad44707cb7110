import { asIs } from '../../core/i18n/asIs';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { translateText } from '../../core/i18n/translate';
import { Pressable, StyleSheet } from 'react-native';
import { StoreLogoPainter } from '../../core/motion';
import { usePage } from '../../core/nav/PageContext';
import { appState } from '../../core/state/AppState';
import { useNotifier } from '../../core/state/Notifier';
import { colors, fontFor, radii, spacing, textSize } from '../../core/theme';
import { Icon, openExternalLink, AppText } from '../../core/ui';
import { screensPalette } from '../palette';
import { tvStoreLink } from './tvPlayer';

export interface TvPlayerDownloadButtonProps {
  /** the platform named on the badge ("Android TV"); shown as it stands */
  label: string;
  /** what a tap does while the player has no store page (else the link opens) */
  onPress?: () => void;
}

/**
 * The store badge of the TV player: "GET IT ON Google Play" when the configuration names the
 * player's store page, else "DOWNLOAD FOR" and the platform. It follows the configuration as
 * it changes.
 */
export function TvPlayerDownloadButton({ label, onPress }: TvPlayerDownloadButtonProps) {
  const page = usePage();
  useNotifier(appState.configVersion);
  const { link, play } = tvStoreLink(appState.appConfig, appState.serverAddress);
  const tap = () => {
    if (!play && onPress) onPress();
    else void openExternalLink(page, link);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={play ? translateText('Get it on Google Play') : translateTemplate('Download for {platform}', { platform: label })}
      onPress={tap}
      style={styles.badge}
      testID="tv-player-download"
    >
      {play ? (
        <StoreLogoPainter width={22} height={24} />
      ) : (
        <Icon name="android" size={24} color={screensPalette.androidGreen} />
      )}
      {/* One text over two lines, so that what it shows reads as its label does. */}
      <AppText style={styles.small}>
        {play ? translateText('GET IT ON') : translateText('DOWNLOAD FOR')}
        {'\n'}
        <AppText style={styles.big}>{play ? asIs('Google Play') : label}</AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hairline,
    borderRadius: radii.smPlus,
    borderWidth: 1,
    borderColor: colors.greyText,
    backgroundColor: colors.ink,
  },
  small: { color: colors.white, fontSize: textSize.miniPlus, letterSpacing: 0.6, fontFamily: fontFor('600'), fontWeight: '600' },
  big: { fontSize: textSize.title, letterSpacing: 0, fontFamily: fontFor('700'), fontWeight: '700' },
});
