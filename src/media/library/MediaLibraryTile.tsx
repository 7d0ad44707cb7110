import { Pressable, StyleSheet, Text, View } from 'react-native';
import { humanizeKey } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors } from '../../core/theme';
import { Icon, StatusChip, controlState } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { ContentThumbnail } from '../ContentThumbnail';
import {
  formatFileSize,
  isPending,
  kindLabel,
  mediaName,
  type MediaItem,
} from '../mediaItem';
import { mediaPalette } from '../palette';

export interface MediaLibraryTileProps {
  item: MediaItem;
  onTap: () => void;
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
  const name = mediaName(item);
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...controlState({ pressed: selected })}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      testID="media-tile"
    >
      <View style={styles.picture}>
        <ContentThumbnail item={item} />
        <View style={styles.kind}>
          <Text style={styles.kindText}>{translateText(kindLabel(item.kind))}</Text>
        </View>
        {isPending(item) ? (
          <View style={styles.pending}>
            <StatusChip status="pending" />
          </View>
        ) : null}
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
              <Text style={styles.order}>{orderNumber}</Text>
            ) : (
              <Icon name="check" size={17} color={colors.white} />
            )
          ) : null}
        </Pressable>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {tileDetailLine(item)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  selected: { borderWidth: 2.5, borderColor: colors.brand },
  unselected: { borderWidth: 1, borderColor: mediaPalette.tileBorder },
  picture: { flex: 1 },
  kind: {
    position: 'absolute',
    left: 8,
    top: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: 'rgba(17, 24, 39, 0.78)',
  },
  kindText: { color: colors.white, fontSize: 11, ...font('700') },
  pending: { position: 'absolute', left: 8, bottom: 8 },
  tick: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.brand },
  tickOff: {
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderWidth: 1,
    borderColor: mediaPalette.tickBorder,
  },
  order: { color: colors.white, fontSize: 13, ...font('800') },
  text: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 2 },
  name: { fontSize: 13.5, color: colors.ink, ...font('700') },
  detail: { fontSize: 12, color: colors.greyText, ...font('400') },
});
