// Builds the web app when its sources changed since the last build (or there is none) and
// starts the stand-in service with the demo account, serving the app from the same address.
// Settings: VELDO_PORT, VELDO_HOST, VELDO_DB, VELDO_DEMO_PASSWORD.
import { spawnSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { staleReason } = require('./web/buildStamp.cjs');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reason = staleReason(root, path.join(root, 'dist'));
if (reason === null) {
  console.log('The web app in dist/ matches the sources: not rebuilt (`npm run web:export` rebuilds it).');
} else {
  console.log(`Building the web app (${reason}) …`);
  const build = spawnSync('npm', ['run', '--silent', 'web:export'], { stdio: 'inherit', cwd: root });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  cwd: root,
  env: { VELDO_WEB_ROOT: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
