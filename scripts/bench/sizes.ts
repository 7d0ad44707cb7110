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

/** Kilobytes of 1,000 bytes, as the start bundle's bar is given. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const showSize = (size: Size) => `${kib(size.raw)} raw, ${kib(size.gzip)} gzipped`;
