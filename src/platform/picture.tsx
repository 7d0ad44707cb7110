import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import type { PictureProps, SvgPictureProps } from './pictureTypes';

export type { PictureFit, PictureProps, PictureSource, SvgPictureProps } from './pictureTypes';

/**
 * A picture drawn by the phone's image library: decoded at the size it shows (or `width`),
 * kept in its memory and disk caches, and cross-dissolved in over `fadeMs` when it arrives
 * (at once when it comes from memory).
 */
export function Picture({ source, placeholder, fit, fadeMs = 0, ...rest }: PictureProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      placeholderContentFit={placeholder === undefined ? undefined : fit}
      contentFit={fit}
      transition={fadeMs > 0 ? { duration: fadeMs, timing: 'ease-out', effect: 'cross-dissolve' } : 0}
      allowDownscaling
      {...rest}
    />
  );
}

/** An SVG document drawn by the vector library, sliced (`cover`) or fitted (`contain`). */
export function SvgPicture({ uri, fit, onLoad, onError }: SvgPictureProps) {
  return (
    <SvgUri
      uri={uri}
      width="100%"
      height="100%"
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** The phone shows no page before its script has run: no picture is loaded ahead of it. */
export function notePicturesLoaded(_uris: Iterable<string>): void {}

/** On the phone a render draws its pictures as the image library loads them. */
export function withPicturesLoaded<T>(render: () => T): T {
  return render();
}
