import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from './engine';
import { BUTTON_PRESSED_SCALE, pressTarget } from './curves';
import { useReducedMotionRequested } from './reducedMotion';

interface PressScaleProps {
  pressed: boolean;
  pressedScale?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Scales its child about the centre: to `pressedScale` in 90 ms while pressed, back to 1.0 in
 * 180 ms with a slight overshoot when released; never with reduced motion.
 */
export function PressScale({
  pressed,
  pressedScale = BUTTON_PRESSED_SCALE,
  children,
  style,
}: PressScaleProps) {
  const reduced = useReducedMotionRequested();
  const scale = useSharedValue(1);
  useEffect(() => {
    const target = pressTarget(pressed, reduced, pressedScale);
    const [x1, y1, x2, y2] = target.curve;
    scale.set(
      reduced
        ? 1
        : withTiming(target.scale, {
            duration: target.duration,
            easing: Easing.bezier(x1, y1, x2, y2),
          }),
    );
  }, [pressed, reduced, pressedScale, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/**
 * The press feedback of every themed button: the child wrapped in an animated scale that
 * shrinks to 0.955 while `pressed` (see `PressScale`).
 */
export function pressFeedbackSpec(
  pressed: boolean,
  child: ReactNode,
  style?: StyleProp<ViewStyle>,
): ReactElement {
  return (
    <PressScale pressed={pressed} style={style}>
      {child}
    </PressScale>
  );
}
