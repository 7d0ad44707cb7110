/*
 * Serves the two-step login settings and the account's login history. Two-step login is off,
 * pending or on, depending on which columns of the user row are filled: set-up stores a sealed
 * pending key, and a right code moves that key into the active column. Turning it off needs the
 * password and clears the key, the pending key and the date together. Sealing and code checking
 * are left to the twoStep module, so the plain key appears here only during set-up.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { forbidden, invalid } from '../core/errors';
import { verifyPassword } from '../core/passwords';
import { groupSecret, newTotpSecret, totpSetupUri } from '../core/totp';
import { acceptTwoStepCode, sealTwoStepSecret } from '../core/twoStep';
import type { AccountStore } from './store';

export const SECURITY_MESSAGES = {
  demo: 'Shared demo accounts cannot turn on two-step login.',
  alreadyOn: 'Two-step login is already on.',
  alreadyOff: 'Two-step login is already off.',
  noSetup: 'Start the set-up again: tap "Turn on".',
  codeInvalid: 'Type the 6-digit code shown in the app',
  codeWrong: 'That code is wrong. Check that the time on your phone is right and try again.',
  passwordMissing: 'Enter your password',
  passwordWrong: 'The password is not correct.',
  on: 'Two-step login is on',
  off: 'Two-step login is off',
} as const;

/** The issuer name authenticator apps show next to the account. */
const ISSUER = 'VELDO Play';
const HISTORY_LENGTH = 50;

export function registerSecurityRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.get(`${API_BASE}/me/2fa`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // A pending set-up does not count as enabled; only the active key decides.
    return { enabled: user.two_factor_secret !== null, since: user.two_factor_since };
  });

  app.post(`${API_BASE}/me/2fa/setup`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (user.is_demo === 1) throw forbidden(SECURITY_MESSAGES.demo);
    // Replacing an active key means turning two-step login off first, which asks for the password.
    if (user.two_factor_secret !== null) throw invalid(SECURITY_MESSAGES.alreadyOn);
    // A new key each time: the key of an abandoned set-up is never switched on.
    const secret = newTotpSecret();
    // Overwrites an earlier pending key but leaves the active column alone, so starting a set-up
    // does not switch anything on. The plain key is returned in this answer, while the row gets
    // the sealed form.
    ctx.core.updateUser(user.id, { two_factor_pending: sealTwoStepSecret(ctx, secret) });
    return { secret: groupSecret(secret), uri: totpSetupUri(secret, user.email, ISSUER) };
  });

  app.post(`${API_BASE}/me/2fa/enable`, async (request) => {
    const { user, session } = requireSignedIn(ctx, request);
    if (user.two_factor_secret !== null) throw invalid(SECURITY_MESSAGES.alreadyOn);
    if (user.two_factor_pending === null) throw invalid(SECURITY_MESSAGES.noSetup);
    // Apps often show the code in two groups, so "123 456" becomes "123456". A missing field
    // becomes an empty text and fails the pattern below.
    const code = (textField(bodyObject(request), 'code', { max: 20 }) ?? '').replace(/\s/g, '');
    if (!/^\d{6}$/.test(code)) throw invalid(SECURITY_MESSAGES.codeInvalid, 'code');
    // The code that switches it on is used up like any other, so it cannot sign in as well.
    if (!acceptTwoStepCode(ctx, user, code, 'pending'))
      throw invalid(SECURITY_MESSAGES.codeWrong, 'code');
    const since = new Date().toISOString();
    // The sealed key moves across as it is, without being opened. One update fills the active
    // column and empties the pending one, so the same set-up cannot be enabled twice.
    ctx.core.updateUser(user.id, {
      two_factor_secret: user.two_factor_pending,
      two_factor_pending: null,
      two_factor_since: since,
    });
    // Sessions opened without the second step end; this one stays.
    ctx.core.deleteOtherSessions(user.id, session.id);
    return { message: SECURITY_MESSAGES.on, enabled: true, since };
  });

  app.post(`${API_BASE}/me/2fa/disable`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (user.two_factor_secret === null) throw invalid(SECURITY_MESSAGES.alreadyOff);
    const password =
      textField(bodyObject(request), 'password', {
        keepBlanks: true,
        max: 1000,
        label: 'Your password',
      }) ?? '';
    if (password === '') throw invalid(SECURITY_MESSAGES.passwordMissing, 'password');
    // An open session is not enough to switch the second step off; the password must be given
    // again.
    if (!(await verifyPassword(password, user.password_hash))) {
      throw invalid(SECURITY_MESSAGES.passwordWrong, 'password');
    }
    // The pending key is cleared too, so a later enable call needs a new set-up. Other sessions
    // are left open here, unlike when turning it on.
    ctx.core.updateUser(user.id, {
      two_factor_secret: null,
      two_factor_pending: null,
      two_factor_since: null,
    });
    return { message: SECURITY_MESSAGES.off, enabled: false, since: null };
  });

  app.get(`${API_BASE}/me/logins`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // Copies named fields, so any other column of a login row stays out of the answer. The stored
    // 1 or 0 becomes a boolean.
    return store.loginsOf(user.id, HISTORY_LENGTH).map((row) => ({
      id: row.id,
      success: row.success === 1,
      reason: row.reason,
      device: row.device,
      method: row.method,
      ip: row.ip,
      created_at: row.created_at,
    }));
  });
}
