#!/usr/bin/env node
// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web export (scripts,
// styles, pages, source maps, plain fonts), so that the stand-in sends compressed files as a
// production host does, without compressing at each request. Files that do not shrink (WOFF2
// fonts, pictures) get none. Usage: node scripts/web/precompress.cjs <export folder>
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TEXT = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/i;

function* filesUnder(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (TEXT.test(entry.name)) yield file;
  }
}

function precompress(folder) {
  let raw = 0;
  let brotli = 0;
  let count = 0;
  for (const file of filesUnder(folder)) {
    const data = fs.readFileSync(file);
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = zlib.gzipSync(data, { level: 9 });
    if (br.length < data.length) fs.writeFileSync(file + '.br', br);
    if (gz.length < data.length) fs.writeFileSync(file + '.gz', gz);
    raw += data.length;
    brotli += Math.min(br.length, data.length);
    count += 1;
  }
  return { raw, brotli, count };
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: precompress.cjs <export folder>');
    process.exit(2);
  }
  const { raw, brotli, count } = precompress(folder);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`Compressed ${count} files: ${kib(raw)} → ${kib(brotli)} with brotli.`);
}

module.exports = { precompress };
