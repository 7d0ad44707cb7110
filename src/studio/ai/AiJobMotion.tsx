/**
 * The moving parts of a pending job's card: the gradient whose direction turns once every
 * 6 seconds, the bobbing emoji and the stage text that cross-fades when it changes. With
 * reduced motion the gradient stands still, the emoji rests and the text simply changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Animated, FadeIn, FadeOut, useAnimatedStyle , useLoopingClock, useReducedMotionRequested } from '../../core/motion';
import { textSize } from '../../core/theme';
import { aiPalette } from './palette';

const TURN_MS = 6000;
const FADE_MS = 350;
const GRADIENT = [
  aiPalette.gradientOrange,
  aiPalette.jobPink,
  aiPalette.jobViolet,
  aiPalette.jobCyan,
] as const;
// At angle 0 the colours run from the right edge to the left one; the layer turns from there.
const FROM = { x: 1, y: 0.5 };
const TO = { x: 0, y: 0.5 };

/** The turning loop's value 0 → 1, still at 0 under reduced motion. */
function useTurn() {
  const reduced = useReducedMotionRequested();
  return { reduced, clock: useLoopingClock(TURN_MS, !reduced) };
}

/** The card's backdrop and frame; the gradient layer is a square as wide as the card's diagonal. */
export function TurningGradientCard({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { reduced, clock } = useTurn();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const side = Math.hypot(size.width, size.height);
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${2 * Math.PI * clock.value}rad` }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
  };
  return (
    <View style={[style, styles.clip]} onLayout={onLayout}>
      <LinearGradient colors={GRADIENT} start={FROM} end={TO} style={StyleSheet.absoluteFill} />
      {!reduced && side > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="ai-job-turning"
          style={[
            styles.layer,
            {
              width: side,
              height: side,
              left: (size.width - side) / 2,
              top: (size.height - side) / 2,
            },
            turning,
          ]}
        >
          <LinearGradient colors={GRADIENT} start={FROM} end={TO} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

/** The emoji moving 6 units up and down, twice per turn of the gradient. */
export function BobbingEmoji({ emoji, style }: { emoji: string; style: StyleProp<TextStyle> }) {
  const { clock } = useTurn();
  const bob = useAnimatedStyle(() => ({
    transform: [{ translateY: -6 * Math.sin(4 * Math.PI * clock.value) }],
  }));
  return <Animated.Text style={[style, bob]}>{emoji}</Animated.Text>;
}

/** One line of text; a new text fades in over the old one. */
export function CrossFadeText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const reduced = useReducedMotionRequested();
  return (
    <View style={styles.fadeBox}>
      <Animated.Text
        key={text}
        style={[style, styles.fadeLine]}
        numberOfLines={1}
        entering={reduced ? undefined : FadeIn.duration(FADE_MS)}
        exiting={reduced ? undefined : FadeOut.duration(FADE_MS)}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute' },
  fadeBox: {
    alignSelf: 'stretch',
    minHeight: Math.ceil(textSize.label * 1.5),
    justifyContent: 'center',
  },
  fadeLine: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
