/** A square colour choice: one colour, or a diagonal gradient through several. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, withAlpha, radii } from '../core/theme';
import { controlState, Icon, type IconName } from '../core/ui';
import { studioPalette } from './palette';

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The relative luminance (0 dark to 1 light) of a "#rrggbb" colour; 0 for anything else. */
export function colourLuminance(code: string): number {
  if (!HEX.test(code)) return 0;
  const channel = (at: number) => {
    const c = parseInt(code.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The mark's colour over a swatch: dark on a light first colour, else white. */
export const swatchMarkColour = (first: string): string =>
  colourLuminance(first) > 0.6 ? withAlpha(studioPalette.black, 0.87) : colors.white;

export interface SwatchOptionProps {
  /** one colour fills the square; more make a gradient from the top left to the bottom right */
  colours: readonly string[];
  selected: boolean;
  onPress: () => void;
  /** drawn in the middle; a selected swatch without one shows a check mark */
  icon?: IconName;
  /** English; the screen reader's name of the choice */
  label: string;
  size?: number;
  testID?: string;
}

export function SwatchOption({
  colours,
  selected,
  onPress,
  icon,
  label,
  size = 44,
  testID,
}: SwatchOptionProps) {
  const first = colours[0] ?? colors.white;
  const mark = icon ?? (selected ? 'check' : undefined);
  const box = [
    styles.box,
    { width: size, height: size },
    selected ? styles.selected : styles.plain,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText(label)}
      {...controlState({ pressed: selected })}
      onPress={onPress}
      testID={testID}
    >
      {colours.length > 1 ? (
        <LinearGradient
          colors={[first, colours[1], ...colours.slice(2)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={box}
        >
          {mark ? <Icon name={mark} size={20} color={swatchMarkColour(first)} /> : null}
        </LinearGradient>
      ) : (
        <View style={[box, { backgroundColor: first }]}>
          {mark ? <Icon name={mark} size={20} color={swatchMarkColour(first)} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.smPlus, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  selected: { borderWidth: 3, borderColor: colors.brand },
  plain: { borderWidth: 1, borderColor: withAlpha(studioPalette.black, 0.12) },
});
