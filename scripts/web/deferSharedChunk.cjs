#!/usr/bin/env node
// Expo's web export loads the chunk of modules shared by lazily loaded files from the start page,
// so every start downloads code that only opened areas need. This takes that script tag out of
// index.html and names the file in a meta tag; the app loads it before its first lazy file
// (src/platform/sharedChunk.web.ts). Usage: node scripts/web/deferSharedChunk.cjs <export folder>
const fs = require('node:fs');
const path = require('node:path');

const META = 'veldo-shared-chunk';
const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;

function deferSharedChunk(html) {
  const found = SHARED.exec(html);
  if (!found) return html;
  const meta = `<meta name="${META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: deferSharedChunk.cjs <export folder>');
    process.exit(2);
  }
  const file = path.join(folder, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const changed = deferSharedChunk(html);
  fs.writeFileSync(file, changed);
  console.log(changed === html ? 'No shared chunk on the start page.' : 'Shared chunk loads with the first area.');
}

module.exports = { deferSharedChunk, META };
