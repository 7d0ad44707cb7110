import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
