/*
 * Draws a one-shot particle burst from a single linear clock that runs from 0 to 1. The particles
 * are made once and kept in state, and each piece turns the shared clock into its own place, tilt
 * and fade. Layout writes the canvas size into shared values that the pieces read on each frame.
 * Pieces are mounted when the clock starts and removed when it finishes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from './engine';
import {
  confettiParticleFrame,
  CONFETTI_MS,
  makeConfettiParticles,
  type ConfettiParticle,
} from './confetti';
import { useReducedMotionRequested } from './reducedMotion';

/*
 * The result page's celebration, in a file of its own beside the status animations of
 * ./status: only the pages that show a result carry it, not the start bundle.
 */

function ConfettiPiece({
  particle,
  clock,
  width,
  height,
}: {
  particle: ConfettiParticle;
  clock: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
}) {
  const { left, angle, speed, size, spin, disc, colour } = particle;
  // Must stay the same formula as the width in confettiParticleFrame, because the height is
  // expressed below as a ratio to it.
  const base = disc ? (2 * size) / 2.2 : size;
  const style = useAnimatedStyle(() => {
    const seconds = (clock.value * CONFETTI_MS) / 1000;
    const f = confettiParticleFrame(
      left,
      angle,
      speed,
      size,
      spin,
      disc,
      seconds,
      width.value,
      height.value,
    );
    // The frame's x and y are the piece's centre. The box keeps a fixed size and only scaleY
    // changes, about its middle, so translateY takes off base / 2, not half the current height. A
    // strip of size 6 goes between 4.6 / 6 and 1 / 6 as it tumbles.
    return {
      opacity: f.opacity,
      transform: [
        { translateX: f.x - f.width / 2 },
        { translateY: f.y - base / 2 },
        { rotate: `${f.rotate}rad` },
        { scaleY: f.height / base },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: base,
          height: base,
          borderRadius: disc ? base / 2 : 0,
          backgroundColor: colour,
        },
        style,
      ]}
    />
  );
}

/**
 * A burst of 92 confetti pieces thrown up from both lower corners, falling back and fading
 * in the last half second (2.2 s, once). Fills its parent; draws nothing with reduced motion.
 */
export function ConfettiBurst() {
  const reduced = useReducedMotionRequested();
  const [particles] = useState(() => makeConfettiParticles());
  const [running, setRunning] = useState(false);
  const clock = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // Lets the frame callback read the latest setting without making it an effect dependency, which
  // would restart the burst.
  const reducedNow = useRef(reduced);
  useEffect(() => {
    reducedNow.current = reduced;
  }, [reduced]);
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      if (!alive || reducedNow.current) return;
      setRunning(true);
      clock.set(
        withTiming(1, { duration: CONFETTI_MS, easing: Easing.linear }, (finished) => {
          // A cancelled clock reports finished as false, so closing the view sets no state.
          if (finished) scheduleOnRN(setRunning, false);
        }),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      cancelAnimation(clock);
    };
  }, [clock]);
  // Stays below the hooks so that their order is the same when the setting changes.
  if (reduced) return <View style={{ width: 0, height: 0 }} testID="confetti-idle" />;
  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
  };
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      testID="confetti"
    >
      {running
        ? particles.map((p, i) => (
            <ConfettiPiece key={i} particle={p} clock={clock} width={width} height={height} />
          ))
        : null}
    </View>
  );
}
