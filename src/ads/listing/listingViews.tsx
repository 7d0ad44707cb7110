/** Pieces the two listing sheets share: the switch tile, a labelled field and a drop-down with its note. */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { colors, selection, textSize, radii, spacing } from '../../core/theme';
import { TextField, type IconName, type TextFieldProps, AppText } from '../../core/ui';
import { MenuSelectField } from '../../core/ui/menus';
import { font } from '../../core/ui/textStyles';

/** The keyboard of the number fields. */
export const DIGITS = { keyboardType: 'number-pad', inputMode: 'numeric' } as const;

/** A title and subtitle (both as given) with a switch at the end. */
export function SwitchTile({
  title,
  subtitle,
  on,
  onChange,
}: {
  title: string;
  subtitle: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchTile}>
      <View style={styles.flex}>
        <AppText style={styles.switchTitle}>{title}</AppText>
        <AppText style={styles.note}>{subtitle}</AppText>
      </View>
      <Switch
        value={on}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: selection.toggleOn.track }}
        thumbColor={selection.toggleOn.thumb}
        testID="listing-switch"
      />
    </View>
  );
}

/** A text field with its label (as given) above it; one line unless `lines`. */
export function LabelledField({
  label,
  lines = 1,
  half = false,
  ...props
}: Omit<TextFieldProps, 'accessibilityLabel' | 'style'> & {
  label: string;
  lines?: number;
  half?: boolean;
}) {
  return (
    <View style={[styles.field, half && styles.half]}>
      <AppText style={styles.label}>{label}</AppText>
      <TextField
        accessibilityLabel={label}
        multiline={lines > 1}
        numberOfLines={lines}
        style={
          lines > 1
            ? { height: 26 * lines + 22, textAlignVertical: 'top', paddingTop: spacing.md }
            : undefined
        }
        {...props}
      />
    </View>
  );
}

/** A drop-down with its label above and an optional grey note below (texts as given). */
export function LabelledChoice<V>({
  label,
  note,
  icon,
  options,
  selected,
  onChange,
}: {
  label: string;
  note?: string;
  icon: IconName;
  options: readonly { value: V; label: string }[];
  selected: V;
  onChange: (value: V) => void;
}) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <MenuSelectField icon={icon} options={options} selected={selected} onChange={onChange} />
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
    </View>
  );
}

/** Two fields side by side, equally wide. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

export const listingStyles = StyleSheet.create({
  title: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  grey: { fontSize: textSize.body, color: colors.greyText, lineHeight: 19, ...font('400') },
  heading: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  error: { fontSize: textSize.note, color: colors.error, ...font('600') },
  column: { gap: spacing.mdPlus, paddingBottom: spacing.sm },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
  },
  switchTitle: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  note: { fontSize: textSize.caption, color: colors.greyText, lineHeight: 18, ...font('400') },
  field: { gap: spacing.xsPlus },
  half: { flex: 1 },
  label: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  pair: { flexDirection: 'row', gap: spacing.smPlus },
});
