/*
 * Draws small gradient PNGs in memory, encoding them by hand on top of zlib's deflate, and fills a
 * demo account with library records and screen content. Pixel rows are compressed and framed as
 * PNG chunks, each with its own checksum; the finished bytes go to disk under a random name, and
 * only then is a record added that points to that name. The values returned for the records are
 * what the screens step uses, so the library has to be filled before content is set on a TV.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { UserRow } from '../core/store';
import type { ScreensArea } from '../screens';
import { FILES_PREFIX, type MediaLibrary } from './routes';

/**
 * One entry per byte value, so crc32 can take a whole byte per step instead of eight single bits.
 * The final shift keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The running value starts with all bits set and is inverted at the end, as the PNG checksum
 * requires. XOR gives signed numbers in JavaScript, so without the last `>>> 0` a result with the
 * top bit set would be negative and writeUInt32BE would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of one colour fading to another from top to bottom (the demo's photos). */
export function gradientPng(width: number, height: number, from: number[], to: number[]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Runs from 0 on the top row to 1 on the bottom; a single row would otherwise divide by zero.
    // With height 5, row 2 gives 0.5, so red going from 194 to 17 becomes 105.5, rounded to 106.
    const t = height > 1 ? y / (height - 1) : 0;
    // Each row starts with a filter byte, left at 0 for "no filter", which is why pixels begin at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 (plain RGB, no alpha); this must match the three
  // bytes written per pixel. The remaining header bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes a demo picture into the media folder; its stored name. */
function storePicture(
  area: MediaLibrary,
  from: number[],
  to: number[],
): { name: string; size: number } {
  const bytes = gradientPng(320, 180, from, to);
  const name = randomBytes(16).toString('hex') + '.png';
  fs.mkdirSync(area.filesDir, { recursive: true });
  fs.writeFileSync(path.join(area.filesDir, name), bytes);
  return { name, size: bytes.length };
}

/** The new demo account's library: three photos (one in a folder), a ticker and a token board; the first TV plays a photo; a group of two TVs. */
export function seedMediaData(area: MediaLibrary, screensStore: ScreensArea, demo: UserRow): void {
  const photo = (name: string, folder: string, from: number[], to: number[]) => {
    const file = storePicture(area, from, to);
    return area.add({
      account_id: demo.id,
      user_id: demo.id,
      name,
      kind: 'image',
      url: FILES_PREFIX + file.name,
      thumb_url: '',
      mime: 'image/png',
      size: file.size,
      width: 320,
      height: 180,
      orientation: 'landscape',
      folder,
      status: 'approved',
      stored_file: file.name,
      config: '{}',
    });
  };
  const design = (name: string, kind: string, config: object) =>
    area.add({
      account_id: demo.id,
      user_id: demo.id,
      name,
      kind,
      url: '',
      thumb_url: '',
      mime: '',
      size: 0,
      width: null,
      height: null,
      orientation: 'landscape',
      folder: '',
      status: 'approved',
      stored_file: '',
      config: JSON.stringify(config),
    });
  const welcome = photo('Welcome offer', '', [194, 65, 12], [17, 24, 39]);
  photo('Lunch menu', 'Menus', [22, 163, 74], [17, 24, 39]);
  photo('Festive sale', '', [29, 78, 216], [124, 58, 237]);
  design('Opening hours ticker', 'ticker', { text: 'Open daily 9 am – 9 pm', bg_color: '#111827' });
  design('Counter token', 'token', { title: 'Now Serving', numbers: ['42'], color: '#C2410C' });

  const screens = screensStore.screensOf(demo.id);
  // A demo account without screens still gets its library.
  if (screens.length > 0) screensStore.setContent(screens[0].id, [welcome], 'Welcome offer');
  if (screens.length >= 2) {
    screensStore.saveGroup(
      demo.id,
      null,
      { name: 'Front counter', location: 'Shop floor', notes: '', color: '#c2410c' },
      [screens[0].id, screens[1].id],
    );
  }
}
