import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodyObject, isEmailAddress, textField } from '../core/body';
import { API_BASE, type ServerContext } from '../core/context';
import { DEMO_EMAIL, DEMO_NAME } from '../core/demo';
import { invalid } from '../core/errors';
import { escapeHtml, sendPage } from '../core/html';
import { hashSecret, newSecretToken } from '../core/tokens';
import { clientDetails, sessionAnswer } from './sessionAnswer';
import type { AccountStore } from './store';

/**
 * Google sign-in as the phone app sees it: the app opens "/auth/google/app" in the browser, the
 * person agrees (here a simple page stands in for Google's), and the browser is sent to the
 * app's return link with a one-time "code" (or an "error"), which the app exchanges with
 * POST "/login/google". An app that sends a PKCE code challenge (S256) on the first address gets
 * a code bound to it: the return link then says "code_challenge_method=S256", and the code is
 * exchanged only with the verifier the challenge was made from. An app that sends none signs
 * in with the code alone, as before.
 */

/** The app's own link scheme; its return link is "veldoplay://google". */
export const APP_LINK_SCHEME = 'veldoplay';
export const DEFAULT_RETURN_LINK = `${APP_LINK_SCHEME}://google`;
const CODE_MS = 10 * 60 * 1000;

export const GOOGLE_MESSAGES = {
  cancelled: 'Google sign-in was cancelled.',
  codeMissing: 'Google sign-in failed. Please try again.',
  codeExpired: 'This Google sign-in has expired. Please try again.',
  passwordAccount:
    'This address already has a VELDO account with a password. Sign in with the password in the app.',
} as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A PKCE S256 challenge: 43 characters of base64url (a SHA-256 digest). */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/** A PKCE verifier: 43 to 128 unreserved characters. */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/** The S256 challenge of a verifier. */
export const pkceChallenge = (verifier: string): string =>
  createHash('sha256').update(verifier).digest('base64url');

/** Whether the verifier sent with a code is the one its challenge was made from. */
function verifierMatches(challenge: string, verifier: string): boolean {
  if (!VERIFIER.test(verifier)) return false;
  const made = Buffer.from(pkceChallenge(verifier));
  const expected = Buffer.from(challenge);
  return made.length === expected.length && timingSafeEqual(made, expected);
}

/** The challenge of the sign-in request: "" when none was sent; null when it cannot be used. */
function challengeOf(request: FastifyRequest): string | null {
  const challenge = queryText(request, 'code_challenge', 200);
  const method = queryText(request, 'code_challenge_method', 20);
  if (challenge === '' && method === '') return '';
  return method === 'S256' && CHALLENGE.test(challenge) ? challenge : null;
}

/**
 * The return link, when it is one the code may be sent to: the app's own scheme, this
 * service's own web address (the web app) or a loopback address (a developer's web app).
 * Anything else would hand the one-time code to another site.
 */
export function allowedReturnLink(
  ctx: ServerContext,
  request: FastifyRequest,
  text: string,
): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === `${APP_LINK_SCHEME}:`) return url;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  const own = new Set([ctx.ownOrigin(), `${request.protocol}://${request.host}`]);
  if (own.has(url.origin) || LOOPBACK.has(url.hostname)) return url;
  return null;
}

function queryText(request: FastifyRequest, key: string, max = 2000): string {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.slice(0, max) : '';
}

/** The return link with the given parameters added (and "state" echoed when the app sent one). */
function returnTo(link: URL, params: Record<string, string>, state: string): string {
  const url = new URL(link.toString());
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  if (state) url.searchParams.set('state', state);
  return url.toString();
}

export function registerGoogleRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  const readReturn = (request: FastifyRequest) => {
    const text = queryText(request, 'redirect_uri') || DEFAULT_RETURN_LINK;
    return allowedReturnLink(ctx, request, text);
  };
  const refusedReturn = (reply: Parameters<typeof sendPage>[0]) =>
    sendPage(
      reply,
      400,
      'This sign-in link is not valid',
      '<p>Start the Google sign-in again from the app.</p>',
    );

  app.get('/auth/google/app', async (request, reply) => {
    const link = readReturn(request);
    const challenge = challengeOf(request);
    if (!link || challenge === null) return refusedReturn(reply);
    const shared = new URLSearchParams({
      redirect_uri: link.toString(),
      state: queryText(request, 'state', 200),
    });
    if (challenge !== '') {
      shared.set('code_challenge', challenge);
      shared.set('code_challenge_method', 'S256');
    }
    const device = queryText(request, 'device', 120);
    const approve = `/auth/google/app/approve?${shared.toString()}`;
    const demo = `${approve}&${new URLSearchParams({ email: DEMO_EMAIL, name: DEMO_NAME })}`;
    const cancel = `/auth/google/app/cancel?${shared.toString()}`;
    return sendPage(
      reply,
      200,
      'Sign in with Google',
      `<p>${escapeHtml(device || 'VELDO Play')} wants to sign you in with your Google account.</p>
<a class="button primary" id="continue-demo" href="${escapeHtml(demo)}">Continue as demo</a>
<a class="button secondary" id="cancel" href="${escapeHtml(cancel)}">Cancel</a>
<form method="get" action="/auth/google/app/approve">
<input type="hidden" name="redirect_uri" value="${escapeHtml(link.toString())}">
<input type="hidden" name="state" value="${escapeHtml(shared.get('state') ?? '')}">${
        challenge !== ''
          ? `
<input type="hidden" name="code_challenge" value="${escapeHtml(challenge)}">
<input type="hidden" name="code_challenge_method" value="S256">`
          : ''
      }
<p>Or use another Google account:</p>
<label for="email">Email</label><input id="email" name="email" type="email" required>
<label for="name">Name</label><input id="name" name="name" type="text">
<button class="secondary" type="submit">Continue</button>
</form>`,
    );
  });

  app.get('/auth/google/app/approve', async (request, reply) => {
    const link = readReturn(request);
    const challenge = challengeOf(request);
    if (!link || challenge === null) return refusedReturn(reply);
    const email = queryText(request, 'email', 190).trim().toLowerCase();
    if (!isEmailAddress(email)) {
      return sendPage(reply, 422, 'Sign in with Google', '<p>Enter a valid email address.</p>');
    }
    // This page stands in for Google and vouches for any address typed into it, so it must
    // not open an account that signs in with a password: only the shared demo account, an
    // account made by Google sign-in, or a new address.
    const existing = ctx.core.userByEmail(email);
    if (
      email !== DEMO_EMAIL &&
      existing &&
      existing.password_hash !== null &&
      existing.google_linked !== 1
    ) {
      return sendPage(
        reply,
        403,
        'Sign in with Google',
        `<p>${escapeHtml(GOOGLE_MESSAGES.passwordAccount)}</p>`,
      );
    }
    const code = newSecretToken();
    const name = queryText(request, 'name', 100).trim() || email.split('@')[0];
    store.putGoogleCode(hashSecret(code), email, name, Date.now() + CODE_MS, challenge);
    const params: Record<string, string> = { code };
    if (challenge !== '') params.code_challenge_method = 'S256';
    return reply.redirect(returnTo(link, params, queryText(request, 'state', 200)), 302);
  });

  app.get('/auth/google/app/cancel', async (request, reply) => {
    const link = readReturn(request);
    if (!link) return refusedReturn(reply);
    return reply.redirect(
      returnTo(link, { error: GOOGLE_MESSAGES.cancelled }, queryText(request, 'state', 200)),
      302,
    );
  });

  app.post(`${API_BASE}/login/google`, async (request) => {
    const body = bodyObject(request);
    const client = clientDetails(body, request);
    const code = textField(body, 'code', { max: 200 }) ?? '';
    if (code === '') throw invalid(GOOGLE_MESSAGES.codeMissing, 'code');
    const grant = store.takeGoogleCode(hashSecret(code));
    if (!grant || grant.expires_at < Date.now()) throw invalid(GOOGLE_MESSAGES.codeExpired, 'code');
    // A code bound to a challenge is only good with its verifier: someone who caught the
    // return link alone cannot use it. The code is spent either way.
    const verifier = textField(body, 'code_verifier', { max: 128 }) ?? '';
    if (grant.challenge !== '' && !verifierMatches(grant.challenge, verifier)) {
      throw invalid(GOOGLE_MESSAGES.codeMissing, 'code');
    }
    let user = ctx.core.userByEmail(grant.email);
    if (!user) {
      // A first Google sign-in creates the account; Google has confirmed the address.
      const id = ctx.core.insertUser({
        email: grant.email,
        password_hash: null,
        name: grant.name,
        country: 'India',
        email_verified: 1,
        google_linked: 1,
      });
      user = ctx.core.userById(id);
    } else if (user.google_linked !== 1) {
      ctx.core.updateUser(user.id, { google_linked: 1, email_verified: 1 });
      user = ctx.core.userById(user.id);
    }
    if (!user) throw new Error('the Google account was not stored');
    return sessionAnswer(ctx, store, user, client, 'google');
  });
}
