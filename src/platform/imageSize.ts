/**
 * Size rules shared by the phone and web picture pickers.
 */

/** The size to scale a picture down to so that neither side exceeds `max`; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The size to scale a picture down to so that its width does not exceed `max`; null when it fits. */
export function fitWidth(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || width <= max) return null;
  return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
}

/** The size a picture is scaled down to under the options' limit; null when it already fits. */
export function fitPicture(
  width: number,
  height: number,
  limit: { maxDimension: number; widthOnly?: boolean },
): { width: number; height: number } | null {
  return limit.widthOnly
    ? fitWidth(width, height, limit.maxDimension)
    : fitWithin(width, height, limit.maxDimension);
}

/** A file name with its extension replaced by ".jpg" (for a picture that was re-encoded as JPEG). */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name || 'photo') + '.jpg';
}

/** The last part of an address or path, as a file name. */
export function nameFromUri(uri: string): string {
  const last = uri.split('?')[0].split('/').pop() ?? '';
  if (last === '') return 'photo.jpg';
  try {
    return decodeURIComponent(last);
  } catch {
    // A stray "%" in the address: keep the name as it stands.
    return last;
  }
}
