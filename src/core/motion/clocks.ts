import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from './engine';

interface LoopOptions {
  /** run forward then back (true) or restart from 0 each period (false) */
  reverse?: boolean;
  /** when stopped, go back to 0 (true) or stay where it stands (false) */
  resetOnStop?: boolean;
}

/**
 * A repeating animation clock (0 → 1 over `ms`) that runs while `running` is true: it is
 * started only when not already running, stopped when `running` turns false, and released
 * when its view closes.
 */
export function useLoopingClock(
  ms: number,
  running: boolean,
  options: LoopOptions = {},
): SharedValue<number> {
  const clock = useSharedValue(0);
  const active = useRef(false);
  const { reverse = false, resetOnStop = false } = options;
  useEffect(() => {
    if (running && !active.current) {
      active.current = true;
      if (!reverse) clock.set(0);
      clock.set(withRepeat(withTiming(1, { duration: ms, easing: Easing.linear }), -1, reverse));
    } else if (!running && active.current) {
      active.current = false;
      cancelAnimation(clock);
      if (resetOnStop) clock.set(0);
    } else if (!running && resetOnStop) {
      clock.set(0);
    }
  }, [running, ms, reverse, resetOnStop, clock]);
  useEffect(
    () => () => {
      active.current = false;
      cancelAnimation(clock);
    },
    [clock],
  );
  return clock;
}
