import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from './engine';
import {
  BOUNCE_MS,
  bounceFrame,
  ENTRANCE_MS,
  ENTRANCE_SLIDE,
  entranceDelay,
  entranceFrame,
  POP_IN_MS,
  popInFrame,
  SHAKE_IN_MS,
  shakeInFrame,
  STAGGER_MS,
  staggerDelay,
  staggerFrame,
  WIGGLE_FIRST_DELAY,
  WIGGLE_MS,
  wiggleRotation,
} from './curves';
import { firstPageElapsed, PAGE_ENTRANCE_DATA, staggerAnimation } from './firstPage';
import { useReducedMotionRequested } from './reducedMotion';
import { ScrollOffsetContext, TabVisitCount } from './scroll';
import { nextEntranceSlot } from './slots';

interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A one-shot timer owned by a view: replaced when set again, cancelled when the view closes. */
function useOwnedTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  return {
    alive,
    cancel() {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    start(ms: number, run: () => void) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (alive.current) run();
      }, ms);
    },
  };
}

/** Runs a clock forward from 0 to 1 over `ms`, linearly (the curves are applied per frame). */
function runClock(clock: SharedValue<number>, ms: number) {
  cancelAnimation(clock);
  clock.set(0);
  clock.set(withTiming(1, { duration: ms, easing: Easing.linear }));
}

/** Releases a clock when its view closes. */
function useReleasedClock(initial: number) {
  const clock = useSharedValue(initial);
  useEffect(() => () => cancelAnimation(clock), [clock]);
  return clock;
}

/**
 * The standard entrance: the child slides in 28 points from the left, grows from 97 % and
 * fades in over 420 ms. Views first shown in the same frame take slots and start 45 ms apart
 * (at most 360 ms late). Inside a list the user has already scrolled, it shows at once; in a
 * home tab it replays each time the tab's visit count changes.
 */
export function EntranceAnimation({ children, style }: WrapperProps) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(0);
  const timer = useOwnedTimer();
  const scroll = useContext(ScrollOffsetContext);
  const visit = useContext(TabVisitCount);
  const seenVisit = useRef<number | null | undefined>(undefined);

  const play = () => {
    timer.cancel();
    cancelAnimation(clock);
    clock.set(0);
    const slot = nextEntranceSlot();
    if (slot === 0) runClock(clock, ENTRANCE_MS);
    else timer.start(entranceDelay(slot), () => runClock(clock, ENTRANCE_MS));
  };

  useLayoutEffect(() => {
    const offset = scroll?.offset() ?? null;
    if (offset !== null && offset > 1) clock.set(1);
    else play();
    // first appearance only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (
      seenVisit.current !== undefined &&
      seenVisit.current !== null &&
      seenVisit.current !== visit
    ) {
      play();
    }
    seenVisit.current = visit;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit]);

  const animated = useAnimatedStyle(() => {
    if (reduced) return { opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] };
    const f = entranceFrame(clock.value, ENTRANCE_SLIDE);
    return { opacity: f.opacity, transform: [{ translateX: f.translateX }, { scale: f.scale }] };
  }, [reduced]);
  return (
    <Animated.View style={[{ transformOrigin: 'left center' }, style, animated]}>
      {children}
    </Animated.View>
  );
}

/** The child rises 22 points and fades in over 520 ms, starting 80 + 70 × index ms after it is shown. */
export function StaggeredEntrance({ index, children, style }: WrapperProps & { index: number }) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(0);
  const timer = useOwnedTimer();
  // On the web build's first page the entrance is the page's own CSS animation (./firstPage).
  const [pageShownFor] = useState(firstPageElapsed);
  useEffect(() => {
    if (pageShownFor !== null) return;
    timer.start(staggerDelay(index), () => runClock(clock, STAGGER_MS));
    // first appearance only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => {
    if (reduced) return { opacity: 1, transform: [{ translateY: 0 }] };
    const f = staggerFrame(clock.value);
    return { opacity: f.opacity, transform: [{ translateY: f.translateY }] };
  }, [reduced]);
  if (pageShownFor !== null) {
    const played = reduced ? null : staggerAnimation(index, pageShownFor);
    return (
      // react-native-web writes dataSet as data-* attributes
      <View style={[style, played]} {...{ dataSet: PAGE_ENTRANCE_DATA }}>
        {children}
      </View>
    );
  }
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** The child grows from 55 % with a slight overshoot while it fades in (420 ms), once. */
export function PopIn({ children, style }: WrapperProps) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(0);
  useEffect(() => runClock(clock, POP_IN_MS), [clock]);
  const animated = useAnimatedStyle(() => {
    if (reduced) return { opacity: 1, transform: [{ scale: 1 }] };
    const f = popInFrame(clock.value);
    return { opacity: f.opacity, transform: [{ scale: f.scale }] };
  }, [reduced]);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** The icon tilts and grows from 75 % once when shown (420 ms); remount it to play again. */
export function BounceIcon({ children, style }: WrapperProps) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(0);
  useEffect(() => runClock(clock, BOUNCE_MS), [clock]);
  const animated = useAnimatedStyle(() => {
    if (reduced) return { transform: [{ scale: 1 }, { rotate: '0rad' }] };
    const f = bounceFrame(clock.value);
    return { transform: [{ scale: f.scale }, { rotate: `${f.rotate}rad` }] };
  }, [reduced]);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/**
 * Shakes the child by rotation (650 ms, five dying half-swings, hanging from near its top)
 * when `attention` is on: 500 ms after it is first shown, and at once whenever attention
 * turns on again. Turning attention off does nothing.
 */
export function WiggleIcon({ children, attention, style }: WrapperProps & { attention: boolean }) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(1);
  const timer = useOwnedTimer();
  const previous = useRef<boolean | null>(null);
  useEffect(() => {
    if (previous.current === null) {
      if (attention) timer.start(WIGGLE_FIRST_DELAY, () => runClock(clock, WIGGLE_MS));
    } else if (attention && !previous.current) {
      runClock(clock, WIGGLE_MS);
    }
    previous.current = attention;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attention]);
  const animated = useAnimatedStyle(() => {
    if (reduced) return { transform: [{ rotate: '0rad' }] };
    return { transform: [{ rotate: `${wiggleRotation(clock.value)}rad` }] };
  }, [reduced]);
  return (
    <Animated.View style={[{ transformOrigin: '50% 10%' }, style, animated]}>
      {children}
    </Animated.View>
  );
}

/**
 * The child enters over 480 ms: fully visible after the first quarter while a sideways shake
 * (9 points, dying out) plays. Give it a new `key` to play again (the error box keys it by
 * its text).
 */
export function ShakeIn({ children, style }: WrapperProps) {
  const reduced = useReducedMotionRequested();
  const clock = useReleasedClock(0);
  useEffect(() => runClock(clock, SHAKE_IN_MS), [clock]);
  const animated = useAnimatedStyle(() => {
    if (reduced) return { opacity: 1, transform: [{ translateX: 0 }] };
    const f = shakeInFrame(clock.value);
    return { opacity: f.opacity, transform: [{ translateX: f.translateX }] };
  }, [reduced]);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
