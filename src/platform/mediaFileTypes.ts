/** Types and rules shared by the phone and web pickers of media files. */

/**
 * Files the user picks for the media library (gallery photos or a video, a camera photo, or
 * documents from the file picker), each ready to go into a multipart form without being read
 * into memory: the phone's networking streams it from its address.
 */
export interface PickedFile {
  /** the file's own name */
  name: string;
  /** length in bytes; null when the phone cannot tell */
  size: number | null;
  uri: string;
  /** the type the picker reported ("" when none) */
  mimeType: string;
  /** the pixel size the picker already knows (photos and videos), else null */
  knownSize: { width: number; height: number } | null;
  /** Adds the file to a multipart form under `field`, with its name as filename. */
  appendTo(form: FormData, field: string): void;
}

export interface GalleryPick {
  kind: 'images' | 'videos';
  multiple: boolean;
  /** 0 to 1 */
  quality: number;
  /** pictures wider than this are scaled down */
  maxWidth: number;
}

export interface CameraPick {
  quality: number;
  maxWidth: number;
}

/** File-picker extensions and their types (the phone's picker filters by type). */
export const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
};

/** The types to offer for a list of extensions, each once. */
export function typesForExtensions(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => EXTENSION_TYPES[e.toLowerCase()]).filter(Boolean))];
}

/** A "file://" address as the path it names; other addresses as they stand. */
export function pathOfAddress(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  try {
    return decodeURIComponent(uri.slice('file://'.length));
  } catch {
    return uri.slice('file://'.length);
  }
}
