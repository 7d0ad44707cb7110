import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';
import { cameraFiles, galleryFiles } from './imagePickerCalls';
import { Image } from 'react-native';
import { jpegName, nameFromUri } from './imageSize';
import {
  pathOfAddress,
  typesForExtensions,
  type CameraPick,
  type GalleryPick,
  type PickedFile,
} from './mediaFileTypes';

export * from './mediaFileTypes';

function sizeOnDisk(uri: string, reported: number | null | undefined): number | null {
  try {
    const file = new File(uri);
    if (file.exists) return file.size;
  } catch {
    // a content address the file system cannot read: keep what the picker said
  }
  return reported ?? null;
}

function fileAt(
  uri: string,
  name: string,
  mimeType: string,
  size: number | null,
  knownSize: PickedFile['knownSize'],
): PickedFile {
  return {
    name,
    size,
    uri,
    mimeType,
    knownSize,
    appendTo(form, field) {
      // React Native's form data takes a file by its address and streams it.
      form.append(field, {
        uri,
        name,
        type: mimeType || 'application/octet-stream',
      } as unknown as Blob);
    },
  };
}

async function fromImageAsset(
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  maxWidth: number,
) {
  let uri = asset.uri;
  let name = asset.fileName || nameFromUri(uri);
  let mime = asset.mimeType ?? '';
  let width = asset.width;
  let height = asset.height;
  if (asset.type !== 'video' && width > maxWidth) {
    height = Math.max(1, Math.round((height * maxWidth) / width));
    width = maxWidth;
    const image = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    uri = saved.uri;
    name = jpegName(name);
    mime = 'image/jpeg';
  }
  const known = width > 0 && height > 0 ? { width, height } : null;
  return fileAt(uri, name, mime, sizeOnDisk(uri, asset.fileSize), known);
}

/** Photos or a video from the gallery; an empty list when nothing was chosen. */
export const pickFromGallery = (options: GalleryPick) => galleryFiles(options, fromImageAsset);

/** One photo from the rear camera (the browser's capture, else its file chooser). */
export const takePhoto = (options: CameraPick) => cameraFiles(options, fromImageAsset, true);

/** Files from the phone's file picker, limited to the extensions given. */
export async function pickDocuments(
  extensions: readonly string[],
  multiple: boolean,
): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: typesForExtensions(extensions),
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => {
    const uri = asset.uri;
    return fileAt(
      uri,
      asset.name || nameFromUri(pathOfAddress(uri)),
      asset.mimeType ?? '',
      sizeOnDisk(uri, asset.size),
      null,
    );
  });
}

/** A picture's pixel size, decoded from the file; null when it cannot be read. */
export function decodeImageSize(
  file: PickedFile,
): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    Image.getSize(
      file.uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });
}
