/** The assistant's round badge: a violet-to-orange disc with the robot and a sparkle. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { RobotAvatarPainter } from '../../core/motion';
import { colors } from '../../core/theme';
import { Icon } from '../../core/ui';
import { aiPalette } from './palette';

/**
 * The order matters: LinearGradient pairs each colour with the entry at the same index in STOPS,
 * so the two arrays must keep equal lengths.
 */
const GRADIENT = [aiPalette.gradientViolet, aiPalette.gradientPurple, aiPalette.pink, aiPalette.gradientOrange] as const;
const STOPS = [0, 0.42, 0.78, 1] as const;

/**
 * Apart from `border`, which is used as given, the measures are shares of `size`, so the badge
 * scales as one piece. At size 100 the robot is 56 wide, the sparkle is 21 and sits 10 from the
 * top and right edges, and the corner radius of 50 makes the square a circle.
 */
export function AiAvatarBadge({ size, border }: { size: number; border: number }) {
  const robot = size * 0.56;
  return (
    <LinearGradient
      colors={GRADIENT}
      locations={STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, borderWidth: border },
      ]}
    >
      <RobotAvatarPainter width={robot} height={robot} />
      <View style={[styles.sparkle, { top: size * 0.1, right: size * 0.1 }]}>
        <Icon name="auto-awesome" size={size * 0.21} color={aiPalette.whiteSparkle} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderColor: colors.white, overflow: 'hidden' },
  sparkle: { position: 'absolute' },
});
