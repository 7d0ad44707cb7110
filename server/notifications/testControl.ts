import type { FastifyInstance } from 'fastify';
import { bodyObject, booleanField, textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import { notificationRecord } from './routes';
import type { NotificationRow, NotificationsStore } from './store';

function userOf(ctx: ServerContext, body: JsonObject): number {
  const id = body.user_id;
  const user = typeof id === 'number' ? ctx.core.userById(id) : undefined;
  if (!user) throw invalid('user_id must be the id of a user.', 'user_id');
  return user.id;
}

/** Test routes: notifications in a user's list, push messages for the app's fake, WhatsApp set-up. */
export function notificationsTestControl(store: NotificationsStore): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"user_id", "message", "link", "is_read", "count"}: adds notifications (count of them, 1 by default).
    app.post('/__test/notifications', async (request) => {
      const body = bodyObject(request);
      const userId = userOf(ctx, body);
      const count = typeof body.count === 'number' ? Math.min(Math.max(1, body.count), 5000) : 1;
      const message = textField(body, 'message', { max: 1000 }) ?? '';
      const link = textField(body, 'link') ?? '';
      const read = booleanField(body, 'is_read') ?? false;
      let id = 0;
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
          id = store.add(userId, count > 1 ? `${message} ${i + 1}` : message, link, read);
        }
      })();
      return { id };
    });

    /**
     * {"user_id", "title", "body", "link", "data_only"}: what the service does when something
     * happens: a notification in the list (unless data-only) and the push message, answered
     * for the test to hand to the app's in-memory messaging service.
     */
    app.post('/__test/notify', async (request) => {
      const body = bodyObject(request);
      const userId = userOf(ctx, body);
      const title = textField(body, 'title', { max: 200 }) ?? '';
      const text = textField(body, 'body', { max: 1000 }) ?? '';
      const link = textField(body, 'link') ?? '';
      const dataOnly = booleanField(body, 'data_only') ?? false;
      let notification: JsonObject | null = null;
      if (!dataOnly) {
        const id = store.add(userId, text || title, link);
        notification = notificationRecord(store.byId(userId, id) as NotificationRow);
      }
      return {
        notification,
        message: {
          data: link === '' ? {} : { link },
          notification: dataOnly ? null : { title, body: text },
        },
      };
    });

    // {"set_up": true|false}: whether the service sends WhatsApp messages.
    app.put('/__test/whatsapp', async (request) => {
      const setUp = booleanField(bodyObject(request), 'set_up') ?? false;
      store.setServiceSetting('whatsapp_set_up', setUp ? 'true' : 'false');
      return { set_up: setUp };
    });
  };
}
