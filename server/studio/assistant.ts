/** The stand-in's support assistant: canned, deterministic replies with action chips. */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { requestScope } from '../core/reach';
import type { ScreensArea } from '../screens';

/**
 * The history text doubles as the whole check described to the caller: the chat route tests only
 * that history is a list, not what its entries hold.
 */
export const ASSISTANT_MESSAGES = {
  message: 'The message can be at most 2000 characters.',
  history: 'history must be a list of messages.',
} as const;

const chip = (label: string, type: string, value = ''): JsonObject => ({ label, type, value });

/** The reply to a question, chosen by its words. */
export function cannedReply(message: string): JsonObject {
  // Order decides when a message fits several rules. "My screens have a problem" stops at the
  // status rule because of "screens" and never reaches the problem rule. The patterns also match
  // inside longer words and ignore case, so "Uploading" counts as "upload".
  const rules: [RegExp, string, JsonObject[]][] = [
    [
      /install|pair/i,
      'Open the TV app on your TV, note the pairing code it shows and add the screen with that code.',
      [chip('Open install guide', 'navigate', 'install')],
    ],
    [
      /offline|status|screens/i,
      'I can check your TV screens for you right now.',
      [chip('Check my screens', 'check')],
    ],
    [
      /upload|schedule|media/i,
      'Upload pictures and videos in Media, then send them to a screen or plan them with a schedule.',
      [chip('Open Media', 'navigate', 'media')],
    ],
    [
      /earn|payout|ads/i,
      'Approved ads play on your screens and earn money; payouts are made from Earnings.',
      [chip('Open Earnings', 'navigate', 'earnings')],
    ],
    [
      /not playing|problem|issue|error/i,
      'Check that the TV is online and has content. If it still does not play, our team can help.',
      [chip('Check my screens', 'check'), chip('Contact Support', 'ticket')],
    ],
  ];
  for (const [words, reply, actions] of rules) {
    if (words.test(message)) return { reply, actions };
  }
  // Reached when no pattern matches, which includes the empty message that the chat route passes
  // on for a missing or non-text one.
  return {
    reply: 'I am not sure about that one. Our support team can help you.',
    actions: [chip('Contact Support', 'ticket'), chip('No thanks', 'dismiss')],
  };
}

export function registerAssistantRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: ScreensArea,
): void {
  app.post(`${API_BASE}/assistant/chat`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const body = bodyObject(request);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
    // The text is already trimmed, and exactly 2000 still passes.
    if ([...message].length > 2000) throw invalid(ASSISTANT_MESSAGES.message, 'message');
    // Leaving history out is fine, but null is refused because it is neither undefined nor an
    // array. The replies never read its contents.
    if (body.history !== undefined && !Array.isArray(body.history)) {
      throw invalid(ASSISTANT_MESSAGES.history, 'history');
    }
    // This action is answered from live screen data and ignores the message's words, though the
    // checks above still apply to it.
    if (body.action === 'check_status') {
      const scope = requestScope(request);
      // A null scope means no restriction; otherwise only screens whose id is in the scope are
      // counted, so the totals match what this caller may reach.
      const all = screens.screensOf(accountIdOf(user)).filter((s) => scope === null || scope.screens.has(s.id));
      const online = all.filter((s) => s.online === 1).length;
      // Anything not flagged 1 counts as offline, so the two numbers add up to the total: 3
      // screens with 1 online read "3 TV screens: 1 online, 2 offline".
      const offline = all.length - online;
      return {
        reply:
          all.length === 0
            ? 'You have no TV screens yet. Add one with its pairing code.'
            : `You have ${all.length} TV screen${all.length === 1 ? '' : 's'}: ${online} online, ${offline} offline.`,
        actions: [chip('Open my screens', 'navigate', 'screens')],
      };
    }
    return cannedReply(message);
  });
}
