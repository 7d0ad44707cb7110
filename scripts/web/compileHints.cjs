#!/usr/bin/env node
// Marks the scripts a web export's index.html starts with V8's compile hint for a whole file
// (`//# allFunctionsCalledOnLoad` as its first line): nearly all of their modules run at every
// start, so the browser compiles their functions while the file streams in, off the main
// thread, rather than each one when first called, on the main thread, at start. Browsers without
// the hint read a comment. The lazily loaded files are left as they are: most of their
// functions run only when used. Usage: node scripts/web/compileHints.cjs <export folder>
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const START_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]+\.js)"[^>]*><\/script>/g;

/** Adds the hint to each start script of the export in `folder`; returns the files it marked. */
function markStartScripts(folder) {
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  const marked = [];
  for (const [, src] of html.matchAll(START_SCRIPT)) {
    const file = path.join(folder, decodeURI(src));
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + code);
    marked.push(src);
  }
  return marked;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: compileHints.cjs <export folder>');
    process.exit(2);
  }
  const marked = markStartScripts(path.resolve(folder));
  console.log(`Compiled as they stream in: ${marked.length ? marked.join(', ') : 'no start script'}.`);
}

module.exports = { markStartScripts, HINT };
