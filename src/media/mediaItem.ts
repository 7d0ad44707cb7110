import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import {
  isJsonObject,
  jsonInt,
  jsonText,
  type JsonObject,
  type JsonValue,
} from '../core/format/json';

/** One record of the media library, file or studio item, as the service sent it. */
export type MediaItem = JsonObject;

/** The kinds of uploaded files; every other kind is a studio item. */
export const FILE_KINDS = ['image', 'video', 'document'] as const;

export type MediaGroupKey = 'all' | 'image' | 'video' | 'document' | 'widget' | 'pending';

/** The library's kind filters, in the order they show, with their labels. */
export const MEDIA_GROUPS: readonly { key: Exclude<MediaGroupKey, 'all'>; label: string }[] = [
  { key: 'image', label: 'Photos' },
  { key: 'video', label: 'Videos' },
  { key: 'document', label: 'PDFs' },
  { key: 'widget', label: 'Designs' },
  { key: 'pending', label: 'Waiting approval' },
];

export const mediaId = (item: MediaItem): number => jsonInt(item.id);
export const mediaKind = (item: MediaItem): string => jsonText(item.kind);
export const mediaName = (item: MediaItem): string => jsonText(item.name, 'Untitled');
export const mediaFolder = (item: MediaItem): string => jsonText(item.folder);
export const isPending = (item: MediaItem): boolean => jsonText(item.status) === 'pending';
export const isFileKind = (kind: string): boolean =>
  (FILE_KINDS as readonly string[]).includes(kind);
/** "landscape" unless the record says otherwise. */
export const mediaOrientation = (item: MediaItem): string =>
  jsonText(item.orientation, 'landscape');

/** The short label of a kind on tiles and in the item sheet. */
export function kindLabel(kind: string): string {
  switch (kind) {
    case 'image':
      return 'Photo';
    case 'video':
      return 'Video';
    case 'document':
      return 'PDF';
    default:
      return 'Design';
  }
}

/** Whether a record is drawn as an SVG picture: by its type, else by its address's ending. */
export function isSvgMedia(item: MediaItem): boolean {
  if (jsonText(item.mime).toLowerCase().includes('svg')) return true;
  return jsonText(item.url).toLowerCase().split('?')[0].endsWith('.svg');
}

/** Whether a record belongs to a kind filter ("all" takes every record). */
export function mediaGroupMatches(item: MediaItem, key: MediaGroupKey): boolean {
  const kind = mediaKind(item);
  switch (key) {
    case 'all':
      return true;
    case 'pending':
      return isPending(item);
    case 'widget':
      return !isFileKind(kind);
    default:
      return kind === key;
  }
}

/** A list answer's records (the entries that are maps); anything but a list is a failed load. */
export function mediaListOf(value: JsonValue | undefined): MediaItem[] {
  if (!Array.isArray(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value.filter(isJsonObject);
}

/**
 * A size in bytes as shown: "—" for none; KB as a whole number below 1024 KB; then MB and GB
 * with one decimal below 10 and whole numbers from 10 on.
 */
export function formatFileSize(bytes: number): string {
  if (!(bytes > 0)) return '—';
  const kb = bytes / 1024;
  if (kb < 1024) return `${Math.round(kb)} KB`;
  const mb = kb / 1024;
  if (mb < 1024) return mb < 10 ? `${mb.toFixed(1)} MB` : `${Math.round(mb)} MB`;
  const gb = mb / 1024;
  return gb < 10 ? `${gb.toFixed(1)} GB` : `${Math.round(gb)} GB`;
}
