import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { hindiTablesWith, type HindiTables, type HindiTexts } from './hindiTables';

const SRC = path.resolve(__dirname, '../..');

/**
 * Every area's Hindi table (`src/<area>/hi.ts`) read at once, for tests and tools that run
 * outside the app and need the whole lookup without its on-demand loading.
 */
export function allHindiTables(): HindiTables {
  return hindiTablesWith(areaHindiTables().map((area) => area.texts));
}

/** Each area's own Hindi table, by the area's folder name. */
export function areaHindiTables(): { area: string; texts: HindiTexts }[] {
  return readdirSync(SRC)
    .filter((name) => name !== 'core' && statSync(path.join(SRC, name)).isDirectory())
    .flatMap((name) => {
      const file = path.join(SRC, name, 'hi.ts');
      try {
        statSync(file);
      } catch {
        return [];
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the areas are found on disk
      return [{ area: name, texts: (require(file) as { hindi: HindiTexts }).hindi }];
    });
}
