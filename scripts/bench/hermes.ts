/**
 * The phone build's JavaScript: the Android export's Hermes bytecode, built into a temporary
 * folder. The phone bundles every area in one file; Metro's inline requires (metro.config.js)
 * run each module only when it is first used, so a start runs just what the first page needs.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BenchModule } from './types';

const SCRIPTS = '_expo/static/js/android';

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;

export const hermesBytecode: BenchModule = {
  name: 'hermes',
  needsWebExport: false,
  async run({ root }) {
    const output = mkdtempSync(path.join(os.tmpdir(), 'veldo-android-export-'));
    try {
      console.log(`Building the Android export in ${output} …`);
      const build = spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', output],
        {
          cwd: root,
          encoding: 'utf8',
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
          maxBuffer: 64 * 1024 * 1024,
        },
      );
      if (build.status !== 0) {
        process.stderr.write(build.stdout + build.stderr);
        throw new Error('the Android export failed');
      }
      const folder = path.join(output, SCRIPTS);
      const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
      if (files.length === 0) throw new Error(`no Hermes bytecode in ${folder}`);
      const bytes = files.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
      return [
        {
          label: 'Android export, Hermes bytecode',
          value: mib(bytes),
          bar: 'none: printed (inline requires run each module when first used)',
          detail: `${files.length} file(s): ${files.join(', ')}`,
        },
      ];
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  },
};
