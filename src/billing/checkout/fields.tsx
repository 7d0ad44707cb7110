/*
 * Provides two building blocks for the checkout form: a labelled text field that shares its row
 * evenly with its neighbours, and a card whose content folds away under a pressable title. Neither
 * keeps what the user enters: the field hands its remaining props straight to the shared text
 * field, and the card remembers only whether it is open. Both draw on the one style sheet at the
 * end.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, spacing, textSize } from '../../core/theme';
import { TextField, type TextFieldProps } from '../../core/ui/fields';
import { Icon, type IconName } from '../../core/ui/Icon';
import { font } from '../../core/ui/textStyles';
import { controlState, AppText, cardSurface } from '../../core/ui';

/** A text field of the checkout page that takes the room its row leaves; the label (shown as given) above it. */
export function CheckoutField({
  label,
  accessibilityLabel,
  ...input
}: Omit<TextFieldProps, 'accessibilityLabel'> & { label?: string; accessibilityLabel?: string }) {
  // The spoken name falls back from the explicit one to the label, then the placeholder, so a
  // field without a visible label is still announced. An empty label draws no label row.
  return (
    <View style={styles.field}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <TextField
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder ?? ''}
        {...input}
      />
    </View>
  );
}

/** A card with a title row that folds its content in and out. Texts shown as given. */
export function FoldOutTile({
  icon,
  title,
  subtitle,
  openAtFirst = false,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  openAtFirst?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // `openAtFirst` counts only on the first render; changing it later neither opens nor folds a
  // mounted tile.
  const [open, setOpen] = useState(openAtFirst);
  // Folding unmounts the children, so state held inside them is lost. Values that must survive a
  // fold belong in the parent.
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        accessibilityRole="button"
        {...controlState({ expanded: open })}
        onPress={() => setOpen(!open)}
        style={styles.tileHead}
      >
        <Icon name={icon} size={20} color={colors.brand} />
        <View style={styles.tileTitles}>
          <AppText style={styles.tileTitle}>{title}</AppText>
          {subtitle ? <AppText style={styles.tileSubtitle}>{subtitle}</AppText> : null}
        </View>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={20} color={colors.greyText} />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

/**
 * `flexBasis: 0` with `flexGrow: 1` gives fields in one row equal widths whatever their content,
 * and `minWidth: 0` lets them shrink below it.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xsPlus, flexGrow: 1, flexBasis: 0, minWidth: 0 },
  label: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  tile: {
    ...cardSurface,
    overflow: 'hidden',
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  tileTitles: { flex: 1, gap: spacing.xxs },
  tileTitle: { fontSize: textSize.button, color: colors.ink, ...font('700') },
  tileSubtitle: { fontSize: textSize.caption, color: colors.greyText, ...font('400') },
  tileBody: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
});
