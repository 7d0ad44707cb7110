#!/usr/bin/env node
// Tells whether the web build in dist/ was made from the sources as they are now. The export
// leaves a record of what it was built from (dist/.sources.json: a hash of each source file
// and the build-time settings); a later start compares the sources with it and rebuilds only
// when something changed, and says what. Usage: node scripts/web/buildStamp.cjs <export folder>
// records the sources for that folder (the `web:export` script does it after each export).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** What the web export is built from, relative to the project's root. */
const SOURCES = [
  'src',
  'assets',
  'modules',
  'plugins',
  'scripts/web',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

const RECORD = '.sources.json';

/** Tests are not part of the export, nor are dot-files and installed packages. */
const skipped = (name) =>
  name === 'node_modules' || name.startsWith('.') || /\.test\.[jt]sx?$/.test(name);

function* filesOf(root, relative) {
  const file = path.join(root, relative);
  if (!fs.existsSync(file)) return;
  if (!fs.statSync(file).isDirectory()) {
    yield relative;
    return;
  }
  for (const entry of fs.readdirSync(file).sort()) {
    if (!skipped(entry)) yield* filesOf(root, path.posix.join(relative, entry));
  }
}

/** The sources as they are now: each file's hash, and the settings read at build time. */
function currentSources(root) {
  const files = {};
  for (const source of SOURCES) {
    for (const file of filesOf(root, source)) {
      files[file] = crypto.createHash('sha256').update(fs.readFileSync(path.join(root, file))).digest('hex');
    }
  }
  const settings = Object.fromEntries(
    Object.keys(process.env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, process.env[key]]),
  );
  return { files, settings };
}

function describe(paths) {
  const shown = paths.slice(0, 3).join(', ');
  return paths.length > 3 ? `${shown} and ${paths.length - 3} more` : shown;
}

/** Why the build in `dist` must be made again, or null when it matches the sources. */
function staleReason(root, dist) {
  if (!fs.existsSync(path.join(dist, 'index.html'))) return `there is no web build in ${path.relative(root, dist) || dist}/`;
  let recorded;
  try {
    recorded = JSON.parse(fs.readFileSync(path.join(dist, RECORD), 'utf8'));
  } catch {
    return 'the build has no record of the sources it was made from';
  }
  const now = currentSources(root);
  const before = recorded.files ?? {};
  const changed = Object.keys(now.files).filter((file) => before[file] !== now.files[file]);
  const removed = Object.keys(before).filter((file) => !(file in now.files));
  if (changed.length + removed.length > 0) {
    return `changed since the last build: ${describe([...changed, ...removed])}`;
  }
  if (JSON.stringify(recorded.settings ?? {}) !== JSON.stringify(now.settings)) {
    return 'the EXPO_PUBLIC_ settings differ from the last build';
  }
  return null;
}

/** Records the sources as they are now as those `dist` was built from. */
function recordSources(root, dist) {
  fs.writeFileSync(path.join(dist, RECORD), JSON.stringify(currentSources(root)));
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: buildStamp.cjs <export folder>');
    process.exit(2);
  }
  recordSources(process.cwd(), path.resolve(folder));
}

module.exports = { staleReason, recordSources, SOURCES };
