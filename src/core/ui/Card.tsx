/** The white card: the one surface that groups a page's rows, fields and figures. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii } from '../theme';

/** The white card's look, for a view that must be something other than a `Card` (a list row). */
export const cardSurface = {
  backgroundColor: colors.white,
  borderColor: colors.lineSoft,
  borderWidth: 1,
  borderRadius: radii.lgPlus,
} as const;

export interface CardProps {
  children: ReactNode;
  /** what the card needs beyond the surface: padding, gaps, margins */
  style?: StyleProp<ViewStyle>;
  /** makes the whole card one button; `label` is then its name for a screen reader */
  onPress?: () => void;
  label?: string;
  /** clips the rows to the rounded corners (a card of rows with dividers) */
  clip?: boolean;
  testID?: string;
}

/** A white card with a soft border; a button when it has `onPress`. */
export function Card({ children, style, onPress, label, clip = false, testID }: CardProps) {
  const look = [styles.card, clip && styles.clip, style];
  if (onPress) {
    return (
      <Pressable role="button" aria-label={label} onPress={onPress} style={look} testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={look} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardSurface,
  clip: { overflow: 'hidden' },
});
