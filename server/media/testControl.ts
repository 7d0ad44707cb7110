/*
 * Adds two test-only routes that set up library state directly through the media library, without
 * uploading anything. Both resolve the body's user_id to an account first and validate numbers
 * through wholeNumber, so a bad request is refused by a thrown error before its change is kept.
 */
import type { FastifyInstance } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyObject, textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import type { MediaLibrary } from './routes';

/**
 * The type check comes before the lookup, so a numeric string such as "7" is refused like an
 * unknown id. What comes back is the account accountIdOf finds for the user, not necessarily the
 * id sent.
 */
function accountOf(ctx: ServerContext, body: JsonObject): number {
  const id = body.user_id;
  const user = typeof id === 'number' ? ctx.core.userById(id) : undefined;
  if (!user) throw invalid('user_id must be the id of a user.', 'user_id');
  return accountIdOf(user);
}

/**
 * Only a missing key takes the fallback. Null, "5", 2.5 and -1 are refused, while 0 passes.
 */
const wholeNumber = (body: JsonObject, key: string, fallback: number): number => {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalid(`${key} must be a whole number.`, key);
  }
  return value;
};

/** Test routes of the media library: plan limits and many records at once. */
export function mediaTestControl(area: MediaLibrary): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"user_id", "max_upload_mb", "storage_limit"}: the account's plan limits (0 = none).
    app.put('/__test/media/limits', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      // The current figures serve as fallbacks, so a body with just one limit leaves the other as
      // it was.
      const now = area.limitsOf(accountId);
      area.setLimits(accountId, {
        max_upload_mb: wholeNumber(body, 'max_upload_mb', now.max_upload_mb),
        storage_limit: wholeNumber(body, 'storage_limit', now.storage_limit),
      });
      return area.limitsOf(accountId);
    });

    // {"user_id", "count", "kind", "name", "folder", "status", "config", "width", "height"}:
    // adds records without files; a picture's size is kept when both sides are given.
    app.post('/__test/media', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      const count = wholeNumber(body, 'count', 1);
      // Checked before the transaction opens, so an oversized request writes nothing.
      if (count > 20000) throw invalid('count must be at most 20000.', 'count');
      const name = textField(body, 'name') || 'File';
      // With one side missing both are stored as null, so a record never has a width without a
      // height.
      const sized = body.width !== undefined && body.height !== undefined;
      const width = sized ? wholeNumber(body, 'width', 0) : null;
      const height = sized ? wholeNumber(body, 'height', 0) : null;
      const ids: number[] = [];
      // All records or none: an invalid field throws inside the loop and rolls back what was
      // added. One transaction also spares a commit per record, which matters with thousands.
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
          ids.push(
            area.add({
              account_id: accountId,
              user_id: accountId,
              name: count === 1 ? name : `${name} ${i + 1}`,
              kind: textField(body, 'kind') || 'image',
              url: textField(body, 'url', { max: 1000 }) ?? '',
              thumb_url: '',
              mime: textField(body, 'mime') ?? '',
              size: wholeNumber(body, 'size', 0),
              width,
              height,
              orientation: textField(body, 'orientation') || 'landscape',
              folder: textField(body, 'folder', { max: 80 }) ?? '',
              status: textField(body, 'status') || 'approved',
              stored_file: '',
              config: JSON.stringify(body.config ?? {}),
            }),
          );
        }
      })();
      return { ids };
    });
  };
}
