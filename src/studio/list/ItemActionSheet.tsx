/** The action sheet of one studio item: what the user's rights allow, in a fixed order. */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, textSize, spacing } from '../../core/theme';
import { Icon, SheetFrame, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { MediaItem } from '../api';
import type { SheetEntry } from './studioListModel';
import { ItemKindIcon, itemKindLine, itemName } from './StudioItemRow';

/**
 * An entry without a tone falls through to ink. That suits the label, which calls this for every
 * entry; the icon tests the tone first and uses the brand colour when there is none.
 */
const toneColour = (tone: SheetEntry['tone']) =>
  tone === 'green' ? colors.successDark : tone === 'red' ? colors.error : colors.ink;

/** Closes with the key of the entry tapped. */
export function ItemActionSheet({
  item,
  entries,
}: {
  /**
   * Supplies only the header: icon, name and kind line. Which actions appear is decided entirely
   * by `entries`.
   */
  item: MediaItem;
  /**
   * Shown in the order given, without filtering or sorting. Each key serves both as the React key
   * and as the sheet's result, so keys must be distinct. An empty list shows the view-only
   * sentence instead of buttons.
   */
  entries: readonly SheetEntry[];
}) {
  // Tapping an entry performs nothing here: the page closes with that entry's key, and acting on
  // it is left to whoever opened the sheet.
  const sheet = usePage();
  // Used for both the frame title and the header, so the two match even when an unnamed item falls
  // back to "Untitled".
  const name = itemName(item);
  return (
    <SheetFrame title={name} testID="studio-item-sheet">
      <View style={styles.header}>
        <ItemKindIcon item={item} size={44} />
        <View style={styles.headerTexts}>
          <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
            {name}
          </AppText>
          <AppText style={styles.second}>{itemKindLine(item)}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      {entries.length === 0 ? (
        <AppText style={styles.viewOnly}>{translateText('You can only view this item.')}</AppText>
      ) : (
        entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            onPress={() => sheet.close(entry.key)}
            style={styles.entry}
          >
            <Icon
              name={entry.icon}
              size={22}
              color={entry.tone ? toneColour(entry.tone) : colors.brand}
            />
            <AppText style={[styles.entryLabel, { color: toneColour(entry.tone) }]}>
              {translateText(entry.label)}
            </AppText>
          </Pressable>
        ))
      )}
    </SheetFrame>
  );
}

/**
 * `flex: 1` on headerTexts confines the name to the width left beside the 44-wide icon, so a long
 * one wraps within its two lines instead of running past the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  headerTexts: { flex: 1, gap: spacing.xxs },
  name: { fontSize: textSize.title, color: colors.ink, ...font('700') },
  second: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xsPlus },
  viewOnly: {
    fontSize: textSize.note,
    color: colors.greyText,
    paddingVertical: spacing.mdPlus,
    ...font('400'),
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus, minHeight: 52 },
  entryLabel: { fontSize: textSize.label, ...font('600') },
});
