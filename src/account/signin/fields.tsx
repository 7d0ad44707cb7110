import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { Icon } from '../../core/ui';
import { colors, fontFor } from '../../core/theme';

export const FIELD_BORDER = '#E5E7EB';
export const FIELD_HEIGHT = 50;

/** What every field for a 6-digit code shares: digits only, the phone's code autofill, six characters. */
export const oneTimeCodeInput = {
  keyboardType: 'number-pad',
  inputMode: 'numeric',
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
  maxLength: 6,
} as const satisfies TextInputProps;

/** The one-line text field of the sign-in and sign-up forms. */
export const TextField = forwardRef<TextInput, TextInputProps & { invalid?: boolean }>(
  function TextField({ style, invalid = false, ...props }, ref) {
    const [focused, setFocused] = useState(false);
    return (
      <TextInput
        ref={ref}
        placeholderTextColor={colors.greyMuted}
        {...props}
        onFocus={(e) => {
          setFocused(true);
          props.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          props.onBlur?.(e);
        }}
        style={[styles.field, focused && styles.focused, invalid && styles.invalid, style]}
      />
    );
  },
);

interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry'> {
  hidden: boolean;
  onToggleHidden: () => void;
}

/**
 * A password field with an eye button at its end that shows or hides the text: an open eye
 * while the text is hidden, a crossed-out eye while it is shown.
 */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { hidden, onToggleHidden, ...props },
  ref,
) {
  return (
    <View style={styles.passwordRow}>
      <TextField
        ref={ref}
        {...props}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.passwordInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          hidden ? translateText('Show password') : translateText('Hide password')
        }
        onPress={onToggleHidden}
        hitSlop={8}
        style={styles.eye}
        testID="password-eye"
      >
        <Icon name={hidden ? 'visibility' : 'visibility-off'} size={20} color={colors.greyText} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    fontFamily: fontFor('500'),
    color: colors.ink,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.brand },
  invalid: { borderColor: colors.error },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14 },
});
