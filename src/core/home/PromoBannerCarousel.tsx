import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from '../motion/engine';
import { cubic } from '../motion';
import { colors, radii, spacing } from '../theme';
import { bannersForPlace } from './banners';
import { useAppBanners } from './useAppBanners';
import { PromoBannerCard } from './PromoBannerCard';

/** The slot pages on by itself this often. */
export const BANNER_ADVANCE_MS = 5000;
/** One automatic page turn, eased out with cubic(0, 0, 0.58, 1). */
export const BANNER_TURN_MS = 450;

/** The page the timer turns to from `shown` among `count` banners. */
export function nextBannerPage(shown: number, count: number): number {
  return (shown + 1) % count;
}

function Dot({ active }: { active: boolean }) {
  const style = useAnimatedStyle(
    () => ({
      width: withTiming(active ? 18 : 6, { duration: 250 }),
      backgroundColor: withTiming(active ? colors.brand : colors.lineSoft, { duration: 250 }),
    }),
    [active],
  );
  return <Animated.View style={[styles.dot, style]} testID={active ? 'banner-dot-active' : 'banner-dot'} />;
}

/**
 * The server banners meant for `place` ("home", "pages"), one per page, turning every five
 * seconds when there are two or more. Shows nothing (and takes no space) without banners.
 * `gap` is the space above the slot when it shows.
 */
export function PromoBannerCarousel({ place, gap = 0 }: { place: string; gap?: number }) {
  const config = useAppBanners();
  const banners = useMemo(() => (config ? bannersForPlace(config, place) : []), [config, place]);
  const arrived = config !== null;
  const [shown, setShown] = useState(0);
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const scroller = useRef<ScrollView>(null);
  const live = useRef({ shown: 0, width: 0, count: 0 });
  useEffect(() => {
    live.current = { shown, width, count: banners.length };
  });

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let frame: number | null = null;

    /** Scrolls to a page over 450 ms, frame by frame, so the timing is the same on every platform. */
    const turnTo = (page: number) => {
      const { width: w, shown: from } = live.current;
      const start = from * w;
      const end = page * w;
      const began = Date.now();
      const step = () => {
        if (!alive) return;
        const t = Math.min(1, (Date.now() - began) / BANNER_TURN_MS);
        scroller.current?.scrollTo({ x: start + (end - start) * cubic(0, 0, 0.58, 1, t), animated: false });
        if (t < 1) frame = requestAnimationFrame(step);
        else {
          frame = null;
          setShown(page);
        }
      };
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(step);
    };

    // The pages turn from the arrival of the configuration on.
    if (arrived) {
      timer = setInterval(() => {
        const { count, width: w, shown: current } = live.current;
        if (count >= 2 && w > 0) turnTo(nextBannerPage(current, count));
      }, BANNER_ADVANCE_MS);
    }
    return () => {
      alive = false;
      if (timer !== null) clearInterval(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [arrived]);

  if (banners.length === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((all) => (all[i] === h ? all : { ...all, [i]: h }));
  };
  const height = Math.max(0, ...Object.values(heights));
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ marginTop: gap }} testID={'banner-slot-' + place}>
      <View onLayout={onLayout} style={{ height }}>
        {/* Invisible copies laid on top of each other make the slot as tall as its tallest card. */}
        {banners.map((banner, i) => (
          <View key={i} style={styles.copy} pointerEvents="none" onLayout={measured(i)}>
            <PromoBannerCard banner={banner} interactive={false} />
          </View>
        ))}
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          style={StyleSheet.absoluteFill}
          scrollEventThrottle={32}
        >
          {banners.map((banner, i) => (
            <View key={i} style={{ width, height }}>
              <PromoBannerCard banner={banner} stretch />
            </View>
          ))}
        </ScrollView>
      </View>
      {banners.length >= 2 ? (
        <View style={styles.dots}>
          {banners.map((_, i) => (
            <Dot key={i} active={i === shown} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.smPlus },
  dot: { height: 6, borderRadius: radii.pill, marginHorizontal: spacing.xxs + spacing.hairline },
});
