import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import { colors } from '../theme';

/**
 * A glyph of the Material icon font, named with dashes (`photo-library`, `auto-awesome`). A
 * design's `name_outlined` is the `name-outline` glyph where the font has one, else `name`;
 * `_rounded` is the plain glyph.
 */
export type IconName = keyof typeof MaterialIcons.glyphMap;

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The font the icons are drawn with; the start-up loads it with the text fonts. */
export const iconFont = MaterialIcons.font;

/**
 * One icon at `size` points in `color`, in a `size` × `size` box. It is decoration: screen
 * readers skip it, so a control is named by its label, never by its glyph.
 */
export function Icon({ name, size = 24, color = colors.ink, style }: IconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={[{ width: size, height: size, lineHeight: size, textAlign: 'center' }, style]}
      testID={`icon-${name}`}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
