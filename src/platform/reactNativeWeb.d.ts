/** react-native-web's element maker, which its own views are built on (it ships no types). */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A page element of the tag, its props mapped as a view's (testID, accessibility, style). */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

/** react-native-web's record of the picture addresses loaded, which its image view reads first. */
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}
