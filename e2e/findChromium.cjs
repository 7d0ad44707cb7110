// Finds Chromium or Chrome for the browser flows, never a downloaded browser: $CHROMIUM_PATH,
// else the usual names on the PATH, else (on a Mac) the usual application bundles.
// Plain CommonJS with no dependencies: the browser set-up runs it before `npm ci`.
const { accessSync, constants, statSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const NAMES_ON_PATH = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];
const MAC_APPLICATIONS = [
  'Chromium.app/Contents/MacOS/Chromium',
  'Google Chrome.app/Contents/MacOS/Google Chrome',
];

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the browser is: `{ path }`, or `{ problem }` saying what was looked at.
 * `where` stands in for the process's environment, platform and home folder.
 */
function searchChromium(where = {}) {
  const env = where.env ?? process.env;
  const platform = where.platform ?? process.platform;
  const home = where.home ?? os.homedir();
  if (env.CHROMIUM_PATH) {
    return isExecutableFile(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { problem: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.` };
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutableFile(file)) return { path: file };
    }
  }
  if (platform === 'darwin') {
    for (const root of ['/Applications', path.join(home, 'Applications')]) {
      for (const app of MAC_APPLICATIONS) {
        const file = path.join(root, app);
        if (isExecutableFile(file)) return { path: file };
      }
    }
  }
  const places = platform === 'darwin' ? 'on the PATH or in Applications' : 'on the PATH';
  return {
    problem: `No Chromium or Chrome was found ${places} (looked for ${NAMES_ON_PATH.join(', ')}).`,
  };
}

/** The browser's path; throws with what to do when there is none. */
function findChromium() {
  const found = searchChromium();
  if (found.path) return found.path;
  throw new Error(
    `${found.problem} Run \`node scripts/setup-browser.cjs\` to set it up, or set CHROMIUM_PATH.`,
  );
}

module.exports = findChromium;
module.exports.findChromium = findChromium;
module.exports.searchChromium = searchChromium;
module.exports.NAMES_ON_PATH = NAMES_ON_PATH;
