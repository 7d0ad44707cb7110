import { createContext, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** What an entrance needs of the scrolling list around it: how far the user has scrolled. */
export interface ScrollOffsetReader {
  /** points scrolled beyond the list's start, or null while the list has not laid out */
  offset(): number | null;
}

/** The nearest scrolling list that reports its offset; null outside one. */
export const ScrollOffsetContext = createContext<ScrollOffsetReader | null>(null);

/**
 * The visit count of the home tab a view is in (raised by the home shell each time the tab is
 * shown again); null outside a home tab. `EntranceAnimation` replays when it changes.
 */
export const TabVisitCount = createContext<number | null>(null);

/**
 * Tracks a list's scroll offset for the entrances inside it. Spread `onScroll` (and
 * `scrollEventThrottle`) on the list and wrap its content in `<ScrollOffsetContext.Provider
 * value={reader}>`; `TrackedScrollView` does both.
 */
export function useScrollOffsetTracker(onScroll?: ScrollViewProps['onScroll']) {
  const offset = useRef<number | null>(null);
  return useMemo(() => {
    const reader: ScrollOffsetReader = { offset: () => offset.current };
    const handle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    };
    return { reader, onScroll: handle, onLayout: () => (offset.current ??= 0) };
  }, [onScroll]);
}

/** A ScrollView whose entrances know how far it is scrolled (so content scrolled into shows at once). */
export function TrackedScrollView({
  children,
  onScroll,
  ...rest
}: ScrollViewProps & { children?: ReactNode }) {
  const tracker = useScrollOffsetTracker(onScroll);
  return (
    <ScrollView
      {...rest}
      onScroll={tracker.onScroll}
      onLayout={(e) => {
        tracker.onLayout();
        rest.onLayout?.(e);
      }}
      scrollEventThrottle={rest.scrollEventThrottle ?? 32}
    >
      <ScrollOffsetContext.Provider value={tracker.reader}>{children}</ScrollOffsetContext.Provider>
    </ScrollView>
  );
}
