import type { FastifyInstance } from 'fastify';
import { bodyObject, isEmailAddress, tenDigitPhone, textField } from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { invalid, refusal } from '../core/errors';
import { hashPassword, verifyPassword } from '../core/passwords';
import { hashSecret, newDigitCode } from '../core/tokens';
import { verifyTotp } from '../core/totp';
import { sendConfirmationMail } from './emailLinks';
import { clientDetails, sessionAnswer, signInMethod } from './sessionAnswer';
import type { AccountStore } from './store';

export const MESSAGES = {
  missingCredentials: 'Enter your email and password',
  wrongPassword: 'Wrong email or password',
  paused: 'Too many wrong attempts. Sign-in is paused for 15 minutes.',
  twoStepNeeded: 'Enter the 6-digit code from your authenticator app.',
  twoStepWrong: 'That code is wrong. Enter the current 6-digit code from your authenticator app.',
  phoneInvalid: 'Enter your 10-digit mobile number',
  phoneUnknown: 'No account uses this mobile number. Use the number saved in your profile.',
  codeSent: 'Code sent',
  codeInvalid: 'Enter the 6-digit code',
  codeWrong: 'Wrong code. Check the SMS and try again.',
  codeExpired: 'This code has expired. Ask for a new code.',
  codeTooManyTries: 'Too many wrong codes. Ask for a new code.',
  nameMissing: 'Enter your name',
  emailInvalid: 'Enter a valid email address',
  emailTaken: 'This email is already registered. Sign in instead.',
  phoneTaken: 'This mobile number is already registered.',
  registerPhoneInvalid: 'Enter a valid 10-digit mobile number',
  passwordShort: 'The password must be at least 6 characters.',
} as const;

/** Wrong passwords allowed per e-mail address within the pause window. */
const MAX_FAILURES = 5;
const PAUSE_MS = 15 * 60 * 1000;
/** How long a phone code may be used. */
const PHONE_CODE_MS = 10 * 60 * 1000;
const PHONE_CODE_TRIES = 5;

export function registerSignInRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.post(`${API_BASE}/login`, async (request) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const email = (textField(body, 'email', { max: 190 }) ?? '').toLowerCase();
    // The password is used exactly as typed; blanks are part of it.
    const password = textField(body, 'password', { keepBlanks: true, max: 1000 }) ?? '';
    if (email === '' || password === '') throw invalid(MESSAGES.missingCredentials);

    const now = Date.now();
    if (store.failedSignInsSince(email, now - PAUSE_MS) >= MAX_FAILURES) {
      throw refusal(429, MESSAGES.paused);
    }
    const user = ctx.core.userByEmail(email);
    const failed = (reason: string) => {
      store.addFailedSignIn(email, now);
      if (user) {
        store.addLogin(user.id, {
          success: false,
          reason,
          device: client.device,
          method: signInMethod(client),
          ip: client.ip,
        });
      }
    };
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      failed('Wrong password');
      throw refusal(401, MESSAGES.wrongPassword);
    }
    if (user.two_factor_secret !== null) {
      const otp = (textField(body, 'otp', { max: 20 }) ?? '').replace(/\s/g, '');
      if (otp === '') throw refusal(401, MESSAGES.twoStepNeeded, { two_factor: true });
      if (!verifyTotp(user.two_factor_secret, otp)) {
        failed('Wrong two-step code');
        throw refusal(401, MESSAGES.twoStepWrong, { two_factor: true });
      }
    }
    store.clearFailedSignIns(email);
    return sessionAnswer(ctx, store, user, client, signInMethod(client));
  });

  app.post(`${API_BASE}/login/otp/send`, async (request) => {
    const body = bodyObject(request);
    const phone = tenDigitPhone(textField(body, 'phone', { max: 30 }) ?? '');
    if (!phone) throw invalid(MESSAGES.phoneInvalid, 'phone');
    if (!ctx.core.userByPhone(phone)) throw invalid(MESSAGES.phoneUnknown, 'phone');
    const code = newDigitCode(6);
    store.putPhoneCode(phone, hashSecret(code), Date.now() + PHONE_CODE_MS);
    ctx.outbox.addText(phone, code);
    ctx.log(`SMS not sent (stand-in): code ${code} for +91 ${phone}`, { phone });
    return { message: MESSAGES.codeSent, expires_in: PHONE_CODE_MS / 1000 };
  });

  app.post(`${API_BASE}/login/otp/verify`, async (request) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const phone = tenDigitPhone(textField(body, 'phone', { max: 30 }) ?? '');
    const code = (textField(body, 'code', { max: 20 }) ?? '').replace(/\s/g, '');
    if (!phone) throw invalid(MESSAGES.phoneInvalid, 'phone');
    if (!/^\d{6}$/.test(code)) throw invalid(MESSAGES.codeInvalid, 'code');
    const sent = store.phoneCode(phone);
    if (!sent || sent.expires_at < Date.now()) throw invalid(MESSAGES.codeExpired, 'code');
    if (sent.attempts >= PHONE_CODE_TRIES) throw invalid(MESSAGES.codeTooManyTries, 'code');
    if (sent.code_hash !== hashSecret(code)) {
      store.countPhoneCodeAttempt(phone);
      throw invalid(MESSAGES.codeWrong, 'code');
    }
    store.deletePhoneCode(phone);
    const user = ctx.core.userByPhone(phone);
    if (!user) throw invalid(MESSAGES.phoneUnknown, 'phone');
    return sessionAnswer(ctx, store, user, client, signInMethod(client));
  });

  app.post(`${API_BASE}/register`, async (request, reply) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const name = textField(body, 'name', { max: 100, label: 'Your name' }) ?? '';
    const company = textField(body, 'company', { max: 150, label: 'Business name' }) ?? '';
    const email = (textField(body, 'email', { max: 190, label: 'Email' }) ?? '').toLowerCase();
    const phoneText = textField(body, 'phone', { max: 30, label: 'Mobile number' }) ?? '';
    const ref = (textField(body, 'ref', { max: 40, label: 'Invite code' }) ?? '').toUpperCase();
    // Sent exactly as typed, as at sign-in, so the same text signs in later.
    const password = textField(body, 'password', { keepBlanks: true, max: 200 }) ?? '';

    if (name === '') throw invalid(MESSAGES.nameMissing, 'name');
    if (!isEmailAddress(email)) throw invalid(MESSAGES.emailInvalid, 'email');
    if (ctx.core.userByEmail(email)) throw invalid(MESSAGES.emailTaken, 'email');
    let phone = '';
    if (phoneText !== '') {
      phone = tenDigitPhone(phoneText) ?? '';
      if (phone === '') throw invalid(MESSAGES.registerPhoneInvalid, 'phone');
      if (ctx.core.userByPhone(phone)) throw invalid(MESSAGES.phoneTaken, 'phone');
    }
    if (password.length < 6) throw invalid(MESSAGES.passwordShort, 'password');

    const id = ctx.core.insertUser({
      email,
      password_hash: await hashPassword(password),
      name,
      company,
      phone,
      country: 'India',
      referred_by: ref,
      email_verified: 0,
    });
    const user = ctx.core.userById(id);
    if (!user) throw new Error('the new user was not stored');
    sendConfirmationMail(ctx, store, request, user, user.email);
    reply.code(201);
    return sessionAnswer(ctx, store, user, client, signInMethod(client));
  });
}
