/**
 * The project's own web export for the bench: built with `npm run web:export` when dist/ is
 * missing or older than anything it is built from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the web export is built from, relative to the project's root. */
const SOURCES = [
  'src',
  'assets',
  'modules',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

/** The newest modification time under `file` (a file or a folder), 0 when it is missing. */
function newestChange(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file)) {
    // Tests are not part of the export.
    if (entry === 'node_modules' || entry.startsWith('.') || /\.test\.[jt]sx?$/.test(entry)) {
      continue;
    }
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

/** Why the export in `dist` must be built again, or null when it is up to date. */
export function staleReason(root: string, dist: string): string | null {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return 'there is no web export in dist/';
  const built = statSync(index).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(path.join(root, source)) > built);
  return changed ? `${changed} changed after dist/ was built` : null;
}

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
