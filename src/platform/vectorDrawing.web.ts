/**
 * The vector drawings in a browser: each element is the page's own SVG element, made by
 * react-native-web (which maps `testID`, the accessibility props and `style` as for any view),
 * with the vector library's props, so the page draws them as it draws any SVG.
 */
import type { ComponentType, ReactNode } from 'react';
import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';
import { unstable_createElement } from 'react-native-web';

function element<P extends object>(tag: string): ComponentType<P> {
  const Element = (props: P) => unstable_createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

const numberOr = (value: number | string | undefined, otherwise: number) =>
  value === undefined ? otherwise : Number(value);

/**
 * A group's scale in the vector library's props (`scale`, `scaleX`, `scaleY`) as the SVG
 * transform that draws it; undefined when it draws at its own size.
 */
export function groupTransform({ scale, scaleX, scaleY }: GProps): string | undefined {
  const [sx, sy] = Array.isArray(scale) ? [scale[0], scale[1] ?? scale[0]] : [scale, scale];
  const x = numberOr(scaleX, numberOr(sx, 1));
  const y = numberOr(scaleY, numberOr(sy, 1));
  return x === 1 && y === 1 ? undefined : `scale(${x} ${y})`;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Defs = element<{ children?: ReactNode }>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const RadialGradient = element<RadialGradientProps>('radialGradient');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');

/** A group; its scale props become the element's transform (the app gives groups no other). */
export function G(props: GProps) {
  const { scale: _scale, scaleX: _x, scaleY: _y, ...rest } = props;
  const transform = groupTransform(props);
  return unstable_createElement('g', transform === undefined ? rest : { ...rest, transform });
}
