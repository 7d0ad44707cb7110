import type { FastifyInstance } from 'fastify';
import { bodyObject, isEmailAddress, tenDigitPhone, textField } from '../core/body';
import { API_BASE, type AttemptLimits, type ServerContext } from '../core/context';
import { invalid, refusal } from '../core/errors';
import { checkPassword, hashPassword, PASSWORD_MAX } from '../core/passwords';
import { hashSecret, newDigitCode } from '../core/tokens';
import { acceptTwoStepCode } from '../core/twoStep';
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
  codeTriesUsedUp: 'Too many wrong codes. Try again in an hour.',
  codeSendsUsedUp: 'Too many codes were sent to this number. Try again in an hour.',
  nameMissing: 'Enter your name',
  emailInvalid: 'Enter a valid email address',
  emailTaken: 'This email is already registered. Sign in instead.',
  phoneTaken: 'This mobile number is already registered.',
  registerPhoneInvalid: 'Enter a valid 10-digit mobile number',
  passwordShort: 'The password must be at least 6 characters.',
} as const;

/**
 * Wrong sign-ins allowed within the pause window: per address from one client (so that a
 * stranger elsewhere cannot pause the owner, nor anyone a shared account), and per client
 * over all addresses.
 */
export const SIGN_IN_LIMITS: AttemptLimits = {
  windowMs: 15 * 60 * 1000,
  perPair: 5,
  perClient: 30,
};
/** How long a phone code may be used. */
const PHONE_CODE_MS = 10 * 60 * 1000;
/** Wrong tries of one code. */
const PHONE_CODE_TRIES = 5;
/** Within an hour, per number: codes sent (each SMS is paid for) and wrong tries over all of them. */
const PHONE_HOUR_MS = 60 * 60 * 1000;
export const PHONE_SENDS_PER_HOUR = 5;
export const PHONE_WRONG_PER_HOUR = 10;

export function registerSignInRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.post(`${API_BASE}/login`, async (request) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const email = (textField(body, 'email', { max: 190, label: 'Email' }) ?? '').toLowerCase();
    // The password is used exactly as typed; blanks are part of it.
    const password =
      textField(body, 'password', { keepBlanks: true, max: 1000, label: 'Password' }) ?? '';
    if (email === '' || password === '') throw invalid(MESSAGES.missingCredentials);

    // The attempt is counted before the slow password check, so attempts sent at once are
    // limited exactly like attempts sent one after another. It stays counted as a failure
    // unless it turns out not to be one.
    const limits = { ...SIGN_IN_LIMITS, ...ctx.options.signInLimits };
    const attempt = store.reserveSignInAttempt(email, client.ip, Date.now(), limits);
    if (attempt === null) throw refusal(429, MESSAGES.paused);
    const user = ctx.core.userByEmail(email);
    const failed = (reason: string) => {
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
    if (!(await checkPassword(password, user?.password_hash ?? null)) || !user) {
      failed('Wrong password');
      throw refusal(401, MESSAGES.wrongPassword);
    }
    if (user.two_factor_secret !== null) {
      const otp = (textField(body, 'otp', { max: 20 }) ?? '').replace(/\s/g, '');
      if (otp === '') {
        // The right password: asking for the code is no failure.
        store.releaseSignInAttempt(attempt);
        throw refusal(401, MESSAGES.twoStepNeeded, { two_factor: true });
      }
      if (!acceptTwoStepCode(ctx, user, otp)) {
        failed('Wrong two-step code');
        throw refusal(401, MESSAGES.twoStepWrong, { two_factor: true });
      }
    }
    store.clearSignInAttempts(email, client.ip);
    return sessionAnswer(ctx, store, user, client, signInMethod(client));
  });

  app.post(`${API_BASE}/login/otp/send`, async (request) => {
    const body = bodyObject(request);
    const phone = tenDigitPhone(
      textField(body, 'phone', { max: 30, label: 'Mobile number' }) ?? '',
    );
    if (!phone) throw invalid(MESSAGES.phoneInvalid, 'phone');
    if (!ctx.core.userByPhone(phone)) throw invalid(MESSAGES.phoneUnknown, 'phone');
    const now = Date.now();
    store.prunePhoneCodes(now - PHONE_HOUR_MS, now);
    const earlier = store.phoneCode(phone);
    const sameHour = earlier !== undefined && now - earlier.window_start < PHONE_HOUR_MS;
    if (sameHour && earlier.sends >= PHONE_SENDS_PER_HOUR) {
      throw refusal(429, MESSAGES.codeSendsUsedUp, {
        errors: { phone: [MESSAGES.codeSendsUsedUp] },
      });
    }
    const code = newDigitCode(6);
    store.putPhoneCode(
      phone,
      hashSecret(code),
      now + PHONE_CODE_MS,
      sameHour ? earlier.window_start : now,
    );
    ctx.outbox.addText(phone, code);
    ctx.log(`SMS not sent (stand-in): code ${code} for +91 ${phone}`, { phone });
    return { message: MESSAGES.codeSent, expires_in: PHONE_CODE_MS / 1000 };
  });

  app.post(`${API_BASE}/login/otp/verify`, async (request) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const phone = tenDigitPhone(
      textField(body, 'phone', { max: 30, label: 'Mobile number' }) ?? '',
    );
    const code = (textField(body, 'code', { max: 20 }) ?? '').replace(/\s/g, '');
    if (!phone) throw invalid(MESSAGES.phoneInvalid, 'phone');
    if (!/^\d{6}$/.test(code)) throw invalid(MESSAGES.codeInvalid, 'code');
    // Everything from reading the code to counting the try runs without a pause, so tries
    // sent at once are counted one by one.
    const now = Date.now();
    const sent = store.phoneCode(phone);
    if (!sent || sent.code_hash === '' || sent.expires_at < now) {
      throw invalid(MESSAGES.codeExpired, 'code');
    }
    if (now - sent.window_start < PHONE_HOUR_MS && sent.window_wrong >= PHONE_WRONG_PER_HOUR) {
      throw refusal(429, MESSAGES.codeTriesUsedUp, {
        errors: { code: [MESSAGES.codeTriesUsedUp] },
      });
    }
    if (sent.attempts >= PHONE_CODE_TRIES) throw invalid(MESSAGES.codeTooManyTries, 'code');
    if (sent.code_hash !== hashSecret(code)) {
      store.countPhoneCodeAttempt(phone);
      throw invalid(MESSAGES.codeWrong, 'code');
    }
    store.spendPhoneCode(phone);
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
    const password =
      textField(body, 'password', { keepBlanks: true, max: PASSWORD_MAX, label: 'Password' }) ?? '';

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

    const passwordHash = await hashPassword(password);
    // Checked again after the hashing wait, with nothing awaited before the insert: two
    // sign-ups with one address sent at once get one account and one "taken" answer.
    if (ctx.core.userByEmail(email)) throw invalid(MESSAGES.emailTaken, 'email');
    if (phone !== '' && ctx.core.userByPhone(phone)) throw invalid(MESSAGES.phoneTaken, 'phone');
    const id = ctx.core.insertUser({
      email,
      password_hash: passwordHash,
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
