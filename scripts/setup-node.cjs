#!/usr/bin/env node
// The Node the project supports is package.json's `engines.node` (a caret range, "^24.12.0").
// Where the running Node satisfies it this prints nothing. Where it is older (or another major
// line), it fetches that line's build for this machine from the npm registry (the packages
// `node-<platform>-<arch>`, which hold the binary and the headers native addons build
// against), unpacks it once into the user's cache and prints the unpacked folder: .ci/run puts
// its bin/ first on the PATH and builds better-sqlite3 against its headers.
// Plain Node with no dependencies, so that it also runs before `npm ci` on any older Node.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readdirSync, renameSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The parts of a caret range "^24.12.0", or null for any other form. */
function parseCaret(range) {
  const m = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(String(range).trim());
  return m ? m.slice(1).map(Number) : null;
}

/** Whether the version "24.24.0" lies in the caret range's parts [24, 12, 0]. */
function satisfies(version, [major, minor, patch]) {
  const [a, b, c] = version.split('.').map(Number);
  if (a !== major) return false;
  return b > minor || (b === minor && c >= patch);
}

function fail(message) {
  process.stderr.write(message + '\n');
  process.exit(1);
}

function main() {
  const range = require('../package.json').engines?.node;
  const wanted = parseCaret(range);
  if (!wanted)
    fail(`package.json engines.node should be a caret range like "^24.12.0", not ${range}`);
  if (satisfies(process.versions.node, wanted)) return;

  const platform = { linux: 'linux', darwin: 'darwin' }[process.platform];
  if (!platform)
    fail(
      `Node ${range} is needed (this is ${process.version}); install it for ${process.platform}.`,
    );
  const name = `node-${platform}-${process.arch}`;
  const cache = path.join(
    process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'),
    'veldo-node',
  );
  mkdirSync(cache, { recursive: true });
  // Reuse a build unpacked before when it still lies in the range.
  for (const entry of readdirSync(cache)) {
    const m = new RegExp(`^${name}-(\\d+\\.\\d+\\.\\d+)$`).exec(entry);
    const folder = path.join(cache, entry);
    if (m && satisfies(m[1], wanted) && existsSync(path.join(folder, 'bin', 'node'))) {
      process.stdout.write(folder + '\n');
      return;
    }
  }
  process.stderr.write(
    `Node ${range} is needed (this is ${process.version}): fetching ${name}@${range} from the registry…\n`,
  );
  const packed = spawnSync(
    'npm',
    ['pack', `${name}@${range}`, '--pack-destination', cache, '--silent'],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const file = packed.stdout.trim().split('\n').pop();
  if (packed.status !== 0 || !file)
    fail(`Could not fetch ${name}@${range}; install Node ${range} instead.`);
  const version = /-(\d+\.\d+\.\d+)\.tgz$/.exec(file)?.[1];
  const target = path.join(cache, `${name}-${version}`);
  const unpacking = target + '.unpacking';
  rmSync(unpacking, { recursive: true, force: true });
  mkdirSync(unpacking);
  const untar = spawnSync(
    'tar',
    ['-xzf', path.join(cache, file), '-C', unpacking, '--strip-components=1'],
    {
      stdio: 'inherit',
    },
  );
  rmSync(path.join(cache, file), { force: true });
  if (untar.status !== 0) fail(`Could not unpack ${file}.`);
  rmSync(target, { recursive: true, force: true });
  renameSync(unpacking, target);
  process.stdout.write(target + '\n');
}

if (require.main === module) main();
module.exports = { parseCaret, satisfies };
