/*
 * Serves the signed-in account's own record: reading it, saving profile details, changing the
 * password or language, and deleting the account. The handlers resolve the caller with
 * requireSignedIn, and those that take a body check it field by field. A failed check throws
 * before any write, so a refused request leaves the stored profile as it was. The profile save
 * collects accepted fields in one object and hands that to a single updateUser call; password
 * changes and deletion also deal with the sessions or files that hang on the account.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignedIn } from '../core/auth';
import {
  bodyObject,
  booleanField,
  isEmailAddress,
  isWebAddress,
  tenDigitPhone,
  textField,
} from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { forbidden, invalid } from '../core/errors';
import { hashPassword, PASSWORD_MAX, verifyPassword } from '../core/passwords';
import type { UserFields, UserRow } from '../core/store';
import { BUSINESS_CATEGORIES, userRecord } from '../core/userRecord';
import { sendConfirmationMail } from './emailLinks';
import type { AccountStore } from './store';

export const PROFILE_MESSAGES = {
  nameMissing: 'Please enter your name',
  phoneInvalid: 'Enter a valid 10-digit mobile number',
  phoneTaken: 'This mobile number is already used by another account.',
  emailInvalid: 'Please enter a valid email',
  emailNeedsPassword: 'Enter your current password to change the email',
  emailTaken: 'This email is already used by another account.',
  demoEmail: 'The email of a shared demo account cannot be changed.',
  currentPasswordWrong: 'The current password is not correct.',
  timezoneUnknown: 'Unknown time zone.',
  timezoneMember: 'The time zone is set by the account owner.',
  businessEmailInvalid: 'Please enter a valid business email',
  gstInvalid: 'Enter a valid 15-character GST number',
  linkInvalid: 'Enter a full web address beginning with https://',
  categoryUnknown: 'Choose a category from the list',
  saved: 'Saved',
  demoPassword: 'This is a shared demo account — its password cannot be changed.',
  currentMissing: 'Enter your current password',
  newPasswordShort: 'New password must be at least 6 characters',
  confirmDiffers: 'New password and confirmation do not match',
  passwordUpdated: 'Password updated',
  localeUnknown: 'The language must be "en" or "hi".',
  deleteConfirm: 'Type DELETE to confirm',
  deleteDemo: 'Shared demo accounts cannot be deleted.',
  deleteMember: 'Only the account owner can delete the account.',
  deleteRole: 'This account cannot be deleted from the app.',
  deleted: 'Your account is deleted',
} as const;

/** The GSTIN layout: state code, PAN, entity number, "Z" and a check character. */
const GST_NUMBER = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/**
 * Lets Intl decide: building a formatter throws for a zone the runtime does not know. The accepted
 * names are therefore those of the runtime's own time zone data, so "Asia/Kolkata" passes and
 * "Mars/Base" does not. Intl ignores case here, and the spelling is not normalised.
 */
export function isTimeZone(name: string): boolean {
  if (name === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The only user fields businessChanges can write. Since take accepts no other key, a misspelt
 * field name fails to compile.
 */
type BusinessKey =
  | 'company'
  | 'business_email'
  | 'gst_number'
  | 'business_address'
  | 'city'
  | 'state'
  | 'country'
  | 'website'
  | 'google_business_link'
  | 'google_review_link'
  | 'business_category';

/** The business details of a profile save, checked; only the account owner sends them. */
function businessChanges(body: Record<string, unknown>): UserFields {
  // Borrows the body type from textField's signature; it changes nothing at run time.
  const b = body as Parameters<typeof textField>[0];
  const changes: Partial<Record<BusinessKey, string>> = {};
  // Reads one field and records it if it was sent. An absent field gets no key, so it is not part
  // of the update. An empty string skips the check and is recorded, which is how a detail is
  // cleared. A check returns the text to store, so it can normalise as well as refuse.
  const take = (key: BusinessKey, max: number, label: string, check?: (text: string) => string) => {
    let text = textField(b, key, { max, label });
    if (text === undefined) return;
    if (check && text !== '') text = check(text);
    changes[key] = text;
  };
  take('company', 150, 'Business name');
  take('business_email', 190, 'Business email', (t) => {
    if (!isEmailAddress(t)) throw invalid(PROFILE_MESSAGES.businessEmailInvalid, 'business_email');
    return t.toLowerCase();
  });
  take('gst_number', 30, 'GST number', (t) => {
    // Blanks and small letters are forgiven before the pattern is applied: "27 abcde1234f 1z5"
    // becomes "27ABCDE1234F1Z5", which matches. The field limit of 30 leaves room for such blanks,
    // while the pattern fixes the length at 15.
    const gst = t.replace(/\s/g, '').toUpperCase();
    if (!GST_NUMBER.test(gst)) throw invalid(PROFILE_MESSAGES.gstInvalid, 'gst_number');
    return gst;
  });
  take('business_address', 300, 'Address');
  take('city', 100, 'City');
  take('state', 100, 'State');
  take('country', 100, 'Country');
  for (const [key, label] of [
    ['website', 'Website'],
    ['google_business_link', 'Google Business profile link'],
    ['google_review_link', 'Google review link'],
  ] as const) {
    // The closure holds the key of its own loop round, so a refusal names the link field that was
    // wrong.
    take(key, 500, label, (t) => {
      if (!isWebAddress(t)) throw invalid(PROFILE_MESSAGES.linkInvalid, key);
      return t;
    });
  }
  take('business_category', 100, 'Category', (t) => {
    if (!BUSINESS_CATEGORIES.includes(t))
      throw invalid(PROFILE_MESSAGES.categoryUnknown, 'business_category');
    return t;
  });
  return changes;
}

export function registerProfileRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  // Reads the row again after a write, because the user object in hand was loaded before it. If no
  // row is found, the earlier one is used.
  const reload = (user: UserRow): UserRow => ctx.core.userById(user.id) ?? user;

  app.get(`${API_BASE}/me`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return userRecord(ctx, user);
  });

  app.put(`${API_BASE}/me`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const body = bodyObject(request);
    // A null owner_id marks the account owner; any other value marks a team member.
    const isOwner = user.owner_id === null;
    const changes: UserFields = {};

    const name = textField(body, 'name', { max: 100, label: 'Full name' });
    if (name !== undefined) {
      // The name can be left out but not cleared, unlike the phone below.
      if (name === '') throw invalid(PROFILE_MESSAGES.nameMissing, 'name');
      changes.name = name;
    }

    const phoneText = textField(body, 'phone', { max: 30, label: 'Mobile' });
    if (phoneText !== undefined) {
      // An empty text clears the number and skips the lookup, so having no number never counts as
      // a duplicate. Other text must reduce to ten digits; null means it could not.
      const phone = phoneText === '' ? '' : tenDigitPhone(phoneText);
      if (phone === null) throw invalid(PROFILE_MESSAGES.phoneInvalid, 'phone');
      const other = phone === '' ? undefined : ctx.core.userByPhone(phone);
      // Saving an unchanged number finds the caller's own row, hence the comparison of ids.
      if (other && other.id !== user.id) throw invalid(PROFILE_MESSAGES.phoneTaken, 'phone');
      changes.phone = phone;
    }

    // Only a different address is a change: case and blanks around it are not.
    const emailText = textField(body, 'email', { max: 190, label: 'Email' });
    const newEmail = emailText?.toLowerCase();
    const emailChanged = newEmail !== undefined && newEmail !== user.email;
    if (emailChanged) {
      // Tested only when the address differs, so a demo account can still save a form that sends
      // its present email along.
      if (user.is_demo === 1) throw forbidden(PROFILE_MESSAGES.demoEmail);
      if (!isEmailAddress(newEmail)) throw invalid(PROFILE_MESSAGES.emailInvalid, 'email');
      const current =
        textField(body, 'current_password', {
          keepBlanks: true,
          max: 1000,
          label: 'Current password',
        }) ?? '';
      if (current === '') throw invalid(PROFILE_MESSAGES.emailNeedsPassword, 'current_password');
      // Comes before the lookup of the new address, so a caller without the password does not
      // learn here whether that address has an account.
      if (!(await verifyPassword(current, user.password_hash))) {
        throw invalid(PROFILE_MESSAGES.currentPasswordWrong, 'current_password');
      }
      // No comparison of ids as with the phone: the new address differs from the caller's own, so
      // a row found is taken to be another account.
      if (ctx.core.userByEmail(newEmail)) throw invalid(PROFILE_MESSAGES.emailTaken, 'email');
      changes.email = newEmail;
      // The earlier confirmation was for the old address and proves nothing about the new one.
      changes.email_verified = 0;
    }

    const timezone = textField(body, 'timezone', { max: 64, label: 'Time zone' });
    if (timezone !== undefined) {
      // A member's whole save is refused for sending this field, whereas business details sent by
      // a member are skipped without an error.
      if (!isOwner) throw forbidden(PROFILE_MESSAGES.timezoneMember);
      // An empty text fails this test too, so the zone can be changed but not cleared.
      if (!isTimeZone(timezone)) throw invalid(PROFILE_MESSAGES.timezoneUnknown, 'timezone');
      changes.timezone = timezone;
      changes.timezone_set = 1;
    }

    // Business details and the offline alert belong to the account owner; a team member's
    // copies of them are not changed.
    if (isOwner) {
      const alert = booleanField(body, 'alert_offline');
      if (alert !== undefined) changes.alert_offline = alert ? 1 : 0;
      // This can still throw, and it runs before updateUser: one bad link also holds back a name
      // or phone accepted above.
      Object.assign(changes, businessChanges(body));
    }

    ctx.core.updateUser(user.id, changes);
    const updated = reload(user);
    // Sent after the save and with the reloaded row, so the mail goes to the new address as
    // stored.
    if (emailChanged) sendConfirmationMail(ctx, store, request, updated, updated.email);
    return {
      message: PROFILE_MESSAGES.saved,
      email_changed: emailChanged,
      user: userRecord(ctx, updated),
    };
  });

  app.put(`${API_BASE}/me/password`, async (request) => {
    const { user, session } = requireSignedIn(ctx, request);
    if (user.is_demo === 1) throw forbidden(PROFILE_MESSAGES.demoPassword);
    const body = bodyObject(request);
    const current =
      textField(body, 'current', { keepBlanks: true, max: 1000, label: 'Current password' }) ?? '';
    const password =
      textField(body, 'password', { keepBlanks: true, max: PASSWORD_MAX, label: 'New password' }) ??
      '';
    const confirm =
      textField(body, 'confirm', {
        keepBlanks: true,
        max: PASSWORD_MAX,
        label: 'Confirm new password',
      }) ?? '';
    // The cheap checks come first, so a typing slip is reported without the cost of verifying a
    // hash.
    if (current === '') throw invalid(PROFILE_MESSAGES.currentMissing, 'current');
    // Blanks count, because keepBlanks leaves them in: a blank, "ab12" and another blank make six
    // and pass.
    if (password.length < 6) throw invalid(PROFILE_MESSAGES.newPasswordShort, 'password');
    if (password !== confirm) throw invalid(PROFILE_MESSAGES.confirmDiffers, 'confirm');
    if (!(await verifyPassword(current, user.password_hash))) {
      throw invalid(PROFILE_MESSAGES.currentPasswordWrong, 'current');
    }
    // The hash is ready before the row changes, and sessions end only after that. If hashing
    // fails, the old password and the other sessions both remain.
    ctx.core.updateUser(user.id, { password_hash: await hashPassword(password) });
    // Whoever signed in with the old password elsewhere is signed out; this phone stays.
    ctx.core.deleteOtherSessions(user.id, session.id);
    return { message: PROFILE_MESSAGES.passwordUpdated };
  });

  app.put(`${API_BASE}/me/locale`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const locale = textField(bodyObject(request), 'locale', { max: 10 });
    // A missing field is undefined and is refused here as well.
    if (locale !== 'en' && locale !== 'hi') throw invalid(PROFILE_MESSAGES.localeUnknown, 'locale');
    ctx.core.updateUser(user.id, { locale });
    return { message: PROFILE_MESSAGES.saved, locale };
  });

  app.post(`${API_BASE}/me/delete`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const body = bodyObject(request);
    // The word must be in capitals; "delete" or a missing field stops the request before anything
    // else is looked at.
    if (textField(body, 'confirm', { max: 40 }) !== 'DELETE') {
      throw invalid(PROFILE_MESSAGES.deleteConfirm, 'confirm');
    }
    if (user.is_demo === 1) throw forbidden(PROFILE_MESSAGES.deleteDemo);
    if (user.owner_id !== null) throw forbidden(PROFILE_MESSAGES.deleteMember);
    if (user.role !== 'user') throw forbidden(PROFILE_MESSAGES.deleteRole);
    const reason = textField(body, 'reason', { max: 200 }) ?? '';
    // Sessions, team members and every record of the account go with it; so do codes sent
    // to its numbers, which would otherwise sign in whoever takes a number next.
    const removeFiles = ctx.db.transaction(() => {
      // Asked for while the account's records still exist, since those records name the files.
      // Each part only returns a function here; no file is removed until that function is called.
      const removers = ctx.accountFiles.map((part) => part(user.id));
      store.deletePhoneCodesOfAccount(user.id);
      ctx.core.deleteUser(user.id);
      // The transaction hands these out once it has committed. A rollback throws instead, so files
      // are not removed for an account that still exists.
      return removers;
    })();
    // The files the account's records named go too: none stays readable or on disk.
    await Promise.all(removeFiles.map((remove) => remove()));
    // The user row is gone by now, so the reason given is written to the log.
    ctx.log(`Account ${user.id} deleted`, { reason });
    return { message: PROFILE_MESSAGES.deleted };
  });
}
