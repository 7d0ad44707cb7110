/*
 * Draws the live dot, the success tick and the confetti burst, and supplies the looping clock of a
 * welcome header. Each picture is driven by one shared clock value; a frame function turns it into
 * radius, opacity or position inside an animated style or prop, so the motion needs no React
 * render per frame. The tick and the burst run their clock once from 0 to 1 and cancel it on
 * unmount. The reduced-motion setting removes the ring, finishes the tick, empties the burst and
 * stops the header's clock.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from './engine';
import { Svg, Circle, Path } from '../../platform/vectorDrawing';
import { scheduleOnRN } from './engine';
import {
  confettiParticleFrame,
  CONFETTI_MS,
  makeConfettiParticles,
  type ConfettiParticle,
} from './confetti';
import {
  PULSE_MS,
  pulseBaseRadius,
  pulseRingFrame,
  SUCCESS_CHECK_MS,
  successCheckFrame,
  successTickPath,
  WAVING_WELCOME_MS,
} from './curves';
import { colors } from '../theme';
import { useLoopingClock } from './clocks';
import { useReducedMotionRequested } from './reducedMotion';

/**
 * Made once at module level: wrapping inside a render would give a new component type each time,
 * and React would remount the shape.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

export const STATUS_GREEN = colors.success;
export const STATUS_GREY = colors.greyMuted;

interface StatusDotProps {
  online: boolean;
  /** diameter in points */
  size: number;
  /**
   * Also the colour of the pulse ring, which is drawn for an online dot.
   */
  onlineColor?: string;
  offlineColor?: string;
  /** width of a white ring around the dot, none when not given */
  ringWidth?: number | null;
  /** pulse while online */
  pulse: boolean;
}

/**
 * A TV's live dot: a filled circle (online colour or grey) with an optional white ring;
 * while online and pulsing, a soft ring beats out from it every 1.6 s.
 */
export function StatusDot({
  online,
  size,
  onlineColor = STATUS_GREEN,
  offlineColor = STATUS_GREY,
  ringWidth = null,
  pulse,
}: StatusDotProps) {
  const reduced = useReducedMotionRequested();
  // Any one of offline, pulse off or reduced motion stops the clock and also takes the ring's view
  // out of the tree.
  const beating = online && pulse && !reduced;
  const clock = useLoopingClock(PULSE_MS, beating, { resetOnStop: true });
  const r = pulseBaseRadius(size, ringWidth);
  // The ring's view is laid out once with radius r and then scaled, so no layout runs per frame:
  // with r = 6 and a frame radius of 9 the scale is 1.5. The check on r avoids dividing by zero.
  const ring = useAnimatedStyle(() => {
    const f = pulseRingFrame(clock.value, r);
    return { opacity: f.opacity, transform: [{ scale: r > 0 ? f.radius / r : 0 }] };
  }, [r]);
  const colour = online ? onlineColor : offlineColor;
  return (
    <View style={{ width: size, height: size }} testID="status-dot">
      {beating && r > 0 ? (
        <Animated.View
          testID="status-dot-pulse"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              left: size / 2 - r,
              top: size / 2 - r,
              width: 2 * r,
              height: 2 * r,
              borderRadius: r,
              backgroundColor: onlineColor,
            },
            ring,
          ]}
        />
      ) : null}
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colour,
          borderColor: colors.white,
          borderWidth: ringWidth ?? 0,
        }}
      />
    </View>
  );
}

interface SuccessCheckProps {
  /** side of its square */
  size: number;
  circleColor?: string;
  tickColor?: string;
}

/** The green circle that pops out and the white tick drawn into it (450 ms, once per view). */
export function SuccessCheck({
  size,
  circleColor = STATUS_GREEN,
  tickColor = colors.white,
}: SuccessCheckProps) {
  const reduced = useReducedMotionRequested();
  // With reduced motion the clock begins at 1, so the first render already shows the finished
  // tick.
  const clock = useSharedValue(reduced ? 1 : 0);
  // Remembers that the animation was started, so switching reduced motion on and off again does
  // not replay it.
  const started = useRef(false);
  useEffect(() => {
    // When the setting turns on mid-play, the running timing is cancelled first and the clock then
    // jumps to the end state.
    if (reduced) {
      cancelAnimation(clock);
      clock.set(1);
    } else if (!started.current && clock.value === 0) {
      started.current = true;
      clock.set(withTiming(1, { duration: SUCCESS_CHECK_MS, easing: Easing.linear }));
    }
  }, [reduced, clock]);
  useEffect(() => () => cancelAnimation(clock), [clock]);
  // Derived from size alone, which is why size is the dependency of both animated props below.
  const tick = successTickPath(size);
  const circleProps = useAnimatedProps(
    () => ({ r: successCheckFrame(clock.value, size).radius }),
    [size],
  );
  // The dash and its gap are both as long as the tick, and the offset slides the dash in: with
  // length 40 and d = 0.25 the offset is 30, so the first 10 units show. At d = 0 the stroke is
  // made transparent, because a round cap could still leave a dot.
  const tickProps = useAnimatedProps(() => {
    const d = successCheckFrame(clock.value, size).tick;
    return { strokeDashoffset: tick.length * (1 - d), strokeOpacity: d > 0 ? 1 : 0 };
  }, [size]);
  return (
    <Svg width={size} height={size} testID="success-check">
      <AnimatedCircle cx={size / 2} cy={size / 2} fill={circleColor} animatedProps={circleProps} />
      <AnimatedPath
        d={tick.d}
        stroke={tickColor}
        strokeWidth={tick.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        strokeDasharray={[tick.length, tick.length]}
        animatedProps={tickProps}
      />
    </Svg>
  );
}

function ConfettiPiece({
  particle,
  clock,
  width,
  height,
}: {
  particle: ConfettiParticle;
  /**
   * One clock for the whole burst, shared by its pieces, so they stay in step and end together.
   */
  clock: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
}) {
  const { left, angle, speed, size, spin, disc, colour } = particle;
  // The fixed side of the laid-out square, for a disc its diameter: a size of 11 gives 10. Changes
  // of height are made by scaling against this base.
  const base = disc ? (2 * size) / 2.2 : size;
  const style = useAnimatedStyle(() => {
    // The clock's 0 to 1 becomes elapsed time: halfway through a 2.2 s run it gives 1.1 s.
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
    // Scaling works about the view's centre, so the vertical shift uses half of the unscaled base.
    // The scale stands last in the list, so a piece flattens along its own axis and is then
    // rotated and moved.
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
  // Made in the state initializer, so later renders keep the same pieces in flight.
  const [particles] = useState(() => makeConfettiParticles());
  const [running, setRunning] = useState(false);
  const clock = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // Lets the frame callback below read the current setting without making it a dependency, which
  // would restart the burst whenever it changed.
  const reducedNow = useRef(reduced);
  useEffect(() => {
    reducedNow.current = reduced;
  }, [reduced]);
  // Runs once per mount. If reduced motion is on when the frame arrives, nothing starts, and
  // turning it off later does not start the burst either.
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      if (!alive || reducedNow.current) return;
      setRunning(true);
      clock.set(
        withTiming(1, { duration: CONFETTI_MS, easing: Easing.linear }, (finished) => {
          // A cancelled timing reports finished as false, so unmounting sets no state. After a
          // full run the pieces are removed from the tree.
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
  // Must stay below the hooks, so that their number and order are the same when the setting
  // changes.
  if (reduced) return <View style={{ width: 0, height: 0 }} testID="confetti-idle" />;
  // The size goes into shared values that the pieces read in their styles, so a new layout moves
  // them without a render. Both are 0 until the first layout.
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

/**
 * The slow clock of the sign-in page's welcome header: 9 s forward, 9 s back, for as long as
 * the header is shown; with reduced motion it stands still where it is.
 */
export function useWavingWelcome(): SharedValue<number> {
  const reduced = useReducedMotionRequested();
  return useLoopingClock(WAVING_WELCOME_MS, !reduced, { reverse: true });
}

/** Render-prop form of `useWavingWelcome`: gives the clock to the header's drawing. */
export function WavingWelcome({
  children,
}: {
  children: (clock: SharedValue<number>) => ReactNode;
}) {
  // The hook lives in this component, so the clock belongs to the header and not to the page
  // around it.
  const clock = useWavingWelcome();
  return <>{children(clock)}</>;
}
