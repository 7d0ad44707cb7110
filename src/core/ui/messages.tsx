import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkOutsideAddress } from '../../platform/outsideAddress';
import { openOutside } from '../../platform/outsideLinks';
import { errorText } from '../api/ApiError';
import { SuccessCheck } from '../motion/status';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { usePage, type PageHandle } from '../nav/PageContext';
import { SheetBody, useKeyboardHeight } from '../nav/SheetBody';
import { appNavigator } from '../nav/PageStack';
import { translateText } from '../i18n/translate';
import { Notifier, useNotifier } from '../state/Notifier';
import { colors, fontFor, radii, spacing, textSize } from '../theme';
import { font } from './textStyles';
import { AppButton } from './buttons';
import { CodeField, TextField, type TextFieldProps } from './fields';
import type { IconName } from './Icon';
import { Spinner } from './Spinner';

// ------------------------------------------------------------------ message bar

export interface BarAction {
  /** already translated */
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}

export interface BarMessage {
  readonly id: number;
  /** already translated */
  readonly text: string;
  readonly error: boolean;
  /** a bar of its own look: this ground, no tick, shown this long, with an optional action */
  readonly custom?: { background: string; durationMs: number; action: BarAction | null };
}

export const MESSAGE_BAR_MS = 4000;

/** The app's message bar: the message on screen, or null. */
export const appMessenger = {
  current: new Notifier<BarMessage | null>(null),
  nextId: 1,
  /** Clears the bar (its timer hides a message only if it is still the one shown). */
  clear() {
    appMessenger.current.value = null;
  },
};

/**
 * Shows a message bar at the bottom of the screen for 4 seconds, replacing any bar still
 * shown. Normal messages have a green tick on near black; errors are red. The text is
 * translated here.
 */
export function showMessage(text: string, error = false): void {
  appMessenger.current.value = null;
  appMessenger.current.value = { id: appMessenger.nextId++, text: translateText(text), error };
}

/**
 * Shows a bar of its own look (a push message's): the text as given on `background` for
 * `durationMs`, with an action button when one is given; it replaces any bar still shown.
 */
export function showCustomMessage(
  text: string,
  look: { background: string; durationMs: number; action: BarAction | null },
): void {
  appMessenger.current.value = null;
  appMessenger.current.value = { id: appMessenger.nextId++, text, error: false, custom: look };
}

function Bar({ message }: { message: BarMessage }) {
  const reduced = useReducedMotionRequested();
  const t = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) t.set(withTiming(1, { duration: 220, easing: Easing.out(Easing.cubic) }));
  }, [reduced, t]);
  const style = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 16 }],
  }));
  const custom = message.custom;
  const background = custom ? custom.background : message.error ? colors.error : colors.ink;
  const action = custom?.action ?? null;
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: background }, style]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={message.error ? 'message-bar-error' : 'message-bar'}
    >
      {message.error || custom ? null : <SuccessCheck size={20} />}
      <Text style={styles.barText}>{message.text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            appMessenger.clear();
            action.onPress();
          }}
          hitSlop={8}
        >
          <Text style={[styles.barAction, { color: action.color }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** Shows the app's message bar above everything; the page-stack host places it once. */
export function MessageBarHost() {
  const message = useNotifier(appMessenger.current);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (appMessenger.current.value?.id === message.id) appMessenger.current.value = null;
    }, message.custom?.durationMs ?? MESSAGE_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.barPlace, { paddingBottom: 16 + insets.bottom }]}
    >
      <Bar key={message.id} message={message} />
    </View>
  );
}

// ------------------------------------------------------------------ dialogs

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
  /** the text above the field, shown as given */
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
}

function PromptDialogView({ options }: { options: PromptOptions }) {
  const page = usePage();
  const { title, message, confirmLabel, label, icon, code = false, field, testID } = options;
  const [text, setText] = useState(options.initial ?? '');
  const confirm = () => page.close(text);
  const input = {
    ...field,
    accessibilityLabel: field?.accessibilityLabel ?? label ?? title,
    value: text,
    onChangeText: setText,
    onSubmitEditing: confirm,
  };
  return (
    <DialogCard title={title} testID={testID}>
      <Text style={styles.dialogText}>{message}</Text>
      <View style={styles.promptField}>
        {label !== undefined ? <Text style={styles.promptLabel}>{label}</Text> : null}
        {code ? <CodeField {...input} /> : <TextField icon={icon} {...input} />}
      </View>
      <View style={styles.dialogActions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label={confirmLabel} onPress={confirm} />
      </View>
    </DialogCard>
  );
}

/**
 * Asks for one text in a dialog. The confirm button (or the keyboard's submit key) gives the
 * field's text as typed; "Cancel", back and a tap beside the dialog give undefined.
 */
export function promptDialog(options: PromptOptions): Promise<string | undefined> {
  return appNavigator.push<string>(<PromptDialogView options={options} />, {
    presentation: 'dialog',
  });
}

// ------------------------------------------------------------------ form sheet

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
  /** the fields between title and button; `refresh` redraws the sheet after the caller's own state changed */
  fields: (refresh: () => void, busy: boolean) => ReactNode;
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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const onSubmit = async () => {
    setBusy(true);
    setError(null);
    try {
      const result = await options.submit();
      if (page.isShown()) page.close({ value: result });
    } catch (failure) {
      if (!page.isShown()) return;
      setBusy(false);
      setError(errorText(failure));
    }
  };
  return (
    <SheetFrame title={options.title} testID="form-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {options.title}
      </Text>
      {options.subtitle ? <Text style={styles.sheetSubtitle}>{options.subtitle}</Text> : null}
      <View style={styles.fields}>{options.fields(refresh, busy)}</View>
      {error !== null ? (
        <Text style={styles.sheetError} accessibilityRole="alert" testID="form-sheet-error">
          {error}
        </Text>
      ) : null}
      <AppButton
        label={options.submitLabel}
        onPress={onSubmit}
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

// ------------------------------------------------------------------ progress

/** How an action behind the progress dialog ended. */
export type ProgressOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The blocking spinner shown while an action runs (`runWithProgress` and the studio's runner). */
export function ProgressDialog() {
  return (
    <View
      style={styles.progress}
      role="progressbar"
      accessibilityLabel={translateText('Please wait')}
      testID="progress-dialog"
    >
      <Spinner label={null} size="large" color={colors.brand} />
    </View>
  );
}

/**
 * Runs an action behind a blocking progress dialog. On success it shows `successText` (when
 * given) and yields `{ ok: true, value }`; on failure it shows the failure's text as an error
 * message and yields `{ ok: false, error }`. A success whose answer is empty is still a success.
 * Messages are shown only while the calling page is still on screen.
 */
export async function runWithProgressOutcome<T>(
  page: PageHandle,
  action: () => Promise<T>,
  successText?: string,
): Promise<ProgressOutcome<T>> {
  const dialog = appNavigator.open(<ProgressDialog />, {
    presentation: 'dialog',
    dismissible: false,
  });
  try {
    const value = await action();
    appNavigator.close(dialog.id);
    if (page.isShown() && successText) showMessage(successText);
    return { ok: true, value };
  } catch (error) {
    appNavigator.close(dialog.id);
    if (page.isShown()) showMessage(errorText(error), true);
    return { ok: false, error };
  }
}

/**
 * `runWithProgressOutcome` for callers that only need the answer: the action's result, or
 * undefined when it failed. (An action that succeeds with undefined looks the same: use
 * `runWithProgressOutcome` when that matters.)
 */
export async function runWithProgress<T>(
  page: PageHandle,
  action: () => Promise<T>,
  successText?: string,
): Promise<T | undefined> {
  const outcome = await runWithProgressOutcome(page, action, successText);
  return outcome.ok ? outcome.value : undefined;
}

// ------------------------------------------------------------------ outside links

/**
 * The platform's link launcher (replaceable in tests). On the web build an outside address
 * opens in a new tab and the app's own tab stays where it was.
 */
export const linkLauncher = {
  open: (address: string): Promise<unknown> => openOutside(address),
};

/**
 * Opens an address in an outside app (browser, dialler, WhatsApp, store, by its scheme).
 * When it cannot be opened and the calling page is still shown: "Could not open <address>".
 */
export async function openExternalLink(page: PageHandle, address: string): Promise<void> {
  let opened = false;
  try {
    checkOutsideAddress(address.trim());
    await linkLauncher.open(address.trim());
    opened = true;
  } catch {
    opened = false;
  }
  if (!opened && page.isShown()) showMessage(`${translateText('Could not open')} ${address}`, true);
}

const styles = StyleSheet.create({
  barPlace: { justifyContent: 'flex-end', paddingHorizontal: spacing.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    overflow: 'hidden',
    alignSelf: 'stretch',
    maxWidth: 640,
    boxShadow: '0px 6px 16px rgba(17, 24, 39, 0.25)',
  },
  barAction: { fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
  barText: {
    flex: 1,
    color: colors.white,
    fontSize: textSize.note,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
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
  sheetError: {
    color: colors.error,
    fontSize: textSize.note,
    fontFamily: fontFor('600'),
    fontWeight: '600',
    marginBottom: spacing.md,
  },
  progress: {
    width: 96,
    height: 96,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
