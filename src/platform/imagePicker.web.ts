/*
 * Gets one picture from the browser and holds its bytes as a Blob, ready for a multipart form. A
 * picture over the size limit is scaled down and re-encoded as JPEG first, and then the address,
 * name and bytes are all replaced together so that they describe the same picture.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fitPicture, jpegName, nameFromUri } from './imageSize';
import type { ImagePickOptions, PickedImage } from './imagePicker';

export type { ImageSource, ImagePickOptions, PickedImage } from './imagePicker';

async function blobOf(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

/** The browser's file chooser (or its camera capture); null when nothing was chosen. */
export async function pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: false,
    cameraType: options.preferFrontCamera
      ? ImagePicker.CameraType.front
      : ImagePicker.CameraType.back,
  };
  const result =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  let uri = asset.uri;
  let name = asset.file?.name || asset.fileName || nameFromUri(uri);
  // A chosen File is already a Blob; the address is fetched only when the picker gave no file.
  let blob: Blob = asset.file ?? (await blobOf(uri));
  const target = fitPicture(asset.width, asset.height, options);
  if (target) {
    const image = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    uri = saved.uri;
    name = jpegName(name);
    // The earlier blob still holds the unscaled picture, and both the size and the upload come
    // from this variable.
    blob = await blobOf(uri);
  }
  const bytes = blob;
  return {
    name,
    size: bytes.size,
    uri,
    // Wrapping the bytes anew gives the form part the caller's content type instead of the blob's
    // own.
    async appendTo(form, field, fileName, contentType) {
      form.append(field, new Blob([bytes], { type: contentType }), fileName);
    },
  };
}
