#!/usr/bin/env node
// The web build's icon face is the Material icon font cut to the icons the app draws. This
// script proves the cut complete: every icon name written in the app's sources must have its
// glyph in assets/fonts/MaterialIcons.woff2, or the web export fails and names the missing ones.
//
// An icon's name is typed (`IconName`, the keys of the font's glyph map), so every name the app
// can draw is written somewhere in src/ as a string; no source may make one otherwise (a cast,
// or a name taken from the glyph map at run time), which the check refuses too. Every quoted
// string in src/ that is a glyph name counts as used: a word that only happens to be a glyph
// name costs a glyph, never a missing icon.
//
//   node scripts/web/iconFace.cjs            checks the face (the web export runs it first)
//   node scripts/web/iconFace.cjs --unicodes  prints the used glyphs for a new cut:
//
//   pyftsubset MaterialIcons.ttf --flavor=woff2 --no-layout-closure --layout-features= \
//     --unicodes="$(node scripts/web/iconFace.cjs --unicodes)" --output-file=MaterialIcons.woff2
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..', '..');
const FACE = path.join(ROOT, 'assets', 'fonts', 'MaterialIcons.woff2');
const GLYPH_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/** The icon view, the one file that may name the glyph map. */
const ICON_VIEW = path.join('src', 'core', 'ui', 'Icon.tsx');

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const TEST = /(\.test\.|__tests__|__mocks__)/;
const QUOTED = /(['"`])([a-z0-9][a-z0-9_-]*)\1/g;
/** What would make an icon name that no quoted string in src/ shows. */
const UNPROVABLE = /\bas\s+IconName\b|\bglyphMap\b/;

function* sourceFiles(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (SOURCE.test(entry.name) && !TEST.test(file)) yield file;
  }
}

/**
 * The glyph names quoted in the sources under `folder` (a sorted list), and the files that make
 * names some other way.
 */
function usedIconNames(folder, glyphMap, iconView = path.join(ROOT, ICON_VIEW)) {
  const names = new Set();
  const unprovable = [];
  for (const file of sourceFiles(folder)) {
    const text = fs.readFileSync(file, 'utf8');
    if (path.resolve(file) !== path.resolve(iconView) && UNPROVABLE.test(text))
      unprovable.push(path.relative(ROOT, file));
    for (const [, , word] of text.matchAll(QUOTED))
      if (Object.hasOwn(glyphMap, word)) names.add(word);
  }
  return { names: [...names].sort(), unprovable };
}

/** Reads the base-128 number at `offset` (WOFF2's UIntBase128): [value, next offset]. */
function base128(data, offset) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = data[offset + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, offset + i + 1];
  }
  throw new Error('bad UIntBase128 in the font');
}

/** WOFF2's tags for known tables by their index in the flags byte (only cmap's is needed). */
const CMAP_TAG_INDEX = 0;

/** The character codes a WOFF2 face maps to glyphs (its cmap's format 4 and 12 subtables). */
function faceCodepoints(woff2) {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font');
  const numTables = woff2.readUInt16BE(12);
  let offset = 48;
  let streamOffset = 0;
  let cmap = null;
  for (let i = 0; i < numTables; i++) {
    const flags = woff2[offset++];
    const tagIndex = flags & 0x3f;
    let tag = null;
    if (tagIndex === 0x3f) {
      tag = woff2.toString('latin1', offset, offset + 4);
      offset += 4;
    }
    const transform = (flags >> 6) & 3;
    let length;
    [length, offset] = base128(woff2, offset);
    const isGlyfOrLoca = tagIndex === 10 || tagIndex === 11;
    // glyf and loca carry a transformed length unless their transform is 3 (none); the others
    // carry one when their transform is not 0.
    if (isGlyfOrLoca ? transform !== 3 : transform !== 0) [length, offset] = base128(woff2, offset);
    if (tagIndex === CMAP_TAG_INDEX || tag === 'cmap') cmap = { start: streamOffset, length };
    streamOffset += length;
  }
  if (!cmap) throw new Error('the font has no cmap');
  const stream = zlib.brotliDecompressSync(woff2.subarray(offset));
  const table = stream.subarray(cmap.start, cmap.start + cmap.length);
  const codes = new Set();
  const subtables = table.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const sub = table.subarray(table.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
            glyph = sub.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(c);
        }
      }
    } else if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = sub.readUInt32BE(16 + g * 12);
        const end = sub.readUInt32BE(20 + g * 12);
        const firstGlyph = sub.readUInt32BE(24 + g * 12);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

/** The used icon names whose glyph the face lacks. */
function missingIcons(names, glyphMap, codepoints) {
  return names.filter((name) => !codepoints.has(glyphMap[name]));
}

function main() {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const { names, unprovable } = usedIconNames(path.join(ROOT, 'src'), glyphMap);
  if (process.argv.includes('--unicodes')) {
    console.log(names.map((name) => `U+${glyphMap[name].toString(16).toUpperCase()}`).join(','));
    return;
  }
  const problems = [];
  if (unprovable.length > 0) {
    problems.push(
      `icon names made other than by a quoted name (a cast, or the glyph map): ${unprovable.join(', ')}`,
    );
  }
  const missing = missingIcons(names, glyphMap, faceCodepoints(fs.readFileSync(FACE)));
  if (missing.length > 0) {
    problems.push(
      `the icon face lacks ${missing.join(', ')}: cut it anew (see scripts/web/iconFace.cjs)`,
    );
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`Icon face holds all ${names.length} icon names of the sources.`);
}

if (require.main === module) main();

module.exports = { usedIconNames, faceCodepoints, missingIcons };
