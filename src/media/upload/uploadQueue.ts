import { ApiError, MESSAGE_UPLOAD_OFFLINE } from '../../core/api/ApiError';
import { refreshCurrentUser } from '../../core/api/client';
import { isJsonObject, jsonInt } from '../../core/format/json';
import { appState } from '../../core/state/AppState';
import { decodeImageSize, type PickedFile } from '../../platform/mediaFiles';
import { postMediaForm } from '../api';

export type UploadStatus = 'waiting' | 'uploading' | 'done' | 'failed';

/** One picked file on the upload page. */
export interface UploadEntry {
  readonly file: PickedFile;
  sizeBytes: number;
  /** share of the body sent, 0 to 1 */
  progress: number;
  status: UploadStatus;
  error: string;
  mediaId: number;
}

/** The words that mark a refusal for size: such entries are never retried. */
export const PLAN_LIMIT_MARK = 'limit of your plan';

export const sizeRefusal = (maxMb: number) => `Bigger than ${maxMb} MB, the limit of your plan`;

const PICTURE_NAME = /\.(jpe?g|png|webp)$/i;

/** A picture's pixel size for the upload (pictures by name only); an empty map when unknown. */
export async function imageSizeOf(file: PickedFile): Promise<{ width?: number; height?: number }> {
  if (!PICTURE_NAME.test(file.name)) return {};
  try {
    const size = file.knownSize ?? (await decodeImageSize(file));
    return size ? { width: size.width, height: size.height } : {};
  } catch {
    return {};
  }
}

/**
 * Sends one file as a multipart form: "files[]" and "meta" for a new file, "file" (and the
 * picture's "width" and "height" when known) to replace `replaceId`'s file. The id of the record.
 */
export async function uploadMedia(
  file: PickedFile,
  onProgress: (fraction: number) => void,
  replaceId: number | null,
): Promise<number> {
  const size = await imageSizeOf(file);
  const form = new FormData();
  file.appendTo(form, replaceId === null ? 'files[]' : 'file');
  if (replaceId === null) {
    form.append('meta', JSON.stringify([size]));
  } else if (size.width !== undefined && size.height !== undefined) {
    form.append('width', String(size.width));
    form.append('height', String(size.height));
  }
  const path = replaceId === null ? '/media' : `/media/${replaceId}/replace`;
  const newId = await postMediaForm(path, form, (sent, total) =>
    onProgress(total < 1 ? 0 : Math.min(1, sent / total)),
  );
  return replaceId === null ? newId : replaceId;
}

export type Uploader = typeof uploadMedia;

/**
 * The files of one upload page, sent one at a time in the order picked. The page listens
 * through `onChange`; `close` stops taking new files once the page has gone.
 */
export class UploadQueue {
  readonly entries: UploadEntry[];
  running = false;
  stopRequested = false;
  private closed = false;

  constructor(
    files: readonly PickedFile[],
    readonly replaceId: number | null,
    private readonly onChange: () => void,
    private readonly upload: Uploader = uploadMedia,
  ) {
    this.entries = files.map((file) => ({
      file,
      sizeBytes: 0,
      progress: 0,
      status: 'waiting',
      error: '',
      mediaId: 0,
    }));
  }

  /** The size check against the plan's largest file (0: none), then the first pass. */
  start(maxMb: number): Promise<void> {
    for (const entry of this.entries) {
      entry.sizeBytes = entry.file.size ?? 0;
      if (maxMb > 0 && entry.sizeBytes > maxMb * 1048576) {
        entry.status = 'failed';
        entry.error = sizeRefusal(maxMb);
      }
    }
    this.changed();
    return this.run();
  }

  private changed() {
    if (!this.closed) this.onChange();
  }

  /** One pass over the waiting files; a second start while one runs does nothing. */
  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (const entry of this.entries) {
      if (this.stopRequested || this.closed) break;
      if (entry.status !== 'waiting') continue;
      entry.status = 'uploading';
      this.changed();
      try {
        entry.mediaId = await this.upload(
          entry.file,
          (fraction) => {
            entry.progress = fraction;
            this.changed();
          },
          this.replaceId,
        );
        entry.status = 'done';
      } catch (error) {
        entry.status = 'failed';
        entry.error = error instanceof ApiError ? error.message : MESSAGE_UPLOAD_OFFLINE;
      }
      this.changed();
    }
    this.running = false;
    try {
      await refreshCurrentUser();
    } catch {
      // the figures catch up on the next load
    }
    this.changed();
  }

  /** Failed files go back to waiting, except those refused for size; then a new pass. */
  retryFailed(): Promise<void> {
    for (const entry of this.entries) {
      if (entry.status === 'failed' && !entry.error.includes(PLAN_LIMIT_MARK)) {
        entry.status = 'waiting';
        entry.progress = 0;
        entry.error = '';
      }
    }
    this.stopRequested = false;
    this.changed();
    return this.run();
  }

  /** The file being sent finishes; the rest stay waiting. */
  requestStop(): void {
    this.stopRequested = true;
    this.changed();
  }

  close(): void {
    this.closed = true;
  }

  // ------------------------------------------------------------------ what the page shows

  get busy(): boolean {
    return (
      !this.stopRequested &&
      this.entries.some((e) => e.status === 'uploading' || e.status === 'waiting')
    );
  }

  get doneIds(): number[] {
    return this.entries.filter((e) => e.status === 'done' && e.mediaId > 0).map((e) => e.mediaId);
  }

  get totals(): { done: number; sentBytes: number; totalBytes: number } {
    let sentBytes = 0;
    let totalBytes = 0;
    for (const e of this.entries) {
      totalBytes += e.sizeBytes;
      sentBytes += e.status === 'done' ? e.sizeBytes : e.sizeBytes * e.progress;
    }
    return { done: this.entries.filter((e) => e.status === 'done').length, sentBytes, totalBytes };
  }

  /** Whether some failed file may be tried again. */
  get retryable(): boolean {
    return this.entries.some((e) => e.status === 'failed' && !e.error.includes(PLAN_LIMIT_MARK));
  }

  /** Whether a failure says the plan's storage is full. */
  get storageFull(): boolean {
    return this.entries.some(
      (e) => e.status === 'failed' && e.error.toLowerCase().includes('storage'),
    );
  }
}

/** The plan's largest file in MB from the user record (0: no limit). */
export function maxUploadMb(): number {
  const limits = appState.user?.limits;
  return isJsonObject(limits) ? jsonInt(limits.max_upload_mb) : 0;
}
