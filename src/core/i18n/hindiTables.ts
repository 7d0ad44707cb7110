import { pageTexts } from './tableA';
import { commonTexts } from './tableB';

/**
 * The Hindi tables as lookups. Only a Hindi session needs them, so this file is loaded on
 * demand (`loadHindiTexts`) and an English start never downloads it.
 */
export interface HindiTables {
  /** page texts; they win over the common words */
  readonly pages: ReadonlyMap<string, string>;
  readonly common: ReadonlyMap<string, string>;
}

export const hindiTables: HindiTables = {
  pages: new Map(Object.entries(pageTexts)),
  common: new Map(Object.entries(commonTexts)),
};
