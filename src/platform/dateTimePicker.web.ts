/*
 * Lets the user pick a time or a date in a browser through an HTML input shown in the dialog that
 * `present` provides. The input's text is the form's only state: it starts from the request's
 * value and is parsed again on every render. OK passes the parsed Date to `done` and Cancel passes
 * null, and that becomes the result of the promise.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimeRequest, PresentForm } from './dateTimePicker';

export type { DateTimeRequest, PresentForm } from './dateTimePicker';

const two = (n: number) => String(n).padStart(2, '0');

/** The input's text for a value: "HH:MM" for a time, "YYYY-MM-DD" for a date. */
export function inputText(mode: DateTimeRequest['mode'], value: Date): string {
  if (mode === 'time') return two(value.getHours()) + ':' + two(value.getMinutes());
  return value.getFullYear() + '-' + two(value.getMonth() + 1) + '-' + two(value.getDate());
}

/** The value an input's text stands for (on the day of `base` for a time), or null. */
export function valueOfInput(mode: DateTimeRequest['mode'], text: string, base: Date): Date | null {
  // The time pattern has no end anchor, so "06:30:15" passes and its seconds are dropped; a date
  // must match as a whole.
  const match =
    mode === 'time' ? /^(\d{2}):(\d{2})/.exec(text) : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // A copy, so the request's own value stays unchanged; a date pick keeps the time of day of
  // `base`.
  const result = new Date(base.getTime());
  // The date's three parts go into one call: set singly, a base of 31 January moved to February
  // would roll over into March.
  if (mode === 'time') result.setHours(Number(match[1]), Number(match[2]), 0, 0);
  else result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result;
}

function BrowserForm({ request, done }: { request: DateTimeRequest; done: (value: Date | null) => void }) {
  const [text, setText] = useState(inputText(request.mode, request.value));
  // Null while the text is empty or incomplete, which disables OK.
  const picked = valueOfInput(request.mode, text, request.value);
  return createElement(
    View,
    { style: styles.form },
    createElement(Text, { style: styles.title, role: 'heading' }, request.labels.title),
    createElement('input', {
      type: request.mode,
      value: text,
      min: request.minimumDate ? inputText('date', request.minimumDate) : undefined,
      max: request.maximumDate ? inputText('date', request.maximumDate) : undefined,
      'aria-label': request.labels.title,
      'data-testid': 'date-time-input',
      onChange: (event: { target: { value: string } }) => setText(event.target.value),
      style: { fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #D1D5DB' },
    }),
    createElement(
      View,
      { style: styles.actions },
      createElement(
        Pressable,
        { role: 'button', onPress: () => done(null), style: styles.action },
        createElement(Text, { style: styles.actionText }, request.labels.cancel),
      ),
      createElement(
        Pressable,
        {
          role: 'button',
          disabled: picked === null,
          // A null from here would reach the caller as a cancel, so the button works only once the
          // text parses.
          onPress: () => done(picked),
          style: styles.action,
        },
        createElement(Text, { style: styles.actionText }, request.labels.ok),
      ),
    ),
  );
}

/** The browser has no system dialog to open: the app's dialog holds an input of the browser's. */
export function showDateTimePicker(request: DateTimeRequest, present: PresentForm): Promise<Date | null> {
  return present((done) => createElement(BrowserForm, { request, done }));
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  title: { fontSize: 16, fontWeight: '700', color: '#111827' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 15, fontWeight: '700', color: '#C2410C' },
});
