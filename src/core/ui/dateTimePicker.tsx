import { showDateTimePicker, type DateTimeRequest } from '../../platform/dateTimePicker';
import { translateText } from '../i18n/translate';
import { appNavigator } from '../nav/PageStack';
import { DialogCard } from './dialogs';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "HH:MM" of a time of day, both parts zero-padded. */
export function timeOfDayText({ hour, minute }: TimeOfDay): string {
  return String(hour).padStart(2, '0') + ':' + String(minute).padStart(2, '0');
}

/**
 * The time of day of an "H:MM" or "HH:MM" text (hour 0-23, minute 0-59), or null for any
 * other text.
 */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

async function pick(
  mode: DateTimeRequest['mode'],
  value: Date,
  title: string,
  bounds: Pick<DateTimeRequest, 'minimumDate' | 'maximumDate'> = {},
): Promise<Date | null> {
  const request: DateTimeRequest = {
    mode,
    value,
    ...bounds,
    labels: { title: translateText(title), ok: translateText('OK'), cancel: translateText('Cancel') },
  };
  return showDateTimePicker(request, async (form) => {
    let id = 0;
    const opened = appNavigator.open<Date | null>(
      <DialogCard title={request.labels.title} testID="date-time-dialog">
        {form((picked) => appNavigator.close(id, picked))}
      </DialogCard>,
      { presentation: 'dialog' },
    );
    id = opened.id;
    return (await opened.result) ?? null;
  });
}

/** Opens the time picker at `initial`; the picked time, or null when it was dismissed. */
export async function pickTimeOfDay(initial: TimeOfDay, title: string): Promise<TimeOfDay | null> {
  const start = new Date();
  start.setHours(initial.hour, initial.minute, 0, 0);
  const picked = await pick('time', start, title);
  return picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null;
}

/** Opens the date picker at `initial`; the picked day, or null when it was dismissed. */
export function pickDay(initial: Date, title: string): Promise<Date | null> {
  return pick('date', initial, title);
}

export interface DateRange {
  /** where the picker opens; a date outside first … last opens at the nearer end */
  initial: Date;
  first: Date;
  last: Date;
}

/** `initial` moved into first … last (the system pickers refuse a start outside their bounds). */
export function clampDate({ initial, first, last }: DateRange): Date {
  const ms = Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime());
  return new Date(Number.isNaN(ms) ? first.getTime() : ms);
}

/** Opens the date picker on the days first … last; the picked day, or null when it was dismissed. */
export function pickDate(range: DateRange, title: string): Promise<Date | null> {
  return pick('date', clampDate(range), title, { minimumDate: range.first, maximumDate: range.last });
}
