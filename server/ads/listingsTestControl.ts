import type { FastifyInstance } from 'fastify';
import { bodyObject, booleanField, textField } from '../core/body';
import type { JsonObject, ServerContext } from '../core/context';
import { nowIso } from '../core/db';
import { invalid, notFound } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import type { ListingsArea } from './listings';
import { LISTING_TEXTS, type ScreenAdFields } from './listingStore';

const idParam = (raw: string): number => {
  if (!/^\d{1,12}$/.test(raw)) throw notFound();
  return Number(raw);
};

const whole = (body: JsonObject, key: string): number | undefined => {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`${key} must be a number.`, key);
  return value;
};

/**
 * Test routes of the listings: a screen's listing set as it is, ads booked on a screen, and a
 * delivery state fixed for an ad played at once (until the next Play now).
 */
export function listingsTestControl(area: ListingsArea): TestControlExtension {
  return (app: FastifyInstance, _ctx: ServerContext) => {
    // {"ads_enabled"?, "ad_max_seconds"?, "address"?, ...}: the listing, unchecked.
    app.put('/__test/ads/screens/:id/listing', async (request) => {
      const screenId = idParam((request.params as { id: string }).id);
      const body = bodyObject(request);
      const on = booleanField(body, 'ads_enabled');
      area.store.changeListing(screenId, {
        ads_enabled: on === undefined ? undefined : on ? 1 : 0,
        ad_max_seconds: whole(body, 'ad_max_seconds'),
        ...Object.fromEntries(LISTING_TEXTS.map((k) => [k, textField(body, k, { max: 1000 })])),
      });
      return area.store.listingOf(screenId);
    });

    // {"name", "house"?, "kind"?, "status"?, ...}: an ad booked on the screen; gives its id.
    app.post('/__test/ads/screens/:id/ads', async (request) => {
      const screenId = idParam((request.params as { id: string }).id);
      const body = bodyObject(request);
      const flag = (key: string) => {
        const value = booleanField(body, key);
        return value === undefined ? undefined : value ? 1 : 0;
      };
      const texts = ['name', 'kind', 'thumb', 'status', 'advertiser', 'start_date', 'end_date', 'daily_start', 'daily_end', 'last_played', 'error_at'] as const;
      const fields: ScreenAdFields = {
        ...Object.fromEntries(texts.map((k) => [k, textField(body, k, { max: 1000 })])),
        house: flag('house'),
        plays_per_hour: whole(body, 'plays_per_hour'),
        seconds: whole(body, 'seconds'),
        plays_today: whole(body, 'plays_today'),
        per_day: whole(body, 'per_day'),
      };
      return { id: area.store.addAd(screenId, fields) };
    });

    // {"state", ...}: the status answer of an ad until it is played again.
    app.put('/__test/ads/:ad/delivery', async (request) => {
      const adId = idParam((request.params as { ad: string }).ad);
      if (!area.store.adById(adId)) throw notFound('Ad not found.');
      area.store.fixDelivery(adId, JSON.stringify(bodyObject(request)), nowIso());
      return { ok: true };
    });
  };
}
