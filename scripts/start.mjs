// Builds the web app and starts the stand-in service with the demo account, serving the app
// from the same address. Settings: VELDO_PORT, VELDO_HOST, VELDO_DB, VELDO_DEMO_PASSWORD.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npm', ['run', '--silent', 'web:export'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { VELDO_WEB_ROOT: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
