import { asIs } from '../core/i18n/asIs';
import { relativeTimeText } from '../core/format/display';
import { jsonTextForm, type JsonValue } from '../core/format/json';
import type { TicketMessage, TicketSummary } from './records';

/**
 * The support phone number in international digits: every non-digit dropped; ten digits get
 * India's "91" in front; fewer than ten give no number at all.
 */
export function supportNumber(value: JsonValue | undefined): string | null {
  const digits = jsonTextForm(value).replace(/\D/g, '');
  if (digits.length < 10) return null;
  return digits.length === 10 ? '91' + digits : digits;
}

export const whatsAppLink = (number: string) => 'https://wa.me/' + number;
export const callLink = (number: string) => 'tel:+' + number;

/** "#12 · Billing · 3 h ago" under a ticket's subject. */
export function ticketSubtitle(ticket: TicketSummary, now?: Date): string {
  return '#' + ticket.number + ' · ' + (ticket.category || 'General') + ' · ' + relativeTimeText(ticket.updatedAt, now);
}

/** The message a new ticket sends: the chosen TV's line first, then the trimmed text. */
export function ticketMessage(message: string, tvName: string | null): string {
  const parts = tvName ? ['TV: ' + tvName, message.trim()] : [message.trim()];
  return parts.join('\n\n');
}

/** Who wrote a thread message: the support team, the writer's name, or "You". */
export function messageAuthor(message: TicketMessage): string {
  if (message.staff) return 'Support team';
  return message.name || 'You';
}

/** The body a reply sends: its trimmed text, or "Photo attached" for a picture alone; null when there is nothing to send. */
export function replyBody(text: string, hasPhoto: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed !== '') return trimmed;
  // sent as the message's text, for the support team: the same in every language
  return hasPhoto ? asIs('Photo attached') : null;
}
