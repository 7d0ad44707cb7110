/** Byte counts of files, as printed by the bench. */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzip: number;
}

export function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const showSize = (size: Size) => `${kib(size.raw)} raw, ${kib(size.gzip)} gzipped`;
