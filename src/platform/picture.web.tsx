import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import type { PictureProps, SvgPictureProps } from './pictureTypes';

export type { PictureFit, PictureProps, PictureSource, SvgPictureProps } from './pictureTypes';

/*
 * In a browser a picture is react-native-web's own image view: the browser decodes, caches and
 * scales it (an SVG address too), so no image library comes with the page.
 */

/** The addresses this page has drawn: the browser holds them in memory, so they show at once. */
const drawn = new Set<string>();

/** The browser's cross-dissolve: react-native-web hands these style keys to the element. */
interface FadeStyle {
  opacity: number;
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

/**
 * A picture of the page's own or of an address, with the placeholder until it has loaded; it
 * fades in over `fadeMs` (an ease-out opacity transition over whatever its box shows behind it)
 * unless this page has drawn it before.
 */
export function Picture({
  source,
  placeholder,
  fit,
  fadeMs = 0,
  onError,
  style,
  testID,
  ...label
}: PictureProps) {
  const uri = typeof source === 'number' ? null : source.uri;
  // Whether the address was drawn before it was first shown here, kept per address.
  const [shown, setShown] = useState(() => ({ uri, before: uri !== null && drawn.has(uri) }));
  if (shown.uri !== uri) setShown({ uri, before: uri !== null && drawn.has(uri) });
  const [loaded, setLoaded] = useState<string | null>(null);

  const picture = (pictureStyle: PictureProps['style'], pictureTestID?: string) => (
    <Image
      // the decode width is the phone's: a browser decodes what it draws
      source={uri === null ? source : { uri }}
      defaultSource={placeholder}
      resizeMode={fit}
      onLoad={() => {
        if (uri === null) return;
        drawn.add(uri);
        setLoaded(uri);
      }}
      onError={onError && (() => onError())}
      style={pictureStyle}
      testID={pictureTestID}
      {...label}
    />
  );

  if (fadeMs <= 0 || uri === null || shown.before) return picture(style, testID);
  const fade: FadeStyle = {
    opacity: loaded === uri ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${fadeMs}ms`,
    transitionTimingFunction: 'ease-out',
  };
  return (
    <View style={style} testID={testID}>
      {picture([styles.fill, fade])}
    </View>
  );
}

/** An SVG document drawn by the browser itself, sliced (`cover`) or fitted (`contain`). */
export function SvgPicture({ uri, fit, onLoad, onError }: SvgPictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      onLoad={() => onLoad()}
      onError={() => onError()}
      style={styles.fill}
      alt=""
      accessible={false}
    />
  );
}

/**
 * Takes these addresses as loaded: pictures the page already shows (the export's drawn page,
 * whose image elements the browser loaded with the HTML). The image view's first render then
 * draws them at once, where it would otherwise show nothing until it had loaded them again.
 */
export function notePicturesLoaded(uris: Iterable<string>): void {
  for (const uri of uris) ImageUriCache.add(uri);
}

/**
 * Runs `render` with every picture taken as loaded, so that a page rendered to HTML names its
 * pictures (the browser then loads them with the HTML, not after the script).
 */
export function withPicturesLoaded<T>(render: () => T): T {
  const has = ImageUriCache.has;
  ImageUriCache.has = () => true;
  try {
    return render();
  } finally {
    ImageUriCache.has = has;
  }
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
