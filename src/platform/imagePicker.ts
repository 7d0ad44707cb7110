import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { fitPicture, jpegName, nameFromUri } from './imageSize';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  source: ImageSource;
  /** compression quality, 0 to 1 */
  quality: number;
  /** the longest side a picture may keep; larger ones are scaled down */
  maxDimension: number;
  /** `maxDimension` bounds the width only (the height follows the picture's shape) */
  widthOnly?: boolean;
  preferFrontCamera: boolean;
}

/** One picture chosen by the user, ready to be sent. */
export interface PickedImage {
  /** the file's own name (after a re-encoding, with ".jpg") */
  name: string;
  /** size in bytes, or null when the phone could not tell */
  size: number | null;
  uri: string;
  /** Adds the picture's bytes to a multipart form under `field`. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): Promise<void>;
}

function pickerOptions(options: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: false,
    cameraType: options.preferFrontCamera
      ? ImagePicker.CameraType.front
      : ImagePicker.CameraType.back,
  };
}

/** Opens the gallery or the camera; null when the user chose nothing. Fails when neither opens. */
export async function pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
  let result: ImagePicker.ImagePickerResult;
  if (options.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('the camera permission was not given');
    result = await ImagePicker.launchCameraAsync(pickerOptions(options));
  } else {
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  let uri = asset.uri;
  let name = asset.fileName || nameFromUri(uri);
  let size: number | null = asset.fileSize ?? null;
  const target = fitPicture(asset.width, asset.height, options);
  if (target) {
    const image = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    uri = saved.uri;
    name = jpegName(name);
    size = null;
  }
  try {
    const file = new File(uri);
    if (file.exists) size = file.size;
  } catch {
    // a content address the file system cannot read: keep what the picker said
  }
  const sentUri = uri;
  return {
    name,
    size,
    uri,
    async appendTo(form, field, fileName, contentType) {
      // React Native's form data takes a file by its address.
      form.append(field, { uri: sentUri, name: fileName, type: contentType } as unknown as Blob);
    },
  };
}
