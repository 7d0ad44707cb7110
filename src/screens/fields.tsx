import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontFor } from '../core/theme';

/** A text field of the pairing sheet with its label above it (shown as given). */
export function LabelledInput({ label, style, ...props }: TextInputProps & { label: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.greyMuted}
        style={[styles.input, style]}
        {...props}
      />
    </View>
  );
}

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
});
