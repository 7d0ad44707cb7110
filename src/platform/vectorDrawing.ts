/**
 * The vector drawings the app paints itself (icons, illustrations, the status marks): on the
 * phone the vector library's native views. The browser draws the same elements itself
 * (./vectorDrawing.web.ts), so its start needs no drawing library.
 */
export {
  Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
