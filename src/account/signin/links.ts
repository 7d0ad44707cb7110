import { onLink, takeLink } from '../../platform/incomingLinks';
import { googleReturnGuard } from './googleReturnGuard';
import { parseLink, type ParsedLink } from './parseLink';

/** The open sign-in page's handler of Google returns. */
export type GoogleReceiver = (link: ParsedLink) => Promise<void> | void;

let receiver: GoogleReceiver | null = null;

/** The open sign-in page's handler of invite links: it opens sign-up with the invite code. */
export type InviteReceiver = (code: string) => void;

let inviteReceiver: InviteReceiver | null = null;

/** An invite code as a link carries it: letters and digits, as the sign-up field takes it. */
const INVITE_CODE = /^\/([A-Za-z0-9]{1,40})\/?$/;

/**
 * Makes `handler` the receiver of invite links ("…/join/<code>") while the sign-in page is
 * open; the answer removes it again, only while it is still the registered one.
 */
export function receiveInvites(handler: InviteReceiver): () => void {
  inviteReceiver = handler;
  return () => {
    if (inviteReceiver === handler) inviteReceiver = null;
  };
}
let listening = false;

/**
 * Makes `handler` the receiver of Google returns, replacing any earlier one. The answer
 * removes it again, only while it is still the registered one.
 */
export function receiveGoogleReturns(handler: GoogleReceiver): () => void {
  receiver = handler;
  return () => {
    if (receiver === handler) receiver = null;
  };
}

/** Starts listening for links that arrive while the app runs; once per run. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  try {
    onLink((text) => {
      void handleIncomingLink(String(text)).catch(() => {});
    });
  } catch {
    // Without the links layer, every other way of signing in still works.
  }
}

/** Handles a link that opened the app, if there is one. Failures are dropped. */
export async function takePendingLink(): Promise<void> {
  listenForLinks();
  let text: string | null;
  try {
    text = await takeLink();
  } catch {
    return;
  }
  if (text === null || text === '') return;
  await handleIncomingLink(text).catch(() => {});
}

/**
 * Passes a Google return to the open sign-in page, and only when it answers a sign-in this
 * app is waiting for; an invite link opens sign-up with its code from the sign-in page (a
 * signed-in user has none open); every other link is ignored.
 */
export async function handleIncomingLink(text: string): Promise<void> {
  const link = parseLink(text);
  if (link !== null && link.host === 'join') {
    const code = INVITE_CODE.exec(link.path)?.[1];
    if (code !== undefined && inviteReceiver !== null) inviteReceiver(code.toUpperCase());
    return;
  }
  if (link === null || link.host !== 'google' || receiver === null) return;
  if (!(await googleReturnGuard.accept(link))) return;
  const current = receiver;
  if (current !== null) await current(link);
}
