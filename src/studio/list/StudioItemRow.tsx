/** One studio item in the list: kind, name, shape, status and age, with its quick actions. */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, radii, textSize, withAlpha, spacing } from '../../core/theme';
import { AppButton, Icon, IconBox, StatusChip, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { kindIcon } from '../../media/api';
import type { MediaItem } from '../api';
import { studioKindLabel } from '../editor/ContentItemsEditor';
import { itemEditedText, readStudioItem } from '../studioItem';

/** The kind's label and the item's orientation: "Clock · portrait". */
export function itemKindLine(item: MediaItem): string {
  const { kind, orientation } = readStudioItem(item);
  return `${translateText(studioKindLabel(kind))} · ${translateText(orientation)}`;
}

/** The item's kind icon on a light brand box. */
export function ItemKindIcon({ item, size }: { item: MediaItem; size: number }) {
  return (
    <IconBox
      icon={kindIcon(readStudioItem(item).kind)}
      background={withAlpha(colors.brand, 0.12)}
      color={colors.brand}
      size={size}
    />
  );
}

/** The displayed name: the item's own, else "Untitled". */
export const itemName = (item: MediaItem): string => readStudioItem(item).name || translateText('Untitled');

export function StudioItemRow({
  item,
  board,
  onPress,
  onBoard,
  onMore,
}: {
  item: MediaItem;
  /** the tonal quick action of a token board or rate board, when the user may change what TVs show */
  board: 'tokens' | 'rates' | null;
  onPress: () => void;
  onBoard: () => void;
  onMore: () => void;
}) {
  const name = itemName(item);
  return (
    <View style={styles.row}>
      {/* named by all it shows (name, kind, state, age), so what is read matches what is seen */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.main}
        testID="studio-item-row"
      >
        <ItemKindIcon item={item} size={48} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <AppText style={styles.second}>{itemKindLine(item)}</AppText>
          <View style={styles.statusLine}>
            <StatusChip status={readStudioItem(item).status} />
            <AppText style={styles.second}>
              {`${translateText('edited')} ${itemEditedText(item)}`}
            </AppText>
          </View>
        </View>
      </Pressable>
      {board ? (
        <AppButton
          variant="tonal"
          compact
          label={translateText(board === 'tokens' ? 'Call' : 'Update')}
          onPress={onBoard}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translateText('More')}
        onPress={onMore}
        style={styles.more}
        testID="studio-item-more"
      >
        <Icon name="more-vert" size={22} color={colors.greyText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  main: { flex: 1, flexDirection: 'row', gap: spacing.md, padding: spacing.md },
  texts: { flex: 1, gap: spacing.xxs + spacing.hairline },
  name: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  second: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
