// Generates the Android project in a scratch copy of the app, so nothing generated lands in
// the repository, and fails when the generation fails.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'veldo-prebuild-'));
try {
  for (const entry of [
    'app.json',
    'package.json',
    'index.ts',
    'assets',
    'modules',
    'plugins',
    'babel.config.js',
    'tsconfig.json',
  ]) {
    const from = path.join(root, entry);
    // Entries that do not exist are skipped, so an optional one can be absent without stopping the
    // copy.
    if (existsSync(from)) cpSync(from, path.join(scratch, entry), { recursive: true });
  }
  // The installed packages are linked rather than copied, so the tools run inside the scratch
  // folder can resolve them. The removal at the end deletes the link, not the folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // A non-zero exit makes this call throw, so the script fails, though only after the scratch
  // folder is removed.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // A clean exit is not taken as proof: both files must also exist.
  for (const generated of [
    'android/app/build.gradle',
    'android/app/src/main/AndroidManifest.xml',
  ]) {
    if (!existsSync(path.join(scratch, generated)))
      throw new Error('prebuild did not write ' + generated);
  }
  console.log('Android project generated.');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
