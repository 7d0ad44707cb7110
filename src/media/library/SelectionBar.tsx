/*
 * Shows how many items are selected and offers to clear, send, move or delete them. It holds no
 * selection and asks for no confirmation itself: the presses go straight to the parent's
 * callbacks, and the parent decides when the bar is on screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translateText } from '../../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../../core/theme';
import { AppButton, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';

/** The dark bar over the page's foot while items are selected. */
export function SelectionBar({
  count,
  onClear,
  onSend,
  onMove,
  onDelete,
}: {
  /**
   * Put into the phrase before translation, so `translateText` receives the number and the words
   * together, for example "3 selected".
   */
  count: number;
  onClear: () => void;
  onSend: () => void;
  onMove: () => void;
  onDelete: () => void;
}) {
  // The inset lifts the bar above the system's bottom area: with an inset of 34 it sits 46 from
  // the bottom, with none it sits 12. The outer view uses `box-none`, so it takes no touches
  // itself while the bar inside it does.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.place, { bottom: 12 + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} testID="selection-bar">
        <View style={styles.row}>
          <AppButton
            variant="text"
            compact
            icon="close"
            color={colors.white}
            label={translateText('Clear')}
            onPress={onClear}
          />
          <AppText style={styles.count}>{translateText(`${count} selected`)}</AppText>
        </View>
        <View style={styles.row}>
          <AppButton compact label={translateText('Send to TVs')} onPress={onSend} />
          <AppButton
            compact
            variant="text"
            color={colors.white}
            label={translateText('Move to folder')}
            onPress={onMove}
          />
          <AppButton
            compact
            variant="text"
            color={colors.error}
            label={translateText('Delete selected')}
            onPress={onDelete}
            testID="selection-delete"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `place` is absolute, so the bar floats over its parent without moving the content. Rows wrap,
 * which lets longer translated labels go to a second line.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12 },
  bar: { backgroundColor: colors.ink, borderRadius: radii.lgPlus, padding: spacing.smPlus, gap: spacing.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xsPlus },
  count: { flex: 1, color: colors.white, fontSize: textSize.note, ...font('700') },
});
