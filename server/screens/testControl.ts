import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodyObject, booleanField, textField } from '../core/body';
import type { JsonObject } from '../core/context';
import { invalid, notFound } from '../core/errors';
import { type TestControlExtension, accountOf } from '../core/testControl';
import { PAIRING_CODE_MINUTES, screenRecord } from './routes';
import type { ScreenFields, ScreensStore } from './store';

const flag = (body: JsonObject, key: string): number | undefined => {
  const value = booleanField(body, key);
  return value === undefined ? undefined : value ? 1 : 0;
};

/** The TV keys a test may set, as columns. */
function screenFields(body: JsonObject): ScreenFields {
  return {
    location: textField(body, 'location'),
    online: flag(body, 'online'),
    disabled: flag(body, 'disabled'),
    sleeping: flag(body, 'sleeping'),
    is_virtual: flag(body, 'is_virtual'),
    is_app: flag(body, 'is_app'),
    verified_screen: flag(body, 'verified_screen'),
    premium_location: flag(body, 'premium_location'),
    high_footfall: flag(body, 'high_footfall'),
    preview: textField(body, 'preview', { max: 1000 }),
    now_playing: textField(body, 'now_playing'),
    last_seen: textField(body, 'last_seen'),
  };
}

/**
 * Test routes for TVs: adding TVs, changing a TV's state (online, offline, switched off,
 * sleeping) and registering the pairing codes that TV players show.
 */
export function screensTestControl(store: ScreensStore): TestControlExtension {
  return (app: FastifyInstance, ctx) => {
    app.post('/__test/screens', async (request) => {
      const body = bodyObject(request);
      const accountId = accountOf(ctx, body);
      const id = store.addScreen(accountId, {
        ...screenFields(body),
        name: textField(body, 'name') || 'TV',
      });
      return { id };
    });

    // {"online"?, "disabled"?, "sleeping"?, "last_seen"?, ...}: changes a TV as its player would.
    app.put('/__test/screens/:id', async (request) => {
      const id = Number((request.params as { id: string }).id);
      if (!store.screenById(id)) throw notFound('Screen not found.');
      const body = bodyObject(request);
      const name = textField(body, 'name');
      store.updateScreen(id, { ...screenFields(body), ...(name ? { name } : {}) });
      const row = store.screenById(id);
      return row ? screenRecord(row, store.lookups) : {};
    });

    // {"code"?: six digits, "expires_in_seconds"?, "is_app"?, "device_type"?, ...}: a TV player
    // shows this code from now on; a code is made up when none is given.
    app.post('/__test/pairing-codes', async (request) => {
      const body = bodyObject(request);
      const given = textField(body, 'code', { max: 6 });
      if (given !== undefined && !/^\d{6}$/.test(given)) {
        throw invalid('code must be six digits.', 'code');
      }
      const seconds = body.expires_in_seconds;
      if (seconds !== undefined && (typeof seconds !== 'number' || !Number.isFinite(seconds))) {
        throw invalid('expires_in_seconds must be a number.', 'expires_in_seconds');
      }
      const code = given ?? String(randomInt(100000, 1_000_000));
      const lifetime = typeof seconds === 'number' ? seconds * 1000 : PAIRING_CODE_MINUTES * 60_000;
      store.addPairingCode({
        code,
        expires_at: new Date(Date.now() + lifetime).toISOString(),
        is_app: booleanField(body, 'is_app') === false ? 0 : 1,
        device_type: textField(body, 'device_type') ?? 'Android TV',
        resolution: textField(body, 'resolution') ?? '1920x1080',
        app_version: textField(body, 'app_version') ?? '2.4.0',
      });
      return { code };
    });
  };
}
