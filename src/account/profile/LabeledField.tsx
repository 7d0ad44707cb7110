import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontFor, textSize, spacing } from '../../core/theme';
import { FieldLabelRow, PasswordField, TextField, type PasswordFieldProps, type TextFieldProps, AppText } from '../../core/ui';

/** The field is named by its label. */
interface LabeledFieldProps extends Omit<TextFieldProps, 'accessibilityLabel'> {
  /** shown as given (callers translate) */
  label: string;
  /** a control at the label's right */
  trailing?: ReactNode;
  /** a grey line under the field, shown as given */
  note?: string;
  /** makes it a password field, its text hidden while this is true */
  hidden?: boolean;
  onToggleHidden?: PasswordFieldProps['onToggleHidden'];
  eyeLabels?: PasswordFieldProps['eyeLabels'];
}

/** A text field of the account pages with its label above and an optional note below. */
export function LabeledField({ label, trailing, note, hidden, ...input }: LabeledFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabelRow text={label} trailing={trailing} />
      {hidden !== undefined ? (
        <PasswordField accessibilityLabel={label} hidden={hidden} {...input} />
      ) : (
        <TextField accessibilityLabel={label} {...input} />
      )}
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xsPlus },
  note: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
});
