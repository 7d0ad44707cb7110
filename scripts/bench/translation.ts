/** Translation lookups per second in Hindi, over every table key and numbered texts. */
import type { BenchModule } from './types';

export const translation: BenchModule = {
  name: 'translation',
  needsWebExport: false,
  async run() {
    const { translateText } = await import('../../src/core/i18n/translate');
    const { allHindiTables } = await import('../../src/core/i18n/testingTables');
    const { appState } = await import('../../src/core/state/AppState');
    appState.user = { locale: 'hi' };
    // A few thousand texts: every table key, numbered texts, and texts with no Hindi.
    const tables = allHindiTables();
    const texts = [...tables.pages.keys(), ...tables.common.keys()];
    for (let i = 0; texts.length < 3000; i++) {
      texts.push(
        `${i} selected`,
        `Send to ${i} TVs`,
        `Untranslated text ${i}`,
        `${i} of ${i + 3} done`,
      );
    }
    let sink = 0;
    for (const text of texts) sink += translateText(text).length; // warm up
    const rounds = 400;
    const started = process.hrtime.bigint();
    for (let r = 0; r < rounds; r++) for (const text of texts) sink += translateText(text).length;
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const rate = (rounds * texts.length) / seconds;
    return [
      {
        label: 'translateText',
        value: `${(rate / 1e6).toFixed(1)} million lookups/s`,
        bar: 'none set',
        detail: `${texts.length} texts, checksum ${sink % 997}`,
      },
    ];
  },
};
