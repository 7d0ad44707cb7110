/*
 * Lets a person confirm an email address or choose a new password through a mailed link. Both
 * kinds work alike: a random token goes into the link, while the store gets only its hash,
 * together with the user, the purpose, the address and an expiry time. Opening a link hashes the
 * token again to find that entry, and using it deletes the entry, so a link works once. Mails go
 * to the outbox and the log instead of being sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { escapeHtml, sendPage } from '../core/html';
import { hashPassword, PASSWORD_MAX } from '../core/passwords';
import type { UserRow } from '../core/store';
import { hashSecret, newSecretToken } from '../core/tokens';
import type { AccountStore } from './store';

const CONFIRM_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * The reset mail says "one hour" in words, so its text has to change together with this value.
 */
const RESET_MS = 60 * 60 * 1000;

export const EMAIL_MESSAGES = {
  resendDone: 'Link sent — check your inbox and spam',
  alreadyConfirmed: 'Your email is already confirmed.',
  forgotInvalid: 'Enter a valid email address',
  resetSent: 'If that email is registered, a reset link has been sent.',
} as const;

/** Mails a confirmation link for the address (nothing is sent: the mail is logged). */
export function sendConfirmationMail(
  ctx: ServerContext,
  store: AccountStore,
  request: FastifyRequest,
  user: UserRow,
  email: string,
): void {
  const token = newSecretToken();
  // The address is stored with the link because it is compared with the account's current one when
  // the link is opened.
  store.putEmailLink(hashSecret(token), user.id, 'verify', email, Date.now() + CONFIRM_MS);
  const link = `${ctx.ownOrigin()}/email/verify?token=${token}`;
  ctx.outbox.addMail({
    to: email,
    subject: 'Confirm your email for VELDO Play',
    text: `Hello ${user.name},\n\nConfirm your email address by opening this link:\n${link}\n`,
    link,
  });
  ctx.log(`Mail not sent (stand-in): confirmation link for ${email}: ${link}`);
}

/** Reads "a=b&c=d" form bodies of the service's own pages. */
function formFields(request: FastifyRequest): URLSearchParams {
  // A body that is not text reads as an empty form, which then has no token and gets the
  // expired-link page.
  return new URLSearchParams(typeof request.body === 'string' ? request.body : '');
}

export function registerEmailLinkRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.post(`${API_BASE}/forgot`, async (request) => {
    const body = bodyObject(request);
    // A missing field becomes an empty text and fails the "@" check below, so it gets the same
    // message as a malformed address.
    const email = (textField(body, 'email', { max: 190, label: 'Email' }) ?? '').toLowerCase();
    if (!email.includes('@')) throw invalid(EMAIL_MESSAGES.forgotInvalid, 'email');
    const user = ctx.core.userByEmail(email);
    // The answer is the same whether or not the address has an account.
    if (user) {
      const token = newSecretToken();
      store.putEmailLink(hashSecret(token), user.id, 'reset', user.email, Date.now() + RESET_MS);
      const link = `${ctx.ownOrigin()}/reset-password?token=${token}`;
      ctx.outbox.addMail({
        to: user.email,
        subject: 'Reset your VELDO Play password',
        text: `Hello ${user.name},\n\nChoose a new password here (the link works for one hour):\n${link}\n`,
        link,
      });
      ctx.log(`Mail not sent (stand-in): password reset link for ${user.email}: ${link}`);
    }
    return { message: EMAIL_MESSAGES.resetSent };
  });

  app.post(`${API_BASE}/email/resend`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (user.email_verified === 1) return { message: EMAIL_MESSAGES.alreadyConfirmed };
    sendConfirmationMail(ctx, store, request, user, user.email);
    return { message: EMAIL_MESSAGES.resendDone };
  });

  app.get('/email/verify', async (request, reply) => {
    const token = String((request.query as Record<string, unknown>).token ?? '');
    // Asks for the 'verify' kind, so a reset token is not looked up as a confirmation. An empty
    // token skips the lookup and ends on the expired page.
    const link = token ? store.emailLink(hashSecret(token), 'verify') : undefined;
    const user = link ? ctx.core.userById(link.user_id) : undefined;
    // A link for an address the account no longer uses confirms nothing.
    if (!link || !user || link.expires_at < Date.now() || link.email !== user.email) {
      return sendPage(
        reply,
        400,
        'This link has expired',
        '<p>Ask the app for a new confirmation link.</p>',
      );
    }
    ctx.core.updateUser(user.id, { email_verified: 1 });
    // Opening the link again finds no entry and shows the expired page, though the address stays
    // confirmed.
    store.deleteEmailLink(hashSecret(token));
    return sendPage(
      reply,
      200,
      'Your email is confirmed',
      `<p>${escapeHtml(user.email)} is confirmed. You can go back to the app.</p>`,
    );
  });

  // Carries the token in a hidden field, so a refused form can be sent again. The password fields
  // come back empty, and the note says what to correct.
  const resetForm = (token: string, note = '') =>
    `${note ? `<p style="color:#B91C1C">${escapeHtml(note)}</p>` : ''}
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="p">New password</label><input id="p" name="password" type="password" minlength="6" required>
<label for="c">Confirm new password</label><input id="c" name="confirm" type="password" minlength="6" required>
<button class="primary" type="submit">Save password</button>
</form>`;

  // Only looks the link up and does not spend it, so both the page and the form handler can call
  // it. A link is still good at the exact millisecond of its expiry.
  const validReset = (token: string) => {
    const link = token ? store.emailLink(hashSecret(token), 'reset') : undefined;
    return link && link.expires_at >= Date.now() ? link : null;
  };

  app.get('/reset-password', async (request, reply) => {
    const token = String((request.query as Record<string, unknown>).token ?? '');
    if (!validReset(token)) {
      return sendPage(reply, 400, 'This link has expired', '<p>Ask for a new link in the app.</p>');
    }
    return sendPage(reply, 200, 'Choose a new password', resetForm(token));
  });

  app.post('/reset-password', async (request, reply) => {
    const form = formFields(request);
    const token = form.get('token') ?? '';
    const password = form.get('password') ?? '';
    // Checked again, since the link may have expired or been used while the form was open.
    const link = validReset(token);
    if (!link) {
      return sendPage(reply, 400, 'This link has expired', '<p>Ask for a new link in the app.</p>');
    }
    // The form's minlength binds only browsers, so the length is checked here too. This and the
    // next two checks come before the link is deleted, so a typing mistake does not cost the
    // person the link.
    if (password.length < 6) {
      return sendPage(
        reply,
        422,
        'Choose a new password',
        resetForm(token, 'At least 6 characters.'),
      );
    }
    if (password.length > PASSWORD_MAX) {
      return sendPage(
        reply,
        422,
        'Choose a new password',
        resetForm(token, `At most ${PASSWORD_MAX} characters.`),
      );
    }
    // A form without the confirm field gives null here, which differs from any password and is
    // refused.
    if (password !== form.get('confirm')) {
      return sendPage(
        reply,
        422,
        'Choose a new password',
        resetForm(token, 'The two passwords differ.'),
      );
    }
    // The link is used up before the slow hash, so two sends of the form cannot both use it.
    store.deleteEmailLink(hashSecret(token));
    // The new hash is stored before the sessions are deleted. In the other order, a sign-in with
    // the old password during the slow hash would leave a session that outlives the reset. If
    // hashing fails, the old password stays and a new link is needed.
    ctx.core.updateUser(link.user_id, { password_hash: await hashPassword(password) });
    // Whoever knew the old password is signed out everywhere.
    ctx.core.deleteSessionsOfUser(link.user_id);
    return sendPage(
      reply,
      200,
      'Password changed',
      '<p>Sign in in the app with your new password.</p>',
    );
  });
}
