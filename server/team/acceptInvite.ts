/*
 * Turns an invitation link into a team member's login through two requests. GET looks the invite
 * up by its token and shows the form without using the invite up; POST looks it up again, checks
 * the fields, takes the invite and creates the user with the invited access. Whenever the invite
 * cannot be used, both answer with the same 410 page.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../core/context';
import { escapeHtml, sendPage } from '../core/html';
import { hashPassword, PASSWORD_MAX } from '../core/passwords';
import { hashSecret } from '../core/tokens';
import { accessOf } from './access';
import type { TeamStore } from './store';

/** The longest name a member may give, as the form's field allows. */
const NAME_MAX = 120;

export const ACCEPT_MESSAGES = {
  gone: 'This invite link no longer works',
  goneNote: 'It was revoked or already used. Ask the account owner for a new invitation.',
  title: 'Join the team',
  joined: 'You joined the team',
} as const;

/**
 * Expects the form body as raw text. Any other body counts as an empty form, which has no token
 * and so ends at the 410 page.
 */
function formFields(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(typeof request.body === 'string' ? request.body : '');
}

/**
 * The page an invitation link opens: the invitee chooses a password and becomes a member of
 * the account with the access the owner gave. A revoked or used link is refused.
 */
export function registerAcceptInvitePage(
  app: FastifyInstance,
  ctx: ServerContext,
  team: TeamStore,
): void {
  // Invites are found by the hash of their token; an empty token is not looked up at all.
  const inviteOf = (token: string) => (token ? team.inviteByHash(hashSecret(token)) : undefined);
  const gone = (reply: Parameters<typeof sendPage>[0]) =>
    sendPage(reply, 410, ACCEPT_MESSAGES.gone, `<p>${escapeHtml(ACCEPT_MESSAGES.goneNote)}</p>`);
  // The token travels in a hidden field so that POST can find the invite again. The name comes
  // from the sender and is written back into an attribute, so it has to be escaped.
  const form = (token: string, email: string, name: string, note = '') =>
    `${note ? `<p style="color:#B91C1C">${escapeHtml(note)}</p>` : ''}
<p>You are joining as ${escapeHtml(email)}.</p>
<form method="post" action="/accept-invite">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="n">Your name</label><input id="n" name="name" value="${escapeHtml(name)}" maxlength="${NAME_MAX}" required>
<label for="p">Password</label><input id="p" name="password" type="password" minlength="6" required>
<label for="c">Confirm password</label><input id="c" name="confirm" type="password" minlength="6" required>
<button class="primary" type="submit">Join</button>
</form>`;

  app.get('/accept-invite', async (request, reply) => {
    const token = String((request.query as Record<string, unknown>).token ?? '');
    const invite = inviteOf(token);
    if (!invite) return gone(reply);
    return sendPage(reply, 200, ACCEPT_MESSAGES.title, form(token, invite.email, invite.name));
  });

  app.post('/accept-invite', async (request, reply) => {
    const fields = formFields(request);
    const token = fields.get('token') ?? '';
    const name = (fields.get('name') ?? '').trim();
    const password = fields.get('password') ?? '';
    const invite = inviteOf(token);
    if (!invite) return gone(reply);
    // Shows the form again with the reason and the typed name, but not the passwords. The invite
    // has not been taken yet, so the link still works for another try.
    const again = (note: string) =>
      sendPage(
        reply,
        422,
        ACCEPT_MESSAGES.title,
        form(token, invite.email, name.slice(0, NAME_MAX), note),
      );
    if (name === '') return again('Enter your name.');
    if (name.length > NAME_MAX)
      return again(`Your name is too long (at most ${NAME_MAX} characters).`);
    // Repeats the form's minlength, since that attribute binds only the browser and not a request
    // sent directly.
    if (password.length < 6) return again('At least 6 characters.');
    if (password.length > PASSWORD_MAX) return again(`At most ${PASSWORD_MAX} characters.`);
    if (password !== fields.get('confirm')) return again('The two passwords differ.');
    if (ctx.core.userByEmail(invite.email)) return gone(reply);
    // Other requests can run during this wait, so the invite found earlier may be gone by now.
    // That is why the result of takeInvite decides, and why no await stands between it and
    // putMember.
    const passwordHash = await hashPassword(password);
    // Used up before the account is made, so two sends of the form cannot both join.
    if (!team.takeInvite(invite.id)) return gone(reply);
    const userId = ctx.core.insertUser({
      email: invite.email,
      name,
      password_hash: passwordHash,
      owner_id: invite.account_id,
      email_verified: 1,
    });
    // Needs the new user's id, so it comes last; the access is derived from the invite, not from
    // anything in the form.
    team.putMember(userId, invite.account_id, accessOf(invite));
    return sendPage(
      reply,
      200,
      ACCEPT_MESSAGES.joined,
      `<p>Sign in in the VELDO Play app with ${escapeHtml(invite.email)} and your new password.</p>`,
    );
  });
}
