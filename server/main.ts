import fs from 'node:fs';
import path from 'node:path';
import { createServer } from './app';
import { DEMO_EMAIL } from './core/demo';

/**
 * Settings, all from the environment:
 *   VELDO_PORT            port to listen on (8080)
 *   VELDO_HOST            address to listen on (127.0.0.1; 0.0.0.0 opens it to the local network)
 *   VELDO_DB              database file (server/data/veldo.db)
 *   VELDO_DEMO_PASSWORD   password of the demo account (demo12345)
 *   VELDO_WEB_ROOT        web build to serve at "/" (dist, when it has been built)
 *   VELDO_TEST_CONTROL    "1" turns on the test routes under "/__test/"
 *   VELDO_PUBLIC_URL      the address people reach the service at, for links in e-mails
 *   VELDO_SESSION_IDLE_DAYS      a session unused this many days ends (60)
 *   VELDO_SESSION_LIFETIME_DAYS  a session ends this many days after its sign-in (365)
 *   VELDO_SESSIONS_PER_USER      sessions one user holds at most; the oldest ends (50)
 *   VELDO_CORS_ORIGINS    comma-separated web origins that may call the REST interface
 *                         besides the service's own (the web app's development server)
 *   VELDO_TWO_STEP_KEY    the key two-step secrets are stored encrypted with (a fixed
 *                         development key: set your own wherever real accounts are kept)
 */
const DEFAULT_SETTINGS = {
  port: 8080,
  host: '127.0.0.1',
  db: path.join('server', 'data', 'veldo.db'),
  demoPassword: 'demo12345',
  webRoot: 'dist',
};

/** A positive number setting, or undefined when it is not set. */
function positiveSetting(
  name: string,
  text: string | undefined,
  whole = false,
): number | undefined {
  if (!text) return undefined;
  const value = Number(text);
  if (!(value > 0) || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be a ${whole ? 'whole ' : ''}number above 0, not "${text}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const env = process.env;
  const port = env.VELDO_PORT ? Number(env.VELDO_PORT) : DEFAULT_SETTINGS.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VELDO_PORT must be a port number, not "${env.VELDO_PORT}"`);
  }
  const host = env.VELDO_HOST || DEFAULT_SETTINGS.host;
  const dbFile = env.VELDO_DB || DEFAULT_SETTINGS.db;
  const webRoot =
    env.VELDO_WEB_ROOT ||
    (fs.existsSync(path.join(DEFAULT_SETTINGS.webRoot, 'index.html'))
      ? DEFAULT_SETTINGS.webRoot
      : undefined);
  const demoPassword = env.VELDO_DEMO_PASSWORD || DEFAULT_SETTINGS.demoPassword;
  const testControl = env.VELDO_TEST_CONTROL === '1';

  const app = await createServer({
    dbFile,
    demoPassword,
    webRoot,
    testControl,
    publicUrl: env.VELDO_PUBLIC_URL || undefined,
    sessionIdleDays: positiveSetting('VELDO_SESSION_IDLE_DAYS', env.VELDO_SESSION_IDLE_DAYS),
    sessionLifetimeDays: positiveSetting(
      'VELDO_SESSION_LIFETIME_DAYS',
      env.VELDO_SESSION_LIFETIME_DAYS,
    ),
    sessionsPerUser: positiveSetting('VELDO_SESSIONS_PER_USER', env.VELDO_SESSIONS_PER_USER, true),
    corsOrigins: env.VELDO_CORS_ORIGINS
      ? env.VELDO_CORS_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : undefined,
    twoStepKey: env.VELDO_TWO_STEP_KEY || undefined,
    logger: true,
  });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);

  const address = await app.listen({ port, host });
  const shown = host === '0.0.0.0' ? address.replace('0.0.0.0', 'this-machines-address') : address;
  console.log('');
  console.log(`VELDO Play service listening at ${shown}`);
  console.log(
    `  web app:       ${webRoot ? `served from ${webRoot}` : 'not built (npm run web:export)'}`,
  );
  console.log(`  database:      ${dbFile}`);
  console.log(`  demo account:  ${DEMO_EMAIL} / ${demoPassword}`);
  if (testControl) console.log('  test control:  on (/__test/)');
  if (!env.VELDO_TWO_STEP_KEY) {
    console.log(
      '  two-step key:  the development default (set VELDO_TWO_STEP_KEY for real accounts)',
    );
  }
  if (host === '0.0.0.0')
    console.log('  open to the local network: a phone on the same Wi-Fi can reach it.');
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
