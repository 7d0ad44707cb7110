#!/usr/bin/env node
// Expo's web export loads the chunk of modules shared by lazily loaded files from the start page,
// so every start downloads code that only opened areas need. This takes that script tag out of
// index.html and names the file in a meta tag; the app loads it before a lazy file that needs it
// (src/platform/sharedChunk.web.ts). The lazy files that use none of its modules (the Hindi
// tables, small pages built from the start bundle's views) are named in a second meta tag and
// load without it. Usage: node scripts/web/deferSharedChunk.cjs <export folder>
const fs = require('node:fs');
const path = require('node:path');

const META = 'veldo-shared-chunk';
const STANDALONE_META = 'veldo-standalone-chunks';
const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const START_SCRIPT = /<script src="([^"]+\.js)"[^>]*><\/script>/g;
const SCRIPTS = '_expo/static/js/web';

// A module of an exported file: `__d(function(…){…},<id>,[<ids it requires>]);`, or, when it
// imports lazily, `…},<id>,{"0":<id>,…,"paths":{"<id>":"<file>",…}});` where the ids under
// "paths" are modules of other lazy files, fetched by the import itself.
const DEFINITION = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,)*)"paths":\{([^}]*)\}\})\);/g;
const DEFINE_CALL = /__d\(/g;

/**
 * The modules a script defines and those they require. `complete` is false when the ends of
 * some definitions could not be read (a definition's text that looks otherwise): such a file is
 * then taken to need everything.
 */
function modulesOf(code) {
  const defines = new Set();
  const requires = new Set();
  let read = 0;
  for (const [, id, list, map, paths] of code.matchAll(DEFINITION)) {
    read += 1;
    defines.add(Number(id));
    const lazy = new Set([...(paths ?? '').matchAll(/"(\d+)":/g)].map((m) => Number(m[1])));
    const deps =
      list !== undefined ? list.split(',') : [...map.matchAll(/:(\d+)/g)].map((m) => m[1]);
    for (const dep of deps) if (dep && !lazy.has(Number(dep))) requires.add(Number(dep));
  }
  const calls = code.match(DEFINE_CALL)?.length ?? 0;
  return { defines, requires, complete: read === calls };
}

/**
 * The lazy files that need nothing from the shared chunk: each module they require is their own
 * or one of the start scripts'. `start` and `lazy` map a file's name to its text.
 */
function standaloneChunks(start, lazy) {
  const available = new Set();
  for (const code of start.values()) for (const id of modulesOf(code).defines) available.add(id);
  const alone = [];
  for (const [name, code] of lazy) {
    const own = modulesOf(code);
    if (!own.complete || own.defines.size === 0) continue;
    if ([...own.requires].every((id) => own.defines.has(id) || available.has(id))) alone.push(name);
  }
  return alone.sort();
}

/**
 * index.html without the shared chunk's script tag, naming it (and the lazy files that do
 * without it) in meta tags instead.
 */
function deferSharedChunk(html, standalone = []) {
  const found = SHARED.exec(html);
  if (!found) return html;
  let meta = `<meta name="${META}" content="${found[1]}" />`;
  if (standalone.length)
    meta += `<meta name="${STANDALONE_META}" content="${standalone.join(' ')}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

/** The export's index.html as deferSharedChunk leaves it, from the files in `folder`. */
function deferInExport(folder) {
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  const shared = SHARED.exec(html);
  if (!shared) return html;
  const read = (src) => fs.readFileSync(path.join(folder, src.replace(/^\//, '')), 'utf8');
  const start = new Map();
  for (const [tag, src] of html.matchAll(START_SCRIPT)) {
    if (tag !== shared[0]) start.set(path.basename(src), read(src));
  }
  const lazy = new Map();
  for (const name of fs.readdirSync(path.join(folder, SCRIPTS))) {
    if (!name.endsWith('.js') || start.has(name) || name === path.basename(shared[1])) continue;
    lazy.set(name, read(path.join(SCRIPTS, name)));
  }
  return deferSharedChunk(html, standaloneChunks(start, lazy));
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: deferSharedChunk.cjs <export folder>');
    process.exit(2);
  }
  const file = path.join(folder, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const changed = deferInExport(folder);
  fs.writeFileSync(file, changed);
  const alone = changed.match(new RegExp(`name="${STANDALONE_META}" content="([^"]*)"`));
  console.log(
    changed === html
      ? 'No shared chunk on the start page.'
      : `Shared chunk loads with the first area that needs it; ${alone ? alone[1].split(' ').length : 0} lazy files do without it.`,
  );
}

module.exports = {
  deferSharedChunk,
  deferInExport,
  standaloneChunks,
  modulesOf,
  META,
  STANDALONE_META,
};
