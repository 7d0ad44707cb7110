import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import {
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonNumber,
  jsonText,
  type JsonObject,
  type JsonValue,
} from '../core/format/json';

/** A contained item's preview on a slideshow, playlist, split or token board record. */
export interface MediaPreview {
  kind: string;
  url: string;
  mime: string;
}

/**
 * One record of the media library, file or studio item, every key read with its default (a
 * missing "name" is "", "orientation" is "landscape", "config" an empty map).
 */
export interface MediaItem {
  id: number;
  /** as sent; pages show `mediaName` */
  name: string;
  kind: string;
  url: string;
  thumbUrl: string;
  mime: string;
  /** bytes; 0 for studio items */
  size: number;
  width: number;
  height: number;
  orientation: string;
  /** "" when the item is in no folder */
  folder: string;
  /** "pending" while it waits for the owner's approval */
  status: string;
  usedTvs: number;
  createdAt: Date | null;
  updatedAt: Date | null;
  /** a studio item's settings, as its kind defines them (read by the studio's own readers) */
  config: JsonObject;
  /** one per contained item or zone; null where the service sent no map */
  previews: (MediaPreview | null)[];
  /** a slideshow's or playlist's first contained item with an address (config "items", else the record's) */
  firstContained: MediaItem | null;
}

const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

function readPreview(value: JsonValue): MediaPreview | null {
  if (!isJsonObject(value)) return null;
  return { kind: jsonText(value.kind), url: jsonText(value.url), mime: jsonText(value.mime) };
}

/** Reads a record of GET "/media" (or a contained item of one). */
export function readMediaItem(record: JsonObject): MediaItem {
  const config = isJsonObject(record.config) ? record.config : {};
  const contained = Array.isArray(config.items) ? config.items : listOf(record.items);
  const first = contained[0];
  return {
    id: jsonInt(record.id),
    name: jsonText(record.name),
    kind: jsonText(record.kind),
    url: jsonText(record.url),
    thumbUrl: jsonText(record.thumb_url),
    mime: jsonText(record.mime),
    size: jsonNumber(record.size),
    width: jsonInt(record.width),
    height: jsonInt(record.height),
    orientation: jsonText(record.orientation, 'landscape'),
    folder: jsonText(record.folder),
    status: jsonText(record.status),
    usedTvs: jsonInt(record.used_tvs),
    createdAt: jsonDate(record.created_at),
    updatedAt: jsonDate(record.updated_at),
    config,
    previews: listOf(record.previews).map(readPreview),
    firstContained: isJsonObject(first) && jsonText(first.url) !== '' ? readMediaItem(first) : null,
  };
}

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

/** The name the library shows: "Untitled" for a record without one. */
export const mediaName = (item: MediaItem): string => item.name || 'Untitled';
export const isPending = (item: MediaItem): boolean => item.status === 'pending';
export const isFileKind = (kind: string): boolean =>
  (FILE_KINDS as readonly string[]).includes(kind);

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
export function isSvgMedia(item: Pick<MediaItem, 'mime' | 'url'>): boolean {
  if (item.mime.toLowerCase().includes('svg')) return true;
  return item.url.toLowerCase().split('?')[0].endsWith('.svg');
}

/** Whether a record belongs to a kind filter ("all" takes every record). */
export function mediaGroupMatches(item: MediaItem, key: MediaGroupKey): boolean {
  const kind = item.kind;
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
  return value.filter(isJsonObject).map(readMediaItem);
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
