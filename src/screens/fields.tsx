/*
 * Renders a text input with an optional label and a border that changes colour while the input has
 * the focus. The caller's props go through to the inner input, and the forwarded ref points at
 * that input, so a caller can focus it directly.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontFor } from '../core/theme';

/** A text field of the screens pages, with its label above it (shown as given). */
export const LabelledInput = forwardRef<TextInput, TextInputProps & { label?: string }>(
  function LabelledInput({ label, style, ...props }, ref) {
    // Drives the border colour alone; the text itself stays with the caller through the passed
    // props.
    const [focused, setFocused] = useState(false);
    return (
      <View style={styles.wrap}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.greyMuted}
          {...props}
          onFocus={(e) => {
            // These handlers stand after the props spread and replace the caller's own, so the
            // caller's handler is called by hand here.
            setFocused(true);
            props.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            props.onBlur?.(e);
          }}
          style={[styles.input, focused && styles.focused, style]}
        />
      </View>
    );
  },
);

/**
 * The focused style changes the colour but not the border width, so the field keeps its size when
 * it gains the focus.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: { fontSize: 13.5, color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.white,
    fontFamily: fontFor('400'),
  },
  focused: { borderColor: colors.brand },
});
