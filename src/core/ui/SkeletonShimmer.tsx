/*
 * Measures its own width, asks `skeletonLayout` for the blocks and height that go with it, and
 * draws each block as a clipped window onto a moving gradient. One clock drives every block's
 * `Sheen`, and each shifts its gradient back by the block's position, so the separate pieces line
 * up as a single band crossing the whole placeholder.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle, type SharedValue } from '../motion/engine';
import { useLoopingClock } from '../motion/clocks';
import { SHIMMER_MS, shimmerOffset } from '../motion/curves';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { translateText } from '../i18n/translate';
import {
  SHIMMER_COLOURS,
  SHIMMER_STOPS,
  SKELETON_COLOUR,
  skeletonLayout,
  SkeletonKind,
  type SkeletonBlock,
} from './skeleton';

/**
 * The gradient's view is three placeholder widths wide and starts one width to the left. For a
 * block at x 16 in a width of 360, `left` is -376, which is -360 in the placeholder; the colours
 * run from 1/3 to 2/3 of 1080, so at rest they cover exactly 0 to 360. The parent block must clip,
 * or the band would spill out.
 */
function Sheen({
  block,
  width,
  height,
  clock,
}: {
  block: SkeletonBlock;
  width: number;
  height: number;
  clock: SharedValue<number>;
}) {
  // One band in the placeholder's own coordinates, seen through this block.
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateX: shimmerOffset(clock.value, width) }] }),
    [width],
  );
  return (
    <Animated.View
      style={[
        { position: 'absolute', left: -block.x - width, top: -block.y, width: 3 * width, height },
        style,
      ]}
    >
      <LinearGradient
        colors={SHIMMER_COLOURS}
        locations={SHIMMER_STOPS}
        start={{ x: 1 / 3, y: 0.325 }}
        end={{ x: 2 / 3, y: 0.675 }}
        style={{ flex: 1 }}
      />
    </Animated.View>
  );
}

/**
 * The loading placeholder: static blocks in the shape of the page to come (`SkeletonKind`),
 * crossed by a pale diagonal band every 1.45 s; still blocks with reduced motion.
 */
export function SkeletonShimmer({ kind }: { kind: SkeletonKind }) {
  const reduced = useReducedMotionRequested();
  // Called with reduced motion too, since a hook cannot be skipped; the flag then tells it not to
  // run.
  const clock = useLoopingClock(SHIMMER_MS, !reduced);
  // Zero until the first layout. No block is drawn before that, though the outer view already
  // takes the height laid out for width 0.
  const [width, setWidth] = useState(0);
  const { blocks, height } = skeletonLayout(kind, width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      accessible
      role="progressbar"
      accessibilityLabel={translateText('Loading')}
      testID={`skeleton-${kind}`}
      style={{ width: '100%', height, overflow: 'hidden' }}
    >
      {width > 0
        ? blocks.map((b, i) => (
            <View
              key={i}
              style={{
                position: 'absolute',
                left: b.x,
                top: b.y,
                width: b.w,
                height: b.h,
                borderRadius: b.r,
                backgroundColor: SKELETON_COLOUR,
                overflow: 'hidden',
              }}
            >
              {reduced ? null : <Sheen block={b} width={width} height={height} clock={clock} />}
            </View>
          ))
        : null}
    </View>
  );
}
