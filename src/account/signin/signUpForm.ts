import { colors } from '../../core/theme';
import { accountPalette } from '../palette';

/** The sign-up form's keys, in the order the registration request sends them. */
export const SIGN_UP_KEYS = ['name', 'company', 'email', 'phone', 'ref', 'password'] as const;
export type SignUpKey = (typeof SIGN_UP_KEYS)[number];
export type SignUpInputs = Record<SignUpKey, string>;

export const FILL_IN_MESSAGE = 'Fill in your name, email and a password of at least 6 characters';
export const AGREE_MESSAGE = 'Please agree to the Terms and Privacy policy';

/**
 * The registration body: every text trimmed except the password, which is sent exactly as
 * typed (sign-in sends it so too, and a trimmed copy would not sign in later). An empty
 * invite code is left out; the other keys stay, also when empty.
 */
export function collectSignUpForm(inputs: SignUpInputs): Record<string, string> {
  const form: Record<string, string> = {};
  for (const key of SIGN_UP_KEYS) {
    const text = key === 'password' ? inputs.password : inputs[key].trim();
    if (key === 'ref' && text === '') continue;
    form[key] = text;
  }
  return form;
}

/** The first reason the form cannot be sent yet, or null. Lengths count UTF-16 code units. */
export function signUpProblem(form: Record<string, string>, agreed: boolean): string | null {
  if (!form.name || !form.email || (form.password ?? '').length < 6) return FILL_IN_MESSAGE;
  if (!agreed) return AGREE_MESSAGE;
  return null;
}

export interface PasswordStrength {
  /** 0 to 3 */
  level: number;
  /** "" while the meter is hidden */
  word: string;
  /** fewer than 6 characters: every bar stays grey */
  tooShort: boolean;
}

const WORDS = ['Weak', 'Okay', 'Good', 'Strong'];

export function passwordStrength(password: string): PasswordStrength {
  if (password === '') return { level: 0, word: '', tooShort: false };
  if (password.length < 6) {
    return { level: 0, word: 'Too short — at least 6 characters', tooShort: true };
  }
  const long = password.length >= 8;
  const mixedCase = /[A-Z]/.test(password) && /[a-z]/.test(password);
  const digitAndSymbol = /[0-9]/.test(password) && /[^A-Za-z0-9]/.test(password);
  const level = [long, mixedCase, digitAndSymbol || password.length >= 12].filter(Boolean).length;
  return { level, word: WORDS[level], tooShort: false };
}

/** The strength meter's colour for a level. */
export function strengthColour(level: number): string {
  if (level <= 0) return colors.error;
  if (level === 1) return accountPalette.strengthOkay;
  return colors.success;
}
