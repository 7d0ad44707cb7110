import type { JsonObject } from '../format/json';
import { appState, languageVersion } from '../state/AppState';
import type { HindiTables, HindiTexts } from './hindiTables';

let tables: HindiTables | null = null;
let loading: Promise<void> | null = null;
let areaLoaders: readonly (() => Promise<HindiTexts>)[] = [];

/** The areas' own Hindi tables, each loaded with the core's when a Hindi session starts. */
export function setAreaHindiTables(loaders: readonly (() => Promise<HindiTexts>)[]): void {
  areaLoaders = loaders;
}

/** Puts the Hindi tables in place (the loader below; tests install them directly). */
export function installHindiTables(loaded: HindiTables): void {
  tables = loaded;
  patternResults.clear();
}

/**
 * Loads the Hindi tables once. A failed load is forgotten, so the next Hindi text asks again.
 * Callers that are about to show a Hindi record await this first; a text asked for before the
 * tables are in stays English, and the whole view is rebuilt in Hindi when they arrive.
 */
export function loadHindiTexts(): Promise<void> {
  if (tables !== null) return Promise.resolve();
  loading ??= Promise.all([
    import('./hindiTables'),
    Promise.all(areaLoaders.map((load) => load())),
  ]).then(
    ([m, areas]) => {
      installHindiTables(m.hindiTablesWith(areas));
      loading = null;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Waits for the Hindi tables when this user record reads in Hindi; never fails. */
export async function hindiTextsFor(user: JsonObject | null): Promise<void> {
  if (user?.locale !== 'hi') return;
  await loadHindiTexts().catch(() => {});
}

/** A Hindi text was asked for before the tables came: load them, then rebuild the view. */
function loadLate(): void {
  if (loading !== null) return;
  void loadHindiTexts().then(
    () => {
      languageVersion.value += 1;
    },
    () => {},
  );
}

type Builder = (m: RegExpExecArray) => string;

let numberPatterns: [RegExp, Builder][] | null = null;

/** Texts with numbers, tried in order; each builds the Hindi from the captured digits. */
function patterns(): [RegExp, Builder][] {
  numberPatterns ??= [
    [/^(\d+) selected$/, (m) => `${m[1]} चुने गए`],
    [/^(\d+) of (\d+) selected$/, (m) => `${m[2]} में से ${m[1]} चुने गए`],
    [/^Send to (\d+) TVs?$/, (m) => `${m[1]} टीवी पर भेजें`],
    [/^Send to (\d+) groups?$/, (m) => `${m[1]} ग्रुप पर भेजें`],
    [/^(\d+) TVs? · (\d+) online$/, (m) => `${m[1]} टीवी · ${m[2]} ऑनलाइन`],
    [/^Playing list · (\d+)$/, (m) => `चलने वाली लिस्ट · ${m[1]}`],
    [/^Uploading (\d+) files?$/, (m) => `${m[1]} फ़ाइल अपलोड हो रही हैं`],
    [/^(\d+) of (\d+) done$/, (m) => `${m[2]} में से ${m[1]} पूरी`],
    [/^Use (\d+) items?$/, (m) => `${m[1]} आइटम चुनें`],
    [/^Delete (\d+) files?\?$/, (m) => `${m[1]} फ़ाइल डिलीट करें?`],
    [/^Delete (\d+) files? permanently\?$/, (m) => `${m[1]} फ़ाइल हमेशा के लिए डिलीट करें?`],
    [/^(\d+) files? deleted$/, (m) => `${m[1]} फ़ाइल डिलीट हो गईं`],
    [/^(\d+) files?$/, (m) => `${m[1]} फ़ाइल`],
    [/^(\d+) TVs?$/, (m) => `${m[1]} टीवी`],
    [/^(\d+) screens?$/, (m) => `${m[1]} स्क्रीन`],
    [/^(\d+) MB \/ file$/, (m) => `${m[1]} MB / फ़ाइल`],
    [/^(\d+) \/ playlist$/, (m) => `${m[1]} / प्लेलिस्ट`],
    [/^(\d+) groups?$/, (m) => `${m[1]} ग्रुप`],
    [/^(\d+) min ago$/, (m) => `${m[1]} मिनट पहले`],
    [/^(\d+) h ago$/, (m) => `${m[1]} घंटे पहले`],
    [/^(\d+) d ago$/, (m) => `${m[1]} दिन पहले`],
    [/^Playing on (\d+) TVs?$/, (m) => `${m[1]} टीवी पर चल रहा है`],
    [/^Sent to (\d+) TVs?$/, (m) => `${m[1]} टीवी पर भेजा गया`],
    [
      /^Bigger than (\d+) MB, the limit of your plan$/,
      (m) => `${m[1]} MB से बड़ी — आपके प्लान की सीमा`,
    ],
  ];
  return numberPatterns;
}

/** True exactly when the signed-in user's record has "locale": "hi". */
export function isHindiActive(): boolean {
  return appState.user?.locale === 'hi';
}

/**
 * The text to show for an English text: its Hindi while Hindi is active, else unchanged.
 * `sense` tells apart one English word that Hindi writes two ways (the noun "Change" of a log
 * row, the verb "Change" of a button): the tables hold it as "Change|noun", and the plain
 * entry is the fallback.
 */
export function translateText(text: string, sense?: string): string {
  if (text === '' || !isHindiActive()) return text;
  if (tables === null) {
    loadLate();
    return text;
  }
  const meant = sense === undefined ? undefined : senseKey(text, sense);
  const exact =
    (meant !== undefined ? (tables.pages.get(meant) ?? tables.common.get(meant)) : undefined) ??
    tables.pages.get(text) ??
    tables.common.get(text);
  if (exact !== undefined) return exact;
  let result = patternResults.get(text);
  if (result === undefined) {
    result = text;
    for (const [pattern, build] of patterns()) {
      const m = pattern.exec(text);
      if (m) {
        result = build(m);
        break;
      }
    }
    // Lists redraw the same counted texts many times a second; keep the recent answers.
    if (patternResults.size >= PATTERN_MEMO_SIZE) patternResults.clear();
    patternResults.set(text, result);
  }
  return result;
}

/** The table key of an English text in one of its senses. */
export const senseKey = (text: string, sense: string): string => `${text}|${sense}`;

const PATTERN_MEMO_SIZE = 4096;
const patternResults = new Map<string, string>();

/** Whether a Hindi text exists for an English text (used by the translation check). */
export function hasHindi(text: string): boolean {
  if (tables?.pages.has(text) || tables?.common.has(text)) return true;
  return patterns().some(([pattern]) => pattern.test(text));
}
