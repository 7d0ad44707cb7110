/*
 * Draws one library record as a card with two separate touch targets. The large button covers the
 * picture and texts and calls `onTap`; the round tick laid over it calls `onSelect`, or `onTap`
 * when that is not given. The card keeps no state: `selected` and `orderNumber` come from the
 * parent, which must change them after a press for the border and tick to follow. Name, kind
 * label, pending state and size text come from the helpers of `mediaItem`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { humanizeKey } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../../core/theme';
import { Icon, StatusChip, controlState, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { ContentThumbnail } from '../ContentThumbnail';
import {
  formatFileSize,
  isPending,
  kindLabel,
  mediaName,
  type MediaItem,
} from '../mediaItem';

export interface MediaLibraryTileProps {
  item: MediaItem;
  /**
   * Also runs for a press on the tick when `onSelect` is missing, so the parent's handler must
   * then suit both targets.
   */
  onTap: () => void;
  /**
   * Drives the border, the tick's fill and the states told to a screen reader: pressed on the
   * large button, checked on the tick.
   */
  selected: boolean;
  /** a tap on the tick circle; the tile's own tap when not given */
  onSelect?: () => void;
  onLongPress?: () => void;
  /** shown in the circle instead of the tick */
  orderNumber?: number;
}

/** The tile's second line: orientation, then the size when there is one. */
export function tileDetailLine(item: MediaItem): string {
  const size = item.size;
  const orientation = translateText(humanizeKey(item.orientation));
  // A size of 0, which studio items have, leaves the orientation alone, so the dash that
  // `formatFileSize` gives for "no size" does not appear here. A size of 2048 adds " · 2 KB".
  return size > 0 ? `${orientation} · ${formatFileSize(size)}` : orientation;
}

/** One record of the library as a card: its thumbnail with kind and state, its name and details. */
export function MediaLibraryTile({
  item,
  onTap,
  selected,
  onSelect,
  onLongPress,
  orderNumber,
}: MediaLibraryTileProps) {
  // Used twice: as the visible title and as the tick's accessibility label. The tick needs it
  // because it holds just an icon or a number, and nothing at all while unselected.
  const name = mediaName(item);
  // The tile's button is named by all it shows (kind, name, details); its tick circle lies over
  // it as a control of its own, beside it rather than inside it.
  return (
    <View style={[styles.card, selected ? styles.selected : styles.unselected]} testID="media-tile">
      <Pressable
        onPress={onTap}
        onLongPress={onLongPress}
        accessibilityRole="button"
        {...controlState({ pressed: selected })}
        style={styles.open}
        testID="media-tile-open"
      >
        <View style={styles.picture}>
          <ContentThumbnail item={item} />
          <View style={styles.kind}>
            <AppText style={styles.kindText}>{translateText(kindLabel(item.kind))}</AppText>
          </View>
          {isPending(item) ? (
            <View style={styles.pending}>
              <StatusChip status="pending" />
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <AppText style={styles.detail} numberOfLines={2}>
            {tileDetailLine(item)}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={onSelect ?? onTap}
        accessibilityRole="checkbox"
        {...controlState({ checked: selected })}
        accessibilityLabel={name}
        hitSlop={6}
        style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}
        testID="media-tile-tick"
      >
        {selected ? (
          orderNumber !== undefined ? (
            <AppText style={styles.order}>{orderNumber}</AppText>
          ) : (
            <Icon name="check" size={17} color={colors.white} />
          )
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The three overlays take different corners: kind top left, pending bottom left, tick top right.
 * The tick is placed against the card, not the picture, and comes after the large button, so it is
 * drawn above it and gets the touches there. Its 30 points grow to 42 for touch through the hit
 * slop of 6 on each side. `overflow: 'hidden'` on the card cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  selected: { borderWidth: 2.5, borderColor: colors.brand },
  unselected: { borderWidth: 1, borderColor: colors.lineSoft },
  open: { flex: 1 },
  picture: { flex: 1 },
  kind: {
    position: 'absolute',
    left: 8,
    top: 8,
    paddingHorizontal: spacing.xsPlus + spacing.hairline,
    paddingVertical: spacing.xxs + spacing.hairline,
    borderRadius: radii.xsPlus,
    backgroundColor: 'rgba(17, 24, 39, 0.78)',
  },
  kindText: { color: colors.white, fontSize: textSize.minor, ...font('700') },
  pending: { position: 'absolute', left: 8, bottom: 8 },
  tick: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 30,
    height: 30,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.brand },
  tickOff: {
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderWidth: 1,
    borderColor: colors.line,
  },
  order: { color: colors.white, fontSize: textSize.body, ...font('800') },
  text: { paddingHorizontal: spacing.smPlus, paddingTop: spacing.sm, paddingBottom: spacing.smPlus, gap: spacing.xxs },
  name: { fontSize: textSize.chip, color: colors.ink, ...font('700') },
  detail: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
});
