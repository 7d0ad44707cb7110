/** The browser's current time-zone identifier, such as "Asia/Kolkata" ("" when it gives none). */
export function currentTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
