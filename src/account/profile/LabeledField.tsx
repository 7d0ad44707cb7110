import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { colors, fontFor } from '../../core/theme';
import { FieldLabelRow } from '../../core/ui';
import { TextField } from '../signin/fields';

interface LabeledFieldProps extends TextInputProps {
  /** shown as given (callers translate) */
  label: string;
  /** a control at the label's right, such as a show-password button */
  trailing?: ReactNode;
  /** a grey line under the field, shown as given */
  note?: string;
}

/** A text field of the account pages with its label above and an optional note below. */
export function LabeledField({ label, trailing, note, ...input }: LabeledFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabelRow text={label} trailing={trailing} />
      <TextField accessibilityLabel={label} {...input} />
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  note: { fontSize: 12.5, color: colors.greyText, fontFamily: fontFor('400') },
});
