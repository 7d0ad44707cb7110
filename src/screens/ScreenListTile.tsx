/*
 * Draws one TV as a pressable card for a list. The caller decides whether the TV is online and
 * passes it in; that flag drives the dot and the placeholder's colours, while the state word is
 * worked out here from the record itself. The word is translated first and then joined to the
 * location into one line of text. The component is memoised and holds no state, so what it shows
 * follows from its props and the current translation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { StatusDot } from '../core/motion';
import { routeView } from '../core/routing/openRoute';
import { colors, fontFor, radii, spacing, textSize } from '../core/theme';
import { Icon, NetworkPicture, PressScaleCard, AppText, cardSurface } from '../core/ui';
import { screenStatusWord, type ScreenRecord } from './screenRecord';

/**
 * Looked up by route name, so the badges' own module is not imported here. It is made once at
 * module level because a new component type on each render would remount the badges.
 */
const ListingBadges = routeView('ListingBadges');

export interface ScreenListTileProps {
  screen: ScreenRecord;
  /** from `isScreenOnline` */
  online: boolean;
  onPress: () => void;
}

/** The state word as shown: its words translated, a counted age ("5 min ago") as it stands. */
function shownStatus(screen: ScreenRecord): string {
  // A word such as "seen 5 min ago" is cut after "seen " (5 characters, the space included) and
  // the halves are translated apart, so "seen" is looked up without the changing age. Other words,
  // such as "switched off", are looked up whole.
  const word = screenStatusWord(screen);
  if (!word.startsWith('seen ')) return translateText(word);
  return translateText('seen') + ' ' + translateText(word.slice('seen '.length));
}

/** One TV in the Screens tab: thumbnail with its live dot, name, badges, what plays, place and state. */
export const ScreenListTile = memo(function ScreenListTile({ screen, online, onPress }: ScreenListTileProps) {
  const tv = screen;
  const status = shownStatus(screen);
  // "Billing desk" and "live" give "Billing desk · live". Without a location the state stands
  // alone, with no leading dot. The tests read this line as one string, so keep it a single text
  // child.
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
            <View style={[styles.picture, styles.tinted, { backgroundColor: online ? colors.brandLight : colors.surfaceMuted }]}>
              <Icon
                name={tv.isVirtual ? 'web' : 'tv'}
                size={24}
                color={online ? colors.brand : colors.greyMuted}
              />
            </View>
          )}
          <View style={styles.dot}>
            <StatusDot online={online} size={12} ringWidth={2} pulse={online} />
          </View>
        </View>
        <View style={styles.column}>
          <AppText style={styles.name} numberOfLines={2} testID="screen-row-name">
            {tv.name}
          </AppText>
          <ListingBadges screen={screen} />
          <AppText style={styles.playing} numberOfLines={2}>
            {tv.nowPlaying !== '' ? tv.nowPlaying : translateText('Nothing assigned yet')}
          </AppText>
          <View style={styles.placeRow}>
            <Icon name="place" size={13} color={colors.greyMuted} />
            <AppText style={styles.place} numberOfLines={2} testID="screen-row-status">
              {place}
            </AppText>
          </View>
        </View>
        <Icon name="chevron-right" size={20} color={colors.greyMuted} />
      </Pressable>
    </PressScaleCard>
  );
});

/**
 * The rounding and clipping sit on the picture and not on `thumb`, because the dot hangs 3 outside
 * the corner and would be cut off by a clipping parent. Both boxes are 64 × 48 and must change
 * together.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
  },
  thumb: { width: 64, height: 48 },
  picture: { width: 64, height: 48, borderRadius: radii.smPlus, overflow: 'hidden' },
  tinted: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: -3, bottom: -3 },
  column: { flex: 1, gap: spacing.xxs + spacing.hairline },
  name: { fontSize: textSize.button, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  playing: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400') },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  place: { flex: 1, fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
});
