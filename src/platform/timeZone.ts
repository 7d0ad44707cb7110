import { getCalendars } from 'expo-localization';

/** The phone's current time-zone identifier, such as "Asia/Kolkata" ("" when it gives none). */
export function currentTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? '';
}
