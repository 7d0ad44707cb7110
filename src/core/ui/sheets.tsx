/** The bottom sheets: the sheet's frame and the form sheet with one submit button. */
import { useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePage } from '../nav/PageContext';
import { SheetBody, useKeyboardHeight } from '../nav/SheetBody';
import { appNavigator } from '../nav/PageStack';
import { colors, fontFor, radii, spacing, textSize } from '../theme';
import { AppButton } from './buttons';
import { FormError, useFormSubmit } from './forms';

/** The bottom sheet's frame: a grab handle, the dialog role and its title as accessible name. */
export function SheetFrame({
  title,
  children,
  testID,
  heightShare,
}: {
  title?: string;
  children?: ReactNode;
  testID?: string;
  /** the largest share of the window's height the sheet takes (the layer allows 0.92) */
  heightShare?: number;
}) {
  const { height } = useWindowDimensions();
  const cap = heightShare === undefined ? null : { maxHeight: height * heightShare };
  return (
    <View
      style={[styles.sheet, cap]}
      role="dialog"
      aria-modal
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.handle} />
      <SheetBody>{children}</SheetBody>
    </View>
  );
}

export { useKeyboardHeight };

export interface FormSheetOptions<T> {
  /** shown as given (callers translate) */
  submitLabel: string;
  /**
   * The fields between title and button; `refresh` redraws the sheet after the caller's own
   * state changed, `clearError` takes the refusal's text away once the input it was about changed.
   */
  fields: (refresh: () => void, busy: boolean, clearError: () => void) => ReactNode;
  /** reads the caller's fields, validates, calls the server; fails with the text to show */
  submit: () => Promise<T>;
  title: string;
  subtitle?: string;
  /** red submit button */
  danger?: boolean;
}

function FormSheetView<T>({ options }: { options: FormSheetOptions<T> }) {
  const page = usePage();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const { busy, error, run, clearError } = useFormSubmit(options.submit, (value) =>
    page.close({ value }),
  );
  return (
    <SheetFrame title={options.title} testID="form-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {options.title}
      </Text>
      {options.subtitle ? <Text style={styles.sheetSubtitle}>{options.subtitle}</Text> : null}
      <View style={styles.fields}>{options.fields(refresh, busy, clearError)}</View>
      <FormError text={error} testID="form-sheet-error" />
      <AppButton
        label={options.submitLabel}
        onPress={() => void run()}
        busy={busy}
        danger={options.danger}
        block
        testID="form-sheet-submit"
      />
    </SheetFrame>
  );
}

/**
 * Opens a bottom sheet with a title, the caller's fields and one submit button that runs
 * `submit`. While it runs the button shows a spinner and ignores presses; a failure shows its
 * text in red and keeps the sheet open. Yields `submit`'s result when it succeeded, or
 * undefined when the user closed the sheet (also while the action was running). Texts are
 * shown as given.
 */
export async function FormSheet<T>(options: FormSheetOptions<T>): Promise<T | undefined> {
  const closed = await appNavigator.push<{ value: T }>(<FormSheetView options={options} />, {
    presentation: 'sheet',
  });
  return closed?.value;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    // As tall as its content, down to what the sheet's layer allows (it caps it at 92 % of
    // the window); then the content scrolls.
    flexShrink: 1,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radii.xxs,
    backgroundColor: colors.line,
    marginTop: spacing.smPlus,
  },
  sheetTitle: {
    fontSize: textSize.heading,
    fontFamily: fontFor('700'),
    fontWeight: '700',
    color: colors.ink,
  },
  sheetSubtitle: {
    fontSize: textSize.note,
    lineHeight: 20,
    color: colors.greyText,
    marginTop: spacing.xs,
    fontFamily: fontFor('400'),
  },
  fields: { gap: spacing.md, marginTop: spacing.lg, marginBottom: spacing.md },
});
