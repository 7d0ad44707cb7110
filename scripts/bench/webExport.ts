/**
 * The project's own web export for the bench: built with `npm run web:export` when dist/ is
 * missing or its sources changed since it was built.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
// The same check as `npm start`'s: the export's record of its sources against the sources now.
import { staleReason } from '../web/buildStamp.cjs';

export { staleReason };

/** Builds the project's web export when it is stale; throws when the build fails. */
export function ensureWebExport(root: string): string {
  const dist = path.join(root, 'dist');
  const reason = staleReason(root, dist);
  if (reason === null) return dist;
  console.log(`Building the web export (${reason}) …`);
  const build = spawnSync('npm', ['run', '--silent', 'web:export'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    throw new Error('`npm run web:export` failed');
  }
  return dist;
}
