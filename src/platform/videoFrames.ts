import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as VideoThumbnails from 'expo-video-thumbnails';

/**
 * One still of a video: taken 1000 ms in, JPEG at quality 75, at most 480 pixels wide
 * (the height follows the video). Answers the JPEG as a data address
 * ("data:image/jpeg;base64,…"), or null when the platform produced nothing.
 * Failures of the decoder are thrown.
 */
export async function generateVideoFrame(address: string): Promise<string | null> {
  const still = await VideoThumbnails.getThumbnailAsync(address, { time: 1000, quality: 0.75 });
  const actions = still.width > 480 ? [{ resize: { width: 480 } }] : [];
  const jpeg = await manipulateAsync(still.uri, actions, {
    compress: 0.75,
    format: SaveFormat.JPEG,
    base64: true,
  });
  return jpeg.base64 ? `data:image/jpeg;base64,${jpeg.base64}` : null;
}
