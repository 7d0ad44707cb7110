import { pickImage, type PickedImage } from '../platform/imagePicker';

/** A picture from the gallery for a ticket (quality 85, at most 2400 wide); null when none was chosen or it failed. */
export async function chooseTicketPhoto(): Promise<PickedImage | null> {
  try {
    return await pickImage({
      source: 'gallery',
      quality: 0.85,
      maxDimension: 2400,
      widthOnly: true,
      preferFrontCamera: false,
    });
  } catch {
    return null;
  }
}
