import { homeTexts } from '../home/hi';
import { a11yTexts } from '../ui/a11yHi';
import { uiTexts } from '../ui/hi';
import { coreTexts } from './coreHi';
import { commonTexts } from './tableB';

/** An English text's Hindi, by the exact English shown. */
export type HindiTexts = Readonly<Record<string, string>>;

/**
 * The Hindi tables as lookups. Only a Hindi session needs them, so this file is loaded on
 * demand (`loadHindiTexts`) and an English start never downloads it; each area's own table
 * (`<area>/hi.ts`, declared in its routes file) comes with it.
 */
export interface HindiTables {
  /** page texts; they win over the common words */
  readonly pages: ReadonlyMap<string, string>;
  readonly common: ReadonlyMap<string, string>;
}

/** The core's own page texts: start-up, the common views, screen-reader names and home. */
const coreTables: readonly HindiTexts[] = [coreTexts, a11yTexts, uiTexts, homeTexts];

/** The tables with the areas' texts after the core's (where both have a text, the area's wins). */
export function hindiTablesWith(areas: readonly HindiTexts[]): HindiTables {
  const pages = new Map<string, string>();
  for (const table of [...coreTables, ...areas]) {
    for (const [english, hindi] of Object.entries(table)) pages.set(english, hindi);
  }
  return { pages, common: new Map(Object.entries(commonTexts)) };
}
