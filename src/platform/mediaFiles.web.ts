import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';
import { cameraFiles, galleryFiles } from './imagePickerCalls';
import { jpegName, nameFromUri } from './imageSize';
import {
  EXTENSION_TYPES,
  typesForExtensions,
  type CameraPick,
  type GalleryPick,
  type PickedFile,
} from './mediaFileTypes';

export * from './mediaFileTypes';

/** A browser file: the form takes the File itself, which the browser streams from disk. */
function fromBlob(
  blob: Blob,
  name: string,
  uri: string,
  knownSize: PickedFile['knownSize'],
): PickedFile {
  return {
    name,
    size: blob.size,
    uri,
    mimeType: blob.type,
    knownSize,
    appendTo(form, field) {
      form.append(field, blob, name);
    },
  };
}

async function fromImageAsset(
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  maxWidth: number,
) {
  const name = asset.file?.name || asset.fileName || nameFromUri(asset.uri);
  const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
  const known =
    asset.width > 0 && asset.height > 0 ? { width: asset.width, height: asset.height } : null;
  if (asset.type === 'video' || !known || known.width <= maxWidth) {
    return fromBlob(blob, name, asset.uri, known);
  }
  const height = Math.max(1, Math.round((known.height * maxWidth) / known.width));
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: maxWidth, height })
    .renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  const scaled = await (await fetch(saved.uri)).blob();
  return fromBlob(scaled, jpegName(name), saved.uri, { width: maxWidth, height });
}

/** Photos or a video from the gallery; an empty list when nothing was chosen. */
export const pickFromGallery = (options: GalleryPick) => galleryFiles(options, fromImageAsset);

/** One photo from the rear camera (the browser's capture, else its file chooser). */
export const takePhoto = (options: CameraPick) => cameraFiles(options, fromImageAsset, false);

/** The browser's file chooser, limited by extension and type. */
export async function pickDocuments(
  extensions: readonly string[],
  multiple: boolean,
): Promise<PickedFile[]> {
  const accept = [
    ...extensions.filter((e) => EXTENSION_TYPES[e.toLowerCase()]).map((e) => '.' + e.toLowerCase()),
    ...typesForExtensions(extensions),
  ];
  const result = await DocumentPicker.getDocumentAsync({ type: accept, multiple, base64: false });
  if (result.canceled) return [];
  return result.assets.map((asset) =>
    asset.file
      ? fromBlob(asset.file, asset.name, asset.uri, null)
      : fromBlob(new Blob([]), asset.name, asset.uri, null),
  );
}

/** A picture's pixel size, decoded by the browser; null when it cannot be read. */
export function decodeImageSize(
  file: PickedFile,
): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') {
      resolve(null);
      return;
    }
    const image = new Image();
    image.onload = () =>
      resolve(
        image.naturalWidth > 0 && image.naturalHeight > 0
          ? { width: image.naturalWidth, height: image.naturalHeight }
          : null,
      );
    image.onerror = () => resolve(null);
    image.src = file.uri;
  });
}
