/** Text in one of the theme's type-scale variants: the one text view of the app. */
import { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
import { type } from '../theme';

export type TextVariant = keyof typeof type;

export interface AppTextProps extends TextProps {
  /**
   * a step of the type scale; body text unless given. A text inside another text takes its
   * parent's look unless it names a variant of its own.
   */
  variant?: TextVariant;
  /** the text colour, when not the variant's ink */
  color?: string;
}

/** Whether a text sits inside another (an inline span inherits the look of its line). */
const InsideText = createContext(false);

/**
 * A text of the type scale: the variant sets size, face and weight; `style` adds what a
 * view needs beyond them (line height, alignment, margins).
 */
export function AppText({ variant, color, style, ...props }: AppTextProps) {
  const nested = useContext(InsideText);
  const look = variant ?? (nested ? undefined : 'body');
  const text = (
    <Text {...props} style={[look && type[look], color !== undefined && { color }, style]} />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
