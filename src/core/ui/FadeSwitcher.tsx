import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { Easing, Keyframe } from '../motion/engine';
import { curves } from '../motion/curves';
import { useReducedMotionRequested } from '../motion/reducedMotion';

const SWITCH_MS = 260;

function entering(width: number) {
  const [x1, y1, x2, y2] = curves.easeOutCubic;
  return new Keyframe({
    0: { opacity: 0, transform: [{ translateX: -0.02 * width }] },
    100: { opacity: 1, transform: [{ translateX: 0 }], easing: Easing.bezier(x1, y1, x2, y2) },
  }).duration(SWITCH_MS);
}

function exiting() {
  const [x1, y1, x2, y2] = curves.easeInCubic;
  return new Keyframe({
    0: { opacity: 1 },
    100: { opacity: 0, easing: Easing.bezier(x1, y1, x2, y2) },
  }).duration(SWITCH_MS);
}

/**
 * Shows `children` under an identity; when the identity changes, the new view fades in while
 * sliding from 2 % of the width on the left and the old one fades out (260 ms). The same
 * identity updates in place. With reduced motion the new view simply replaces the old.
 */
export function FadeSwitcher({ identity, children }: { identity: string; children: ReactElement }) {
  const reduced = useReducedMotionRequested();
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      key={identity}
      style={styles.fill}
      entering={reduced ? undefined : entering(width)}
      exiting={reduced ? undefined : exiting()}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
