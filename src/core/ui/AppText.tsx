/** Text in one of the theme's type-scale variants. */
import { Text, type TextProps } from 'react-native';
import { type } from '../theme';

export type TextVariant = keyof typeof type;

export interface AppTextProps extends TextProps {
  /** a step of the type scale; body text unless given */
  variant?: TextVariant;
  /** the text colour, when not the variant's ink */
  color?: string;
}

/**
 * A text of the type scale: the variant sets size, face and weight; `style` adds what a
 * view needs beyond them (line height, alignment, margins).
 */
export function AppText({ variant = 'body', color, style, ...props }: AppTextProps) {
  return <Text {...props} style={[type[variant], color !== undefined && { color }, style]} />;
}
