/*
 * Adds routes with which tests act as the support team, using the same store as the real ticket
 * routes. A staff reply is checked in full, then stored together with the new status, and only
 * then is the ticket's writer notified.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject, textField } from '../core/body';
import type { ServerContext } from '../core/context';
import { invalid, notFound } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import type { NotificationsArea } from '../notifications';
import type { SupportStore } from './store';

const STATUSES = new Set(['open', 'in_progress', 'resolved', 'closed']);

/** Test routes: staff replies to a ticket, and the support number. */
export function supportTestControl(
  store: SupportStore,
  notifications: NotificationsArea,
): TestControlExtension {
  return (app: FastifyInstance, _ctx: ServerContext) => {
    // {"body", "status"}: the support team answers; the ticket's writer is notified.
    app.post('/__test/tickets/:id/reply', async (request) => {
      const id = Number((request.params as { id: string }).id);
      // A text such as "abc" becomes NaN and is not looked up; it ends in the same 404 as an
      // unknown ticket.
      const ticket = Number.isInteger(id) ? store.ticketById(id) : undefined;
      if (!ticket) throw notFound('Ticket not found.');
      const body = bodyObject(request);
      const text = textField(body, 'body', { max: 10_000 }) ?? '';
      if (text === '') throw invalid('body is required.', 'body');
      const status = textField(body, 'status') ?? 'in_progress';
      if (!STATUSES.has(status)) throw invalid('status is not a ticket status.', 'status');
      store.addMessage(
        ticket.id,
        { isStaff: true, name: 'Support', body: text, file: null },
        status,
      );
      // Goes to the user who opened the ticket, who need not be the account's owner.
      notifications.add(ticket.user_id, `Support replied to ticket #${ticket.id}`, 'support');
      return { ok: true };
    });

    // {"whatsapp_number"}: the number the app offers for WhatsApp and calls ("" for none).
    app.put('/__test/support', async (request) => {
      const number = textField(bodyObject(request), 'whatsapp_number', { max: 40 }) ?? '';
      // "None" is stored as an empty text, not removed, so later seeding does not put the demo
      // number back.
      store.setSetting('whatsapp_number', number);
      return { whatsapp_number: number };
    });
  };
}
