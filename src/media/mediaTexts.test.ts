/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { hasHindi } from '../core/i18n/translate';
import { MEDIA_GROUPS, kindLabel } from './mediaItem';

/** The media pages' own files. */
function mediaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return mediaFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Texts handed to the lookup, to a template, to the message bar and to the views that translate their own. */
function shownLiterals(): { text: string; file: string }[] {
  const patterns = [
    /(?:translateText|translateTemplate|showMessage|confirmDialog)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g,
    /\b(?:title|message|label|confirmLabel|hint)(?:=|: )"([^"]*)()"/g,
    /\b(?:title|message|label|confirmLabel|hint): (['"])((?:\\.|(?!\1)[^\\])*)\1/g,
    /\b(?:Text|runWithProgress\w*)\([^)]*?, (['"])([A-Z](?:\\.|(?!\1)[^\\])*)\1\)/g,
  ];
  return mediaFiles(__dirname).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return patterns.flatMap((pattern) =>
      [...source.matchAll(pattern)].map((m) => ({
        text: (m[2] || m[1]).replace(/\\(.)/g, '$1'),
        file: path.basename(file),
      })),
    );
  });
}

test('every text the media pages show has its Hindi', () => {
  const texts = [
    ...shownLiterals(),
    ...MEDIA_GROUPS.map((g) => ({ text: g.label, file: 'mediaItem' })),
    ...['image', 'video', 'document', 'clock'].map((k) => ({
      text: kindLabel(k),
      file: 'mediaItem',
    })),
  ].filter(({ text }) => /[a-z]/i.test(text) && !text.includes('${'));
  expect(texts.length).toBeGreaterThan(60);
  expect([
    ...new Set(
      texts.filter(({ text }) => !hasHindi(text)).map(({ text, file }) => `${file}: ${text}`),
    ),
  ]).toEqual([]);
});
