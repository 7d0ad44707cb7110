/** Tickets and their messages as the support pages read them, read once here with the JSON readers. */
import { jsonInt, jsonObjects, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../core/format/json';

/** A ticket of the list. */
export interface TicketSummary {
  id: number;
  /** the id as the row shows it */
  number: string;
  subject: string;
  /** "" when it has none */
  category: string;
  /** "open" when it has none */
  status: string;
  /** as sent */
  updatedAt: string;
}

/** One message of a ticket's thread. */
export interface TicketMessage {
  /** written by the support team (only the value true counts) */
  staff: boolean;
  name: string;
  body: string;
  /** "" when nothing is attached */
  attachmentUrl: string;
  attachmentName: string;
  /** as sent */
  createdAt: string;
}

/** One ticket with its thread. */
export interface Ticket {
  subject: string;
  status: string;
  messages: TicketMessage[];
}

export const readTicketSummary = (ticket: JsonObject): TicketSummary => ({
  id: jsonInt(ticket.id),
  number: jsonTextForm(ticket.id),
  subject: jsonText(ticket.subject),
  category: jsonText(ticket.category),
  status: jsonText(ticket.status, 'open'),
  updatedAt: jsonTextForm(ticket.updated_at),
});

const readMessage = (message: JsonObject): TicketMessage => ({
  staff: message.is_staff === true,
  name: jsonText(message.name),
  body: jsonText(message.body),
  attachmentUrl: jsonText(message.attachment_url),
  attachmentName: jsonText(message.attachment_name),
  createdAt: jsonTextForm(message.created_at),
});

export const readTicket = (ticket: JsonObject): Ticket => ({
  subject: jsonText(ticket.subject),
  status: jsonText(ticket.status, 'open'),
  messages: jsonObjects(ticket.messages).map(readMessage),
});

/** Whether a sent ticket or reply came back with an answer (an empty one means nothing was made). */
export const hasAnswer = (value: JsonValue | undefined): boolean =>
  value !== undefined && value !== null && value !== '';
