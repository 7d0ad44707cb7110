#!/usr/bin/env node
// Makes sure the browser flows have a browser, before anything slow runs (`npm test` and
// .ci/run call it first). It uses Chromium or Chrome where one is found (see
// e2e/findChromium.cjs); where none is and this is root on a Debian-like system it installs
// the `chromium` package; otherwise it stops at once with the command that fixes it.
// Plain Node with no dependencies, so that it also runs before `npm ci`.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { searchChromium } = require('../e2e/findChromium.cjs');

const APT_INSTALL = ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'];

/**
 * What to do, from what was found and where this runs:
 * `{ action: 'use', path }`, `{ action: 'install', commands }` or `{ action: 'stop', problem, fix }`.
 */
function planBrowserSetup({ found, chromiumPathSet, isRoot, debianLike, platform }) {
  if (found.path) return { action: 'use', path: found.path };
  if (chromiumPathSet) {
    return {
      action: 'stop',
      problem: found.problem,
      fix: 'CHROMIUM_PATH=/path/to/chromium npm test',
    };
  }
  if (debianLike && isRoot) {
    return { action: 'install', commands: [['apt-get', 'update', '-qq'], APT_INSTALL] };
  }
  let fix;
  if (debianLike) {
    fix = `sudo apt-get update && sudo ${APT_INSTALL.filter((a) => a !== '-qq').join(' ')}`;
  } else if (platform === 'darwin') fix = 'brew install --cask google-chrome';
  else fix = 'CHROMIUM_PATH=/path/to/chromium-or-chrome npm test';
  return { action: 'stop', problem: found.problem, fix };
}

function hasCommand(name) {
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  return folders.some((folder) => existsSync(path.join(folder, name)));
}

function stop(problem, fix) {
  console.error(`\nThe browser flows need Chromium or Chrome. ${problem}`);
  const again = fix.endsWith('npm test') ? '' : '\nthen run npm test again.';
  console.error(`Fix it with:\n\n    ${fix}\n${again}`);
  process.exit(1);
}

function checkBrowser(file) {
  const version = spawnSync(file, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  if (version.status !== 0) {
    const said = (version.stderr || String(version.error ?? '')).trim().split('\n')[0];
    stop(
      `${file} did not start${said ? `: ${said}` : ''}.`,
      'CHROMIUM_PATH=/path/to/chromium npm test',
    );
  }
  console.log(`Browser for the flows: ${version.stdout.trim() || 'found'} (${file})`);
}

function main() {
  const facts = {
    found: searchChromium(),
    chromiumPathSet: Boolean(process.env.CHROMIUM_PATH),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    debianLike: existsSync('/etc/debian_version') && hasCommand('apt-get'),
    platform: process.platform,
  };
  const plan = planBrowserSetup(facts);
  if (plan.action === 'use') return checkBrowser(plan.path);
  if (plan.action === 'stop') return stop(plan.problem, plan.fix);

  console.log(`${facts.found.problem} Installing Debian's chromium package…`);
  for (const [command, ...args] of plan.commands) {
    const run = spawnSync(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) {
      stop(`\`${command} ${args.join(' ')}\` failed.`, APT_INSTALL.join(' '));
    }
  }
  const installed = searchChromium();
  if (!installed.path)
    stop(`The chromium package is installed, yet ${installed.problem}`, APT_INSTALL.join(' '));
  checkBrowser(installed.path);
}

module.exports = { planBrowserSetup };

if (require.main === module) main();
