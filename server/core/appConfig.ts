import type { FastifyInstance } from 'fastify';
import type { Json, JsonObject, ServerContext } from './context';

/** The configuration the service publishes to the app when nothing else is set. */
export const DEFAULT_APP_CONFIG: JsonObject = {
  logo_url: '',
  tv_logo_url: '',
  min_build: 0,
  latest_build: 1,
  latest_version: '1.0.0',
  update_note: '',
  // Empty: the app then downloads its update from this service's "/downloads/" address.
  download_url: '',
  otp_login: true,
  google_login: true,
  stores: { tv: { url: '', play: false } },
  // The messaging project phones register with; the stand-in sends no real push messages.
  push: {
    apiKey: 'stand-in-api-key',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'veldo-stand-in',
  },
};

/** The configuration now in force: the defaults with the stored changes; a stored null removes a key. */
export function currentAppConfig(ctx: ServerContext): JsonObject {
  const config: JsonObject = structuredClone(DEFAULT_APP_CONFIG);
  for (const [key, text] of Object.entries(ctx.core.configOverrides())) {
    const value = JSON.parse(text) as Json;
    if (value === null) delete config[key];
    else config[key] = value;
  }
  return config;
}

/** Merges keys into the configuration; null takes a key out. */
export function changeAppConfig(ctx: ServerContext, changes: JsonObject): JsonObject {
  ctx.db.transaction(() => {
    for (const [key, value] of Object.entries(changes)) {
      ctx.core.setConfigOverride(key, JSON.stringify(value));
    }
  })();
  return currentAppConfig(ctx);
}

export function registerAppConfigRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read without a token, by the app at start, on resume and before updates.
  app.get('/api/app-config', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return currentAppConfig(ctx);
  });
}
