/**
 * The reference of the start figures: a blank Expo app of the project's own versions (its few
 * source files are in scripts/bench/blank/), built for the web into a temporary folder whose
 * node_modules links to the project's, and compressed as the project's export is, so that
 * both are served alike by the stand-in.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The packages of a blank app, at the project's versions. */
const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

let built: Promise<string> | null = null;

function build(root: string): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'veldo-blank-app-'));
  // The build lasts as long as the bench run.
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  cpSync(path.join(root, 'scripts/bench/blank'), folder, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const project = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    PACKAGES.map((name) => [name, project.dependencies[name]]),
  );
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies },
      null,
      2,
    ),
  );
  console.log(`Building the blank Expo app in ${folder} …`);
  const run = (command: string, args: string[]) => {
    const result = spawnSync(command, args, {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`${command} ${args.join(' ')} failed in ${folder}`);
    }
  };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  const dist = path.join(folder, 'dist');
  run('node', [path.join(root, 'scripts/web/precompress.cjs'), dist]);
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no index.html in ${dist}`);
  return dist;
}

/** The blank app's web export, built once per bench run. */
export function blankAppExport(root: string): Promise<string> {
  built ??= Promise.resolve().then(() => build(root));
  return built;
}
