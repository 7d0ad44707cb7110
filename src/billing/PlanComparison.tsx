/*
 * Shows plans as a row of swipeable cards, with chips above to jump to a plan and dots below to
 * mark the page shown. React state holds the index shown, while shared values hold the scroll
 * offset, the target of a programmed move and the nearest page, so cards can scale and scroll
 * without a redraw for each frame. A swipe runs from the scroll handler to the state; a chip tap
 * sets the state and drives the scroll through the target. Both count in steps, one step being a
 * card's width plus the gap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated,
  Easing,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '../core/motion';
import { scheduleOnRN } from '../core/motion';
import { curves } from '../core/motion/curves';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { formatRupees } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../core/theme';
import { Icon } from '../core/ui/Icon';
import { font } from '../core/ui/textStyles';
import { billingColors } from './palette';
import { comparisonRows, initialComparisonIndex, periodText, type PlanRecord } from './plans';
import { AppText } from '../core/ui/AppText';

export interface PlanComparisonProps {
  plans: readonly PlanRecord[];
  /**
   * Decides the highlighted card on every draw, but the opening page only once, at mount.
   */
  isCurrent: (plan: PlanRecord) => boolean;
  /**
   * Appears only on a highlighted card; null shows the highlight without a badge.
   */
  currentBadge?: string | null;
  footer?: (plan: PlanRecord) => ReactNode;
}

/**
 * A minimum, not a fixed height: labels and values may wrap to two lines and make a row taller.
 */
const ROW_HEIGHT = 36;

/**
 * Compares the value before translation, so the words tested here must match those comparisonRows
 * produces. 'Yes' and 'No' become icons; other values are shown as translated text.
 */
function RowValue({ value }: { value: string }) {
  if (value === 'Yes') return <Icon name="check-circle" size={20} color={colors.success} />;
  if (value === 'No')
    return <Icon name="remove-circle-outline" size={20} color={colors.greyMuted} />;
  const strong = value === 'Advanced' || value === 'All' || value === 'No limit';
  return (
    <AppText numberOfLines={2} style={[styles.value, strong && { color: colors.success }]}>
      {translateText(value)}
    </AppText>
  );
}

function ComparisonCard({
  plan,
  highlighted,
  badge,
  footer,
  width,
}: {
  plan: PlanRecord;
  highlighted: boolean;
  badge: string | null;
  footer?: ReactNode;
  width: number;
}) {
  return (
    <View
      style={[styles.card, { width }, highlighted ? styles.cardOn : styles.cardOff]}
      testID={'comparison-card-' + String(plan.id)}
    >
      <LinearGradient
        colors={
          highlighted
            ? [billingColors.orange, billingColors.orangeEnd]
            : [billingColors.dark, colors.greyStrong]
        }
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.head}
      >
        <View style={styles.headRow}>
          <AppText style={styles.headName}>{plan.name}</AppText>
          {highlighted && badge ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{translateText(badge)}</AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.headPrice}>
          {formatRupees(plan.price)}
          <AppText style={styles.headPeriod}>{'  / ' + translateText(periodText(plan.months))}</AppText>
        </AppText>
      </LinearGradient>
      {comparisonRows(plan).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText numberOfLines={2} style={styles.label}>
            {translateText(label)}
          </AppText>
          <View style={styles.valueBox}>
            <RowValue value={value} />
          </View>
        </View>
      ))}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/** A card shrinks as it moves away from the middle: 6 % a page, never below 92 %. */
export function comparisonScale(pagePosition: number, index: number): number {
  'worklet';
  // One page away gives 0.94. Two pages would give 0.88 and are held at 0.92; the floor takes over
  // at one and a third pages. The worklet directive lets the animated style call this on the UI
  // thread, and it still works as an ordinary function.
  return Math.min(1, Math.max(0.92, 1 - Math.abs(pagePosition - index) * 0.06));
}

function ScaledPage({
  index,
  offset,
  step,
  children,
}: {
  index: number;
  offset: SharedValue<number>;
  step: number;
  children: ReactNode;
}) {
  // Dividing the offset by the step gives the position in pages. With a step of 300 and an offset
  // of 450 the position is 1.5, so pages 1 and 2 are both drawn at 0.97.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: comparisonScale(offset.value / step, index) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function Dot({ shown, reduced }: { shown: boolean; reduced: boolean }) {
  // Starts at the width that fits its first state, so nothing visibly grows when the dots first
  // appear.
  const width = useSharedValue(shown ? 20 : 7);
  useEffect(() => {
    // Only the width is animated, and the colour changes at once with the draw. Under reduced
    // motion the duration is 0, so the width jumps too.
    width.set(withTiming(shown ? 20 : 7, { duration: reduced ? 0 : 220 }));
  }, [shown, reduced, width]);
  const style = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <Animated.View
      style={[styles.dot, style, { backgroundColor: shown ? billingColors.orange : colors.line }]}
    />
  );
}

const [X1, Y1, X2, Y2] = curves.easeOutCubic;
const CHIP_SCROLL = Easing.bezier(X1, Y1, X2, Y2);
/**
 * Used both in the step and as the spacing between cards. The two must agree, or the snap points
 * would drift further from the cards with each page.
 */
const GAP = 8;

/** The plans side by side as swipeable cards with the same eleven rows each. */
export function PlanComparison({
  plans,
  isCurrent,
  currentBadge = null,
  footer,
}: PlanComparisonProps) {
  const { width: windowWidth } = useWindowDimensions();
  const reduced = useReducedMotionRequested();
  // A first guess until the box is measured: a window of 400 gives 368, and one of 800 is capped
  // at 640 and gives 608.
  const [width, setWidth] = useState(Math.min(windowWidth, 640) - 32);
  const [shown, setShown] = useState(() => initialComparisonIndex(plans, isCurrent));
  // A card takes nine tenths of the width, leaving part of its neighbour in view: 368 gives 331.2,
  // and a step of 339.2. The lower limit of 1 keeps the size positive when the measured width is
  // 0.
  const pageWidth = Math.max(width * 0.9, 1);
  const step = pageWidth + GAP;
  const scroller = useAnimatedRef<Animated.ScrollView>();
  // Starts at the opening page, so the cards are scaled correctly before any scroll event arrives.
  const offset = useSharedValue(shown * step);
  // A chip tap moves the pages by this value; a swipe leaves it alone.
  const target = useSharedValue(-1);
  // Counts the times the pages were laid out, so that each places the page shown again.
  const layouts = useSharedValue(0);
  // Runs again whenever either value it reads changes. The layout count is never negative; reading
  // it is what makes a new layout trigger the scroll. The initial target of -1 means no move yet.
  // The scroll itself is not animated, because a chip tap already moves the target frame by frame.
  useDerivedValue(() => {
    if (layouts.value >= 0 && target.value >= 0) scrollTo(scroller, target.value, 0, false);
  });

  // Returning the index already held leaves the state unchanged.
  const settleOn = (index: number) => setShown((now) => (now === index ? now : index));
  // The page nearest the middle is the page shown (chips and dots follow it while swiping).
  const nearest = useSharedValue(shown);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
      // Rounds to the nearest page and clamps to the ends. With a step of 339.2, an offset of 500
      // is 1.47 pages and gives 1, while a bounce to -40 gives 0 instead of a negative index.
      const index = Math.min(
        Math.max(Math.round(event.contentOffset.x / step), 0),
        plans.length - 1,
      );
      // Crosses to the JS thread only when the nearest page changes, not on every scroll event.
      if (index !== nearest.value) {
        nearest.set(index);
        scheduleOnRN(settleOn, index);
      }
    },
  });

  const goTo = (index: number) => {
    setShown(index);
    nearest.set(index);
    // Brings the target to where the pages are now before animating. Swipes do not update it, so
    // after a tap to page 0 and a swipe to page 2, the next move would otherwise begin with a jump
    // back to page 0.
    target.set(offset.value);
    target.set(withTiming(index * step, { duration: reduced ? 0 : 320, easing: CHIP_SCROLL }));
  };

  // The pages open on the page shown, and stay on it when their width changes: the scroll
  // view's starting offset is not kept on every platform (the web ignores it), nor across a
  // new page width.
  const placeShown = () => {
    target.set(shown * step);
    // Setting a target equal to the old one triggers nothing by itself; page 0, for example, has
    // target 0 at any width. Raising the count makes the scroll run regardless.
    layouts.set(layouts.get() + 1);
  };

  // Comes after all the hooks, so that they are called in the same order whether or not there are
  // plans.
  if (plans.length === 0) return null;
  // Measuring the box sets the width, which changes the step and the cards' size; the changed
  // content size then calls placeShown, which puts the shown page back in position.
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="plan-comparison"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.chips} role="tablist">
          {plans.map((plan, i) => (
            <Pressable
              key={String(plan.id) || String(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === shown }}
              aria-selected={i === shown}
              onPress={() => goTo(i)}
              style={[styles.chip, i === shown ? styles.chipOn : styles.chipOff]}
            >
              <AppText style={[styles.chipText, i === shown && styles.chipTextOn]}>
                {plan.name}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        // reachable by keyboard even while no card holds a button (a screen reader scrolls it)
        focusable
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        contentOffset={{ x: shown * step, y: 0 }}
        onContentSizeChange={placeShown}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ gap: GAP }}
      >
        {plans.map((plan, i) => (
          <ScaledPage key={String(plan.id) || String(i)} index={i} offset={offset} step={step}>
            <ComparisonCard
              plan={plan}
              highlighted={isCurrent(plan)}
              badge={currentBadge}
              footer={footer?.(plan)}
              width={pageWidth}
            />
          </ScaledPage>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {plans.map((plan, i) => (
          <Dot key={String(plan.id) || String(i)} shown={i === shown} reduced={reduced} />
        ))}
      </View>
      <AppText style={styles.last}>
        {translateText('AI credits are bought separately in DO Rezeve.')}
      </AppText>
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured head to the rounded corners. Dots have no width
 * here, since each one animates its own.
 */
const styles = StyleSheet.create({
  box: { gap: spacing.smPlus },
  chips: { flexDirection: 'row', gap: spacing.sm, height: 40, alignItems: 'center' },
  chip: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.sm, borderRadius: radii.pill, borderWidth: 1 },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipOff: { backgroundColor: colors.white, borderColor: colors.line },
  chipText: { fontSize: textSize.chip, color: colors.greyStrong, ...font('600') },
  chipTextOn: { color: colors.white, ...font('700') },
  card: { borderRadius: radii.lgPlus, overflow: 'hidden', backgroundColor: colors.white },
  cardOn: { borderWidth: 1.8, borderColor: billingColors.orange },
  cardOff: { borderWidth: 1, borderColor: colors.line },
  head: { padding: spacing.lg, gap: spacing.xsPlus, minHeight: 104 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headName: { flex: 1, fontSize: textSize.large, color: colors.white, ...font('800') },
  headPrice: { fontSize: textSize.display, color: colors.white, ...font('800') },
  headPeriod: { fontSize: textSize.body, color: colors.white, ...font('400') },
  badge: {
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxs + spacing.hairline,
  },
  badgeText: { fontSize: textSize.micro, color: colors.success, ...font('700') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: spacing.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { flex: 3, fontSize: textSize.body, color: colors.greyStrong, ...font('400') },
  valueBox: { flex: 2, alignItems: 'flex-end' },
  value: { fontSize: textSize.body, color: colors.ink, textAlign: 'right', ...font('700') },
  footer: { padding: spacing.mdPlus },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xsPlus },
  dot: { height: 7, borderRadius: radii.xs },
  last: { textAlign: 'center', fontSize: textSize.caption, color: colors.greyText, ...font('400') },
});
