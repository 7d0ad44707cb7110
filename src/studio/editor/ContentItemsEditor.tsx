/** The ordered list of library items a slideshow, zone or playlist plays, with drag handles. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NestedReorderableList, useReorderableDrag } from 'react-native-reorderable-list';
import { humanizeKey } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { routeView } from '../../core/routing/openRoute';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import { AppButton, Icon, translateTemplate, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { MediaItem } from '../api';
import { isStudioKind, studioKindInfo } from '../kinds';
import { readStudioItem } from '../studioItem';
import { moveItem } from './listMoves';

const Thumbnail = routeView('ContentThumbnail');

/** The short label of a record's kind in lists. */
export function studioKindLabel(kind: string): string {
  // These three words are settled before the kinds table is asked, so changing the short title of
  // one of these kinds there has no effect here. A kind that isStudioKind refuses still gets a
  // readable label through humanizeKey. The result is plain text that ContentItemRow passes to
  // translateText.
  if (kind === 'image') return 'Photo';
  if (kind === 'video') return 'Video';
  if (kind === 'document') return 'PDF';
  if (isStudioKind(kind)) return studioKindInfo(kind).shortTitle;
  return humanizeKey(kind);
}

/**
 * Row keys of a list of ids: the id and its occurrence ("id7", "id7-2"), so the same item
 * standing twice keeps two distinct rows.
 */
export function occurrenceKeys(ids: readonly number[]): string[] {
  // Counts how often an id has been met so far: [7, 8, 7, 7] gives id7, id8, id7-2, id7-3. The
  // number follows the position in the list, not the entry, so removing the first 7 turns id7-2
  // into id7.
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? `id${id}` : `id${id}-${n}`;
  });
}

/**
 * The hook takes its drag function from the list cell around it, so this handle can only be
 * rendered inside a row of a reorderable list. The drag starts on press-in, on the handle alone,
 * which leaves the rest of the row free for its other buttons.
 */
function DragHandle() {
  const drag = useReorderableDrag();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText('Drag to reorder')}
      testID="drag-handle"
      onPressIn={drag}
      style={styles.handle}
    >
      <Icon name="drag-indicator" size={22} color={colors.greyMuted} />
    </Pressable>
  );
}

export function ContentItemRow({
  record,
  onRemove,
  trailing,
  draggable = true,
}: {
  /**
   * Undefined when the id has no record in the library. The row is still drawn, with a question
   * mark and "Removed item", so that the user can see the entry and take it out.
   */
  record: MediaItem | undefined;
  index: number;
  onRemove: () => void;
  trailing?: ReactNode;
  /**
   * Pass false when the row stands outside ReorderableRows, because DragHandle needs the list
   * around it.
   */
  draggable?: boolean;
}) {
  const fields = record ? readStudioItem(record) : undefined;
  const pending = fields?.status === 'pending';
  // An empty name falls through to "Untitled" because of the `||`; "Removed item" is kept for a
  // missing record.
  const title = fields ? fields.name || 'Untitled' : translateText('Removed item');
  // The kind and the approval note are translated apart and then joined; the note brings its own
  // leading space and dot, so nothing is added between them.
  const second = fields
    ? translateText(studioKindLabel(fields.kind)) +
      (pending ? translateText(' · waiting approval') : '')
    : translateText('Not in the library any more');
  return (
    <View style={styles.row} testID="content-item-row">
      {draggable ? <DragHandle /> : null}
      <View style={styles.thumb}>
        {record ? (
          <Thumbnail item={record} />
        ) : (
          <View style={styles.removed}>
            <Icon name="help-outline" size={20} color={colors.greyMuted} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={[styles.second, pending ? styles.amber : null]}>{second}</AppText>
      </View>
      {trailing}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translateText('Remove')}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="close" size={20} color={colors.greyText} />
      </Pressable>
    </View>
  );
}

/** A list of rows reordered by their drag handles; every drop goes through `moveItem`. */
export function ReorderableRows<T>({
  items,
  keys,
  onMove,
  renderRow,
}: {
  items: readonly T[];
  /**
   * Runs parallel to items: keys[i] belongs to items[i]. The keys must be distinct, or the list
   * cannot tell two rows apart.
   */
  keys: readonly string[];
  /**
   * Both numbers are positions in the items of the current render. Nothing is reordered here, so
   * the owner has to pass the new order back in as items.
   */
  onMove: (from: number, to: number) => void;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  // Wraps each item with its position and key, since keyExtractor and renderItem work from the
  // entry. A bare number such as 7 could not say which of two equal ids it is.
  const indexed = items.map((item, index) => ({ item, index, key: keys[index] }));
  // Its own scrolling is off, so the page around it does the scrolling; the nested list of this
  // library expects to stand inside the library's scroll container.
  return (
    <NestedReorderableList
      data={indexed}
      keyExtractor={(entry) => entry.key}
      scrollEnabled={false}
      onReorder={({ from, to }) => onMove(from, to)}
      renderItem={({ item: entry }) => <View>{renderRow(entry.item, entry.index)}</View>}
    />
  );
}

/**
 * Holds no copy of the list. A drop or a removal builds a new array from ids and hands it to
 * onChanged, and the rows change once the owner passes that array back. Adding is left wholly to
 * onAdd.
 */
export function ContentItemsEditor({
  ids,
  library,
  onChanged,
  onAdd,
  maxCount,
  emptyText,
}: {
  /**
   * The same id may stand here twice. Removal goes by position, not by id: taking out the last row
   * of [7, 8, 7] leaves [7, 8].
   */
  ids: readonly number[];
  library: ReadonlyMap<number, MediaItem>;
  onChanged: (ids: number[]) => void;
  onAdd: () => void;
  /**
   * Decides the warning and nothing else; no id is cut here. With a maxCount of 10, eleven ids
   * still show eleven rows, with the warning below them.
   */
  maxCount: number;
  emptyText: string;
}) {
  return (
    <View style={styles.list}>
      {ids.length > 0 ? (
        <ReorderableRows
          items={ids}
          keys={occurrenceKeys(ids)}
          onMove={(from, to) => onChanged(moveItem(ids, from, to))}
          renderRow={(id, index) => (
            <ContentItemRow
              record={library.get(id)}
              index={index}
              onRemove={() => onChanged(ids.filter((_, i) => i !== index))}
            />
          )}
        />
      ) : (
        <AppText style={styles.empty}>{translateText(emptyText)}</AppText>
      )}
      {ids.length > maxCount ? (
        <AppText style={styles.warning}>
          {translateTemplate('Only the first {max} items are kept.', { max: String(maxCount) })}
        </AppText>
      ) : null}
      <View style={styles.addRow}>
        <AppButton
          variant="text"
          icon="add-photo-alternate"
          label={translateText(ids.length > 0 ? 'Add or remove' : 'Choose')}
          onPress={onAdd}
        />
      </View>
    </View>
  );
}

/**
 * The cast on handle lets the web cursor "grab" past the style type. The minWidth of 0 on texts
 * lets that column shrink, so a long title is cut short instead of pushing the remove button out
 * of the row.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.xsPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xsPlus,
    backgroundColor: colors.white,
  },
  handle: { margin: spacing.xsPlus, cursor: 'grab' } as object,
  thumb: { width: 56, height: 40, borderRadius: radii.xsPlus, overflow: 'hidden' },
  removed: {
    flex: 1,
    backgroundColor: uiColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  second: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  amber: { color: uiColors.amber },
  remove: { padding: spacing.xs },
  empty: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  warning: { fontSize: textSize.body, color: colors.error, ...font('600') },
  addRow: { flexDirection: 'row' },
});
