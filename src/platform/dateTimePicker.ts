import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

/** What to pick and where the picker opens. */
export interface DateTimeRequest {
  mode: 'time' | 'date';
  /** the value the picker starts at (inside the bounds when they are given) */
  value: Date;
  /** the first and last day a date picker offers */
  minimumDate?: Date;
  maximumDate?: Date;
  /** translated texts of the form a platform without a system picker shows */
  labels: { title: string; ok: string; cancel: string };
}

/**
 * Shows a form that the platform builds (`form(done)`) in the app's own dialog and gives what
 * `done` was called with (null: cancelled). Platforms with a system picker do not call it.
 */
export type PresentForm = (
  form: (done: (value: Date | null) => void) => ReactElement,
) => Promise<Date | null>;

/** The phone's own date or time dialog (24-hour clock); null when it was dismissed. */
export function showDateTimePicker(request: DateTimeRequest, present: PresentForm): Promise<Date | null> {
  void present;
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.value,
      mode: request.mode,
      is24Hour: true,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}
