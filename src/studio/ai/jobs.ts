/** Rules of the picture and video maker: lengths, cost, the estimated progress of a job, result names. */
import { isJsonObject, jsonInt, jsonObjects, jsonText, type JsonObject, type JsonValue } from '../../core/format/json';
import type { MediaItem } from '../api';
import { aiCosts, type AiCreditsAnswer } from './credits';
import { readMediaItem } from '../../media/api';

export type AiMakerKind = 'image' | 'video';

export const DEFAULT_VIDEO_LENGTHS = [5, 10, 15, 20, 30] as const;

/** The lengths offered: the answer's "seconds" of 1 and more, else the built-in ones. */
export function aiVideoLengths(answer: AiCreditsAnswer): number[] {
  const lengths = (answer.videoLengths ?? []).map((o) => o.seconds).filter((s) => s >= 1);
  return lengths.length > 0 ? lengths : [...DEFAULT_VIDEO_LENGTHS];
}

/** What a job costs. */
export function aiJobCost(answer: AiCreditsAnswer, kind: AiMakerKind, seconds: number): number {
  const costs = aiCosts(answer);
  if (kind === 'image') return costs.image;
  const match = answer.videoLengths?.find((o) => o.seconds === seconds);
  if (match) return match.credits;
  return costs.video * Math.max(Math.ceil(seconds / 5), 1);
}

export interface AiMediaJob {
  kind: AiMakerKind;
  prompt: string;
  orientation: 'landscape' | 'portrait';
  seconds: number;
  brand: boolean;
  /** the phone's clock when the job was made, in ms */
  startedAt: number;
  jobId?: string;
  result?: AiMediaResult;
  error?: string;
}

export const isPending = (job: AiMediaJob): boolean =>
  job.jobId !== undefined && job.result === undefined && job.error === undefined;

/** Seconds a job is expected to take. */
export function expectedDuration(kind: AiMakerKind, seconds: number): number {
  if (kind === 'image') return 28;
  return seconds > 15 ? 30 + 35 * Math.ceil((seconds - 10) / 10) : 30;
}

/** The estimated share done after `t` seconds: rises quickly, never above 0.96. */
export function estimatedProgress(t: number, expected: number): number {
  const p = 1 - Math.exp(-t / (0.55 * expected));
  return Math.min(Math.max(p, 0), 0.96);
}

const VIDEO_STAGES = ['Reading your idea…', 'Planning the shots…', 'Filming the scene…', 'Adding motion and sound…'];
const PICTURE_STAGES = ['Reading your idea…', 'Sketching the layout…', 'Mixing colours…', 'Adding light and detail…'];

export function stageText(kind: AiMakerKind, progress: number, brand: boolean): string {
  const stages =
    kind === 'video'
      ? [...VIDEO_STAGES, brand ? 'Placing your logo…' : 'Polishing every frame…', 'Almost there…']
      : [...PICTURE_STAGES, brand ? 'Adding your logo…' : 'Sharpening for your TV…', 'Almost there…'];
  return stages[Math.min(Math.floor(progress * 6), 5)];
}

/** "0:07", "2:30". */
export function clockText(t: number): string {
  const whole = Math.floor(t);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A job still pending after this many seconds is given up. */
export const JOB_GIVE_UP_S = 1920;

/** A made picture or video: where it is and the library record it was saved as. */
export interface AiMediaResult {
  /** the answer's "url", else its record's ("" without either) */
  url: string;
  /** the record as the library holds it (empty when the answer has none) */
  media: MediaItem;
  /** the record's "id", or null when it has none */
  mediaId: number | null;
  mediaName: string;
  mediaKind: string;
  /** "pending" while it waits for the owner's approval */
  mediaStatus: string;
}

/** An answer of POST "/ai/media" or of the poll of a job. */
export interface AiMediaReply {
  status: string;
  /** the job id ("" when none) */
  job: string;
  /** "message", else "error" ("" without either) */
  message: string;
  result: AiMediaResult;
}

/** Reads an answer of the make call or of a poll. */
export function readAiMediaReply(answer: JsonObject): AiMediaReply {
  const media = isJsonObject(answer.media) ? answer.media : {};
  const id = media.id;
  return {
    status: jsonText(answer.status),
    job: jsonText(answer.job),
    message: jsonText(answer.message) !== '' ? jsonText(answer.message) : jsonText(answer.error),
    result: {
      url: jsonText(answer.url) !== '' ? jsonText(answer.url) : jsonText(media.url),
      media: readMediaItem(media),
      mediaId: id === undefined || id === null ? null : jsonInt(id),
      mediaName: jsonText(media.name),
      mediaKind: jsonText(media.kind),
      mediaStatus: jsonText(media.status),
    },
  };
}

/** One better prompt offered for an idea. */
export interface PromptIdea {
  title: string;
  style: string;
  prompt: string;
}

/** The "ideas" of an answer of POST "/ai/prompt-ideas". */
export const readPromptIdeas = (answer: JsonValue | undefined): PromptIdea[] =>
  jsonObjects(isJsonObject(answer) ? answer.ideas : undefined).map((idea) => ({
    title: jsonText(idea.title),
    style: jsonText(idea.style),
    prompt: jsonText(idea.prompt),
  }));

/** The file name a result is shared under. */
export function aiMediaFileName(name: string, address: string, isVideo: boolean): string {
  let base = name.replace(/\.(jpe?g|png|webp|mp4)$/i, '');
  base = base.replace(/^AI\s*·\s*/, 'AI ');
  base = base.replace(/[\\/:*?"<>|…\u0000-\u001f]+/g, '').trim();
  if (base === '') base = isVideo ? 'AI video' : 'AI picture';
  if (base.length > 80) base = base.slice(0, 80).trim();
  const lower = address.toLowerCase();
  const extension = isVideo ? 'mp4' : lower.endsWith('.png') ? 'png' : lower.endsWith('.webp') ? 'webp' : 'jpg';
  return `${base}.${extension}`;
}
