import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: all of it shown (`contain`) or the box filled, cut to fit. */
export type PictureFit = 'cover' | 'contain';

/** A picture bundled with the app (`require('./x.png')`) or an address. */
export type PictureSource = number | { uri: string; /** decode at most this many pixels wide */ width?: number };

/** What a screen reader makes of a picture (see `pictureLabelProps` in core/ui). */
export interface PictureLabel {
  alt?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  role?: 'img';
}

export interface PictureProps extends PictureLabel {
  source: PictureSource;
  /** a bundled picture shown, fitted the same way, until `source` has loaded */
  placeholder?: number;
  fit: PictureFit;
  /** fades in over this many milliseconds once decoded; 0 (the default) shows it at once */
  fadeMs?: number;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An SVG document of the server, drawn to fill its box. */
export interface SvgPictureProps {
  uri: string;
  fit: PictureFit;
  onLoad: () => void;
  onError: () => void;
}
