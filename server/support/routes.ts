/*
 * Serves the ticket routes of a signed-in account and the public addresses of ticket pictures. A
 * new ticket or a reply comes in as a multipart form, which is read and checked in full before the
 * store writes anything, so a refused form leaves no row and no picture behind. Tickets are looked
 * up by account, and a ticket of another account gets the same 404 as one that does not exist.
 * Registering the routes also creates the store, which is returned so that other code works on the
 * same one.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { multipartRefusal } from '../core/body';
import { invalid, notFound, refusal } from '../core/errors';
import { sniffImage } from '../core/images';
import type { UserRow } from '../core/store';
import {
  createSupportStore,
  type NewMessage,
  type SupportStore,
  type TicketMessageRow,
} from './store';

/** The largest picture a ticket message may carry. */
export const SUPPORT_PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;

export const SUPPORT_MESSAGES = {
  notMultipart: 'Send the ticket as multipart form data.',
  cutOff: 'The message did not arrive whole. Please send it again.',
  subjectMissing: 'Please enter a subject.',
  messageMissing: 'Please describe the problem.',
  bodyMissing: 'Please write a reply.',
  notPicture: 'Only JPG, PNG or WEBP pictures can be attached.',
  tooLarge: 'The picture must be smaller than 5 MB.',
  oneFile: 'Attach one picture at a time.',
  subjectLong: 'The subject is too long (at most 200 characters).',
  messageLong: 'The description is too long (at most 10,000 characters).',
  bodyLong: 'The reply is too long (at most 10,000 characters).',
  created: 'Ticket created',
  replied: 'Reply sent',
} as const;

/**
 * The picked category is compared exactly with these entries; anything else, such as "technical"
 * in lower case, is stored as "General".
 */
export const TICKET_CATEGORIES = [
  'General',
  'Technical',
  'Billing',
  'Screen / TV',
  'Advertising',
  'Account',
];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
/** The texts a ticket form carries: typed ones refused when too long, picked ones cut. */
const TEXT_LIMITS: Record<string, { max: number; tooLong?: string }> = {
  subject: { max: 200, tooLong: SUPPORT_MESSAGES.subjectLong },
  message: { max: 10_000, tooLong: SUPPORT_MESSAGES.messageLong },
  body: { max: 10_000, tooLong: SUPPORT_MESSAGES.bodyLong },
  category: { max: 40 },
  priority: { max: 20 },
};

interface SupportForm {
  fields: Record<string, string>;
  file: NewMessage['file'];
}

/** The shown name of an uploaded file: its last path part, printable, at most 120 characters. */
export function shownFileName(name: string): string {
  // Splits on both kinds of slash, whatever system the server runs on: "C:\Users\asha\shot.png"
  // becomes "shot.png". Control characters go before the trim, so blanks they were hiding are
  // trimmed too.
  const last = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // A name with nothing left, such as "photos/", falls back to "photo", so an attachment always
  // has a label to show.
  return last.slice(0, 120) || 'photo';
}

/** Reads the text fields and the one picture ("attachment"); the picture is kept under a name of the service's own. */
async function readSupportForm(request: FastifyRequest): Promise<SupportForm> {
  if (!request.isMultipart()) throw refusal(415, SUPPORT_MESSAGES.notMultipart);
  const form: SupportForm = { fields: {}, file: null };
  try {
    const parts = request.parts({
      limits: { fileSize: SUPPORT_PICTURE_LIMIT_BYTES, files: 1, fields: 10 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const limit = TEXT_LIMITS[part.fieldname];
        if (limit === undefined) continue;
        // The parser may itself cut a long value, and the cut text could then pass the length
        // test; valueTruncated catches that case.
        const text = String(part.value);
        // A typed text is measured as it will be kept: without the blanks around it.
        if (limit.tooLong !== undefined && (part.valueTruncated || text.trim().length > limit.max))
          throw invalid(limit.tooLong, part.fieldname);
        form.fields[part.fieldname] = text.slice(0, limit.max);
      } else if (part.fieldname === 'attachment') {
        const bytes = await part.toBuffer();
        // An empty file part counts as no picture, so a form sent with the file field left blank
        // still goes through.
        if (bytes.length === 0) continue;
        // The picture type comes from the bytes alone; neither the file name nor the type declared
        // by the sender is consulted.
        const image = sniffImage(bytes);
        if (!image) throw invalid(SUPPORT_MESSAGES.notPicture, 'attachment');
        // 16 random bytes give 32 hex digits, the form the picture route below accepts. The
        // sender's own name is kept only as a label, so two uploads called "shot.png" do not
        // collide.
        form.file = {
          name: `${randomBytes(16).toString('hex')}.${image.ext}`,
          mime: image.mime,
          bytes,
          shownName: shownFileName(part.filename),
        };
      } else {
        // A file under another field name must still be drained, or the loop would wait and not
        // reach the next part.
        part.file.resume();
      }
    }
  } catch (error) {
    // Refusals thrown inside the loop land here too, not just parser errors. Those matching none
    // of the codes below go on through multipartRefusal.
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw refusal(413, SUPPORT_MESSAGES.tooLarge);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT')
      throw invalid(SUPPORT_MESSAGES.oneFile);
    throw multipartRefusal(error, SUPPORT_MESSAGES.cutOff);
  }
  return form;
}

/**
 * Turns a stored message into its answer form: the 0 or 1 of is_staff becomes a boolean, and a
 * message without a picture gets empty texts for both address and name.
 */
function messageRecord(row: TicketMessageRow): JsonObject {
  return {
    id: row.id,
    is_staff: row.is_staff === 1,
    name: row.name,
    body: row.body,
    attachment_url: row.file ? `/media/tickets/${row.file}` : '',
    attachment_name: row.file ? row.file_name : '',
    created_at: row.created_at,
  };
}

function idParam(params: unknown): number {
  const raw = (params as { id?: string }).id ?? '';
  // Fifteen digits stay below 2^53, so Number() is exact for every id let through. Malformed ids
  // such as "12a" or "-1" get a 404 instead of a validation error.
  if (!/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

export function registerSupportRoutes(app: FastifyInstance, ctx: ServerContext): SupportStore {
  const store = createSupportStore(ctx.db);
  store.dropUnusedFiles();
  // The purge runs when the inner function is called, not when the outer one is. It has to come
  // after the account's messages are deleted, because a picture counts as unused only once no
  // message names it.
  ctx.accountFiles.push(() => async () => {
    store.dropUnusedFiles();
  });
  // Read anew for each user record, so a changed number shows without a restart.
  ctx.userRecordParts.push(() => ({ whatsapp_number: store.setting('whatsapp_number') ?? '' }));

  /** The account's ticket, or 404 for any other (also one of another account). */
  const ticketOf = (user: UserRow, id: number) => {
    const ticket = store.ticketById(id);
    if (!ticket || ticket.account_id !== accountIdOf(user)) throw notFound('Ticket not found.');
    return ticket;
  };

  app.get(`${API_BASE}/tickets`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    return store.ticketsOf(accountIdOf(user)).map((t) => ({
      id: t.id,
      subject: t.subject,
      category: t.category,
      priority: t.priority,
      status: t.status,
      created_at: t.created_at,
      updated_at: t.updated_at,
    }));
  });

  app.get(`${API_BASE}/tickets/:id`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const ticket = ticketOf(user, idParam(request.params));
    return {
      id: ticket.id,
      subject: ticket.subject,
      category: ticket.category,
      priority: ticket.priority,
      status: ticket.status,
      messages: store.messagesOf(ticket.id).map(messageRecord),
    };
  });

  app.post(`${API_BASE}/tickets`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const { fields, file } = await readSupportForm(request);
    const subject = (fields.subject ?? '').trim();
    const message = (fields.message ?? '').trim();
    if (subject === '') throw refusal(400, SUPPORT_MESSAGES.subjectMissing);
    if (message === '') throw refusal(400, SUPPORT_MESSAGES.messageMissing);
    const category = TICKET_CATEGORIES.includes(fields.category ?? '')
      ? fields.category
      : 'General';
    // Matched exactly like the category: "Urgent" with a capital is stored as "medium".
    const priority = PRIORITIES.includes(fields.priority ?? '') ? fields.priority : 'medium';
    const id = store.openTicket(
      { accountId: accountIdOf(user), userId: user.id, subject, category, priority },
      { isStaff: false, name: user.name, body: message, file },
    );
    return { message: SUPPORT_MESSAGES.created, id };
  });

  app.post(`${API_BASE}/tickets/:id/messages`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // Ownership is settled before the form is read, so a ticket of another account gives 404
    // whatever was sent.
    const ticket = ticketOf(user, idParam(request.params));
    const { fields, file } = await readSupportForm(request);
    const body = (fields.body ?? '').trim();
    if (body === '') throw refusal(400, SUPPORT_MESSAGES.bodyMissing);
    // A reply reopens a ticket the team had closed.
    const reopen = ticket.status === 'closed' || ticket.status === 'resolved' ? 'open' : undefined;
    // With reopen undefined the status stays as it is, so a reply to an "in_progress" ticket does
    // not set it back to "open".
    store.addMessage(ticket.id, { isStaff: false, name: user.name, body, file }, reopen);
    return { message: SUPPORT_MESSAGES.replied };
  });

  // Pictures of tickets, under their unguessable names (opened outside the app, without a token).
  app.get('/media/tickets/:name', async (request, reply) => {
    const name = (request.params as { name?: string }).name ?? '';
    if (!/^[0-9a-f]{32}\.(jpg|png|webp)$/.test(name)) throw notFound();
    const file = store.fileByName(name);
    if (!file) throw notFound();
    // With nosniff the browser keeps to the stored type instead of guessing one from the bytes;
    // "private" keeps shared caches from storing the picture.
    return reply
      .type(file.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes);
  });

  return store;
}
