import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { StatusDot } from '../core/motion';
import { routeView } from '../core/routing/openRoute';
import { colors, fontFor } from '../core/theme';
import { Icon, NetworkPicture, PressScaleCard } from '../core/ui';
import { screensPalette } from './palette';
import { listingBadgeKeys, screenStatusWord, type ScreenRecord } from './screenRecord';

const ListingBadges = routeView('ListingBadges');

export interface ScreenListTileProps {
  screen: ScreenRecord;
  /** from `isScreenOnline` */
  online: boolean;
  onPress: () => void;
}

/** The state word as shown: its words translated, a counted age ("5 min ago") as it stands. */
function shownStatus(screen: ScreenRecord): string {
  const word = screenStatusWord(screen);
  if (!word.startsWith('seen ')) return translateText(word);
  return translateText('seen') + ' ' + translateText(word.slice('seen '.length));
}

/** One TV in the Screens tab: thumbnail with its live dot, name, badges, what plays, place and state. */
export const ScreenListTile = memo(function ScreenListTile({ screen, online, onPress }: ScreenListTileProps) {
  const tv = screen;
  const status = shownStatus(screen);
  const place = tv.location !== '' ? tv.location + ' · ' + status : status;
  return (
    <PressScaleCard>
      {/* Named by all it shows, its name first: a screen reader hears the TV's state too. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.card}
        testID="screen-row"
      >
        <View style={styles.thumb}>
          {tv.preview !== '' ? (
            <NetworkPicture address={tv.preview} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.tinted, { backgroundColor: online ? screensPalette.onlineTint : colors.surfaceMuted }]}>
              <Icon
                name={tv.isVirtual ? 'web' : 'tv'}
                size={24}
                color={online ? screensPalette.onlineIcon : colors.greyMuted}
              />
            </View>
          )}
          <View style={styles.dot}>
            <StatusDot online={online} size={12} ringWidth={2} pulse={online} />
          </View>
        </View>
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2} testID="screen-row-name">
            {tv.name}
          </Text>
          <ListingBadges screen={listingBadgeKeys(screen)} />
          <Text style={styles.playing} numberOfLines={2}>
            {tv.nowPlaying !== '' ? tv.nowPlaying : translateText('Nothing assigned yet')}
          </Text>
          <View style={styles.placeRow}>
            <Icon name="place" size={13} color={colors.greyMuted} />
            <Text style={styles.place} numberOfLines={2} testID="screen-row-status">
              {place}
            </Text>
          </View>
        </View>
        <Icon name="chevron-right" size={20} color={colors.greyMuted} />
      </Pressable>
    </PressScaleCard>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  thumb: { width: 64, height: 48 },
  picture: { width: 64, height: 48, borderRadius: 10, overflow: 'hidden' },
  tinted: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: -3, bottom: -3 },
  column: { flex: 1, gap: 3 },
  name: { fontSize: 15, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  playing: { fontSize: 13, color: colors.greyText, fontFamily: fontFor('400') },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flex: 1, fontSize: 12, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
});
