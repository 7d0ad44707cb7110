import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from './engine';
import { pageCoveredFrame, pageIncomingFrame } from './curves';

interface PageTransitionProps {
  /** progress of the page coming in: 0 → 1 while it opens, back to 0 while it closes */
  incoming: SharedValue<number>;
  /** progress of the page that covers it: 0 uncovered, 1 covered */
  covering: SharedValue<number>;
  children?: ReactNode;
}

/**
 * A page of the root stack moving in (from 8 % of its width on the right, growing from
 * 98.5 %, opaque after 72 % of the time) and, when covered, drifting 3.5 % left while it
 * shrinks to 98.5 %.
 */
export function PageTransitionView({ incoming, covering, children }: PageTransitionProps) {
  const { width } = useWindowDimensions();
  const animated = useAnimatedStyle(() => {
    const a = pageIncomingFrame(incoming.value);
    const s = pageCoveredFrame(covering.value);
    return {
      opacity: a.opacity,
      transform: [
        { translateX: s.shift * width },
        { scale: s.scale },
        { translateX: a.shift * width },
        { scale: a.scale },
      ],
    };
  }, [width]);
  return <Animated.View style={[StyleSheet.absoluteFill, animated]}>{children}</Animated.View>;
}

/** Wraps a page in its transition, driven by its own and its cover's progress. */
export function appPageTransition(
  incoming: SharedValue<number>,
  covering: SharedValue<number>,
  page: ReactNode,
): ReactElement {
  return (
    <PageTransitionView incoming={incoming} covering={covering}>
      {page}
    </PageTransitionView>
  );
}
