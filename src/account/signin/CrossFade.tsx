import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withTiming , scheduleOnRN } from '../../core/motion';
import { curves } from '../../core/motion/curves';
import { useReducedMotionRequested } from '../../core/motion/reducedMotion';

const SWITCH_MS = 260;
/** The incoming block starts this fraction of its own height lower. */
const RISE = 0.05;

const bezier = ([x1, y1, x2, y2]: readonly [number, number, number, number]) => Easing.bezier(x1, y1, x2, y2);

function Incoming({ children }: { children: ReactElement }) {
  const t = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    t.set(withTiming(1, { duration: SWITCH_MS, easing: bezier(curves.easeOutCubic) }));
  }, [t]);
  const style = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * RISE * height.value }],
  }));
  return (
    <Animated.View style={style} onLayout={(e) => height.set(e.nativeEvent.layout.height)}>
      {children}
    </Animated.View>
  );
}

function Outgoing({ children, onDone }: { children: ReactElement; onDone: () => void }) {
  const t = useSharedValue(1);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const finish = () => done.current();
    t.set(
      withTiming(0, { duration: SWITCH_MS, easing: bezier(curves.easeInCubic) }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [t]);
  const style = useAnimatedStyle(() => ({ opacity: t.value }));
  return (
    <Animated.View pointerEvents="none" style={[styles.over, style]} aria-hidden>
      {children}
    </Animated.View>
  );
}

/**
 * Shows the block of an identity. When the identity changes, the old block fades out while
 * the new one fades in rising from 5 % of its height, both aligned at the top; the column
 * takes the new block's height. With reduced motion the new block simply replaces the old.
 */
export function CrossFade<I extends string>({ identity, render }: { identity: I; render: (identity: I) => ReactElement }) {
  const reduced = useReducedMotionRequested();
  // `changed`: the first block shows at once; every block that replaces another fades in,
  // also one that comes back to the identity the column started with.
  const [state, setState] = useState<{ identity: I; changed: boolean; leaving: I | null }>({
    identity,
    changed: false,
    leaving: null,
  });
  if (state.identity !== identity) {
    setState({ identity, changed: true, leaving: reduced ? null : state.identity });
  }
  const leaving = state.leaving !== null && state.leaving !== identity ? state.leaving : null;
  const animateIn = !reduced && state.changed;
  return (
    <View>
      {animateIn ? <Incoming key={identity}>{render(identity)}</Incoming> : <View key={identity}>{render(identity)}</View>}
      {leaving !== null ? (
        <Outgoing key={'out-' + leaving} onDone={() => setState((s) => ({ ...s, leaving: null }))}>
          {render(leaving)}
        </Outgoing>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
