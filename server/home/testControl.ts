/*
 * Adds two PUT routes that let tests set the home data directly through the store. Both take
 * partial bodies: a key left out keeps what is stored. The banner list is nevertheless replaced as
 * a whole when it is given, whereas earnings are merged figure by figure with the current row.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import { accountOf, type TestControlExtension } from '../core/testControl';
import type { BannerRow, HomeStore } from './store';

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only a missing key takes the fallback; null or a numeric string is refused. The finite check
 * matters because JSON such as 1e999 parses to Infinity.
 */
function count(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw invalid(`${key} must be a number.`, key);
  return value;
}

/** Test routes for the home data: banners and earnings (the dashboard counts the records). */
export function homeTestControl(store: HomeStore): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    // {"banners": [...], "footer": [...] | null}: replaces the banner configuration.
    app.put('/__test/banners', async (request) => {
      const body = bodyObject(request);
      if ('banners' in body) {
        if (!Array.isArray(body.banners) || !body.banners.every(isObject)) {
          throw invalid('banners must be a list of objects.', 'banners');
        }
        // Values become text to suit the TEXT columns: 5 is stored as '5' and null as ''.
        store.replaceBanners(
          body.banners.map((b) =>
            Object.fromEntries(Object.entries(b).map(([k, v]) => [k, v === null ? '' : String(v)])),
          ) as Partial<BannerRow>[],
        );
      }
      if ('footer' in body) {
        const footer = body.footer;
        // null removes the stored footer, which differs from leaving the key out.
        if (footer !== null && !Array.isArray(footer))
          throw invalid('footer must be a list or null.', 'footer');
        store.setFooter(footer === null ? null : footer.map((t) => String(t)));
      }
      return { ok: true };
    });

    app.put('/__test/earnings', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      // The current row supplies the fallbacks, so {"pending": 5} changes pending alone. An
      // account without a row starts from zeros, and days are carried over because the body cannot
      // set them.
      const now = store.earningsOf(accountId);
      store.setEarnings(accountId, {
        total: count(body, 'total', now?.total ?? 0),
        pending: count(body, 'pending', now?.pending ?? 0),
        month: count(body, 'month', now?.month ?? 0),
        available: count(body, 'available', now?.available ?? 0),
        paid: count(body, 'paid', now?.paid ?? 0),
        ad_plays: count(body, 'ad_plays', now?.ad_plays ?? 0),
        days: now?.days ?? '[]',
      });
      return { ok: true };
    });
  };
}
