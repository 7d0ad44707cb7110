/**
 * The profile form: its values from the user record, its checks and the body it saves.
 */
import type { JsonObject } from '../../core/format/json';
import { INDIAN_STATES } from '../../core/format/indianStates';
import type { ProfileRecord } from '../records';
import { PROFILE_TEXT_KEYS, type ProfileTextKey } from './profileKeys';

export { PROFILE_TEXT_KEYS, type ProfileTextKey };

/** The business fields, sent by the owner only. */
const BUSINESS_KEYS: readonly ProfileTextKey[] = PROFILE_TEXT_KEYS.slice(2);

export { INDIAN_STATES };

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export interface ProfileForm {
  texts: Record<ProfileTextKey, string>;
  email: string;
  category: string | null;
  state: string | null;
  alertOffline: boolean;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** the current password asked for when the login e-mail changes */
  emailPassword: string;
  showPasswords: boolean;
}

/** The State list: every state, and a stored one outside the list at its end. */
export function stateOptions(chosen: string | null): string[] {
  const states: string[] = [...INDIAN_STATES];
  if (chosen !== null && !states.includes(chosen)) states.push(chosen);
  return states;
}

export function initialProfileForm(record: ProfileRecord): ProfileForm {
  const texts = { ...record.texts };
  if (texts.country === '') texts.country = 'India';
  const { category, state } = record;
  return {
    texts,
    email: record.email,
    category: record.categories.includes(category) ? category : null,
    state: state === '' ? null : state,
    alertOffline: record.alertOffline,
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
    emailPassword: '',
    showPasswords: false,
  };
}

/** Whether the typed e-mail is another address than the record's (case and blanks aside). */
export function emailChanged(form: ProfileForm, record: ProfileRecord): boolean {
  return form.email.trim().toLowerCase() !== record.email.toLowerCase();
}

/** The first reason the form cannot be saved, or null. */
export function profileProblem(form: ProfileForm, record: ProfileRecord): string | null {
  if (form.texts.name.trim() === '') return 'Please enter your name';
  if (emailChanged(form, record)) {
    if (!EMAIL_PATTERN.test(form.email.trim())) return 'Please enter a valid email';
    if (form.emailPassword === '') return 'Enter your current password to change the email';
  }
  return null;
}

/** The PUT "/me" body of "Save changes", keys in the order the server documents them. */
export function profileBody(form: ProfileForm, record: ProfileRecord): JsonObject {
  const body: JsonObject = { name: form.texts.name.trim(), phone: form.texts.phone.trim() };
  if (emailChanged(form, record)) {
    body.email = form.email.trim();
    body.current_password = form.emailPassword;
  }
  if (record.owner) {
    body.alert_offline = form.alertOffline;
    for (const key of BUSINESS_KEYS) {
      const value = form.texts[key].trim();
      body[key] = key === 'gst_number' ? value.toUpperCase() : value;
    }
    body.business_category = form.category ?? '';
    body.state = form.state ?? '';
  }
  return body;
}

/**
 * What the GST field keeps of a typed or pasted text: a GST number has no blanks, so they are
 * dropped before the 15-character limit applies (a pasted number with a blank in front would
 * otherwise lose its last character).
 */
export const gstFieldText = (typed: string) => typed.replace(/\s+/g, '').slice(0, 15);

/** The first reason the password cannot be changed, or null. Passwords are taken as typed. */
export function passwordProblem(form: ProfileForm): string | null {
  if (form.currentPassword === '') return 'Enter your current password';
  if (form.newPassword.length < MIN_PASSWORD_LENGTH)
    return 'New password must be at least 6 characters';
  if (form.newPassword !== form.confirmPassword)
    return 'New password and confirmation do not match';
  return null;
}

/** Pictures above this many bytes are refused before any upload. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
