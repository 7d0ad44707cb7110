/*
 * Draws a text input in the support style, as a single line or as a box that grows between a least
 * and a greatest number of lines. Other input props are passed through and can override the
 * defaults set before them, except style, which is set last. A screen reader hears the label, or
 * the placeholder when there is no label.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../core/theme';
import { AppText } from '../core/ui/AppText';

/** A text field of the support pages with its label above (shown as given). */
export function TicketField({
  label,
  minLines = 1,
  maxLines = 1,
  ...input
}: TextInputProps & { label?: string; minLines?: number; maxLines?: number }) {
  // Must equal the lineHeight of the input style. With 20 added for padding, 4 to 8 lines give a
  // height from 104 to 188.
  const line = 21;
  return (
    <View style={styles.field}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <TextInput
        accessibilityLabel={label ?? input.placeholder}
        placeholderTextColor={colors.greyText}
        multiline={maxLines > 1}
        textAlignVertical={maxLines > 1 ? 'top' : 'center'}
        {...input}
        style={[
          styles.input,
          maxLines > 1 && { minHeight: minLines * line + 20, maxHeight: maxLines * line + 20 },
        ]}
      />
    </View>
  );
}

/**
 * Changing the input's lineHeight or vertical padding also calls for a change to the height
 * calculation in TicketField.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xsPlus },
  label: {
    fontSize: textSize.body,
    color: colors.ink,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
  input: {
    borderWidth: 1,
    borderColor: uiColors.fieldBorder,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    fontSize: textSize.button,
    lineHeight: 21,
    color: colors.ink,
    backgroundColor: colors.white,
    fontFamily: fontFor('400'),
  },
});
