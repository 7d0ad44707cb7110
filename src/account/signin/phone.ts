/**
 * The 10-digit national number in what was typed: digits only, and of a longer run the last
 * ten, so "+91 98765 43210" and "098765 43210" give the same number. Null unless ten remain.
 */
export function tenDigitNumber(typed: string): string | null {
  let digits = typed.replace(/\D/g, '');
  if (digits.length > 10) digits = digits.slice(-10);
  return digits.length === 10 ? digits : null;
}

/** "+91 " and the number as two groups of five. */
export function phoneDisplayText(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}

/** The seconds of the resend countdown as shown after "Resend in": " 0:09". */
export function countdownText(seconds: number): string {
  return ` 0:${String(seconds).padStart(2, '0')}`;
}

export const RESEND_SECONDS = 30;
