/*
 * Asks for a piece of text in a dialog and hands it back as a promise. `textDialog` pushes the
 * view on the navigator and waits; the view holds the typed value in its own state and passes it
 * on only when the confirm button closes the page. The two ask functions supply the wording and
 * limits and trim the result, so callers deal with a string or undefined.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, textSize, spacing } from '../../core/theme';
import { AppButton, DialogCard, TextField, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';

interface TextDialogOptions {
  /** English texts, translated here */
  title: string;
  text?: string;
  /**
   * Shown above the field. Without it nothing is drawn there, and the title becomes the field's
   * accessibility label instead.
   */
  label?: string;
  hint: string;
  confirmLabel: string;
  danger?: boolean;
  initial?: string;
  /**
   * Also sets the smallest height, 22 points a line plus 24: three lines give 90.
   */
  lines: number;
  maxLength?: number;
  testID: string;
}

function TextDialogView({ options }: { options: TextDialogOptions }) {
  const page = usePage();
  // `initial` is read on the first render only; from then on the field belongs to the user's
  // typing.
  const [value, setValue] = useState(options.initial ?? '');
  const label = options.label ?? options.title;
  return (
    <DialogCard title={translateText(options.title)} testID={options.testID}>
      {options.text ? <AppText style={styles.text}>{translateText(options.text)}</AppText> : null}
      {options.label ? <AppText style={styles.label}>{translateText(options.label)}</AppText> : null}
      <TextField
        accessibilityLabel={translateText(label)}
        placeholder={translateText(options.hint)}
        value={value}
        onChangeText={setValue}
        multiline
        numberOfLines={options.lines}
        maxLength={options.maxLength}
        style={[styles.field, { minHeight: 22 * options.lines + 24 }]}
      />
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton
          variant="filled"
          danger={options.danger}
          label={translateText(options.confirmLabel)}
          onPress={() => page.close({ text: value })}
        />
      </View>
    </DialogCard>
  );
}

/** A dialog with one text field of several lines; the text as typed, or undefined when cancelled. */
export async function textDialog(options: TextDialogOptions): Promise<string | undefined> {
  const closed = await appNavigator.push<{ text: string }>(<TextDialogView options={options} />, {
    presentation: 'dialog',
  });
  // Cancel closes the page without a result, which comes out as undefined. Confirming an empty
  // field gives '' instead, so the two outcomes stay apart.
  return closed?.text;
}

/** Asks why an ad is declined; the reason without surrounding blanks, or undefined when cancelled. */
export async function askDeclineReason(): Promise<string | undefined> {
  const text = await textDialog({
    title: 'Decline this ad?',
    text: "The advertiser gets this screen's money back.",
    label: 'Reason (optional)',
    hint: 'e.g. Not suitable for my shop',
    confirmLabel: 'Decline',
    danger: true,
    lines: 3,
    maxLength: 300,
    testID: 'decline-dialog',
  });
  // The reason is optional, so '' is a valid answer that still means decline. Callers must compare
  // with undefined; a plain truthiness test would take a decline without a reason for a cancel.
  return text?.trim();
}

/** Asks where payouts go, starting from the saved text; the new text trimmed, or undefined. */
export async function askPayoutDetails(current: string): Promise<string | undefined> {
  const text = await textDialog({
    title: 'Where should we pay you?',
    hint: 'UPI ID (name@bank) or bank account no., IFSC and account name',
    confirmLabel: 'Save',
    initial: current,
    lines: 3,
    testID: 'payout-details-dialog',
  });
  // Saving an emptied field gives '', not undefined, so clearing the saved text can be told from
  // cancelling.
  return text?.trim();
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.label, lineHeight: 21, color: colors.greyText, ...font('400') },
  label: { fontSize: textSize.body, color: colors.greyStrong, marginTop: spacing.md, marginBottom: spacing.xsPlus, ...font('600') },
  field: { height: undefined, paddingTop: spacing.md, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
});
