import * as ImagePicker from 'expo-image-picker';
import type { CameraPick, GalleryPick, PickedFile } from './mediaFileTypes';

/** Turns one asset of the image picker into a file to upload (per platform). */
export type AssetToFile = (
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  maxWidth: number,
) => Promise<PickedFile>;

/** Photos or a video from the gallery; an empty list when nothing was chosen. */
export async function galleryFiles(
  options: GalleryPick,
  toFile: AssetToFile,
): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [options.kind],
    allowsMultipleSelection: options.multiple,
    quality: options.quality,
    allowsEditing: false,
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map((a) => toFile(a, options.quality, options.maxWidth)));
}

/** One photo from the rear camera; an empty list when none was taken. */
export async function cameraFiles(
  options: CameraPick,
  toFile: AssetToFile,
  askPermission: boolean,
): Promise<PickedFile[]> {
  if (askPermission) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('the camera permission was not given');
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    cameraType: ImagePicker.CameraType.back,
    allowsEditing: false,
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map((a) => toFile(a, options.quality, options.maxWidth)));
}
