/** Forms that stay open when their action fails: the submit hook, its refusal and its text. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ApiError, errorText } from '../api/ApiError';
import { translateText } from '../i18n/translate';
import { usePage } from '../nav/PageContext';
import { colors, fontFor, spacing, textSize } from '../theme';

/**
 * Refuses a form's input before anything is sent: the failure a form's action throws so that
 * the form stays open and shows `text` (translated here).
 */
export function refuseInput(text: string): never {
  throw new ApiError(translateText(text), 0);
}

export interface FormSubmit {
  /** true while the action runs (the button shows its spinner and ignores presses) */
  busy: boolean;
  /** the text of the last refusal, none before the first and while the action runs */
  error: string | null;
  /** runs the action: on success the form closes with its result, on failure it stays open with the text */
  run: () => Promise<void>;
  /** takes the refusal's text away (the input it was about has changed) */
  clearError: () => void;
}

/**
 * The submit of a dialog or sheet that stays open when its action fails: what was typed stays
 * in its fields and the failure's text is shown (`FormError`). On success the form closes with
 * the action's result through `done` (the page's close unless given). Nothing is changed on a
 * form that was closed while its action ran.
 */
export function useFormSubmit<T>(
  submit: () => Promise<T>,
  done?: (result: T) => void,
): FormSubmit {
  const page = usePage();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const latest = useRef({ submit, done });
  useEffect(() => {
    latest.current = { submit, done };
  });
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const result = await latest.current.submit();
      if (!page.isShown()) return;
      const close = latest.current.done ?? ((value: T) => page.close(value));
      close(result);
    } catch (failure) {
      if (!page.isShown()) return;
      setBusy(false);
      setError(errorText(failure));
    } finally {
      running.current = false;
    }
  }, [page]);
  const clearError = useCallback(() => setError(null), []);
  return { busy, error, run, clearError };
}

/** A form's refusal, in red under its fields; nothing without one. */
export function FormError({ text, testID = 'form-error' }: { text: string | null; testID?: string }) {
  if (text === null) return null;
  return (
    <Text style={styles.formError} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  formError: {
    color: colors.error,
    fontSize: textSize.note,
    fontFamily: fontFor('600'),
    fontWeight: '600',
    marginBottom: spacing.md,
  },
});
