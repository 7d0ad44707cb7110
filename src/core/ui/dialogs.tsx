/** The app's dialogs: the dialog card, a yes/no question and a one-field prompt. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePage } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { translateText } from '../i18n/translate';
import { colors, fontFor, radii, spacing, textSize } from '../theme';
import { font } from './textStyles';
import { AppButton } from './buttons';
import { CodeField, TextField, type TextFieldProps } from './fields';
import { FormError, useFormSubmit } from './forms';
import type { IconName } from './Icon';

/** The white card of a dialog, with the dialog role and its title as accessible name. */
export function DialogCard({
  title,
  label,
  children,
  testID,
}: (
  | { title: string; label?: undefined }
  /** a dialog that draws its own heading is named by it through `label` */
  | { title?: undefined; label: string }
) & {
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-modal
      accessibilityLabel={title ?? label}
      testID={testID}
    >
      {title ? (
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function ConfirmDialogView({
  title,
  text,
  confirmLabel,
  destructive,
}: {
  title: string;
  text: string;
  confirmLabel: string;
  destructive: boolean;
}) {
  const page = usePage();
  return (
    <DialogCard title={translateText(title)} testID="confirm-dialog">
      <Text style={styles.dialogText}>{translateText(text)}</Text>
      <View style={styles.dialogActions}>
        <AppButton
          variant="text"
          label={translateText('Cancel')}
          onPress={() => page.close(false)}
        />
        <AppButton
          variant="filled"
          danger={destructive}
          label={translateText(confirmLabel)}
          onPress={() => page.close(true)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * Asks a yes/no question in a dialog (texts translated here); true only when the confirm
 * button was pressed: "Cancel", back and a tap beside the dialog all give false.
 */
export async function confirmDialog(
  title: string,
  text: string,
  confirmLabel: string,
  destructive = false,
): Promise<boolean> {
  const answer = await appNavigator.push<boolean>(
    <ConfirmDialogView
      title={title}
      text={text}
      confirmLabel={confirmLabel}
      destructive={destructive}
    />,
    { presentation: 'dialog' },
  );
  return answer === true;
}

export interface PromptOptions {
  /** the dialog's title, shown as given */
  title: string;
  /** the text above the field, shown as given ("" for none) */
  message: string;
  /** the filled button's label, shown as given ("Cancel" beside it is translated here) */
  confirmLabel: string;
  /** the field's text when the dialog opens */
  initial?: string;
  /** a label above the field, shown as given */
  label?: string;
  /** an icon at the field's start */
  icon?: IconName;
  /** a 6-digit code field in place of a text field */
  code?: boolean;
  /** what else the field needs: hint, keyboard, autofill, focus, accessible name, test id */
  /** the field's own props; it is named by `label`, else by the title, unless told */
  field?: Omit<
    TextFieldProps,
    'value' | 'onChangeText' | 'onSubmitEditing' | 'icon' | 'accessibilityLabel'
  > & { accessibilityLabel?: string };
  testID?: string;
  /**
   * What the confirm button does with the text (checks it, sends it): the dialog closes with
   * the text once it succeeded and stays open with the failure's text when it failed.
   */
  submit?: (text: string) => Promise<unknown>;
}

function PromptDialogView({ options }: { options: PromptOptions }) {
  const page = usePage();
  const { title, message, confirmLabel, label, icon, code = false, field, testID } = options;
  const [text, setText] = useState(options.initial ?? '');
  const form = useFormSubmit(
    async () => {
      await options.submit?.(text);
      return text;
    },
    (typed) => page.close(typed),
  );
  const confirm = () => void form.run();
  const input = {
    ...field,
    accessibilityLabel: field?.accessibilityLabel ?? label ?? title,
    value: text,
    onChangeText: setText,
    onSubmitEditing: confirm,
  };
  return (
    <DialogCard title={title} testID={testID}>
      {message !== '' ? <Text style={styles.dialogText}>{message}</Text> : null}
      <View style={styles.promptField}>
        {label !== undefined ? <Text style={styles.promptLabel}>{label}</Text> : null}
        {code ? <CodeField {...input} /> : <TextField icon={icon} {...input} />}
      </View>
      <FormError text={form.error} />
      <View style={styles.dialogActions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label={confirmLabel} onPress={confirm} busy={form.busy} />
      </View>
    </DialogCard>
  );
}

/**
 * Asks for one text in a dialog. The confirm button (or the keyboard's submit key) gives the
 * field's text as typed, once `submit` (when given) has taken it; "Cancel", back and a tap
 * beside the dialog give undefined.
 */
export function promptDialog(options: PromptOptions): Promise<string | undefined> {
  return appNavigator.push<string>(<PromptDialogView options={options} />, {
    presentation: 'dialog',
  });
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.xl + spacing.xxs,
    width: '100%',
    maxWidth: 420,
    gap: spacing.smPlus,
  },
  dialogTitle: {
    fontSize: textSize.heading,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
  },
  dialogText: {
    fontSize: textSize.label,
    lineHeight: 21,
    fontFamily: fontFor('400'),
    color: colors.greyText,
  },
  promptField: { marginTop: spacing.md, gap: spacing.smPlus },
  promptLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  dialogActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
});
