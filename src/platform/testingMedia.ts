/**
 * In-memory stand-in for the media file pickers, swapped in by the Jest set-up. A test hands
 * in the files the user "picks" (`mediaFakes.nextPick`) and reads which picker was opened.
 */
import {
  EXTENSION_TYPES,
  pathOfAddress,
  typesForExtensions,
  type CameraPick,
  type GalleryPick,
  type PickedFile,
} from './mediaFileTypes';

export interface PickerCall {
  picker: 'gallery' | 'camera' | 'documents';
  options: GalleryPick | CameraPick | { extensions: readonly string[]; multiple: boolean };
}

type Answer = PickedFile[] | Error;

let answers: Answer[] = [];
let calls: PickerCall[] = [];
let sizes = new Map<string, { width: number; height: number } | null>();

function answer(call: PickerCall): Promise<PickedFile[]> {
  calls.push(call);
  const next = answers.shift() ?? [];
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

/** A file as a picker would hand it over; the form gets a small blob of `size` bytes. */
export function fakePickedFile(
  name: string,
  size: number | null = 1000,
  mimeType = '',
): PickedFile {
  return {
    name,
    size,
    uri: 'file:///picked/' + name,
    mimeType,
    knownSize: null,
    appendTo(form, field) {
      form.append(field, new Blob([new Uint8Array(Math.min(size ?? 0, 64))]), name);
    },
  };
}

export const fakeMediaFiles = {
  EXTENSION_TYPES,
  pathOfAddress,
  typesForExtensions,
  pickFromGallery: (options: GalleryPick) => answer({ picker: 'gallery', options }),
  takePhoto: (options: CameraPick) => answer({ picker: 'camera', options }),
  pickDocuments: (extensions: readonly string[], multiple: boolean) =>
    answer({ picker: 'documents', options: { extensions, multiple } }),
  decodeImageSize: async (file: PickedFile) => sizes.get(file.name) ?? null,
};

export const mediaFakes = {
  /** What the next picker opened answers: the files picked (none = cancelled), or a failure. */
  nextPick(result: Answer) {
    answers.push(result);
  },
  /** The pixel size the decoder finds for a file name (none: undecodable). */
  setDecodedSize(name: string, size: { width: number; height: number } | null) {
    sizes.set(name, size);
  },
  get calls(): readonly PickerCall[] {
    return calls;
  },
  reset() {
    answers = [];
    calls = [];
    sizes = new Map();
  },
};
