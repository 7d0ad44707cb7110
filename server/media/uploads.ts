import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { multipartRefusal } from '../core/body';
import { invalid, refusal } from '../core/errors';

/** The largest file the service takes at all, whatever the plan says. */
export const HARD_FILE_LIMIT_BYTES = 2 * 1024 * 1024 * 1024;
const MB = 1024 * 1024;

export const UPLOAD_MESSAGES = {
  notMultipart: 'Send the files as multipart form data.',
  noFile: 'Choose a file to upload.',
  tooMany: 'Send at most 20 files at a time.',
  badType:
    'Only photos (JPG, PNG, WEBP), videos (MP4, MOV, WEBM, M4V) and PDF files can be uploaded.',
  tooLarge: (mb: number) => `The file is bigger than ${mb} MB, the limit of your plan.`,
  storageFull: 'Not enough storage left on your plan for this file.',
  cutOff: 'The upload was cut off. Please try again.',
  empty: 'The file is empty. Choose another file.',
} as const;

export type FileKind = 'image' | 'video' | 'document';

/** What a file's first bytes say it is; null for anything the library does not take. */
export function sniffMedia(head: Buffer): { kind: FileKind; mime: string; ext: string } | null {
  const at = (offset: number, text: string) =>
    head.length >= offset + text.length &&
    head.subarray(offset, offset + text.length).toString('latin1') === text;
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { kind: 'image', mime: 'image/jpeg', ext: 'jpg' };
  }
  if (at(0, '\x89PNG\r\n\x1a\n')) return { kind: 'image', mime: 'image/png', ext: 'png' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { kind: 'image', mime: 'image/webp', ext: 'webp' };
  if (at(0, '%PDF-')) return { kind: 'document', mime: 'application/pdf', ext: 'pdf' };
  if (at(4, 'ftyp')) {
    const brand = head.subarray(8, 12).toString('latin1');
    if (brand === 'qt  ') return { kind: 'video', mime: 'video/quicktime', ext: 'mov' };
    return { kind: 'video', mime: 'video/mp4', ext: 'mp4' };
  }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) {
    return { kind: 'video', mime: 'video/webm', ext: 'webm' };
  }
  return null;
}

/** A display name from a picked file's name: no folders, no control characters, at most 120 characters. */
export function displayNameOf(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const dot = clean.lastIndexOf('.');
  const stem = (dot >= 0 ? clean.slice(0, dot) : clean).trim();
  return (stem || 'Untitled').slice(0, 120);
}

/** A received file, on disk under a name of the service's own choosing. */
export interface ReceivedFile {
  field: string;
  /** the name the sender gave (display only, never a path) */
  sentName: string;
  storedName: string;
  size: number;
  kind: FileKind;
  mime: string;
}

export interface ReceiveRules {
  /** the form field that carries files ("files[]" or "file") */
  fileField: string;
  maxFiles: number;
  /** the plan's largest file in MB; 0 for none */
  maxMb: number;
  /**
   * Takes `bytes` of the plan's storage for this upload as they arrive; false when the plan
   * has no room for them. What it takes is held until the caller stores or drops the files.
   */
  reserve: (bytes: number) => boolean;
  dir: string;
}

export interface Received {
  files: ReceivedFile[];
  fields: Record<string, string>;
}

/** Counts bytes and stops the stream once the storage has no room for the next chunk. */
class Meter extends Transform {
  bytes = 0;
  head = Buffer.alloc(0);
  constructor(
    private readonly reserve: (bytes: number) => boolean,
    private readonly onOver: () => Error,
  ) {
    super();
  }
  override _transform(chunk: Buffer, _enc: BufferEncoding, done: TransformCallback): void {
    this.bytes += chunk.length;
    if (this.head.length < 16) this.head = Buffer.concat([this.head, chunk.subarray(0, 16)]);
    if (!this.reserve(chunk.length)) {
      done(this.onOver());
      return;
    }
    done(null, chunk);
  }
}

const removeQuietly = (file: string) => fs.promises.rm(file, { force: true }).catch(() => {});

/**
 * Reads a multipart upload, writing each file straight to disk (never held in memory) under a
 * random name. A file over the plan's size, over the storage left, of a type the library does
 * not take, or cut off on the way, leaves nothing behind: every part written so far is removed
 * and the request is refused.
 */
export async function receiveFiles(
  request: FastifyRequest,
  rules: ReceiveRules,
): Promise<Received> {
  if (!request.isMultipart()) throw refusal(415, UPLOAD_MESSAGES.notMultipart);
  await fs.promises.mkdir(rules.dir, { recursive: true });
  const planBytes = rules.maxMb > 0 ? rules.maxMb * MB : HARD_FILE_LIMIT_BYTES;
  const received: Received = { files: [], fields: {} };
  const written: string[] = [];
  try {
    const parts = request.parts({
      limits: {
        fileSize: Math.min(planBytes, HARD_FILE_LIMIT_BYTES),
        files: rules.maxFiles,
        fields: 10,
        fieldSize: 64 * 1024,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        received.fields[part.fieldname] = String(part.value);
        continue;
      }
      if (part.fieldname !== rules.fileField) {
        part.file.resume();
        continue;
      }
      const temp = path.join(rules.dir, randomBytes(16).toString('hex') + '.part');
      written.push(temp);
      const meter = new Meter(rules.reserve, () => refusal(413, UPLOAD_MESSAGES.storageFull));
      await pipeline(part.file, meter, fs.createWriteStream(temp, { flags: 'wx' }));
      if (part.file.truncated)
        throw refusal(413, UPLOAD_MESSAGES.tooLarge(rules.maxMb || planBytes / MB));
      if (meter.bytes === 0) throw invalid(UPLOAD_MESSAGES.empty, rules.fileField);
      const type = sniffMedia(meter.head);
      if (!type) throw invalid(UPLOAD_MESSAGES.badType, rules.fileField);
      const storedName = randomBytes(16).toString('hex') + '.' + type.ext;
      await fs.promises.rename(temp, path.join(rules.dir, storedName));
      written[written.length - 1] = path.join(rules.dir, storedName);
      received.files.push({
        field: part.fieldname,
        sentName: part.filename ?? '',
        storedName,
        size: meter.bytes,
        kind: type.kind,
        mime: type.mime,
      });
    }
  } catch (error) {
    await Promise.all(written.map(removeQuietly));
    const code = (error as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw invalid(UPLOAD_MESSAGES.tooMany);
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw refusal(413, UPLOAD_MESSAGES.tooLarge(rules.maxMb || planBytes / MB));
    }
    throw multipartRefusal(error, UPLOAD_MESSAGES.cutOff);
  }
  if (received.files.length === 0) throw invalid(UPLOAD_MESSAGES.noFile, rules.fileField);
  return received;
}

/** Removes stored files (after a failure later in the request, or with their record). */
export async function removeStored(dir: string, names: string[]): Promise<void> {
  await Promise.all(names.map((n) => removeQuietly(path.join(dir, n))));
}
