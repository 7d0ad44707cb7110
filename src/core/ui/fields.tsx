/** Fields: the one-line text field, the password field with its eye and the 6-digit code field. */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { translateText } from '../i18n/translate';
import { colors, fontFor, radii, textSize, spacing } from '../theme';
import { Icon, type IconName } from './Icon';

/** The height of a one-line field. */
export const FIELD_HEIGHT = 50;

export interface TextFieldProps extends TextInputProps {
  /** what a screen reader reads the field as: the text of its label (a placeholder is not a name) */
  accessibilityLabel: string;
  /** a red frame: the field holds what a check refused */
  invalid?: boolean;
  /** whether the frame turns brand-coloured while the field has the focus (it does unless told) */
  showFocus?: boolean;
  /** an icon at the field's start, inside its frame (`style` then styles the frame) */
  icon?: IconName;
}

/** The one-line text field of the forms: a grey frame that turns brand-coloured while focused. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, invalid = false, showFocus = true, icon, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const frame = [
    styles.field,
    showFocus && focused && styles.focused,
    invalid && styles.invalid,
    style,
  ];
  const input = (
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
      style={icon === undefined ? frame : styles.iconInput}
    />
  );
  if (icon === undefined) return input;
  return (
    <View style={[frame, styles.iconFrame]}>
      <Icon name={icon} size={20} color={colors.greyText} />
      {input}
    </View>
  );
});

export interface PasswordFieldProps extends Omit<TextFieldProps, 'secureTextEntry'> {
  /** whether the text shows as dots */
  hidden: boolean;
  /**
   * Shows the eye button at the field's end, which calls this. Without it the field has no
   * eye and follows `hidden` as another field's eye sets it.
   */
  onToggleHidden?: () => void;
  /** the eye's names while the text is hidden and shown; "Show password" / "Hide password" */
  eyeLabels?: { show: string; hide: string };
}

const ONE_PASSWORD = { show: 'Show password', hide: 'Hide password' };

/**
 * A password field. Its eye button shows or hides the text: an open eye while the text is
 * hidden, a crossed-out eye while it is shown. The eye's names are translated here.
 */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { hidden, onToggleHidden, eyeLabels = ONE_PASSWORD, style, ...props },
  ref,
) {
  const field = (
    <TextField
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={hidden}
      style={[onToggleHidden !== undefined && styles.passwordInput, style]}
    />
  );
  if (onToggleHidden === undefined) return field;
  return (
    <View style={styles.passwordRow}>
      {field}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translateText(hidden ? eyeLabels.show : eyeLabels.hide)}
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

/** The digits of a typed code, at most six: what a code field keeps of any input. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 6);
}

export interface CodeFieldProps extends Omit<
  TextFieldProps,
  'maxLength' | 'keyboardType' | 'inputMode'
> {
  /** the big form of a page of its own, else the form inside a dialog or sheet */
  large?: boolean;
}

/**
 * The field for a 6-digit code: digits keyboard, the phone's code autofill, at most six
 * characters and only digits (anything else typed or pasted is dropped), the text centred and spaced out. It opens focused, so its frame stays grey
 * (red while `invalid`) rather than marking the focus.
 */
export const CodeField = forwardRef<TextInput, CodeFieldProps>(function CodeField(
  { large = false, style, onChangeText, ...props },
  ref,
) {
  return (
    <TextField
      ref={ref}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      maxLength={6}
      showFocus={false}
      {...props}
      // A pasted or typed letter never stands in the field: only its digits are kept.
      onChangeText={onChangeText ? (typed) => onChangeText(codeDigits(typed)) : undefined}
      style={[styles.code, large && styles.codeLarge, style]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.md,
    paddingHorizontal: spacing.mdPlus,
    fontSize: textSize.field,
    fontFamily: fontFor('500'),
    color: colors.ink,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.brand },
  iconFrame: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  iconInput: {
    flex: 1,
    height: '100%',
    fontSize: textSize.field,
    fontFamily: fontFor('500'),
    color: colors.ink,
  },
  invalid: { borderColor: colors.error },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: spacing.page },
  eye: { position: 'absolute', right: 14 },
  code: {
    height: 56,
    textAlign: 'center',
    fontSize: textSize.code,
    fontFamily: fontFor('700'),
    fontWeight: '700',
    letterSpacing: 8,
  },
  codeLarge: {
    height: 64,
    borderWidth: 1.5,
    borderRadius: radii.mdPlus,
    fontSize: textSize.codeLarge,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    letterSpacing: 14,
  },
});
