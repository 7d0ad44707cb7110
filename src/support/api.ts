import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiGet, send } from '../core/api/client';
import { isJsonObject, type JsonValue } from '../core/format/json';
import type { PickedImage } from '../platform/imagePicker';
import { loadScreens } from '../screens/api';
import { hasAnswer, readTicket, readTicketSummary, type Ticket, type TicketSummary } from './records';

/** The server calls of Help & support: tickets, their threads, new tickets and replies. */

export const supportKeys = {
  all: ['tickets'] as const,
  /** the account's ticket list */
  list: () => [...supportKeys.all, 'list'] as const,
  /** one ticket with its messages */
  ticket: (id: number) => [...supportKeys.all, 'ticket', id] as const,
};

/** GET "/tickets": the account's tickets (an answer that is no list fails). */
export async function fetchTickets(): Promise<TicketSummary[]> {
  const value = await apiGet('/tickets');
  if (!Array.isArray(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value.filter(isJsonObject).map(readTicketSummary);
}

/** GET "/tickets/{id}": one ticket with its messages. */
export async function fetchTicket(id: number): Promise<Ticket> {
  const value = await apiGet('/tickets/' + id);
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return readTicket(value);
}

/** The names of the account's TVs, for the new ticket's TV choice (none when they fail to load). */
export async function loadTicketTvNames(): Promise<string[]> {
  const screens = await loadScreens().catch(() => []);
  return screens.map((s) => s.name);
}

/**
 * A multipart POST of text fields and an optional picture (file part "attachment", named
 * after its file): 180 seconds for the whole exchange; a refusal throws as every request does.
 */
async function postSupportForm(
  path: string,
  fields: Record<string, string>,
  photo: PickedImage | null,
): Promise<JsonValue | undefined> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The service tells pictures by their bytes; the part declares no type of its own.
  if (photo) await photo.appendTo(form, 'attachment', photo.name, 'application/octet-stream');
  return (await send({ kind: 'form', method: 'POST', path, body: form })).value;
}

/** The fields of a new ticket. */
export interface TicketFields {
  subject: string;
  message: string;
  category: string;
  priority: string;
}

/** Multipart POST "/tickets"; true when the service answered with something (a made ticket). */
export async function sendTicket(fields: TicketFields, photo: PickedImage | null): Promise<boolean> {
  return hasAnswer(await postSupportForm('/tickets', { ...fields }, photo));
}

/** Multipart POST "/tickets/{id}/messages": a reply to a ticket; true when the service answered with something. */
export async function sendTicketReply(id: number, body: string, photo: PickedImage | null): Promise<boolean> {
  return hasAnswer(await postSupportForm('/tickets/' + id + '/messages', { body }, photo));
}
