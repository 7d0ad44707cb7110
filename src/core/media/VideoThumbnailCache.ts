import { generateVideoFrame } from '../../platform/videoFrames';

/** An encoded still of a video (a JPEG as a data address). */
export type VideoFrame = string;

type Generator = (address: string) => Promise<VideoFrame | null>;

const STORE_LIMIT = 80;
const RUNNING_LIMIT = 2;

/**
 * Stills of videos for media lists, made on the phone: kept in memory (the 80 most recently
 * used), one generation shared by every asker of an address, at most two generations at a
 * time in the order first asked, and failed addresses never tried again during the run.
 */
export class VideoThumbnailCache {
  private readonly store = new Map<string, VideoFrame>();
  private readonly pending = new Map<
    string,
    { promise: Promise<VideoFrame | null>; resolve: (v: VideoFrame | null) => void; done: boolean }
  >();
  private readonly failed = new Set<string>();
  private readonly queue: string[] = [];
  private running = 0;

  constructor(private readonly generator: Generator) {}

  /** The stored still at once, or null; a hit counts as use. */
  cachedVideoThumbnail(address: string): VideoFrame | null {
    const frame = this.store.get(address);
    if (frame === undefined) return null;
    this.store.delete(address);
    this.store.set(address, frame);
    return frame;
  }

  /** The still of a video, made when needed; null when there is none. */
  requestVideoThumbnail(address: string): Promise<VideoFrame | null> {
    if (address === '' || this.failed.has(address)) return Promise.resolve(null);
    const hit = this.cachedVideoThumbnail(address);
    if (hit !== null) return Promise.resolve(hit);
    const waiting = this.pending.get(address);
    if (waiting) return waiting.promise;
    let resolve!: (v: VideoFrame | null) => void;
    const promise = new Promise<VideoFrame | null>((r) => (resolve = r));
    this.pending.set(address, { promise, resolve, done: false });
    this.queue.push(address);
    this.pumpThumbnailQueue();
    return promise;
  }

  /** Starts queued generations while fewer than two run. */
  pumpThumbnailQueue(): void {
    while (this.running < RUNNING_LIMIT && this.queue.length > 0) {
      const address = this.queue.shift()!;
      this.running = Math.min(99, this.running + 1);
      void this.generateVideoThumbnail(address);
    }
  }

  private async generateVideoThumbnail(address: string): Promise<void> {
    let frame: VideoFrame | null = null;
    try {
      if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(address)) throw new Error('not a web address');
      const made = await this.generator(address);
      if (made !== null && made !== '') {
        frame = made;
        this.store.delete(address);
        this.store.set(address, made);
        while (this.store.size > STORE_LIMIT) {
          const oldest = this.store.keys().next().value as string;
          this.store.delete(oldest);
        }
      } else {
        this.failed.add(address);
      }
    } catch {
      this.failed.add(address);
    } finally {
      this.running = Math.max(0, this.running - 1);
      const waiting = this.pending.get(address);
      if (waiting && !waiting.done) {
        waiting.done = true;
        waiting.resolve(frame);
      }
      this.pending.delete(address);
      this.pumpThumbnailQueue();
    }
  }

  /** What the cache holds (for tests and diagnostics). */
  get stats() {
    return {
      stored: [...this.store.keys()],
      failed: [...this.failed],
      queued: [...this.queue],
      running: this.running,
    };
  }
}

/** The app-wide cache, made on first use and kept for the run. */
let shared: VideoThumbnailCache | null = null;
export function videoThumbnailCache(): VideoThumbnailCache {
  shared ??= new VideoThumbnailCache(generateVideoFrame);
  return shared;
}

export const cachedVideoThumbnail = (address: string) =>
  videoThumbnailCache().cachedVideoThumbnail(address);
export const requestVideoThumbnail = (address: string) =>
  videoThumbnailCache().requestVideoThumbnail(address);
